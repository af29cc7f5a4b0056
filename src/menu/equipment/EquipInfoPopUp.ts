/*
 * Shows one item in detail and carries out the three actions on it: put on, take off and
 * strengthen. The item passed in says where it is, on a slot by useIndex or in the bag by
 * listIndex, and that decides the level shown, the buttons and the branch an action takes. Levels
 * belong to slots, not items, so they are read afresh from gameSceneData through record().
 * Strengthening redraws the open popup, while putting on or taking off closes it; in both cases
 * the opener's refresh call waits until the popup has closed.
 */
import { instantiate } from '../../engine/assets/instantiate';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { uiTransformOf } from '../../engine/ui/UITransform';
import { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { setDisabledLook } from '../../framework/ui/DisabledLook';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { ZhuangBeiQua, ZhuangBeiType } from '../../run/data/GameMeetData';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';
import { ZhuangBeiUseInfo } from '../../run/records/ZhuangBeiUseInfo';
import { IconType } from '../../run/scene/IconType';
import { MenuRoot } from '../frame/MenuRoot';
import { MenuScene } from '../MenuScene';
import { MenuView } from '../MenuView';
import { MoneyInfo } from '../topbar/MoneyInfo';
import { drawBonusRows } from './BonusRows';
import { zhuangBeiColorOf } from '../shop/ShangDianPage';
import { ZhuangBeiItem } from './ZhuangBeiItem';
import { putOnSlot, strengthenPlan } from './ZhuangBeiRules';

/** The item pressed and the page's rebuild. */
export interface EquipInfoPopUpParam {
  info: ZhuangBeiItem;
  /**
   * Called after closing, and only if an action changed something; just looking at an item does
   * not rebuild the page.
   */
  refreshCall: () => void;
}

/** A skill line's least height; a text of two lines makes its line taller, with this much room around it. */
export const SKILL_ROW_H = 40;
const SKILL_ROW_PAD = 8;


/** The line and its backgrounds as tall as its text needs, never below one row. */
function fitLineHeight(line: Node, height: number): void {
  // A text 24 high asks for 24 + 8 = 32 and gets the minimum of 40; one 52 high gets 60.
  const h = Math.max(SKILL_ROW_H, height);
  for (const node of [line, line.getChildByName('bg'), line.getChildByPath('bg/bg1'), line.getChildByPath('bg/bg0')]) {
    if (node) uiTransformOf(node).height = h;
  }
}


/** One item's details: quality, level, kind, bonuses and quality skills; put on, take off and strengthen. */
export class EquipInfoPopUp extends PopUpDemo {
  readonly __BrixClassName__ = 'EquipInfoPopUp';

  showType: Node | null = null;
  showInfo: Node | null = null;
  addList: Node | null = null;
  addListItem: Node | null = null;
  skillList: Node | null = null;
  skillListItem: Node | null = null;
  useUp: Node | null = null;
  butUpNode: Node | null = null;
  butOnNode: Node | null = null;
  /** A cell template for the item on show. */
  itemNode: Node | null = null;

  /**
   * Set at opening and not refreshed. Strengthening leaves the item on its slot, so its useIndex
   * still holds for the redraw; putting on or taking off moves the item, which is why those close
   * the popup.
   */
  info: ZhuangBeiItem | null = null;
  refreshCall: (() => void) | null = null;
  /**
   * Set by a completed action and read in closeDoneCall.
   */
  refreshCallDo = false;

  override showStartCall(): void {
    const param = (this.PopUpData?.param ?? {}) as Partial<EquipInfoPopUpParam>;
    this.info = param.info ?? null;
    this.refreshCall = param.refreshCall ?? null;
    this.showInit();
  }

  override showDoneCall(): void {
    if (this.PopUpData) this.PopUpData.isMaskClickClose = true;
  }

  override closeStartCall(): void {}
  override maskClickCall(): void {}

  override closeDoneCall(): void {
    if (this.refreshCallDo) this.refreshCall?.();
  }

  /**
   * Run at opening and again after each strengthening, so every step must overwrite or clear what
   * the last run drew.
   */
  showInit(): void {
    this.showTop();
    this.showAdd();
    this.showSkill();
    this.showBut();
  }

  /** The record the bonuses are read at: the slot's for a worn item, else the item at level 0. */
  private record(): ZhuangBeiUseInfo {
    const info = this.info!;
    if (info.useIndex !== null) return gameSceneData.getZhuangHeiUse(info.useIndex);
    // An item without a listId is read by the id of its own row.
    return ZhuangBeiUseInfo.of(info.listId ?? info.eqInfo.id, 0);
  }

  private showTop(): void {
    const info = this.info;
    if (!info) return;
    const row = info.eqInfo;
    const banner = this.showType?.getComponent(Sprite);
    const frame = MenuScene.ui()?.getIconFrame(IconType.装备文本框, row.eqQua);
    if (banner && frame) banner.spriteFrame = frame;
    // Indexing the enum by its number gives the member's name, which is the text shown; an unknown
    // number gives an empty banner.
    MenuView.setText(this.showType?.getChildByName('Label'), ZhuangBeiQua[row.eqQua] ?? '');
    const holder = this.showInfo?.getChildByPath('item/box');
    if (holder && this.itemNode) {
      NodeUtils.removeAllChildren(holder, true);
      // The cell is drawn by a separate item made from the same row, so info stays the pressed
      // one, with its slot and bag position.
      const shown = new ZhuangBeiItem(info.MenuZhuangBei, row);
      shown.setItem(holder, instantiate(this.itemNode));
    }
    MenuView.setText(this.showInfo?.getChildByName('name'), row.name);
    const lv = this.showInfo?.getChildByPath('box/lv');
    // An item in the bag has no level of its own, so the line is hidden there; a worn one shows,
    // for instance, "4/10" for slot level 4 and lvMax 10.
    if (lv) lv.active = info.useIndex !== null;
    if (info.useIndex !== null) MenuView.setText(lv?.getChildByName('num'), `${this.record().lv}/${row.lvMax}`);
    MenuView.setText(this.showInfo?.getChildByPath('box/type/num'), ZhuangBeiType[row.eqType] ?? '');
  }

  /** Bonus lines two to a row, rows alternating their backgrounds. */
  private showAdd(): void {
    const list = this.addList;
    const template = this.addListItem;
    if (!list || !template) return;
    // showInit runs more than once, and without clearing, the new rows would pile up under the old
    // ones.
    NodeUtils.removeAllChildren(list, true);
    drawBonusRows(list, template, gameSceneData.GameMeetData?.getZuYeZhuangBeiAdd([this.record()]) ?? [], true);
  }

  private showSkill(): void {
    const list = this.skillList;
    const template = this.skillListItem;
    if (!list || !template) return;
    NodeUtils.removeAllChildren(list, true);
    const skills = gameSceneData.GameMeetData?.getZuYeZhuangBeiSkillAdd([this.record()]) ?? [];
    skills.forEach((entry, i) => {
      const line = instantiate(template);
      list.addChild(line);
      line.active = true;
      // The line takes its quality's colour whole, so the text's own colour marks are dropped.
      let text = (entry.skill?.dec ?? '').replace(/#[a-e]#/g, '');
      // A string pattern replaces just the first match, so the values fill the "#l#" marks from
      // left to right: "A #l# B #l#" with 5 and 3 becomes "A 5 B 3", and the remaining values find
      // no mark. The letter l lies outside a to e, so the step above leaves these marks in place.
      for (const value of [entry.num1, entry.num2, entry.num3, entry.num4]) text = text.replace('#l#', String(value));
      const label = line.getChildByName('name')?.getComponent(Label);
      if (label) {
        label.string = text;
        label.color = zhuangBeiColorOf(entry.qua);
        // Measured after the string is set, because the height has to be that of the finished
        // text.
        fitLineHeight(line, uiTransformOf(label.node).height + SKILL_ROW_PAD);
      }
      const lock = line.getChildByName('lock');
      // Skills that cannot be used yet are listed too, told apart by the lock mark.
      if (lock) lock.active = !entry.canUse;
      // The name counts lines from one: index 0 is the first line and takes bg1, index 1 takes
      // bg0.
      const odd = i % 2 === 0;
      const bg1 = line.getChildByPath('bg/bg1');
      const bg0 = line.getChildByPath('bg/bg0');
      if (bg1) bg1.active = odd;
      if (bg0) bg0.active = !odd;
    });
  }

  private showBut(): void {
    const info = this.info;
    if (!info) return;
    const worn = info.useIndex !== null;
    // With neeCom set, all three groups are hidden and the method returns before attaching any
    // handler. Otherwise a worn item shows the cost and the three-button group, and a bag item the
    // single put-on button.
    if (this.useUp) this.useUp.active = worn && !info.neeCom;
    if (this.butUpNode) this.butUpNode.active = worn && !info.neeCom;
    if (this.butOnNode) this.butOnNode.active = !worn && !info.neeCom;
    if (info.neeCom) return;
    if (!worn) {
      NodeUtils.addButton(this.butOnNode?.getChildByName('useBut'), () => this.pushUpExec());
      return;
    }
    const level = this.record().lv;
    // At or above the limit counts as full, so a slot raised to 12 reads as full for an item whose
    // lvMax is 10.
    const full = level >= info.eqInfo.lvMax;
    const box = this.useUp?.getChildByName('box');
    const fullMark = this.useUp?.getChildByName('full');
    if (box) box.active = !full;
    if (fullMark) fullMark.active = full;
    const stones = gameSceneData.getMoney(MoneyType.强化石);
    // Affordable means the stones on hand cover at least one more level from the current one;
    // missing table data counts as 0 levels.
    const canBuy = !full && (gameSceneData.GameMeetData?.getZuYeZhuangBeiUpCanNum(level, stones) ?? 0) > 0;
    MenuView.setText(box?.getChildByName('haveCan'), canBuy ? String(stones) : '');
    MenuView.setText(box?.getChildByName('haveNo'), canBuy ? '' : String(stones));
    // The cost is listed under the level to be reached, so a slot at level 4 shows the use of
    // level 5. If there is no such entry the text is empty.
    MenuView.setText(box?.getChildByName('useNum'), String(gameSceneData.GameMeetData?.getZuYeZhuangBeiUpByLv(level + 1)?.use ?? ''));
    const up = this.butUpNode?.getChildByName('upBut');
    const upAll = this.butUpNode?.getChildByName('upAllBut');
    // Only the look depends on canBuy. The handlers below are attached either way, and levelUpExec
    // asks strengthenPlan again on each press, which lets it answer with the reason for a refusal.
    setDisabledLook(up, !canBuy);
    setDisabledLook(upAll, !canBuy);
    NodeUtils.addButton(up, () => this.levelUpExec(false));
    NodeUtils.addButton(upAll, () => this.levelUpExec(true));
    NodeUtils.addButton(this.butUpNode?.getChildByName('useBut'), () => this.pushUpExec());
  }

  levelUpExec(all: boolean): void {
    const info = this.info;
    // Strengthening raises the slot, so an item that is not worn has nothing to raise.
    if (!this.Available || !info || info.useIndex === null) return;
    const use = gameSceneData.getZhuangHeiUse(info.useIndex);
    const plan = strengthenPlan(use.lv, info.eqInfo.lvMax, all);
    // A refusal is shown as a tip, and neither stones nor level have been touched at this point.
    if ('refusal' in plan) {
      void GameTipsAsset.instance.show(plan.refusal);
      return;
    }
    const tips = MenuRoot.tips();
    // The cost is handed over as a negative amount by one route only: the tips when they exist,
    // otherwise the run data directly.
    if (tips) tips.showAddAni(new MoneyInfo(MoneyType.强化石, -plan.cost));
    else gameSceneData.addMoney(MoneyType.强化石, -plan.cost);
    // The slot keeps its item and gains the planned levels: level 4 with a plan of 3 becomes 7.
    gameSceneData.setZhuangHeiUse(info.useIndex, ZhuangBeiUseInfo.of(use.id, use.lv + plan.levels));
    this.refreshCallDo = true;
    this.showInit();
    void GameTipsAsset.instance.show('强化成功');
  }

  /**
   * One handler for both "useBut" buttons: useIndex tells whether the press means taking off or
   * putting on. The item changes place while each slot keeps its level.
   */
  pushUpExec(): void {
    const info = this.info;
    if (!this.Available || !info) return;
    if (info.useIndex !== null) {
      const use = gameSceneData.getZhuangHeiUse(info.useIndex);
      gameSceneData.setZhuangHeiUse(info.useIndex, ZhuangBeiUseInfo.of(null, use.lv));
      if (use.id != null) gameSceneData.addZhuangBeiList([use.id]);
      void GameTipsAsset.instance.show('卸下完成');
    } else {
      const slot = putOnSlot(info.eqInfo);
      // Leaves before anything is written when no slot takes the item or it has no bag position to
      // be removed from.
      if (slot === null || info.listIndex === null) return;
      const use = gameSceneData.getZhuangHeiUse(slot);
      // The newcomer takes over the slot's level: put on a slot at level 5, it counts as level 5
      // at once, and the item it replaces goes back without it.
      gameSceneData.setZhuangHeiUse(slot, ZhuangBeiUseInfo.of(info.eqInfo.id, use.lv));
      // Removed before the replaced item is added, so listIndex still points at the item it was
      // taken for.
      gameSceneData.delZhuangBeiList([info.listIndex]);
      if (use.id != null) gameSceneData.addZhuangBeiList([use.id]);
      void GameTipsAsset.instance.show('装备完成');
    }
    this.refreshCallDo = true;
    this.close();
  }
}
