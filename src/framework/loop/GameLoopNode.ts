import { LogTool } from '../tools/LogTool';
import type { LoopNodeInfo } from './LoopNodeInfo';

/** What loop items hang on: anything with a unique id, a scene node in practice. */
export interface LoopHost {
  readonly uuid: string;
}

/**
 * A registry of loop items filed by node. Each update runs every item once, in ascending `execIndex`
 * (equal indexes by node, in the order the nodes got their first item, then in the order added).
 */
export class GameLoopNode<T extends LoopNodeInfo = LoopNodeInfo> {
  readonly __BrixClassName__ = 'LoopNodeLogic';
  /** Node uuid → item UUID → item. */
  readonly LoopNodeMap = new Map<string, Map<string, T>>();
  active = true;

  setActive(active: boolean): void {
    this.active = active;
  }

  update(dt: number): void {
    if (!this.active) return;
    for (const item of this.getAll().sort((a, b) => a.execIndex - b.execIndex)) item.checkLogic(dt);
  }

  /** Files the item under the node; answers its UUID, or undefined when it was refused. */
  addOne(node: LoopHost | null | undefined, item: T | null | undefined): string | undefined {
    if (!node || !item) {
      LogTool.warn(this, 'addOne fail');
      return undefined;
    }
    if (this.getByUUID(item.UUID)) {
      LogTool.warn(this, 'addOne have', item.UUID);
      return undefined;
    }
    let items = this.LoopNodeMap.get(node.uuid);
    if (!items) this.LoopNodeMap.set(node.uuid, (items = new Map()));
    items.set(item.UUID, item);
    return item.UUID;
  }

  getAll(): T[] {
    return [...this.LoopNodeMap.values()].flatMap((items) => [...items.values()]);
  }

  getByName(name: string): T[] {
    return this.getAll().filter((item) => item.name === name);
  }

  getByNode(node: LoopHost): T[] {
    return [...(this.LoopNodeMap.get(node.uuid)?.values() ?? [])];
  }

  getByUUID(uuid: string): T | undefined {
    for (const items of this.LoopNodeMap.values()) {
      const item = items.get(uuid);
      if (item) return item;
    }
    return undefined;
  }

  delAll(): void {
    for (const item of this.getAll()) this.delByUUID(item.UUID);
  }

  delByInfo(item: T): void {
    this.delByUUID(item.UUID);
  }

  delByName(name: string): void {
    for (const item of this.getByName(name)) this.delByUUID(item.UUID);
  }

  delByNode(node: LoopHost): void {
    for (const item of this.getByNode(node)) this.delByUUID(item.UUID);
  }

  /** The specialised registries' name for `delByNode`. */
  removeByNode(node: LoopHost): void {
    this.delByNode(node);
  }

  /** The specialised registries' name for `delAll`. */
  removeAll(): void {
    this.delAll();
  }

  /** For kinds with one item per node: true, with a warning, when the node already has one. */
  protected refuseSecond(node: LoopHost, kind: string): boolean {
    if (this.getByNode(node).length === 0) return false;
    LogTool.warn(this, `node is have ${kind}`);
    return true;
  }

  /** Every removal ends here: the item leaves the registry and is killed (its death hooks run once). */
  delByUUID(uuid: string): void {
    for (const [nodeId, items] of this.LoopNodeMap) {
      const item = items.get(uuid);
      if (!item) continue;
      items.delete(uuid);
      if (items.size === 0) this.LoopNodeMap.delete(nodeId);
      item.kill();
      return;
    }
  }
}
