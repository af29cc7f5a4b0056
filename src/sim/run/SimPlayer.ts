import { PopupType } from '../../framework/popup/PopupType';
import { NumberUtils } from '../../framework/tools/NumberUtils';
import type { SelectStory } from '../../run/data/SelectStory';
import { ScriptedPopUp } from './ScriptedPopUp';

/** How a run ended, as the results popup was asked to show it. */
export interface SimResult {
  success: boolean | null;
}

/**
 * A player who answers every popup of a run at once: a random choice of a story card, no dungeon pick (the
 * game picks one), no revive, no purchase; every other popup is closed as it opens. The results popup's
 * verdict is kept in `result`, and the popup answers and closes.
 */
export class SimPlayer {
  readonly result: SimResult = { success: null };

  constructor() {
    ScriptedPopUp.scripts.clear();
    for (const type of Object.values(PopupType)) ScriptedPopUp.scripts.set(type, (_param, close) => close());
    ScriptedPopUp.scripts.set(PopupType.选择, (param, close) => {
      const choices = (param.selectList ?? []) as SelectStory[];
      const pick = choices[NumberUtils.randomInt(0, choices.length)];
      if (pick) (param.selectCall as (id: number) => void)(pick.nextId);
      close();
    });
    ScriptedPopUp.scripts.set(PopupType.复活弹窗, (param, close) => {
      (param.accCall as () => void)();
      close();
    });
    ScriptedPopUp.scripts.set(PopupType.结算弹窗, (param, close) => {
      this.result.success = param.success === true;
      // Answered, so the day loop does not settle the run again when the next run's page closes this popup.
      (param.closeCall as (() => void) | undefined)?.();
      close();
    });
  }
}
