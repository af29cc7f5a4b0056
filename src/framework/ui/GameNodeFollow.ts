import { Component } from '../../engine/core/Component';
import type { Vec3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';

/** Keeps its node on another node (plus an offset) every frame; when that node is gone it stays put. */
export class GameNodeFollow extends Component {
  followNode: Node | null = null;
  offset: Vec3 | null = null;

  setFollow(node: Node | null, offset: Vec3 | null = null): void {
    this.followNode = node;
    this.offset = offset;
    this.follow();
  }

  /** After the updates and tweens of the frame, so it sees where the followed node ended up. */
  protected lateUpdate(): void {
    this.follow();
  }

  private follow(): void {
    const target = this.followNode;
    if (!target || !target.isValid) return;
    const p = target.worldPosition.clone();
    if (this.offset) p.add(this.offset);
    this.node.setWorldPosition(p);
  }
}
