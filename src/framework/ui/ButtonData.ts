import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { EventTouch } from '../../engine/input/EventTouch';

/** How a press shows on the button's node. */
export enum ButtonAniType {
  无 = '无',
  透明 = '透明',
  缩放 = '缩放',
  图片 = '图片',
}

/** The three looks of a button. */
export enum ButtonStatusType {
  点击 = '点击',
  正常 = '正常',
  禁用 = '禁用',
}

/** A press callback; guides and the GM auto-click press without a touch, so the event may be missing. */
export type ButtonTouchCall = (event?: EventTouch) => void;

/**
 * The settings of one button. Every tappable node gets a fresh record from `addButton`; callers change its
 * fields afterwards for anything else (no sound, no press look). A press never vibrates.
 */
export class ButtonData {
  buttonAniType: ButtonAniType | null = ButtonAniType.透明;
  clickOpacity = 155;
  noClickOpacity = 255;
  unableClickOpacity = 155;
  /** Absolute uniform scales, not factors of the node's own scale. */
  clickScale = 1.05;
  noClickScale = 1;
  unableClickScale = 1;
  clickFrame: SpriteFrame | null = null;
  noClickFrame: SpriteFrame | null = null;
  unableClickFrame: SpriteFrame | null = null;
  soundEffect = true;
  /** AudioType keys of the click sounds of an enabled and of a disabled button. */
  soundEffectYesType: string | null = '按钮可用';
  soundEffectNoType: string | null = '按钮禁用';
  startCall: ButtonTouchCall | null = null;
  moveCall: ButtonTouchCall | null = null;
  endCall: ButtonTouchCall | null = null;
  /** Also call `endCall` when the press is cancelled. */
  cancelEndCall = false;
  /** Keep the touch from travelling up to the button's parents. */
  propagationStopped = true;
  /** Let the touch reach the nodes under the button. */
  preventSwallow = false;
}
