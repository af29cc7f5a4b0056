import type { StoryCard } from '../data/GameThingData';
import type { MeetType } from '../data/GameThingData';
import type { PickNext } from '../level/GameLevelLogic';
import type { GameLevelLogic } from '../level/GameLevelLogic';
import type { MeetBgComPort } from '../ports/RoadPort';
import type { ShowCard } from '../ports/RunPagePort';

/** The meets of a run and the building beside the road. */
export class MeetLogic {
  readonly __BrixClassName__ = 'MeetLogic';
  meetType: MeetType | null = null;
  showIngMeetBg: MeetBgComPort | null = null;

  constructor(private readonly level: GameLevelLogic) {}

  init(): void {}

  checkMeet(card: StoryCard, showCard: ShowCard, pickNext: PickNext): void {
    void this.level;
    this.meetType = card.meetType;
    showCard();
    this.meetType = null;
    pickNext(null);
  }

  checkMeetBgOut(_card: StoryCard): MeetBgComPort | null {
    return null;
  }

  execMeetBgOut(_building: MeetBgComPort | null, done: () => void): void {
    done();
  }

  async checkMeetBgIn(_card: StoryCard): Promise<MeetBgComPort | null> {
    return null;
  }

  execMeetBgIn(_building: MeetBgComPort | null, done: () => void): void {
    done();
  }

  checkMeetBgShow(): MeetBgComPort | null {
    return this.showIngMeetBg;
  }
}
