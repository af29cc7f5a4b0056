import { GameLoopNode, type LoopHost } from './GameLoopNode';
import type { LoopNodeInfo } from './LoopNodeInfo';

/** A registry of one kind of loop item; bullets and weapons allow only one item per node. */
export abstract class LoopRegistry<T extends LoopNodeInfo> extends GameLoopNode<T> {
  protected constructor(
    private readonly kind: string,
    private readonly onePerNode: boolean,
  ) {
    super();
  }

  build(node: LoopHost, item: T): string | undefined {
    if (this.onePerNode && this.refuseSecond(node, this.kind)) return undefined;
    return this.addOne(node, item);
  }
}
