import type { Label } from '../../../engine/ui/Label';
import { NodeUtils } from '../../ui/NodeUtils';
import { PopUpDemo } from '../PopUpDemo';

/**
 * A yes/no question. `param`: `EnsureTips`, the question; `EnsureCall`, run on confirmation. The call is
 * taken off the request before it runs, so a second quick press can never run it twice.
 */
export class DemoEnsurePopUp extends PopUpDemo {
  tipsLabel: Label | null = null;

  showStartCall(): void {
    const data = this.PopUpData!;
    data.isMaskClickClose = true;
    if (this.tipsLabel) this.tipsLabel.string = String(data.param.EnsureTips ?? '');
    NodeUtils.addButton(this.bodyNode?.getChildByName('cancel'), () => {
      if (this.Available) this.close();
    });
    NodeUtils.addButton(this.bodyNode?.getChildByName('ensure'), () => this.confirm());
  }

  private confirm(): void {
    if (!this.Available) return;
    const param = this.PopUpData!.param;
    const call = param.EnsureCall;
    param.EnsureCall = null;
    if (typeof call === 'function') call();
    this.close();
  }
}
