import { instantiate } from '../../engine/assets/instantiate';
import { lerp, type Vec3 } from '../../engine/core/math';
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

/** One streak of a wave: where it starts, and its scale as it sets off and as it arrives. */
interface Streak {
  node: Node;
  x: number;
  y: number;
  start: number;
  end: number;
}

/** The streak at progress k of its flight: on the straight line to the middle, shrinking to its end scale. */
function flyTo(streak: Streak, k: number): void {
  const scale = lerp(streak.start, streak.end, k);
  streak.node.setPosition(lerp(streak.x, 0, k), lerp(streak.y, 0, k), 0);
  streak.node.setScale(scale, scale, 1);
}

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
    Tween.stopAllByTarget(this);
    for (const streak of this.node.children.slice()) this.putAway(streak);
    const template = this.ChargedItem;
    if (!template) return;
    let at = FIRST_WAVE_AT;
    for (let wave = 0; wave < WAVES; wave++) {
      if (wave > 0) at += FLY_TIME + FxRandom.range(0.03, 0.06);
      const count = FxRandom.int(6, 9);
      this.fly(
        Array.from({ length: count }, () => this.streak(template)),
        at,
      );
    }
  }

  private streak(template: Node): Streak {
    const node = this.spareStreaks.pop() ?? instantiate(template);
    const x = FxRandom.range(-SPREAD, SPREAD);
    const y = FxRandom.range(-SPREAD, SPREAD);
    this.node.addChild(node);
    node.active = true;
    node.setPosition(x, y, 0);
    node.angle = AngleTool.getAngle(UP, { x: -x, y: -y }) + 90;
    node.setScale(0, 0, 1);
    return { node, x, y, start: FxRandom.range(0.4, 0.7), end: FxRandom.range(0.1, 0.2) };
  }

  /**
   * After its delay every streak of the wave takes its start scale, then they fly in together in 0.13 s and are
   * put away. One tween drives the whole wave: a busy fight has a few hundred streaks waiting at once.
   */
  private fly(wave: readonly Streak[], delay: number): void {
    tween<ParticleCharged>(this)
      .delay(delay)
      .call(() => {
        for (const streak of wave) streak.node.setScale(streak.start, streak.start, 1);
      })
      // Linear, so the time ratio is the progress.
      .to(FLY_TIME, {}, { onUpdate: (_charge, k) => wave.forEach((streak) => flyTo(streak, k)) })
      .call(() => {
        for (const streak of wave) this.putAway(streak.node);
      })
      .start();
  }

  private putAway(streak: Node): void {
    streak.removeFromParent();
    this.spareStreaks.push(streak);
  }
}
