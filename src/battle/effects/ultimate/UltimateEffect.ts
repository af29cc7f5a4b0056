import { Component } from '../../../engine/core/Component';
import type { Vec3 } from '../../../engine/core/math';
import type { Node } from '../../../engine/core/Node';
import { Tween, tween } from '../../../engine/core/Tween';
import { UIOpacity } from '../../../engine/ui/UIOpacity';
import { standOn } from '../standOn';

/** Seconds an overlay takes to fade in or out. */
const FADE_TIME = 0.1;

/** The hide of an overlay: the effect façade takes it away and tells whoever asked for it. */
export type UltimateHideCall = (() => void) | null;

/**
 * A timed overlay of an ultimate. The façade makes it and calls `init`; the caller places it, may make it
 * follow a node, and calls `play` (delay, hold); the overlay hides itself when it is over.
 */
export class UltimateEffect extends Component {
  hideCall: UltimateHideCall = null;
  targetNode: Node | null = null;
  targetOffset: Vec3 | null = null;

  init(hideCall: UltimateHideCall): void {
    this.hideCall = hideCall;
    this.initShow();
  }

  /** The hidden starting state. */
  initShow(): void {}

  /** Waits `delay` seconds, shows the overlay for `hold` seconds, then hides it. */
  play(_delay: number, _hold: number): void {}

  setTargetNode(node: Node | null, offset: Vec3 | null = null): void {
    this.targetNode = node;
    this.targetOffset = offset;
    this.follow();
  }

  hide(): void {
    this.targetNode = null;
    this.targetOffset = null;
    const call = this.hideCall;
    this.hideCall = null;
    call?.();
  }

  protected lateUpdate(): void {
    this.follow();
  }

  /** Shows `node` from opacity 0: after `delay` it fades up to `peak`, holds, fades out and the overlay hides. */
  protected fadeThrough(node: Node, delay: number, hold: number, peak: number): void {
    node.active = true;
    const opacity = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
    Tween.stopAllByTarget(opacity);
    opacity.opacity = 0;
    tween(opacity)
      .delay(delay)
      .to(FADE_TIME, { opacity: peak })
      .delay(hold)
      .to(FADE_TIME, { opacity: 0 })
      .call(() => this.hide())
      .start();
  }

  private follow(): void {
    standOn(this.node, this.targetNode, this.targetOffset);
  }
}
