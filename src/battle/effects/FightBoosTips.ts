/*
 * Plays the boss banner as one tween chain on the banner's node, which starts separate tweens on
 * the icon and the words once the banner has grown. The strips scroll from update instead, so they
 * move whether or not a play is running. Parts that are null are skipped.
 */
import { director } from '../../engine/core/director';
import { v3, type Vec3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { Tween, tween } from '../../engine/core/Tween';
import { UITransform } from '../../engine/ui/UITransform';
import { FxRandom } from '../../framework/ui/FxRandom';
import type { EffectDone } from './EffectDone';
import { FightEffect } from './FightEffect';

/** A strip of the boss banner whose children scroll sideways. */
export class NodeLoop {
  node: Node | null = null;
  /** Pixels per nominal frame before the banner's own factor. */
  speed = 0;
}

const GROW_TIME = 0.1;
const PART_GROW_TIME = 0.1;
const JUMPS = 3;
const JUMP_TIME = 0.05;
/**
 * Must outlast the words: 0.1 s growth plus four moves of 0.05 s take 0.3 s, so they rest before
 * the squash.
 */
const HOLD_TIME = 0.5;
const SQUASH_TIME = 0.1;

/** "boss来临": the banner pops in, its icon and words follow, the strips scroll; 0.7 s in all. */
export class FightBoosTips extends FightEffect {
  nodeLoopList: NodeLoop[] = [];
  iconNode: Node | null = null;
  tipsNode: Node | null = null;
  /** How far the words shake, either way, on x and y. */
  shakeX = 20;
  shakeY = 20;
  loopSpeed = 2;
  private tipsHome: Vec3 | null = null;

  override play(done?: EffectDone): void {
    const node = this.node;
    // Read before the scale is zeroed below, because it is the size to grow back to.
    const s = node.scale.x;
    // Cuts off a play still running, whose callback then never comes.
    Tween.stopAllByTarget(node);
    for (const part of [this.iconNode, this.tipsNode]) {
      if (!part) continue;
      Tween.stopAllByTarget(part);
      part.active = false;
    }
    node.setScale(0, 0, 1);
    tween(node)
      .to(GROW_TIME, { scale: v3(s, s, s) })
      .call(() => this.showParts())
      .delay(HOLD_TIME)
      .to(SQUASH_TIME, { scale: v3(s, 0, s) })
      .call(() => done?.())
      .start();
  }

  private showParts(): void {
    const icon = this.iconNode;
    if (icon) {
      icon.active = true;
      icon.setScale(0, 0, 1);
      tween(icon).to(PART_GROW_TIME, { scale: v3(1, 1, 1) }).start();
    }
    const tips = this.tipsNode;
    if (!tips) return;
    // Taken once, so a play that cuts off a shake still starts from the true place.
    const home = (this.tipsHome ??= tips.position.clone());
    tips.active = true;
    tips.setScale(0, 0, 1);
    tips.setPosition(home);
    const shake = tween(tips).to(PART_GROW_TIME, { scale: v3(1, 1, 1) });
    for (let i = 0; i < JUMPS; i++) {
      const to = v3(FxRandom.around(home.x, this.shakeX), FxRandom.around(home.y, this.shakeY), home.z);
      shake.to(JUMP_TIME, { position: to });
    }
    shake.to(JUMP_TIME, { position: home.clone() }).start();
  }

  protected update(dt: number): void {
    // Counts in nominal frames, so a frame twice as long scrolls twice as far.
    const frames = dt * director.frameRate;
    for (const loop of this.nodeLoopList) {
      const strip = loop.node;
      if (!strip?.isValid) continue;
      // With a width of 0 the wrap changes nothing and the children drift on.
      const width = strip.getComponent(UITransform)?.width ?? 0;
      const step = loop.speed * this.loopSpeed * frames;
      for (const child of strip.children) {
        let x = child.position.x + step;
        // Shifting by a whole width keeps the overshoot: 362 becomes -358 at width 720.
        if (loop.speed > 0 && x > width / 2) x -= width;
        else if (loop.speed <= 0 && x < -width / 2) x += width;
        child.setPosition(x, child.position.y, child.position.z);
      }
    }
  }
}
