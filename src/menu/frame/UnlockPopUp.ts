import { instantiate } from '../../engine/assets/instantiate';
import { v3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { NodeEventType } from '../../engine/core/Node';
import { tween } from '../../engine/core/Tween';
import { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { NodeUtils } from '../../framework/ui/NodeUtils';

/** The popups' parameter: the node to celebrate (a tab's or a button's "icon"). */
export interface UnlockPopUpParam {
  unlockNode: Node | null;
}

const FLY_SECONDS = 0.5;
const FADE_SECONDS = 0.2;
const TEXT_DELAY = 0.2;
const PULSE_SECONDS = 2;

/**
 * The unlock celebration: a copy of the unlocked icon flies from its place to the middle, grows, glows under
 * a turning light, and flies back when the player touches the screen. The two kinds differ only in scales.
 */
export class UnlockPopUp extends PopUpDemo {
  top: Node | null = null;
  back: Node | null = null;
  item: Node | null = null;
  light: Node | null = null;
  icon: Node | null = null;

  protected startScale = 1;
  protected centreScale = 1.3;
  protected endScale = 1;
  private canReturn = false;
  private returning = false;

  override showStartCall(): void {
    const source = (this.PopUpData?.param as Partial<UnlockPopUpParam> | undefined)?.unlockNode ?? null;
    if (this.top) this.top.active = false;
    if (this.back) this.back.active = false;
    if (this.light) this.light.active = false;
    NodeUtils.removeAllChildren(this.icon, true);
    const item = this.item;
    if (!item) return;
    item.active = true;
    if (NodeUtils.isValid(source) && NodeUtils.isValid(this.icon)) {
      const copy = instantiate(source);
      this.icon.addChild(copy);
      copy.active = true;
      copy.setPosition(0, 0, 0);
      item.setWorldPosition(source.worldPosition);
    }
    item.setScale(this.startScale, this.startScale, 1);
    tween(item)
      .to(FLY_SECONDS, { position: v3(0, 0, 0), scale: v3(this.centreScale, this.centreScale, 1) }, { easing: 'cubicInOut' })
      .call(() => this.arrived())
      .start();
    this.bodyNode?.on(NodeEventType.TOUCH_END, this.touched, this);
  }

  override showDoneCall(): void {}
  override closeStartCall(): void {}
  override closeDoneCall(): void {}
  override maskClickCall(): void {}

  private arrived(): void {
    const light = this.light;
    if (light) {
      light.active = true;
      NodeUtils.showRevolveAni(light, 10, -360);
      NodeUtils.showPulseAni(light, PULSE_SECONDS);
    }
    this.scheduleOnce(() => {
      if (this.top) this.top.active = true;
      NodeUtils.fadeNode(this.top, FADE_SECONDS, 0, 255, () => {
        if (this.back) this.back.active = true;
        NodeUtils.fadeNode(this.back, FADE_SECONDS, 0, 255, () => {
          this.canReturn = true;
        });
      });
    }, TEXT_DELAY);
  }

  private readonly touched = (): void => {
    if (!this.canReturn || this.returning || !this.Available) return;
    this.returning = true;
    NodeUtils.fadeNode(this.top, FADE_SECONDS, 255, 0);
    NodeUtils.fadeNode(this.back, FADE_SECONDS, 255, 0);
    if (this.light) this.light.active = false;
    const source = (this.PopUpData?.param as Partial<UnlockPopUpParam> | undefined)?.unlockNode ?? null;
    const item = this.item;
    if (!item) {
      this.close();
      return;
    }
    const to = NodeUtils.isValid(source) ? source.worldPosition : item.worldPosition;
    tween(item)
      .to(FLY_SECONDS, { worldPosition: to, scale: v3(this.endScale, this.endScale, 1) }, { easing: 'cubicInOut' })
      .call(() => this.close())
      .start();
  };
}

/** A tab unlocked (popup 菜单解锁): the icon grows from its own size. */
export class MenuUnlockPopUp extends UnlockPopUp {
  readonly __BrixClassName__ = 'MenuUnlockPopUp';
}

/** A mode unlocked (popup 模式解锁): the icon grows out of nothing and shrinks back into its button. */
export class ModeUnlockPopUp extends UnlockPopUp {
  readonly __BrixClassName__ = 'ModeUnlockPopUp';
  protected override startScale = 0;
  protected override centreScale = 1;
  protected override endScale = 0;
}
