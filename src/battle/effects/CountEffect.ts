import { Component } from '../../engine/core/Component';
import { v3 } from '../../engine/core/math';
import { Tween, tween } from '../../engine/core/Tween';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import type { GameWordArt } from '../../framework/ui/GameWordArt';
import type { EffectDone } from './EffectDone';

const START_SCALE = 0.7;
const GROW_TIME = 0.8;
const SHOW_TIME = 0.1;
/** The counter stays this long after the latest hit. */
const STAY_TIME = 2;
const FADE_TIME = 1;
/** The opacity a counter without its own opacity starts from. */
const FIRST_OPACITY = 100;

/** The bout's hit counter, "12连击": each hit restarts its stay, and it fades once the hits stop. */
export class CountEffect extends Component {
  /** The sprite-font text. */
  label: GameWordArt | null = null;
  /** Everyone waiting for the counter to fade: a newer count keeps it up, so they all hear when it ends. */
  private waiting: Array<() => void> = [];

  play(count: number, done?: EffectDone): void {
    const node = this.node;
    if (done) this.waiting.push(done);
    Tween.stopAllByTarget(node);
    node.setScale(START_SCALE, START_SCALE, 1);
    if (this.label) this.label.string = `${count}连击`;
    tween(node)
      .to(GROW_TIME, { scale: v3(1, 1, 1) }, { easing: 'quartOut' })
      .start();
    let opacity = node.getComponent(UIOpacity);
    if (!opacity) {
      opacity = node.addComponent(UIOpacity);
      opacity.opacity = FIRST_OPACITY;
    }
    Tween.stopAllByTarget(opacity);
    tween(opacity).to(SHOW_TIME, { opacity: 255 }).start();
    this.unscheduleAllCallbacks();
    this.scheduleOnce(this.fadeOut, STAY_TIME);
  }

  private readonly fadeOut = (): void => {
    const opacity = this.node.getComponent(UIOpacity)!;
    Tween.stopAllByTarget(opacity);
    opacity.opacity = 255;
    tween(opacity)
      .to(FADE_TIME, { opacity: 0 })
      .call(() => this.ended())
      .start();
  };

  private ended(): void {
    if (this.label) this.label.string = '0';
    for (const done of this.waiting.splice(0)) done();
  }
}
