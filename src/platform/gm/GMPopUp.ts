import { instantiate } from '../../engine/assets/instantiate';
import { Color } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { GameData } from '../../framework/app/GameData';
import { GmType } from '../../framework/app/GmType';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { PopupType } from '../../framework/popup/PopupType';
import { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { gameSceneData } from '../../run/gameSceneData';
import type { GameLevelLogic } from '../../run/level/GameLevelLogic';
import { type GMCheat, GMCheats } from './GMCheats';
import { GMLayout } from './GMLayout';

const OFF = new Color(131, 131, 131, 255);
const ON = new Color(99, 209, 134, 255);
/** The knob sits this far right of the switch's centre when on, as far left when off. */
const KNOB_X = 23;

const level = (): GameLevelLogic | null => gameSceneData.GameLevelLogic as GameLevelLogic | null;

/**
 * The testers' GM popup: the seven GM switches, the cheat buttons of the page it opened over, and the way
 * into the pay test. It only opens while GM tools are allowed; otherwise it closes at once, untouched.
 */
export class GMPopUp extends PopUpDemo {
  override readonly __BrixClassName__: string = 'GMPopUp';

  payTest: Node | null = null;
  switchBody: Node | null = null;
  switchItem: Node | null = null;
  butBody: Node | null = null;
  butItem: Node | null = null;

  override showStartCall(): void {
    if (GameData.isRelease()) {
      this.close(true);
      return;
    }
    this.bindSwitch();
    this.bindBut();
  }

  bindSwitch(): void {
    NodeUtils.removeAllChildren(this.switchBody, true);
    for (const [name, code] of Object.entries(GmType) as Array<[string, GmType]>) {
      const row = this.cloneInto(this.switchItem, this.switchBody);
      if (row) this.showSwitch(row, name, code);
    }
    GMLayout.grid(this.switchBody, GMLayout.SWITCH_COLUMNS);
    NodeUtils.addButton(this.payTest, () => {
      if (!this.Available) return;
      this.close();
      void GamePopupsAsset.instance.show(PopupType.支付测试);
    });
  }

  showSwitch(row: Node, name: string, code: GmType): void {
    const on = GameData.getGmCacheBool(code);
    const label = row.getChildByName('name')?.getComponent(Label);
    if (label) label.string = name;
    const but = row.getChildByName('but');
    const sprite = but?.getComponent(Sprite);
    if (sprite) sprite.color = on ? ON : OFF;
    but?.getChildByName('icon')?.setPosition(on ? KNOB_X : -KNOB_X, 0, 0);
    NodeUtils.addButton(row, () => {
      const now = !GameData.getGmCacheBool(code);
      GameData.setGmCacheBool(code, now);
      if (code === GmType.自动下一天) {
        gameSceneData.setAutoClick(now);
        if (gameSceneData.GameUiCom) (level()?.GameUiNoticeSelect as { showAuto?(): void } | undefined)?.showAuto?.();
      }
      this.showSwitch(row, name, code);
    });
  }

  bindBut(): void {
    NodeUtils.removeAllChildren(this.butBody, true);
    for (const cheat of GMCheats.list((day) => this.toStoryDay(day))) this.showButItem(cheat);
    GMLayout.fitBody(this.bodyNode, this.switchBody, this.payTest, this.butBody);
  }

  showButItem(cheat: GMCheat): void {
    const button = this.cloneInto(this.butItem, this.butBody);
    if (!button) return;
    const label = button.getChildByName('Label')?.getComponent(Label);
    if (label) label.string = cheat.label;
    NodeUtils.addButton(button, () => {
      if (!this.Available) return;
      if (cheat.toast) void GameTipsAsset.instance.show(cheat.toast);
      cheat.act((immediate) => this.close(immediate));
    });
    GMLayout.grid(this.butBody, GMLayout.BUTTON_COLUMNS);
  }

  /**
   * The day jump of a story run: play goes on with the first card of that day. Day 0 is the first day, so
   * the jump never lands before the chapter and ends the run by mistake.
   */
  toStoryDay(day: number): void {
    const loop = level();
    if (!loop) return;
    const count = loop.StoryIdList.length;
    if (day > count) {
      void GameTipsAsset.instance.show(`设置失败,超过上限${count}天`);
      return;
    }
    const target = Math.max(1, day);
    void GameTipsAsset.instance.show(`跳转第${target}天`);
    loop.showNextDayPoint = target - 1;
  }

  private cloneInto(template: Node | null, parent: Node | null): Node | null {
    if (!template || !parent) return null;
    const copy = instantiate(template);
    copy.active = true;
    parent.addChild(copy);
    return copy;
  }
}
