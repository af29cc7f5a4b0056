/*
 * Keeps the view of one mode button: inint fills in the claimed sign, label and pictures, and
 * onEven and offEven swap which look is visible. The button does not know about its partner, so
 * the caller has to turn one on and the other off.
 */
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';
import type { Sprite } from '../../engine/ui/Sprite';
import { signType } from '../data/cardData';

/** One of the two mode buttons: the identity it claims, its name and picture, and its on and off looks. */
export class btnChangeSign extends Component {
  readonly __BrixClassName__ = 'btnChangeSign';

  on: Node | null = null;
  off: Node | null = null;
  signLabel: Label | null = null;
  logo1: Sprite | null = null;
  logo2: Sprite | null = null;
  sign = signType.好人;

  /**
   * Leaves both looks as they are; onEven or offEven has to set them.
   */
  inint(sign: signType, text: string, picture: SpriteFrame | null): void {
    this.sign = sign;
    if (this.signLabel) this.signLabel.string = text;
    if (this.logo1) this.logo1.spriteFrame = picture;
    if (this.logo2) this.logo2.spriteFrame = picture;
  }

  onEven(): void {
    if (this.on) this.on.active = true;
    if (this.off) this.off.active = false;
  }

  offEven(): void {
    if (this.on) this.on.active = false;
    if (this.off) this.off.active = true;
  }
}
