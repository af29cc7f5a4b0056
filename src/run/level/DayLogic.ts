import { PopupType } from '../../framework/popup/PopupType';
import type { StoryCard } from '../data/GameThingData';
import type { SelectStory } from '../data/SelectStory';
import { gameSceneData } from '../gameSceneData';
import type { ShowCard } from '../ports/RunPagePort';
import type { PickNext } from './GameLevelLogic';
import type { GameLevelLogic } from './GameLevelLogic';
import { PopUpWait } from './PopUpWait';

/** The text cards of a run: the next-day and "继续" buttons, and the choice popup. */
export class DayLogic {
  readonly __BrixClassName__ = 'DayLogic';
  /** False while the first-run guide points at the talent row: day 1's cards then wait for a press. */
  canAutoClick = true;
  /** A new day's manual "下一天" waits for its press; the guide watches it. */
  isInNextDay = false;

  constructor(private readonly level: GameLevelLogic) {}

  init(): void {}

  checkDay(card: StoryCard, showCard: ShowCard, pickNext: PickNext): void {
    const choices = gameSceneData.GameThingData?.getStorySelectStory(card) ?? [];
    if (choices.length > 0) this.level.GameUiNoticeSelect.showNextDayBut('继续', card, showCard, () => this.showSelect(choices, pickNext));
    else this.showNext(card, showCard, pickNext);
    this.level.GameUiTipsDay.showDayTips();
    this.level.GameUiTipsSkill.hideSkillList();
  }

  showNext(card: StoryCard, showCard: ShowCard, pickNext: PickNext): void {
    this.isInNextDay = false;
    const panel = this.level.GameUiNoticeSelect;
    if (this.level.isNewDay() && this.level.getNowDay() >= 2 && !gameSceneData.getAutoClick()) {
      this.isInNextDay = true;
      panel.showNextDayBut('下一天', card, showCard, () => {
        this.isInNextDay = false;
        pickNext(null);
      });
    } else if (this.canAutoClick) panel.showAutoNextDayBut('下一天', card, showCard, () => pickNext(null));
    else panel.showNextDayBut('下一天', card, showCard, () => pickNext(null));
  }

  /** The choice popup; closed without a pick, the day goes on with the card's own next card. */
  showSelect(choices: readonly SelectStory[], pickNext: PickNext): void {
    const fallback = this.level.NowStoryThing?.nextSubId ?? 0;
    PopUpWait.open<number>(
      PopupType.选择,
      (answer) => ({ selectList: choices, selectCall: answer }),
      (nextId) => pickNext(nextId),
      () => pickNext(fallback),
    );
  }
}
