import { v3, type Vec3 } from '../../engine/core/math';
import { Tween, tween } from '../../engine/core/Tween';
import { FxRandom } from '../../framework/ui/FxRandom';
import type { EffectDone } from './EffectDone';
import { FightEffect } from './FightEffect';

const GROW_TIME = 0.1;
const JUMPS = 3;
const JUMP_TIME = 0.02;
const SHAKE = 20;
const HOLD_TIME = 0.3;
const SQUASH_TIME = 0.1;

/** "战斗来临": pops in, shakes, holds and squashes away, 0.58 s in all. */
export class FightMonsterTips extends FightEffect {
  /** Where the banner stands, taken on the first play, so shakes never drift. */
  private home: Vec3 | null = null;

  override play(done?: EffectDone): void {
    const node = this.node;
    const home = (this.home ??= node.position.clone());
    Tween.stopAllByTarget(node);
    node.setScale(0, 0, 1);
    const shake = tween(node).to(GROW_TIME, { scale: v3(1, 1, 1) });
    for (let i = 0; i < JUMPS; i++) {
      shake.to(JUMP_TIME, { position: v3(FxRandom.around(home.x, SHAKE), FxRandom.around(home.y, SHAKE), home.z) });
    }
    shake
      .to(JUMP_TIME, { position: home.clone() })
      .delay(HOLD_TIME)
      .to(SQUASH_TIME, { scale: v3(1, 0, 1) })
      .call(() => done?.())
      .start();
  }
}
