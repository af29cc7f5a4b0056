import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { NodeUtils } from '../../framework/ui/NodeUtils';

/** The question, what a yes does, and what every other close does. */
export interface SelectTipsPopUpParam {
  tips: string;
  sure?: (() => void) | null;
  cancel?: (() => void) | null;
}

/** A yes/no question. Only "确定" counts as yes; "取消", the close button and a forced close all count as no. */
export class SelectTipsPopUp extends PopUpDemo {
  readonly __BrixClassName__ = 'SelectTipsPopUp';

  tipsLabel: Label | null = null;
  sureBut: Node | null = null;
  cancelBut: Node | null = null;
  private answeredYes = false;

  override showStartCall(): void {
    const param = this.param();
    if (this.tipsLabel) this.tipsLabel.string = param.tips ?? '';
    NodeUtils.addButton(this.sureBut, () => this.answer(true));
    NodeUtils.addButton(this.cancelBut, () => this.answer(false));
  }

  override showDoneCall(): void {}
  override closeStartCall(): void {}
  override maskClickCall(): void {}

  override closeDoneCall(): void {
    const param = this.param();
    if (this.answeredYes) param.sure?.();
    else param.cancel?.();
  }

  private answer(yes: boolean): void {
    if (!this.Available) return;
    this.answeredYes = yes;
    this.close();
  }

  private param(): Partial<SelectTipsPopUpParam> {
    return (this.PopUpData?.param ?? {}) as Partial<SelectTipsPopUpParam>;
  }
}
