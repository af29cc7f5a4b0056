import { instantiate } from '../../engine/assets/instantiate';
import { v3, type Vec3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { Tween, tween } from '../../engine/core/Tween';
import { AngleTool } from '../../framework/tools/AngleTool';
import { FxRandom } from '../../framework/ui/FxRandom';
import { ParticleEffect } from './ParticleEffect';

const WAVES = 3;
const FIRST_WAVE_AT = 0.1;
const FLY_TIME = 0.13;
const SPREAD = 85;
const UP = { x: 0, y: 1 };

/** The weapon charging before an ultimate: three waves of streaks rush in to the middle of the role. */
export class ParticleCharged extends ParticleEffect {
  /** The streak that every wave copies; kept out of the effect's tree. */
  ChargedItem: Node | null = null;
  override targetOffset: Vec3 | null = null;
  /** Streaks that have flown, kept to be copied no more: a busy fight charges a dozen times a second. */
  private readonly spareStreaks: Node[] = [];

  protected onLoad(): void {
    this.ChargedItem?.removeFromParent();
  }

  protected override initShow(): void {
    for (const streak of this.node.children.slice()) this.putAway(streak);
    const template = this.ChargedItem;
    if (!template) return;
    let at = FIRST_WAVE_AT;
    for (let wave = 0; wave < WAVES; wave++) {
      if (wave > 0) at += FLY_TIME + FxRandom.range(0.03, 0.06);
      const count = FxRandom.int(6, 9);
      for (let i = 0; i < count; i++) this.streak(template, at);
    }
  }

  private streak(template: Node, delay: number): void {
    const streak = this.spareStreaks.pop() ?? instantiate(template);
    const x = FxRandom.range(-SPREAD, SPREAD);
    const y = FxRandom.range(-SPREAD, SPREAD);
    this.node.addChild(streak);
    streak.active = true;
    streak.setPosition(x, y, 0);
    streak.angle = AngleTool.getAngle(UP, { x: -x, y: -y }) + 90;
    streak.setScale(0, 0, 1);
    const start = FxRandom.range(0.4, 0.7);
    const end = FxRandom.range(0.1, 0.2);
    tween(streak)
      .delay(delay)
      .set({ scale: v3(start, start, 1) })
      .to(FLY_TIME, { position: v3(0, 0, 0), scale: v3(end, end, 1) })
      .call(() => this.putAway(streak))
      .start();
  }

  private putAway(streak: Node): void {
    Tween.stopAllByTarget(streak);
    streak.removeFromParent();
    this.spareStreaks.push(streak);
  }
}
