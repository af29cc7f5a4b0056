/*
 * Performs a three-for-one merge on the run data and shows the outcome. Opening the popup runs
 * initShow, which takes the inputs away, adds the result and then draws its cell, name and bonus
 * lines; the sound, the turning light and the sparks follow. Closing by a click on the mask is
 * switched on after a delay, together with the hint that says so. The changes go to gameSceneData,
 * not to the popup, so each opening with three valid items is one more merge.
 */
import { instantiate } from '../../engine/assets/instantiate';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { AudioType } from '../../framework/audio/AudioType';
import { GameAudioAsset } from '../../framework/audio/GameAudioAsset';
import { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { gameSceneData } from '../../run/gameSceneData';
import { ZhuangBeiUseInfo } from '../../run/records/ZhuangBeiUseInfo';
import { drawBonusRows } from './BonusRows';
import { zhuangBeiColorOf } from '../shop/ShangDianPage';
import { ZhuangBeiItem } from './ZhuangBeiItem';
import { mergeResult } from './ZhuangBeiMerge';
import type { GameParticle } from '../../framework/ui/GameParticle';

/** The three items picked on the merge screen. */
export interface EquipComPopUpParam {
  /**
   * An item may carry a bag position (listIndex) or a slot (useIndex); initShow tests the two
   * separately, so bag items and worn items can be mixed.
   */
  comSelInfoList: ZhuangBeiItem[];
}

const HINT_DELAY = 1;

/**
 * The merge, carried out as the popup opens, so closing it early cannot undo it: the three inputs leave the bag
 * and their slots (which keep their levels), and the new item joins the end of the bag.
 */
export class EquipComPopUp extends PopUpDemo {
  readonly __BrixClassName__ = 'EquipComPopUp';

  lightNode: Node | null = null;
  particle: GameParticle | null = null;
  showItem: Node | null = null;
  nameLab: Label | null = null;
  getBox: Node | null = null;
  getBoxItem: Node | null = null;
  closeTips: Node | null = null;
  itemNode: Node | null = null;

  override showStartCall(): void {
    const param = (this.PopUpData?.param ?? {}) as Partial<EquipComPopUpParam>;
    this.initShow(param.comSelInfoList ?? []);
    void GameAudioAsset.instance.playEffect(AudioType.获得升级);
    NodeUtils.showRevolveAni(this.lightNode, 10, -360);
    this.particle?.play();
    if (this.closeTips) this.closeTips.active = false;
    this.scheduleOnce(() => {
      if (this.PopUpData) this.PopUpData.isMaskClickClose = true;
      if (this.closeTips) this.closeTips.active = true;
      NodeUtils.fadeNode(this.closeTips, 0.5, 0, 255);
    }, HINT_DELAY);
  }

  override showDoneCall(): void {}
  override closeStartCall(): void {}
  override closeDoneCall(): void {}
  override maskClickCall(): void {}

  initShow(inputs: readonly ZhuangBeiItem[]): void {
    const first = inputs[0];
    const result = first ? mergeResult(first.eqInfo) : null;
    // The first item alone decides the result. Without a result, or with any count but three, the
    // bag and the slots stay as they are and no item, name or bonus is drawn.
    if (!result || inputs.length !== 3) return;
    const positions = inputs.map((item) => item.listIndex).filter((index): index is number => index !== null);
    // The positions go in one call, since deleting one by one would shift those behind: once
    // position 2 is gone, the item from 5 sits at 4.
    if (positions.length > 0) gameSceneData.delZhuangBeiList(positions);
    gameSceneData.addZhuangBeiList([result.id]);
    for (const item of inputs) {
      if (item.useIndex === null) continue;
      // A null id empties the slot while its level is carried over: a slot at level 7 is still at
      // 7 for the next item.
      gameSceneData.setZhuangHeiUse(item.useIndex, ZhuangBeiUseInfo.of(null, gameSceneData.getZhuangHeiUse(item.useIndex).lv));
    }
    if (this.showItem && this.itemNode) new ZhuangBeiItem(null, result).setItem(this.showItem, instantiate(this.itemNode));
    if (this.nameLab) {
      this.nameLab.string = result.name;
      this.nameLab.color = zhuangBeiColorOf(result.eqQua);
    }
    this.showBonus(result.id);
  }

  private showBonus(id: number): void {
    const box = this.getBox;
    const template = this.getBoxItem;
    if (!box || !template) return;
    // The new item lies in the bag and has no slot level, so its bonuses are read at level 0.
    drawBonusRows(box, template, gameSceneData.GameMeetData?.getZuYeZhuangBeiAdd([ZhuangBeiUseInfo.of(id, 0)]) ?? [], false);
  }
}
