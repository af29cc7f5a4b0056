import { v3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { Tween, tween } from '../../engine/core/Tween';
import { RichText } from '../../engine/ui/RichText';
import { UITransform } from '../../engine/ui/UITransform';
import { view } from '../../engine/platform/view';
import { ButtonAniType } from '../../framework/ui/ButtonData';
import { GameButton } from '../../framework/ui/GameButton';
import { NodeUtils } from '../../framework/ui/NodeUtils';

const FOCUS_MARGIN = 50;
const DIM_OPACITY = 200;
const FADE_SECONDS = 0.2;
const HAND_TRAVEL = 200;

/** Presses a button from code, as a finger would: its press and its release. */
export function pressButton(node: Node | null | undefined): void {
  const button = node?.getComponent(GameButton);
  button?.clickStart();
  button?.clickEnd();
}

/** A guide's parts, as its layout gives them. */
export interface GuideNodes {
  block: Node | null;
  focus: Node | null;
  manTalk: Node | null;
  hand: Node | null;
  clickBut: Node | null;
}

function sizeOf(node: Node, factor: number, margin = 0): [number, number] {
  const transform = node.getComponent(UITransform);
  const scale = node.worldScale;
  return [(transform?.width ?? 0) * Math.abs(scale.x) * factor + margin, (transform?.height ?? 0) * Math.abs(scale.y) * factor + margin];
}

function fadeIn(node: Node | null, done?: () => void): void {
  if (!node) return;
  node.active = true;
  NodeUtils.fadeNode(node, FADE_SECONDS, 0, 255, done);
}

/**
 * What a guide shows: a highlight frame over a target with the screen dimmed around it, the guide figure with
 * its bubble, a pointing hand, and a press area over the target. Frame, hand and press area follow their
 * targets every frame. The bubble's text is table markup, turned into rich text by the guide's own rule.
 */
export class GuideMarks {
  private focusTarget: Node | null = null;
  private handTarget: Node | null = null;
  private pressTarget: Node | null = null;
  private pressFactor = 1;
  private focusMargin = FOCUS_MARGIN;

  constructor(
    private readonly nodes: GuideNodes,
    private readonly root: Node,
    private readonly richText: (markup: string) => string,
  ) {}

  /** The blocker on; everything else hidden. */
  hideAll(): void {
    const { block, focus, manTalk, hand, clickBut } = this.nodes;
    if (block) block.active = true;
    for (const node of [focus, manTalk, hand, clickBut]) if (node) node.active = false;
    this.focusTarget = this.handTarget = this.pressTarget = null;
  }

  setBlock(on: boolean): void {
    if (this.nodes.block) this.nodes.block.active = on;
  }

  focusOn(target: Node, margin = FOCUS_MARGIN): void {
    const focus = this.nodes.focus;
    if (!focus) return;
    this.focusTarget = target;
    this.focusMargin = margin;
    focus.active = true;
    focus.setScale(1, 1, 1);
    Tween.stopAllByTarget(focus);
    tween(focus)
      .repeatForever(
        tween(focus)
          .to(1, { scale: v3(1.05, 1.05, 1) }, { easing: 'quartOut' })
          .to(1, { scale: v3(1, 1, 1) }, { easing: 'quartIn' })
          .delay(0.2),
      )
      .start();
    const dim = focus.getChildByName('bg');
    if (dim) {
      dim.active = true;
      NodeUtils.fadeNode(dim, FADE_SECONDS, 0, DIM_OPACITY);
    }
    this.follow();
  }

  talk(text: string, y: number): void {
    const man = this.nodes.manTalk;
    if (!man) return;
    man.setPosition(man.position.x, y, 0);
    const bubble = man.getChildByName('tips');
    const rich = bubble?.getChildByName('Tips')?.getComponent(RichText);
    if (rich) rich.string = this.richText(text);
    if (bubble) bubble.active = false;
    fadeIn(man, () => {
      fadeIn(bubble, () => NodeUtils.showSwingAni(bubble, 1, 1, 1));
    });
  }

  pointAt(target: Node, offsetX: number, angle: number): void {
    const hand = this.nodes.hand;
    const icon = hand?.getChildByName('icon');
    if (!hand || !icon) return;
    this.handTarget = target;
    hand.active = true;
    hand.angle = angle;
    hand.setScale(1, angle < 0 ? -1 : 1, 1);
    const press = icon.getChildByName('frame2');
    const point = icon.getChildByName('frame1');
    const show = (pressed: boolean) => () => {
      if (point) point.active = !pressed;
      if (press) press.active = pressed;
    };
    Tween.stopAllByTarget(icon);
    icon.setPosition(offsetX + HAND_TRAVEL, 0, 0);
    tween(icon)
      .repeatForever(
        tween(icon)
          .call(show(false))
          .set({ position: v3(offsetX + HAND_TRAVEL, 0, 0) })
          .to(0.8, { position: v3(offsetX, 0, 0) }, { easing: 'quartOut' })
          .call(show(true))
          .delay(0.2)
          .call(show(false))
          .delay(0.2)
          .call(show(true))
          .delay(0.2)
          .call(show(false))
          .to(0.1, { position: v3(offsetX + HAND_TRAVEL, 0, 0) }, { easing: 'quartOut' }),
      )
      .start();
    this.follow();
  }

  pressArea(target: Node, factor: number, action: () => void): void {
    const area = this.nodes.clickBut;
    if (!area) return;
    this.pressTarget = target;
    this.pressFactor = factor;
    area.active = true;
    const button = NodeUtils.addButton(area, action, false);
    if (button) {
      button.ButtonData.soundEffect = false;
      button.ButtonData.buttonAniType = ButtonAniType.无;
    }
    this.follow();
  }

  /** Keeps frame, hand and press area on their targets, and the dim around the frame. */
  follow(): void {
    const { focus, hand, clickBut } = this.nodes;
    if (focus?.active && NodeUtils.isValid(this.focusTarget)) {
      focus.setWorldPosition(this.focusTarget.worldPosition);
      const [w, h] = sizeOf(this.focusTarget, 1, this.focusMargin);
      focus.getComponent(UITransform)?.setContentSize(w, h);
      this.placeDim(focus, w, h);
    }
    if (hand?.active && NodeUtils.isValid(this.handTarget)) hand.setWorldPosition(this.handTarget.worldPosition);
    if (clickBut?.active && NodeUtils.isValid(this.pressTarget)) {
      clickBut.setWorldPosition(this.pressTarget.worldPosition);
      const [w, h] = sizeOf(this.pressTarget, this.pressFactor);
      clickBut.getComponent(UITransform)?.setContentSize(w, h);
    }
  }

  /**
   * The dim is four strips around the frame, held still on the popup's root while the frame breathes. It covers
   * the game's column only: on a window wider than the design the side margins keep their own colour.
   */
  private placeDim(focus: Node, w: number, h: number): void {
    const dim = focus.getChildByName('bg');
    const rootSize = this.root.getComponent(UITransform);
    if (!dim || !rootSize) return;
    dim.setWorldPosition(this.root.worldPosition);
    dim.worldScale = v3(1, 1, 1);
    const centre = this.root.getComponent(UITransform)!.convertToNodeSpaceAR(focus.worldPosition);
    const W = Math.min(rootSize.width, view.getDesignResolutionSize().width);
    const H = rootSize.height;
    const left = centre.x - w / 2;
    const right = centre.x + w / 2;
    const bottom = centre.y - h / 2;
    const top = centre.y + h / 2;
    const strips: ReadonlyArray<readonly [string, number, number, number, number]> = [
      ['top', -W / 2, top, W / 2, H / 2],
      ['bottom', -W / 2, -H / 2, W / 2, bottom],
      ['left', -W / 2, bottom, left, top],
      ['right', right, bottom, W / 2, top],
    ];
    for (const [name, x0, y0, x1, y1] of strips) {
      const strip = dim.getChildByName(name);
      if (!strip) continue;
      strip.setPosition((x0 + x1) / 2, (y0 + y1) / 2, 0);
      strip.getComponent(UITransform)?.setContentSize(Math.max(0, x1 - x0), Math.max(0, y1 - y0));
    }
  }
}
