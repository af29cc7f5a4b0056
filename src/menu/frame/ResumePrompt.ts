/*
 * Reads the saved run once and, if there is one, opens the choice popup with a question and two
 * callbacks. Both outcomes are settled later by the popup, so `offer` returns before any answer.
 */
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { PopUpData } from '../../framework/popup/PopUpData';
import { PopupType } from '../../framework/popup/PopupType';
import { gameSceneData } from '../../run/gameSceneData';
import { MenuReportPort } from '../MenuReportPort';
import { MenuScene } from '../MenuScene';
import type { SelectTipsPopUpParam } from './SelectTipsPopUp';

export const RESUME_QUESTION = '存在未完成游戏,是否继续?';

/** After the unlock chain: a saved run is offered for continuation; any answer but yes deletes it. */
export class ResumePrompt {
  static offer(): void {
    const run = gameSceneData.getRunData();
    if (!run) return;
    const param: SelectTipsPopUpParam = {
      tips: RESUME_QUESTION,
      // Uses the run captured above, so no second read is needed; without a level scene the call
      // is skipped.
      sure: () => {
        MenuReportPort.links.reRun(true);
        void MenuScene.level()?.showGameUi(null, run, false);
      },
      cancel: () => gameSceneData.delRunData(),
    };
    const request = new PopUpData();
    request.param = param as unknown as Record<string, unknown>;
    void GamePopupsAsset.instance.show(PopupType.选择提示, request);
    // Sent once the prompt is requested, before any answer; a yes later sends true.
    MenuReportPort.links.reRun(false);
  }
}
