import { instantiate } from '../../engine/assets/instantiate';
import type { Node } from '../../engine/core/Node';

/**
 * Clones of one template node for lists that refill often (the equipment page's item cells). Returned
 * clones are reused as they are, most recently returned first; the pool never shrinks.
 */
export class PrefabPool {
  /** Clones returned and waiting for reuse. */
  readonly backList: Node[] = [];
  /** Clones handed out. */
  readonly showList: Node[] = [];

  /** `node` is the template; it is never handed out itself. */
  constructor(readonly node: Node) {}

  /** A clone for the caller to place. */
  getOne(): Node {
    const clone = this.backList.pop() ?? instantiate(this.node);
    this.showList.push(clone);
    return clone;
  }

  /** Takes back a clone this pool handed out; any other node is ignored. */
  backOne(node: Node | null | undefined): void {
    const at = node ? this.showList.findIndex((n) => n.uuid === node.uuid) : -1;
    if (at < 0) return;
    this.backList.push(...this.showList.splice(at, 1));
  }

  /** Takes back every clone under `parent`, then detaches all its children, pooled or not. */
  backParent(parent: Node): void {
    for (const child of parent.children) this.backOne(child);
    parent.removeAllChildren();
  }
}
