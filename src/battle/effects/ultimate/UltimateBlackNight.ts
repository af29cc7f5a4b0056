import type { Widget } from '../../../engine/ui/Widget';
import { UltimateEffect } from './UltimateEffect';

const DARK = 100;

/** The night that falls over the whole battle view while an ultimate is cast. */
export class UltimateBlackNight extends UltimateEffect {
  /** Covers the ultimate layer; its node carries the opacity that fades. */
  mask: Widget | null = null;

  override initShow(): void {
    if (this.mask) this.mask.node.active = false;
  }

  override play(delay: number, hold: number): void {
    const mask = this.mask;
    if (!mask) return;
    mask.node.active = true;
    mask.target = this.node.parent;
    mask.updateAlignment();
    this.fadeThrough(mask.node, delay, hold, DARK);
  }
}
