import { v3 } from '../../engine/core/math';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { PopUpData } from '../../framework/popup/PopUpData';
import { PopupType } from '../../framework/popup/PopupType';
import { ArrayUtils } from '../../framework/tools/ArrayUtils';
import { LogTool } from '../../framework/tools/LogTool';
import { NumberUtils } from '../../framework/tools/NumberUtils';
import type { BgBuildingRow } from '../data/GameMeetData';
import { MeetType, type StoryCard } from '../data/GameThingData';
import { gameSceneData } from '../gameSceneData';
import type { GameLevelLogic, PickNext } from '../level/GameLevelLogic';
import type { MeetBgComPort } from '../ports/RoadPort';
import type { ShowCard } from '../ports/RunPagePort';
import { UIControl } from '../scene/UIControl';
import { ChangeOption } from './ChangeOption';

/** A meet that opens a popup: its order button's name, the popup, and whether the popup reads the card. */
interface PopUpMeet {
  readonly button: string;
  readonly popup: PopupType;
  readonly withStory?: boolean;
}

const POPUP_MEETS: Readonly<Partial<Record<MeetType, PopUpMeet>>> = {
  [MeetType.黑心商人]: { button: '进入商店', popup: PopupType.黑心商人 },
  [MeetType.商店]: { button: '进入商店', popup: PopupType.商店, withStory: true },
  [MeetType.铁匠]: { button: '进入铁匠铺', popup: PopupType.铁匠铺 },
  [MeetType.祈福]: { button: '祈福', popup: PopupType.祈福 },
  [MeetType.武馆]: { button: '进入武馆', popup: PopupType.武馆 },
  [MeetType.恶魔]: { button: '直面恶魔', popup: PopupType.恶魔, withStory: true },
  [MeetType.彩蛋]: { button: '先祖赐福', popup: PopupType.彩蛋 },
};

/** The priest's groups; a card names one, or one is drawn. */
const PRIEST_GROUPS = { min: 1, max: 4 };
/** Where a building stands, on its layer. */
const BUILDING_AT = v3(0, -30, 0);

/**
 * The meets of a run (every card that is neither a text nor a fight) and the one building beside the road. A
 * meet stops the road, shows its card, offers the order button named for it and opens its popup or acts on
 * the action panel; when it is over the road runs again if it ran, and the day loop picks the next card.
 */
export class MeetLogic {
  readonly __BrixClassName__ = 'MeetLogic';
  /** Seconds before the card shows, and then before the order button comes; not divided by the game speed. */
  showButDelay = 0.2;
  showLoadDelay = 0.5;
  /** The meet in progress; the first-run guide watches it. */
  meetType: MeetType | null = null;
  /** The building beside the road. */
  showIngMeetBg: MeetBgComPort | null = null;

  constructor(private readonly level: GameLevelLogic) {}

  init(): void {}

  checkMeet(card: StoryCard, showCard: ShowCard, pickNext: PickNext): void {
    const level = this.level;
    const ran = level.isMove;
    if (ran) level.bgMove(false);
    const end: PickNext = (subId) => {
      if (ran) level.bgMove(true, 1);
      this.meetType = null;
      pickNext(subId);
    };
    this.meetType = card.meetType;
    const meet = POPUP_MEETS[card.meetType as MeetType];
    if (meet) {
      this.showOrderBut(meet.button, showCard, () => this.openMeetPopUp(meet, card, end));
      return;
    }
    switch (card.meetType) {
      case MeetType.天赋:
        this.showOrderBut('觉醒天赋', showCard, () => (level.AwardLogic ? level.AwardLogic.checkGetTalent(1, () => end(null)) : end(null)));
        return;
      case MeetType.乞讨: {
        const npcs = [...(level.NpcLogic?.npcList ?? [])];
        for (const npc of npcs) npc.showTips(true);
        this.showOrderBut('继续', showCard, () => {
          for (const npc of npcs) npc.showTips(false);
          end(null);
        });
        return;
      }
      case MeetType.祭师:
        this.priest(card, showCard, end);
        return;
      default:
        this.showOrderBut(MeetType[card.meetType] ?? '继续', showCard, () => {
          const choices = gameSceneData.GameThingData?.getStorySelectStory(card) ?? [];
          if (choices.length > 0 && level.DayLogic) level.DayLogic.showSelect(choices, end);
          else end(null);
        });
    }
  }

