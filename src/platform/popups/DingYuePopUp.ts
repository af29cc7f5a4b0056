import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';
import { GameData } from '../../framework/app/GameData';
import { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { gameSceneData } from '../../run/gameSceneData';
import { PopupRewards } from './PopupRewards';

const FAILED = '订阅失败请稍后重试~';

/** The subscription offer of the Douyin host: subscribe to the "play" reminders, get diamonds. */
export class DingYuePopUp extends PopUpDemo {
  override readonly __BrixClassName__: string = 'DingYuePopUp';

  diaNum: Label | null = null;
  getBut: Node | null = null;

  override showStartCall(): void {
    if (this.diaNum) this.diaNum.string = `X${PopupRewards.constant('zhiWanDingYueGiveDia')}`;
    NodeUtils.addButton(this.getBut, () => void this.subscribe());
  }

  /** From the end of the opening on, a tap on the mask closes the offer. */
  override showDoneCall(): void {
    if (this.PopUpData) this.PopUpData.isMaskClickClose = true;
  }

  private async subscribe(): Promise<void> {
    if (!(await GameData.feedSubscribe()) || !(await GameData.feedSubscribeStatus())) {
      void GameTipsAsset.instance.show(FAILED);
      return;
    }
    void GameTipsAsset.instance.show('订阅成功~');
    PopupRewards.payDiamonds(PopupRewards.constant('zhiWanDingYueGiveDia'));
    gameSceneData.setCache('dingYue', '1');
    this.close();
  }
}
