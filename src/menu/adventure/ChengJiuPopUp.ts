/*
 * Lists a chapter's achievements and lets the player claim the finished ones. On show, initShow
 * clears the list and clones one template per achievement, and showItem fills the clone from the
 * row's data and the player's stored count. A claim writes to gameSceneData first and then runs
 * initShow again for the same chapter, so the list is always drawn from the stored state and no
 * row is patched in place. Rewards that unlock a talent also get a box whose press toggles a
 * shared info panel.
 */
import { instantiate } from '../../engine/assets/instantiate';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { UITransform } from '../../engine/ui/UITransform';
import { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { TipPanelToggle } from '../../framework/tip/TipPanelToggle';
import { GameTipsShow } from '../../framework/ui/GameTipsShow';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { ChengJiuAddType, type ZuYeChengJiuRow } from '../../run/data/GameMeetData';
import type { TalentRow } from '../../run/data/GameSkillData';
import { gameSceneData } from '../../run/gameSceneData';
import { IconType } from '../../run/scene/IconType';
import { MenuReportPort } from '../MenuReportPort';
import { MenuScene } from '../MenuScene';
import { MenuView } from '../MenuView';
import { chengJiuName, chengJiuReward, chengJiuRewardText } from './chengJiuText';

/** The chapter to list. */
export interface ChengJiuPopUpParam {
  level: number;
}

const PANEL_OFFSET = 50;
const PANEL_WIDTH = 200;
const PANEL_SECONDS = 3;
/**
 * Rows are 110 high in the prefab, so a step of 120 leaves a gap of 10.
 */
const ROW_STEP = 120;


/** A chapter's achievements: each row's goal, count and reward, and the claim of the ones done. */
export class ChengJiuPopUp extends PopUpDemo {
  readonly __BrixClassName__ = 'ChengJiuPopUp';

  title: Label | null = null;
  /** The scroll list's content node. */
  content: Node | null = null;
  /**
   * The row templates, itemNo for unclaimed achievements and itemDo for claimed ones. They are
   * cloned and never put in the list themselves.
   */
  itemNo: Node | null = null;
  itemDo: Node | null = null;

  showLevel = 0;
  /** The talent info panel, by talent id. */
  readonly panel = new TipPanelToggle<number>(this, { offsetY: PANEL_OFFSET, maxWidth: PANEL_WIDTH, seconds: PANEL_SECONDS });

  override showStartCall(): void {
    // Opened without a parameter, the popup falls back to the player's current chapter.
    const param = (this.PopUpData?.param ?? {}) as Partial<ChengJiuPopUpParam>;
    MenuReportPort.links.chengJiuClick();
    this.initShow(param.level ?? gameSceneData.getLevel());
  }

  override showDoneCall(): void {
    // A press on the mask may close the popup only from here on, once it has finished showing.
    if (this.PopUpData) this.PopUpData.isMaskClickClose = true;
  }

  override closeStartCall(): void {
    // The panel goes as soon as closing starts, so it does not linger over a popup that is on its
    // way out.
    this.panel.hide();
  }

  override closeDoneCall(): void {}
  override maskClickCall(): void {}

  private initShow(levelNum: number): void {
    this.showLevel = levelNum;
    const row = gameSceneData.GameThingData?.getChapter(levelNum);
    if (this.title) this.title.string = row?.levelName ?? '';
    // initShow also runs after a claim; without this the new rows would be added to the old ones.
    NodeUtils.removeAllChildren(this.content, true);
    const list = gameSceneData.GameMeetData?.getZuYeChengJiuListByLevel(levelNum) ?? [];
    list.forEach((achievement, i) => {
      const claimed = gameSceneData.getChengJiuUse(achievement.id);
      const template = claimed ? this.itemDo : this.itemNo;
      if (!template || !this.content) return;
      const node = instantiate(template);
      this.content.addChild(node);
      node.active = true;
      // The list is anchored at its top edge, so y runs negative: row 0 is centred at -60, row 1
      // at -180, row 2 at -300.
      node.setPosition(0, -ROW_STEP / 2 - i * ROW_STEP, 0);
      this.showItem(i + 1, node, achievement, !claimed);
    });
    const content = this.content?.getComponent(UITransform);
    // There is no Layout on the list, so its height is set by hand: 5 rows give 600, an empty list
    // 0. The scroll range depends on it.
    content?.setContentSize(content.width, list.length * ROW_STEP);
  }

  private showItem(index: number, node: Node, row: ZuYeChengJiuRow, unclaimed: boolean): void {
    const bg0 = node.getChildByName('bg0');
    const bg1 = node.getChildByName('bg1');
    // The index counts from 1, so the first row shows bg1, the second bg0, and so on in turn.
    if (bg0) bg0.active = index % 2 === 0;
    if (bg1) bg1.active = index % 2 === 1;
    const count = gameSceneData.getChengJiuCount(row.id);
    MenuView.setText(node.getChildByPath('nameBox/name'), chengJiuName(row));
    MenuView.setText(node.getChildByPath('nameBox/num'), `${count}/${row.time}`);
    const reward = chengJiuReward(row);
    const text = chengJiuRewardText(reward);
    MenuView.setText(node.getChildByPath('get/name'), text);
    // For a talent reward the amount is the talent's id, not a quantity; other kinds pass null,
    // which hides the box.
    this.showTalentBox(node.getChildByPath('get/talent'), reward.kind === ChengJiuAddType.解锁天赋 ? reward.amount : null);
    // A claimed row comes from itemDo, which has no button, so it is finished here.
    if (!unclaimed) return;
    const get = node.getChildByName('get');
    const button = node.getChildByName('but');
    // The reward line and the button replace each other: at 12/30 the line shows, from 30/30 on
    // the button, which carries the same reward text.
    const done = count >= row.time;
    if (get) get.active = !done;
    if (button) button.active = done;
    MenuView.setText(button?.getChildByName('get'), text);
    const dot = button?.getChildByName('ButTips')?.getComponent(GameTipsShow);
    if (done) dot?.show();
    else dot?.hide();
    NodeUtils.addButton(button, () => this.claim(row));
  }

  /**
   * Relies on the button showing just for finished goals, as it does not compare the count again.
   * The record must be written before initShow, which reads it to pick the claimed template.
   */
  private claim(row: ZuYeChengJiuRow): void {
    if (!this.Available) return;
    void GameTipsAsset.instance.show('激活成功');
    MenuReportPort.links.chengJiuActive(this.showLevel);
    gameSceneData.setChengJiuUse(row.id);
    this.initShow(this.showLevel);
  }

  private showTalentBox(box: Node | null, talentId: number | null): void {
    // A null id and an id without a talent end the same way: the box is hidden and gets no press
    // handler.
    if (!box) return;
    const talent = talentId != null ? gameSceneData.GameSkillData?.getTalentInfoById(talentId) : null;
    box.active = !!talent;
    if (!talent) return;
    const ui = MenuScene.ui();
    const frame = ui?.getQualityTypeOption(talent.quality).box;
    const sprite = box.getComponent(Sprite);
    // Without a frame the box keeps the picture the prefab gave it.
    if (sprite && frame) sprite.spriteFrame = frame;
    const icon = box.getChildByName('icon')?.getComponent(Sprite);
    const iconFrame = ui?.getIconFrame(IconType.天赋, talent.id);
    if (icon && iconFrame) icon.spriteFrame = iconFrame;
    MenuView.setText(box.getChildByName('name'), talent.name);
    NodeUtils.addButton(box, () => void this.showTalent(box, talent));
  }

  /** The talent's info panel over its box; a second press on the same talent hides it, and it hides by itself after 3 s. */
  private showTalent(box: Node, talent: TalentRow): Promise<void> {
    const txt = MenuScene.richText(talent.dec, [talent.num1, talent.num2, talent.num3, talent.num4]);
    return this.panel.toggle(talent.id, box, talent.name, txt);
  }
}