  /** The card shows after a moment, with its waiting marker; the order button a little later. */
  showOrderBut(name: string, showCard: ShowCard, onPress: () => void): void {
    const level = this.level;
    level.scheduleOnce(() => showCard(true), this.showButDelay);
    level.scheduleOnce(() => {
      level.GameUiNoticeSelect.showOrderBut(name, onPress);
      level.GameUiNoticeDay.hideLoad();
    }, this.showButDelay + this.showLoadDelay);
  }

  // The building beside the road

  /** The building that goes: one stands and the card names none, or another. */
  checkMeetBgOut(card: StoryCard): MeetBgComPort | null {
    const standing = this.showIngMeetBg;
    if (!standing || (card.buildId > 0 && standing.BgBuildingInfo?.id === card.buildId)) return null;
    this.showIngMeetBg = null;
    return standing;
  }

  execMeetBgOut(building: MeetBgComPort | null, done: () => void): void {
    if (!building) {
      done();
      return;
    }
    this.level.GameUiRoad.outMeetBg(building, () => {
      done();
      building.node.destroy();
    });
  }

  /** The card's building, built hidden beside the road, unless it stands there already or does not load. */
  async checkMeetBgIn(card: StoryCard): Promise<MeetBgComPort | null> {
    const row = this.getBgInfo(card);
    if (!row || this.showIngMeetBg?.BgBuildingInfo?.id === row.id) return null;
    const building = (await UIControl.current?.getMeetBg(row.model, this.level.GameUiRoad.meetBgNode)) ?? null;
    if (!building) return null;
    building.init(row, BUILDING_AT.clone());
    building.hide();
    this.showIngMeetBg = building;
    return building;
  }

  execMeetBgIn(building: MeetBgComPort | null, done: () => void): void {
    if (!building) {
      done();
      return;
    }
    building.show();
    this.level.GameUiRoad.pushMeetBg(building, done);
  }

  checkMeetBgShow(): MeetBgComPort | null {
    return this.showIngMeetBg;
  }

  getBgInfo(card: StoryCard): BgBuildingRow | null {
    return card.buildId > 0 ? (gameSceneData.GameMeetData?.getBgBuildingInfoById(card.buildId) ?? null) : null;
  }

  private openMeetPopUp(meet: PopUpMeet, card: StoryCard, end: PickNext): void {
    const data = new PopUpData();
    if (meet.withStory) data.param = { story: card };
    data.endCall = () => end(null);
    void GamePopupsAsset.instance.show(meet.popup, data);
  }

  /**
   * The priest swap: two different trades of the card's group, drawn by weight; a press pays the cost, then
   * takes the gain. A group with one trade offers it alone; a group with none offers "继续", so the run goes on.
   */
  private priest(card: StoryCard, showCard: ShowCard, end: PickNext): void {
    const level = this.level;
    showCard(true);
    const named = Math.trunc(card.group);
    const group = named >= PRIEST_GROUPS.min && named <= PRIEST_GROUPS.max ? named : NumberUtils.randomInt(PRIEST_GROUPS.min, PRIEST_GROUPS.max + 1);
    const rows = gameSceneData.GameMeetData?.getDioceseSwapInfoByGroup(group) ?? [];
    const picked = ArrayUtils.getRandomWeightLen(rows, rows.map((row) => row.weight), 2);
    if (picked.length === 0) {
      LogTool.warn(this, 'the priest has no trade in group', group);
      level.GameUiNoticeSelect.showOrderBut('继续', () => end(null));
      return;
    }
    const options = picked.map((row) => {
      const option = new ChangeOption(row);
      option.clickCall = () => {
        const awards = level.AwardLogic;
        if (!awards) end(null);
        else awards.checkAward(option.useAwardInfo, () => awards.checkAward(option.getAwardInfo, () => end(null)));
      };
      return option;
    });
    level.GameUiNoticeSelect.showChangeBut(options[0] ?? null, options[1] ?? null);
  }
}
