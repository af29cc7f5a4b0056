import { Component } from '../../engine/core/Component';
import type { EffectDone } from './EffectDone';

/** A fight banner; each kind of banner plays its own way and calls back when it is over. */
export class FightEffect extends Component {
  play(_done?: EffectDone): void {}
}
