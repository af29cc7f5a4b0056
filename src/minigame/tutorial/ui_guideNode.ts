import type { Animation } from '../../engine/anim/Animation';
import { Component } from '../../engine/core/Component';
import { Color, type Vec3, v3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { Tween, tween } from '../../engine/core/Tween';
import type { RichText } from '../../engine/ui/RichText';
import type { Sprite } from '../../engine/ui/Sprite';
import { UITransform } from '../../engine/ui/UITransform';
import type { Size } from '../../engine/core/math';
import { WoDiParts } from '../board/WoDiParts';

export const HAND_CLIP = 'guide_hand_click_ani';
/** The dimmed area reaches this far around the opening, beyond any screen. */
const FAR = 3000;

/**
 * The tutorial's overlay: the screen dimmed around an opening, a tapping hand, a text box and a confirm
 * button. It takes no touches of its own but the button's: the board stays playable underneath.
 */
export class ui_guideNode extends Component {
  readonly __BrixClassName__ = 'ui_guideNode';

  maskNode: Node | null = null;
  /** Four strips around the opening; their colour is the backdrop's. */
  maskBg: Sprite[] = [];
  hand: Animation | null = null;
  descNode: Node | null = null;
  descLabel: RichText | null = null;
  btnSure: Node | null = null;
  maskPos: Vec3 = v3(0, -475, 0);
  maskSize = { width: 280, height: 145 };
  callback: (() => void) | null = null;

  protected onLoad(): void {
    WoDiParts.button(this.btnSure, () => this.onSureEven());
  }

  show(pos: Vec3, size: Readonly<Pick<Size, 'width' | 'height'>>, handPos: Vec3, factor = 1): void {
    this.node.active = true;
    this.maskPos = pos.clone();
    this.maskSize = { width: size.width, height: size.height };
    this.maskNode?.setPosition(pos);
    this.maskNode?.getComponent(UITransform)?.setContentSize(size.width, size.height);
    this.placeDim(pos, size);
    const hand = this.hand?.node;
    if (hand) {
      hand.setPosition(handPos);
      hand.setScale(factor, 1, 1);
      this.hand?.play(HAND_CLIP);
      Tween.stopAllByTarget(hand);
      tween(hand)
        .repeatForever(tween().to(0.3, { scale: v3(factor * 0.85, 0.85, 1) }).to(0.3, { scale: v3(factor, 1, 1) }))
        .start();
    }
  }

  hide(): void {
    this.node.active = false;
  }

  showDesc(text: string, pos: Vec3): void {
    if (!this.descNode) return;
    this.descNode.active = true;
    if (this.descLabel) this.descLabel.string = text;
    this.descNode.setPosition(pos);
  }

  hideDesc(): void {
    if (this.descNode) this.descNode.active = false;
  }

  showBtnSure(callback: () => void): void {
    this.callback = callback;
    if (this.btnSure) this.btnSure.active = true;
  }

  onSureEven(): void {
    const callback = this.callback;
    this.callback = null;
    callback?.();
    if (this.btnSure) this.btnSure.active = false;
  }

  /** The backdrop's colour: black with this alpha. */
  setDimAlpha(alpha: number): void {
    for (const strip of this.maskBg) strip.color = new Color(0, 0, 0, alpha);
  }

  /** Top, bottom, left and right of the opening. */
  private placeDim(pos: Vec3, size: Readonly<Pick<Size, 'width' | 'height'>>): void {
    const [top, bottom, left, right] = this.maskBg;
    const w = size.width / 2;
    const h = size.height / 2;
    const place = (strip: Sprite | undefined, x: number, y: number, width: number, height: number): void => {
      strip?.node.setPosition(x, y, 0);
      strip?.node.getComponent(UITransform)?.setContentSize(width, height);
    };
    place(top, pos.x, pos.y + h + FAR / 2, 2 * FAR, FAR);
    place(bottom, pos.x, pos.y - h - FAR / 2, 2 * FAR, FAR);
    place(left, pos.x - w - FAR / 2, pos.y, FAR, size.height);
    place(right, pos.x + w + FAR / 2, pos.y, FAR, size.height);
  }
}
