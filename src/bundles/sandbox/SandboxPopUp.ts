import type { Label } from '../../engine/ui/Label';
import { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { NodeUtils } from '../../framework/ui/NodeUtils';

/** The sandbox's sample popup: a title from its request, an OK button, and a mask that closes it. */
export class SandboxPopUp extends PopUpDemo {
  titleLabel: Label | null = null;

  showStartCall(): void {
    const data = this.PopUpData!;
    data.isMaskClickClose = true;
    if (this.titleLabel) this.titleLabel.string = String(data.param.title ?? '');
    NodeUtils.addButton(this.bodyNode?.getChildByName('OkButton'), () => {
      if (this.Available) this.close();
    });
  }
}
