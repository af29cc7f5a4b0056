/*
 * Switches one slot between two looks: inint and reSet show the off node and hide the on node,
 * while noEven shows the on node and leaves the off node as it was.
 */
import { Component } from '../../engine/core/Component';
import { v3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { Tween, tween } from '../../engine/core/Tween';

/** One error slot: unlit until a wrong flip spends its chance. */
export class errorItem extends Component {
  readonly __BrixClassName__ = 'errorItem';

  offNode: Node | null = null;
  onNode: Node | null = null;
  idx = 0;

  inint(index: number): void {
    this.idx = index;
    this.reSet();
  }

  reSet(): void {
    if (this.offNode) this.offNode.active = true;
    if (this.onNode) this.onNode.active = false;
  }

  /** Lights the slot with a short pop. */
  noEven(): void {
    const on = this.onNode;
    if (!on) return;
    on.active = true;
    // Ends a pop still running, so two quick calls don't drive the same scale at once.
    Tween.stopAllByTarget(on);
    tween(on)
      .to(0.2, { scale: v3(1.2, 1.2, 1.2) })
      .to(0.1, { scale: v3(1, 1, 1) })
      .start();
  }

  protected onDisable(): void {
    if (this.onNode) Tween.stopAllByTarget(this.onNode);
  }
}
