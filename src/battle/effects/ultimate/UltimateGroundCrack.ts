/*
 * Fades the crack picture up to opacity 155 and out again with the shared `fadeThrough`, which
 * also hides the overlay at the end.
 */
import type { Sprite } from '../../../engine/ui/Sprite';
import { UltimateEffect } from './UltimateEffect';

const PEAK = 155;

/** The ground cracking under a struck target. */
export class UltimateGroundCrack extends UltimateEffect {
  frame: Sprite | null = null;

  override initShow(): void {
    if (this.frame) this.frame.node.active = false;
  }

  override play(delay: number, hold: number): void {
    if (this.frame) this.fadeThrough(this.frame.node, delay, hold, PEAK);
  }
}
