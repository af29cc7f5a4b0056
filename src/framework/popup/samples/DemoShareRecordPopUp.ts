import { NodeUtils } from '../../ui/NodeUtils';
import { PopUpDemo } from '../PopUpDemo';
import { DemoPopUpHost } from './DemoPopUpHost';

/**
 * The offer to share the screen recording ("分享录屏上热门"). When it has closed it tells the request's
 * `exeCall` whether the recording was shared.
 */
export class DemoShareRecordPopUp extends PopUpDemo {
  isShared = false;

  showStartCall(): void {
    NodeUtils.addButton(this.bodyNode?.getChildByName('giveUp'), () => {
      if (this.Available) this.close();
    });
    NodeUtils.addButton(this.bodyNode?.getChildByName('shareBut'), () => this.share());
    NodeUtils.addButton(this.bodyNode?.getChildByName('picture'), () => this.share());
  }

  /** The mask closes it only once it is fully open, so the tap that opened it cannot close it. */
  showDoneCall(): void {
    this.PopUpData!.isMaskClickClose = true;
  }

  closeDoneCall(): void {
    this.PopUpData?.exeCall?.(this.isShared);
  }

  private share(): void {
    if (!this.Available) return;
    DemoPopUpHost.links.shareVideo((ok) => {
      if (!ok || !this.Available) return;
      this.isShared = true;
      this.close();
    });
  }
}
