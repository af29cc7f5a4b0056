import type { Vec3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';

/**
 * Spare nodes of the effects that come by the hundred in a busy fight (floating labels, projectiles, puffs),
 * kept asleep under a hidden holder instead of being destroyed and built again. Each path keeps at most
 * `limit` spares; a node comes back out at its prefab's scale, and the show that takes it sets every other
 * thing it animates afresh. The holder lives on the run page, so the spares die with it.
 */
export class EffectPool {
  private readonly spares = new Map<string, Node[]>();
  private readonly prefabScale = new Map<string, Vec3>();

  constructor(
    private readonly holder: Node,
    private readonly limit: number,
  ) {}

  /** A spare of the path, out of the holder and at its prefab's scale; null when there is none. */
  take(path: string): Node | null {
    const list = this.spares.get(path);
    for (let node = list?.pop(); node; node = list?.pop()) {
      if (!node.isValid) continue;
      node.removeFromParent();
      node.setScale(this.prefabScale.get(path)!);
      return node;
    }
    return null;
  }

  /** Notes how a freshly made node of the path stands, to set its spares back to it. */
  made(path: string, node: Node): void {
    if (!this.prefabScale.has(path)) this.prefabScale.set(path, node.scale.clone());
  }

  /** Puts the node to sleep as a spare; false when the path has all the spares it may keep. */
  give(path: string, node: Node): boolean {
    if (!this.prefabScale.has(path)) return false;
    let list = this.spares.get(path);
    if (!list) this.spares.set(path, (list = []));
    if (list.length >= this.limit || !this.holder.isValid) return false;
    // Off its layer first, so it reaches the holder asleep: moving a node that is still awake makes the
    // director sort every running component again, and spares come back by the dozen each second.
    node.removeFromParent();
    this.holder.addChild(node);
    list.push(node);
    return true;
  }

  /** Spares kept, over all paths. */
  get size(): number {
    let n = 0;
    for (const list of this.spares.values()) n += list.length;
    return n;
  }
}
