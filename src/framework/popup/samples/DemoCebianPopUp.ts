import { clock } from '../../../engine/core/clock';
import type { Label } from '../../../engine/ui/Label';
import { GameTipsAsset } from '../../tip/GameTipsAsset';
import { NodeUtils } from '../../ui/NodeUtils';
import { PopUpDemo } from '../PopUpDemo';
import { DemoPopUpHost, type LaunchInfo } from './DemoPopUpHost';

/** Milliseconds between the popup closing and the thank-you toast. */
const THANKS_DELAY = 500;

/** The host's side-bar card brought the player back. */
function fromSideBar(launch: LaunchInfo): boolean {
  return launch.launch_from === 'homepage' && launch.location === 'sidebar_card';
}

/**
 * The side-bar reward of the hosts that have a side bar: the player goes to the host's side bar, comes back
 * through the game's card there, and takes a daily gift. `param.getDoneCall` pays the gift.
 */
export class DemoCebianPopUp extends PopUpDemo {
  butLabel: Label | null = null;
  /** The game came back from the side bar while the popup was open. */
  isFromSideBar = false;

  showStartCall(): void {
    this.PopUpData!.isMaskClickClose = true;
    DemoPopUpHost.links.onShow((launch) => {
      // The host keeps its listeners after the popup is gone.
      if (!this.Available || !fromSideBar(launch)) return;
      this.isFromSideBar = true;
      this.refreshLabel();
    });
    this.refreshLabel();
    NodeUtils.addButton(this.bodyNode?.getChildByName('getBut'), () => this.press());
  }

  private refreshLabel(): void {
    if (!this.butLabel) return;
    if (DemoPopUpHost.links.isGetCebianGift()) this.butLabel.string = '已领取';
    else this.butLabel.string = this.isFromSideBar ? '领取奖励' : '前往侧边栏';
  }

  private press(): void {
    if (!this.Available) return;
    const host = DemoPopUpHost.links;
    if (host.isGetCebianGift()) {
      void GameTipsAsset.instance.show('已领取,明日再领~');
      return;
    }
    if (!this.isFromSideBar) {
      host.jumpToScene((result) => {
        if (!this.Available) return;
        this.isFromSideBar = result === 1;
        this.refreshLabel();
      });
      return;
    }
    const pay = this.PopUpData!.param.getDoneCall;
    if (typeof pay === 'function') pay();
    if (this.butLabel) this.butLabel.string = '已领取';
    host.setGetCebianGift();
    this.close();
    // The popup is gone by then, so the toast waits on the clock rather than on the popup.
    clock.setTimeout(() => void GameTipsAsset.instance.show('领取成功'), THANKS_DELAY);
  }
}
