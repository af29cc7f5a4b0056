import { v3 } from '../../../engine/core/math';
import type { Node } from '../../../engine/core/Node';
import { Tween, tween } from '../../../engine/core/Tween';
import type { Label } from '../../../engine/ui/Label';
import { uiTransformOf } from '../../../engine/ui/UITransform';
import { GameNodeFollow } from '../../ui/GameNodeFollow';
import { NodeUtils } from '../../ui/NodeUtils';
import { PopUpDemo } from '../PopUpDemo';

const FADE_TIME = 0.2;
const DIM_OPACITY = 200;
/** The focus frame breathes: 1-second halves, a 0.2-second rest, 1.05 times its size. */
const BREATHE = { half: 1, pause: 0.2, factor: 1.05 };
/** The hand slides in from 200 to the right in 0.8 s, taps three times, and slides back out in 0.1 s. */
const HAND = { reach: 200, slideIn: 0.8, frameTime: 0.2, taps: 3, slideOut: 0.1 };

/** The target's size on screen: its content size times its world scale. */
function sizeOnScreen(target: Node): { width: number; height: number } {
  const size = uiTransformOf(target);
  const scale = target.worldScale;
  return { width: size.width * Math.abs(scale.x), height: size.height * Math.abs(scale.y) };
}

/**
 * The guide overlay. The guide logic drives it step by step: a touch blocker, a breathing frame round the
 * thing to look at, a guide character's speech bubble, a pointing hand, and an invisible button over the
 * thing to press. A false flag or a missing target hides the part.
 */
export class DemoNewGuidePopUp extends PopUpDemo {
  blockNode: Node | null = null;
  focusNode: Node | null = null;
  manNode: Node | null = null;
  handNode: Node | null = null;
  clickButNode: Node | null = null;
  /** The text in the character's bubble "tips". */
  talkLabel: Label | null = null;

  /** Only the blocker is up until the guide asks for more. */
  showStartCall(): void {
    for (const node of [this.maskNode, this.bodyNode, this.focusNode, this.manNode, this.handNode, this.clickButNode]) {
      if (node) node.active = false;
    }
    if (this.blockNode) this.blockNode.active = true;
  }

  setBlock(flag: boolean): void {
    if (this.blockNode) this.blockNode.active = flag;
  }

  showFocus(flag: boolean, target?: Node | null, margin = 50): void {
    const focus = this.shown(this.focusNode, flag && !!target);
    if (!focus || !target) return;
    this.follow(focus, target);
    const { width, height } = sizeOnScreen(target);
    uiTransformOf(focus).setContentSize(width + margin, height + margin);
    focus.setScale(1, 1, 1);
    NodeUtils.showBreatheAni(focus, BREATHE.half, BREATHE.pause, BREATHE.factor);
    const dim = focus.getChildByName('bg');
    if (!dim) return;
    // The dimming stays on the screen while the frame moves with its target.
    this.follow(dim, this.node);
    NodeUtils.fadeNode(dim, FADE_TIME, 0, DIM_OPACITY);
  }

  showManTalk(flag: boolean, text = '', height = 0): void {
    const man = this.shown(this.manNode, flag);
    if (!man) return;
    man.setPosition(man.position.x, height, man.position.z);
    const tips = man.getChildByName('tips');
    if (this.talkLabel) this.talkLabel.string = text;
    if (tips) NodeUtils.opacityNode(tips, 0);
    NodeUtils.fadeNode(man, FADE_TIME, 0, 255, () => {
      if (!tips) return;
      NodeUtils.fadeNode(tips, FADE_TIME, 0, 255);
      NodeUtils.showSwingAni(tips);
    });
  }

  showHand(flag: boolean, target?: Node | null, offsetX = 0, angle = 0): void {
    const hand = this.shown(this.handNode, flag && !!target);
    if (!hand || !target) return;
    this.follow(hand, target);
    hand.angle = angle;
    hand.setScale(1, angle < 0 ? -1 : 1, 1);
    const finger = hand.getChildByName('finger');
    if (finger) this.pointLoop(finger, offsetX);
  }

  showClickBut(flag: boolean, target?: Node | null, callback?: (() => void) | null, factor = 1): void {
    const button = this.shown(this.clickButNode, flag && !!target);
    if (!button || !target) return;
    this.follow(button, target);
    const { width, height } = sizeOnScreen(target);
    uiTransformOf(button).setContentSize(width * factor, height * factor);
    const press = NodeUtils.addButton(button, () => callback?.(), false);
    if (press) press.ButtonData.soundEffect = false;
  }

  /** Shows or hides a part; answers it when it is shown. */
  private shown(node: Node | null, on: boolean): Node | null {
    if (!node) return null;
    node.active = on;
    return on ? node : null;
  }

  /** A guide step that arrives after the popup has closed finds its parts gone and leaves them be. */
  private follow(node: Node, target: Node): void {
    NodeUtils.getAddComponent(node, GameNodeFollow)?.setFollow(target);
  }

  /** Slide in, tap three times (the two frames swap every 0.2 s), slide out, and again. */
  private pointLoop(finger: Node, offsetX: number): void {
    Tween.stopAllByTarget(finger);
    const frames = finger.children;
    const swap = (): void => {
      for (const frame of frames) frame.active = !frame.active;
    };
    frames.forEach((frame, i) => (frame.active = i === 0));
    const out = v3(offsetX + HAND.reach, 0, 0);
    const home = v3(offsetX, 0, 0);
    const taps = tween(finger);
    for (let i = 0; i < HAND.taps * 2; i++) taps.call(swap).delay(HAND.frameTime);
    finger.setPosition(out);
    tween(finger)
      .repeatForever(
        tween(finger)
          .set({ position: out })
          .to(HAND.slideIn, { position: home }, { easing: 'quartOut' })
          .sequence(taps)
          .to(HAND.slideOut, { position: out }),
      )
      .start();
  }
}
