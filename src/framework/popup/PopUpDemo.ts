import { Component } from '../../engine/core/Component';
import type { EasingName } from '../../engine/core/easing';
import { globalEvents } from '../../engine/core/EventTarget';
import { v3 } from '../../engine/core/math';
import { type Node, NodeEventType } from '../../engine/core/Node';
import { Tween, tween } from '../../engine/core/Tween';
import type { EventTouch } from '../../engine/input/EventTouch';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { GameUiParent } from '../ui/GameUiParent';
import { NodeUtils } from '../ui/NodeUtils';
import type { PopUpData } from './PopUpData';

/** Sent on the engine's global event target with the popup's key as a popup starts to show and to close. */
export enum PopUpEvent {
  弹窗开启 = '弹窗开启',
  弹窗关闭 = '弹窗关闭',
}

/** What a popup tells when its close is final: the manager that keeps it registered. */
export interface PopUpOwner {
  /**
   * Unregisters the popup and clears its key, if the manager still holds this very popup. One that was let go
   * while its closing played (`closeType`, `closeAll`) must not take a newer popup of its key down with it.
   */
  release(popup: PopUpDemo): void;
}

/** Mask opacity, body opacity and body scale: where the opening animation starts or ends. */
interface Pose {
  mask: number;
  body: number;
  scale: number;
}

/** Nodes that already carry a click of `addClick`. */
const clickBound = new WeakSet<Node>();

/**
 * The base of every popup: the opening and closing animation of mask and body, the close button, a mask
 * that swallows touches and may close the popup, the rule that keeps a popup above the others, and five
 * hooks that each popup fills. A popup is made on show and destroyed on its final close.
 */
export class PopUpDemo extends Component {
  /** The manager every popup reports to unless another one opened it; the popup manager registers itself. */
  static defaultOwner: PopUpOwner | null = null;

  readonly __BrixClassName__: string = 'PopUpDemo';

  /** The full-screen dimming background. */
  maskNode: Node | null = null;
  /** The dialog body. */
  bodyNode: Node | null = null;
  /** The close button; optional. */
  closeNode: Node | null = null;

  // A popup may change these in its constructor or its show-start hook: the opening reads them after it.
  showAniTime = 0.3;
  showAniEasing: EasingName = 'circInOut';
  showScaleStart = 0.75;
  showScale = 1;
  bodyOpacityStart = 0;
  bodyOpacity = 255;
  MaskOpacityStart = 0;
  MaskOpacity = 200;

  /** The request it was shown with. */
  PopUpData: PopUpData | null = null;
  /** From `show` until a close begins; popups gate their own buttons on it. */
  Available = false;
  /** The opening has been reported done. */
  ShowAniEnd = false;
  /** The manager that opened it. */
  owner: PopUpOwner | null = null;
  private closed = false;

  /** During `show`, after the request's start callback: read `param` and build the content here. */
  showStartCall(): void {}
  /** Once, when the opening animation ends (at once without mask and body); never after a close began. */
  showDoneCall(): void {}
  /** When a close begins, right after the close event. */
  closeStartCall(): void {}
  /** After the popup is unregistered and the request's end callback ran, just before its node goes. */
  closeDoneCall(): void {}
  /** On a tap on the mask while available, before the mask-close rule. */
  maskClickCall(): void {}

  show(data: PopUpData): void {
    this.PopUpData = data;
    this.Available = true;
    globalEvents.emit(PopUpEvent.弹窗开启, data.type);
    NodeUtils.getAddComponent(this.node, GameUiParent);
    NodeUtils.getAddComponent(this.maskNode, GameUiParent);
    NodeUtils.getAddComponent(this.maskNode, BlockInputEvents);
    NodeUtils.getAddComponent(this.bodyNode, BlockInputEvents);
    this.addClick(this.closeNode, () => {
      if (this.Available && this.PopUpData?.isCanClickClose) this.close();
    });
    this.addClick(this.maskNode, () => {
      if (!this.Available) return;
      this.maskClickCall();
      // Read at the tap: many popups switch the rule on in their own show hooks.
      if (this.PopUpData?.isMaskClickClose) this.close();
    });
    data.startCall?.();
    this.showStartCall();
    this.playShowAni();
    this.scheduleOnce(this.keepOnTop);
  }

  /** Closes once: animated, or at once with `immediate`. */
  close(immediate = false): void {
    if (!this.Available) return;
    this.Available = false;
    globalEvents.emit(PopUpEvent.弹窗关闭, this.PopUpData?.type);
    this.closeStartCall();
    this.stopAni();
    if (immediate || (!this.maskNode && !this.bodyNode)) {
      this.finishClose();
      return;
    }
    this.playPose(this.openPose(), this.startPose(), () => this.finishClose());
  }

  /** Binds `callback` to the node's touch end, once per node. */
  addClick(node: Node | null | undefined, callback: (event?: EventTouch) => void): void {
    if (!node || clickBound.has(node)) return;
    clickBound.add(node);
    node.on(NodeEventType.TOUCH_END, callback, this);
  }

  /** Plays the opening: mask and body from their start pose to their open pose. */
  playShowAni(): void {
    this.stopAni();
    if (!this.maskNode && !this.bodyNode) {
      this.reportShowDone();
      return;
    }
    this.playPose(this.startPose(), this.openPose(), () => this.reportShowDone());
  }

  private reportShowDone(): void {
    if (this.ShowAniEnd) return;
    this.ShowAniEnd = true;
    this.showDoneCall();
  }

  private finishClose(): void {
    if (this.closed) return;
    this.closed = true;
    const data = this.PopUpData;
    (this.owner ?? PopUpDemo.defaultOwner)?.release(this);
    data?.endCall?.();
    this.closeDoneCall();
    this.node.destroy();
  }

  /** Re-armed every frame for the popup's whole life; the flag is read each time. */
  private readonly keepOnTop = (): void => {
    const layer = this.node.parent;
    if (this.PopUpData?.isShowTop && layer) this.node.setSiblingIndex(layer.children.length - 1);
    this.scheduleOnce(this.keepOnTop);
  };

  private startPose(): Pose {
    return { mask: this.MaskOpacityStart, body: this.bodyOpacityStart, scale: this.showScaleStart };
  }

  private openPose(): Pose {
    return { mask: this.MaskOpacity, body: this.bodyOpacity, scale: this.showScale };
  }

  /** Every tween runs the same time and easing; the first to end calls `done`, whose callers run it once. */
  private playPose(from: Pose, to: Pose, done: () => void): void {
    const opts = { easing: this.showAniEasing };
    const time = this.showAniTime;
    if (this.maskNode) {
      const opacity = this.opacityOf(this.maskNode);
      opacity.opacity = from.mask;
      tween(opacity).to(time, { opacity: to.mask }, opts).call(done).start();
    }
    if (this.bodyNode) {
      const body = this.bodyNode;
      const opacity = this.opacityOf(body);
      opacity.opacity = from.body;
      tween(opacity).to(time, { opacity: to.body }, opts).call(done).start();
      body.setScale(from.scale, from.scale, from.scale);
      tween(body).to(time, { scale: v3(to.scale, to.scale, to.scale) }, opts).call(done).start();
    }
  }

  private stopAni(): void {
    for (const node of [this.maskNode, this.bodyNode]) {
      if (!node) continue;
      Tween.stopAllByTarget(node);
      const opacity = node.getComponent(UIOpacity);
      if (opacity) Tween.stopAllByTarget(opacity);
    }
  }

  private opacityOf(node: Node): UIOpacity {
    return node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
  }
}
