/*
 * Runs a form in which each problem type is a toggle. Opening it unticks all types, records each
 * in selectInfo and empties the text box. Submitting checks the ticks before the text, names the
 * first thing missing in a toast, and closes only when both are there.
 */
import type { Node } from '../../engine/core/Node';
import type { EditBox } from '../../engine/ui/EditBox';
import { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { NodeUtils } from '../../framework/ui/NodeUtils';

const toast = (text: string): void => void GameTipsAsset.instance.show(text);

/** The feedback form: tick one or more problem types, describe it, submit. It stores and sends nothing. */
export class TouSuPopUp extends PopUpDemo {
  override readonly __BrixClassName__: string = 'TouSuPopUp';

  selectBox: Node | null = null;
  input: EditBox | null = null;
  upBut: Node | null = null;
  /** Each tick mark's node id and whether it is ticked. */
  selectInfo = new Map<string, boolean>();

  override showStartCall(): void {
    for (const type of this.selectBox?.children ?? []) {
      const mark = type.getChildByPath('select/icon');
      // A child without a tick mark gets no button and no entry, so it can't count as chosen.
      if (!mark) continue;
      mark.active = false;
      this.selectInfo.set(mark.uuid, false);
      NodeUtils.addButton(type, () => {
        const ticked = !this.selectInfo.get(mark.uuid);
        this.selectInfo.set(mark.uuid, ticked);
        mark.active = ticked;
      });
    }
    if (this.input) this.input.string = '';
    NodeUtils.addButton(this.upBut, () => this.submit());
  }

  private submit(): void {
    if (![...this.selectInfo.values()].some(Boolean)) {
      toast('请选择问题类型');
      return;
    }
    // The text is not trimmed: "   " passes, and only an empty string or a missing box stops here.
    if (!this.input?.string) {
      toast('请输入问题描述');
      return;
    }
    toast('提交成功');
    this.close();
  }
}
