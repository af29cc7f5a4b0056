import { Component } from '../../engine/core/Component';
import { NodeEventType } from '../../engine/core/Node';
import { Tween } from '../../engine/core/Tween';
import type { EventTouch } from '../../engine/input/EventTouch';
import { Sprite, SpriteSizeMode } from '../../engine/ui/Sprite';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { UITransform } from '../../engine/ui/UITransform';
import { ButtonAniType, ButtonData, ButtonStatusType } from './ButtonData';
import { UiHost } from './UiHost';

/**
 * The one button of the game. The click sound plays when the finger goes down; the end callback runs when
 * it lifts on the button. Guides and the GM auto-click call `clickStart` and `clickEnd` with no event.
 */
export class GameButton extends Component {
  /** Touches only find nodes with a size. */
  static override requires = [UITransform];

  readonly __BrixClassName__ = 'GameButton';

  ButtonData = new ButtonData();
  /** Unset until the first `build`; an unset button answers presses like a disabled one. */
  available: boolean | undefined = undefined;
  /** The sprite the sprite-swap look drives. */
  bg: Sprite | null = null;
  /** The opacity the opacity look drives. */
  UiOpacity: UIOpacity | null = null;

  protected onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.clickStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.clickMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.clickEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.clickCancel, this);
  }

  protected onDestroy(): void {
    this.node.targetOff(this);
  }

  /** Takes new settings and enables the button afresh (normal look, the node's tweens stopped). */
  build(data: ButtonData): void {
    this.ButtonData = data;
    this.available = undefined;
    this.setAvailable(true);
  }

  setAvailable(flag: boolean): void {
    if (flag === this.available) return;
    this.available = flag;
    Tween.stopAllByTarget(this.node);
    this.setButtonStatus(flag ? ButtonStatusType.正常 : ButtonStatusType.禁用);
  }

  getAvailable(): boolean | undefined {
    return this.available;
  }

  setButtonStatus(status: ButtonStatusType): void {
    const d = this.ButtonData;
    const pick = <T>(pressed: T, normal: T, disabled: T): T =>
      status === ButtonStatusType.点击 ? pressed : status === ButtonStatusType.正常 ? normal : disabled;
    switch (d.buttonAniType) {
      case ButtonAniType.透明:
        this.UiOpacity ??= this.node.getComponent(UIOpacity) ?? this.node.addComponent(UIOpacity);
        this.UiOpacity.opacity = pick(d.clickOpacity, d.noClickOpacity, d.unableClickOpacity);
        break;
      case ButtonAniType.缩放: {
        const scale = pick(d.clickScale, d.noClickScale, d.unableClickScale);
        this.node.setScale(scale, scale, scale);
        break;
      }
      case ButtonAniType.图片:
        if (!this.bg) {
          this.bg = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
          this.bg.sizeMode = SpriteSizeMode.CUSTOM;
        }
        this.bg.spriteFrame = pick(d.clickFrame, d.noClickFrame, d.unableClickFrame);
        break;
      default:
        break;
    }
  }

  clickStart(event?: EventTouch): void {
    this.passOn(event);
    const d = this.ButtonData;
    if (this.available) {
      this.playSound(d.soundEffectYesType);
      this.setButtonStatus(ButtonStatusType.点击);
      d.startCall?.(event);
    } else this.playSound(d.soundEffectNoType);
  }

  clickMove(event?: EventTouch): void {
    this.passOn(event);
    if (this.available) this.ButtonData.moveCall?.(event);
  }

  clickEnd(event?: EventTouch): void {
    this.passOn(event);
    if (!this.available) {
      this.setButtonStatus(ButtonStatusType.禁用);
      return;
    }
    this.setButtonStatus(ButtonStatusType.正常);
    this.ButtonData.endCall?.(event);
    UiHost.links.keepAwake();
  }

  clickCancel(event?: EventTouch): void {
    this.passOn(event);
    if (!this.available) {
      this.setButtonStatus(ButtonStatusType.禁用);
      return;
    }
    this.setButtonStatus(ButtonStatusType.正常);
    if (this.ButtonData.cancelEndCall) this.ButtonData.endCall?.(event);
  }

  /** Whether the touch goes on to the parents and to the nodes underneath. */
  private passOn(event?: EventTouch): void {
    if (!event) return;
    event.propagationStopped = this.ButtonData.propagationStopped;
    event.preventSwallow = this.ButtonData.preventSwallow;
  }

  private playSound(type: string | null): void {
    if (this.ButtonData.soundEffect && type) UiHost.links.playSound(type);
  }
}
