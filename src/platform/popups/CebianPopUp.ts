import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';
import { GameData } from '../../framework/app/GameData';
import { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { LevelControl } from '../../run/scene/LevelControl';
import { CAdSDK } from '../ad/CAdSDK';
import { BrixServerOption } from '../server/BrixServerOption';
import { PopupRewards } from './PopupRewards';

/** The thank-you toast comes this long after the claim, on the scene controller (the popup may be gone). */
const THANKS_DELAY_S = 0.5;

const toast = (text: string): void => void GameTipsAsset.instance.show(text);

/**
 * The daily side-bar gift of the hosts that have a side bar: the player goes to the host's side bar, comes
 * back through the game's card there, and takes today's diamonds.
 */
export class CebianPopUp extends PopUpDemo {
  override readonly __BrixClassName__: string = 'CebianPopUp';

  cebianBut: Node | null = null;
  descLabel: Label | null = null;
  towLabel: Label | null = null;
  treeNode: Node | null = null;
  getNode: Node | null = null;
  getNum: Label | null = null;
  /** The host brought the game back from its side bar while this popup was open. */
  isFromSideBarScene = false;

  override showStartCall(): void {
    if (this.towLabel) this.towLabel.string = `2.点击【${BrixServerOption.instance.gameName}】`;
    // The host keeps its listeners; one whose popup has closed does nothing.
    CAdSDK.instance.onShow((info) => {
      if (!this.Available) return;
      if (info.launch_from === 'homepage' && info.location === 'sidebar_card') {
        this.isFromSideBarScene = true;
        toast('侧边栏进入');
        this.refresh();
      } else {
        this.isFromSideBarScene = false;
      }
    });
    this.isFromSideBarScene = false;
    this.refresh();
  }

  refresh(): void {
    if (!this.Available) return;
    NodeUtils.addButton(this.cebianBut, () => this.press());
    const reward = PopupRewards.constant('cebianGiveDia');
    for (const node of [this.treeNode, this.getNode]) if (node) node.active = reward > 0;
    if (this.getNum) this.getNum.string = reward > 0 ? `${reward}` : '';
    if (!this.descLabel) return;
    if (GameData.isGetCebianGift()) this.descLabel.string = '今日已领取';
    else if (this.isFromSideBarScene) this.descLabel.string = reward > 0 ? '领取奖励' : '已完成';
    else this.descLabel.string = '前往侧边栏';
  }

  private press(): void {
    if (GameData.isGetCebianGift()) {
      toast('今日已领取,请明日再来');
      return;
    }
    if (!this.isFromSideBarScene) {
      // "正则前往" stands as the game has always shown it.
      toast('正则前往');
      CAdSDK.instance.jumpToScene(() => {}, 'sidebar');
      return;
    }
    const reward = PopupRewards.constant('cebianGiveDia');
    if (reward <= 0) {
      toast('已完成');
      return;
    }
    PopupRewards.payDiamonds(reward);
    LevelControl.current?.scheduleOnce(() => toast('领取成功'), THANKS_DELAY_S);
    GameData.setGetCebianGift();
    this.refresh();
  }
}
