import type { Animation } from '../../../engine/anim/Animation';
import { Tween, tween } from '../../../engine/core/Tween';
import type { Sprite } from '../../../engine/ui/Sprite';
import { LAMPLIGHT_END, LAMPLIGHT_START } from '../prefabs/EffectClipTable';
import { UltimateEffect } from './UltimateEffect';

/** The lamp that shines down on the hero while the hero's ultimate plays: it comes on, holds and goes out. */
export class UltimateLamplight extends UltimateEffect {
  animation: Animation | null = null;
  /** The light; its picture comes from the clips. */
  frame: Sprite | null = null;

  override initShow(): void {
    this.node.active = false;
  }

  override play(delay: number, hold: number): void {
    this.node.active = true;
    if (this.frame) this.frame.spriteFrame = null;
    if (this.animation) this.animation.playOnLoad = true;
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .delay(delay)
      .call(() => this.animation?.play(LAMPLIGHT_START))
      .delay(this.clipSeconds(LAMPLIGHT_START) + hold)
      .call(() => this.animation?.play(LAMPLIGHT_END))
      .delay(this.clipSeconds(LAMPLIGHT_END))
      .call(() => this.hide())
      .start();
  }

  private clipSeconds(name: string): number {
    return this.animation?.getState(name)?.duration ?? 0;
  }
}
