import { instantiate } from '../../engine/assets/instantiate';
import { v3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { UITransform } from '../../engine/ui/UITransform';
import { PopUpDemo } from '../../framework/popup/PopUpDemo';
import type { DemoTipsPanel } from '../../framework/tip/DemoTipsPanel';
import { GamePanelAsset } from '../../framework/tip/GamePanelAsset';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { PanelData } from '../../framework/tip/PanelData';
import { StringUtils } from '../../framework/tools/StringUtils';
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
const ROW_STEP = 120;


/** A chapter's achievements: each row's goal, count and reward, and the claim of the ones done. */
export class ChengJiuPopUp extends PopUpDemo {
  readonly __BrixClassName__ = 'ChengJiuPopUp';

  title: Label | null = null;
  /** The scroll list's content node. */
  content: Node | null = null;
  itemNo: Node | null = null;
  itemDo: Node | null = null;

  showLevel = 0;
  talentInfo: TalentRow | null = null;
  panelItem: DemoTipsPanel | null = null;
  panelUUid = '';

  override showStartCall(): void {
    const param = (this.PopUpData?.param ?? {}) as Partial<ChengJiuPopUpParam>;
    MenuReportPort.links.chengJiuClick();
    this.initShow(param.level ?? gameSceneData.getLevel());
  }

  override showDoneCall(): void {
    if (this.PopUpData) this.PopUpData.isMaskClickClose = true;
  }

  override closeStartCall(): void {
    this.hidePanel();
  }

  override closeDoneCall(): void {}
  override maskClickCall(): void {}

  private initShow(levelNum: number): void {
    this.showLevel = levelNum;
    const row = gameSceneData.GameThingData?.getChapter(levelNum);
    if (this.title) this.title.string = row?.levelName ?? '';
    NodeUtils.removeAllChildren(this.content, true);
    const list = gameSceneData.GameMeetData?.getZuYeChengJiuListByLevel(levelNum) ?? [];
    list.forEach((achievement, i) => {
      const claimed = gameSceneData.getChengJiuUse(achievement.id);
      const template = claimed ? this.itemDo : this.itemNo;
      if (!template || !this.content) return;
      const node = instantiate(template);
      this.content.addChild(node);
      node.active = true;
      node.setPosition(0, -ROW_STEP / 2 - i * ROW_STEP, 0);
      this.showItem(i + 1, node, achievement, !claimed);
    });
    const content = this.content?.getComponent(UITransform);
    content?.setContentSize(content.width, list.length * ROW_STEP);
  }

  private showItem(index: number, node: Node, row: ZuYeChengJiuRow, unclaimed: boolean): void {
    const bg0 = node.getChildByName('bg0');
    const bg1 = node.getChildByName('bg1');
    if (bg0) bg0.active = index % 2 === 0;
    if (bg1) bg1.active = index % 2 === 1;
    const count = gameSceneData.getChengJiuCount(row.id);
    MenuView.setText(node.getChildByPath('nameBox/name'), chengJiuName(row));
    MenuView.setText(node.getChildByPath('nameBox/num'), `${count}/${row.time}`);
    const reward = chengJiuReward(row);
    const text = chengJiuRewardText(reward);
    MenuView.setText(node.getChildByPath('get/name'), text);
    this.showTalentBox(node.getChildByPath('get/talent'), reward.kind === ChengJiuAddType.解锁天赋 ? reward.amount : null);
    if (!unclaimed) return;
    const get = node.getChildByName('get');
    const button = node.getChildByName('but');
    const done = count >= row.time;
    if (get) get.active = !done;
    if (button) button.active = done;
    MenuView.setText(button?.getChildByName('get'), text);
    const dot = button?.getChildByName('ButTips')?.getComponent(GameTipsShow);
    if (done) dot?.show();
    else dot?.hide();
    NodeUtils.addButton(button, () => this.claim(row));
  }

  private claim(row: ZuYeChengJiuRow): void {
    if (!this.Available) return;
    void GameTipsAsset.instance.show('激活成功');
    MenuReportPort.links.chengJiuActive(this.showLevel);
    gameSceneData.setChengJiuUse(row.id);
    this.initShow(this.showLevel);
  }

  private showTalentBox(box: Node | null, talentId: number | null): void {
    if (!box) return;
    const talent = talentId != null ? gameSceneData.GameSkillData?.getTalentInfoById(talentId) : null;
    box.active = !!talent;
    if (!talent) return;
    const ui = MenuScene.ui();
    const frame = ui?.getQualityTypeOption(talent.quality).box;
    const sprite = box.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
    const icon = box.getChildByName('icon')?.getComponent(Sprite);
    const iconFrame = ui?.getIconFrame(IconType.天赋, talent.id);
    if (icon && iconFrame) icon.spriteFrame = iconFrame;
    MenuView.setText(box.getChildByName('name'), talent.name);
    NodeUtils.addButton(box, () => void this.showTalent(box, talent));
  }

  /** The talent's info panel over its box; a second press on the same talent hides it, and it hides by itself after 3 s. */
  private async showTalent(box: Node, talent: TalentRow): Promise<void> {
    if (this.panelItem?.isValid && this.talentInfo?.id === talent.id) {
      this.hidePanel();
      return;
    }
    this.talentInfo = talent;
    const uuid = StringUtils.getShortUUID();
    this.panelUUid = uuid;
    const txt = MenuScene.richText(talent.dec, [talent.num1, talent.num2, talent.num3, talent.num4]);
    const offset = v3(0, PANEL_OFFSET, 0);
    if (this.panelItem?.isValid) {
      this.panelItem.setTitle(talent.name);
      this.panelItem.setTxt(txt);
      this.panelItem.setTarget(box, offset);
      this.panelItem.playAni();
    } else {
      const data = Object.assign(new PanelData(), { target: box, offset, title: talent.name, txt, MaxWidth: PANEL_WIDTH });
      const panel = await GamePanelAsset.instance.show(data);
      if (!this.isValid || !this.Available || uuid !== this.panelUUid) {
        panel?.hide();
        return;
      }
      this.panelItem = panel;
    }
    this.scheduleOnce(() => {
      if (uuid === this.panelUUid) this.hidePanel();
    }, PANEL_SECONDS);
  }

  private hidePanel(): void {
    if (this.panelItem?.isValid) this.panelItem.hide();
    this.panelItem = null;
    this.talentInfo = null;
  }
}
