import { Component } from '../../engine/core/Component';
import { GmType } from '../../framework/app/GmType';
import { GameData } from '../../framework/app/GameData';
import { PopupType } from '../../framework/popup/PopupType';
import { LogTool } from '../../framework/tools/LogTool';
import { AwardLogic } from '../award/AwardLogic';
import type { ExtStoryThing } from '../data/ExtStoryThing';
import { ChengJiuType } from '../data/GameMeetData';
import { ChapterMode, MeetType, type StoryCard, type WuJinDayType, type WuJinStoryRow } from '../data/GameThingData';
import { gameSceneData } from '../gameSceneData';
import type { GameLevelLogicPort } from '../GameScenePorts';
import { MeetLogic } from '../meet/MeetLogic';
import { NpcLogic } from '../meet/NpcLogic';
import type { BuddyComPort } from '../ports/BuddyPort';
import { type FightLogicPort, FightLinks } from '../ports/FightPort';
import type { RoleComPort } from '../ports/HeroPort';
import { MenuPageType } from '../ports/MenuPageType';
import { ReportPort } from '../ports/ReportPort';
import {
  type GameUiBgLoopPort,
  type GameUiEffectPort,
  type GameUiNoticeDayPort,
  type GameUiNoticeSelectPort,
  type GameUiNoticeStatusPort,
  type GameUiRoadPort,
  type GameUiTipsDayPort,
  type GameUiTipsSkillPort,
  RUN_PAGE_PART_ORDER,
  type RunPageParts,
  type ShowCard,
} from '../ports/RunPagePort';
import type { RunData } from '../RunData';
import { LevelControl } from '../scene/LevelControl';
import { DayLogic } from './DayLogic';
import { EndlessPicker } from './EndlessPicker';
import { NoFight } from './NoFight';
import { PopUpWait } from './PopUpWait';
import { RunPause } from './RunPause';
import { RunSettlement } from './RunSettlement';
import { selectBranch } from './StoryBranch';

/** Chooses the next card: null for the normal continuation, or a choice's sub id. */
export type PickNext = (subId: number | null) => void;

/** The clips the hero and the buddies play as the road stands, walks or dashes. */
const ROAD_CLIP = { stand: '待机', walk: '走路', dash: '冲刺' } as const;

/** Turns a done-callback operation into something to await. */
function whenDone(run: (done: () => void) => void): Promise<void> {
  return new Promise((resolve) => run(resolve));
}

/**
 * One run, from its first card to its settlement: the day loop of the run page. Cards follow each other
 * through callbacks (each card gets a show-card and a pick-next callback); the frame step checks the hero,
 * steps the fight and moves on once the card's log entry is done and its next sub id is known. The run page
 * sets its eight parts; its one-shot timer (`scheduleOnce`) dies with the page.
 */
export class GameLevelLogic extends Component implements GameLevelLogicPort, RunPageParts {
  readonly __BrixClassName__ = 'GameLevelLogic';

  // Set on the page.
  GameUiBgLoop!: GameUiBgLoopPort;
  GameUiEffect!: GameUiEffectPort;
  GameUiNoticeDay!: GameUiNoticeDayPort;
  GameUiNoticeSelect!: GameUiNoticeSelectPort;
  GameUiNoticeStatus!: GameUiNoticeStatusPort;
  GameUiRoad!: GameUiRoadPort;
  GameUiTipsDay!: GameUiTipsDayPort;
  GameUiTipsSkill!: GameUiTipsSkillPort;

  MeetLogic: MeetLogic | null = null;
  DayLogic: DayLogic | null = null;
  FightLogic: FightLogicPort | null = null;
  AwardLogic: AwardLogic | null = null;
  NpcLogic: NpcLogic | null = null;
  heroRoleCom: RoleComPort | null = null;
  showBuddyList: BuddyComPort[] = [];
  /** Three talent ids the next talent offer must show (the first-run guide's). */
  TalentPoint: number[] | null = null;
  StoryIdList: number[] = [];
  StorySubIdList: number[] = [];
  StoryIdIndex = -1;
  NowStoryThing: StoryCard | null = null;
  runData: RunData | null = null;
  wuJinMode = false;
  wuJinDayList: number[] = [];
  inHeroDeath = false;
  showDayDone = false;
  showNextId: number | null = null;
  /** A pending GM day jump: the 0-based index of the target day. */
  showNextDayPoint: number | null = null;
  wuJinDayListCheckIndex = 0;
  /** The results have been asked for; the run page settles once. */
  private settled = false;

  private readonly pause = new RunPause();
  private picker: EndlessPicker | null = null;

  /** The loop and the road move; false while paused, while the revive offer is open and after settlement. */
  get isLoopRun(): boolean {
    return this.pause.running;
  }

  set isLoopRun(run: boolean) {
    this.pause.setRun(run);
  }

  pauseRun(holder: object): void {
    this.pause.hold(holder);
  }

  resumeRun(holder: object): void {
    this.pause.release(holder);
  }

  /** Sets the run up and starts its first card. */
  async init(runData: RunData | null, wuJinMode: boolean): Promise<void> {
    gameSceneData.GameLevelLogic = this;
    this.runData = runData;
    this.wuJinMode = wuJinMode || (runData?.wuJinDayList?.length ?? 0) > 0;
    this.StoryIdList = [...(gameSceneData.GameThingData?.getChapter(gameSceneData.getLevel())?.modularId ?? [])];
    this.StorySubIdList = [];
    for (const key of RUN_PAGE_PART_ORDER) this[key].init();
    this.DayLogic = new DayLogic(this);
    this.MeetLogic = new MeetLogic(this);
    this.FightLogic = FightLinks.makeFight?.(this) ?? new NoFight(this);
    this.AwardLogic = new AwardLogic(this);
    this.NpcLogic = new NpcLogic(this);
    this.DayLogic.init();
    this.MeetLogic.init();
    this.FightLogic.init();
    this.AwardLogic.init();
    this.NpcLogic.init();
    this.picker = gameSceneData.GameThingData ? new EndlessPicker(this, gameSceneData.GameThingData) : null;
    if (!(await this.startStory())) return;
    if (this.wuJinMode) {
      gameSceneData.addWuJinPlayTime();
      ReportPort.links.reportWuJinPlay();
    } else ReportPort.links.reportPlay();
  }

  /**
   * The road, the hero and the buddies, then the card chain. A hero that cannot be built leaves the run for
   * the menu (a saved run stays saved); answers whether the run started.
   */
  async startStory(): Promise<boolean> {
    await this.GameUiBgLoop.startBg(this.wuJinMode);
    const row = gameSceneData.GameRoleData?.getHeroInfoById(gameSceneData.getHeroId()) ?? null;
    this.heroRoleCom = row ? await this.GameUiRoad.pushHero(row, this.wuJinMode) : null;
    const hero = this.heroRoleCom;
    if (!hero) {
      LogTool.error(this, 'the hero could not be built:', gameSceneData.getHeroId());
      void LevelControl.current?.showMenuUi(MenuPageType.冒险);
      return false;
    }
    if (this.runData) this.setHeroRunData(this.runData);
    hero.show();
    this.GameUiNoticeStatus.showHero(hero);
    const ids = [...gameSceneData.getBuddyUpList(), ...(this.runData?.buddyAdd ?? []).filter((id) => id > 0)];
    this.showBuddyList = (await gameSceneData.BuddyLogic?.showIntoBuddy(ids, this.GameUiRoad.heroNode)) ?? [];
    for (const buddy of this.showBuddyList) buddy.show();
    gameSceneData.isGameRun = true;
    const saved = this.runData;
    if (saved && this.wuJinMode) {
      this.wuJinDayList = [...(saved.wuJinDayList ?? [])];
      this.wuJinDayListCheckIndex = this.wuJinDayList.length;
      const last = gameSceneData.GameThingData?.getWuJinThingByIndex(this.wuJinDayList[this.wuJinDayList.length - 1] ?? -1);
      if (last) this.setStroy(last);
      else void this.nextStroy(0);
    } else {
      this.wuJinDayList = [];
      this.StoryIdIndex = saved ? Math.max(0, (saved.dayIndex ?? 0) - 1) : -1;
      void this.nextStroy(0);
    }
    return true;
  }

  /** The frame step. */
  loop(dt: number): void {
    if (!this.isLoopRun || !gameSceneData.isGameRun) return;
    for (const key of RUN_PAGE_PART_ORDER) this[key].loop(dt);
    this.NpcLogic?.loop(dt);
    if (!this.checkHero()) return;
    this.FightLogic?.LoopFight();
    this.checkNext();
  }

  /** False without a hero, while its death plays, or when it has just been found dead between actions. */
  checkHero(): boolean {
    const hero = this.heroRoleCom;
    if (!hero || this.inHeroDeath) return false;
    if (!this.FightLogic?.noInStatus(hero.uuid) || !gameSceneData.isDeath(hero)) return true;
    this.inHeroDeath = true;
    hero.exeDeath(false, (final) => {
      if (final) this.gameAccounts(false, true);
      else this.inHeroDeath = false;
    });
    return false;
  }

  /** Fetches the card after `subId` and sets it up; a story chain that runs out settles the run. */
  async nextStroy(subId: number): Promise<void> {
    this.showDayDone = false;
    const card = await this.getNextThing(subId);
    if (card) {
      this.setStroy(card);
      return;
    }
    if (!this.wuJinMode && this.StoryIdIndex >= this.StoryIdList.length) {
      this.gameAccounts(true);
      return;
    }
    // A day without its first card, or an endless table with nothing to draw: the content has a gap.
    LogTool.error(this, 'story empty!', this.StoryIdList[this.StoryIdIndex] ?? null, subId, this.StoryIdIndex);
    this.gameAccounts(false);
  }

  /** The next card, recorded as shown. Story mode does all of it before its first wait. */
  async getNextThing(subId: number): Promise<StoryCard | null> {
    if (this.wuJinMode) {
      const card = (await this.picker?.getNextWuJinThing(subId)) ?? null;
      if (card) this.wuJinDayList.push(card.index);
      return card;
    }
    let card = this.getStoryId(subId);
    if (!card) {
      this.StorySubIdList = [];
      this.StoryIdIndex++;
      card = this.getStoryId(1);
      if (card) {
        const day = this.getNowDay();
        gameSceneData.addChengJiuCount(ChengJiuType.通过第几天, day - 1);
        ReportPort.links.rePortEnterDay(day);
      }
    }
    if (card) this.StorySubIdList.push(card.subId);
    return card;
  }

  getNextWuJinThing(subId: number): Promise<WuJinStoryRow | null> {
    return this.picker?.getNextWuJinThing(subId) ?? Promise.resolve(null);
  }

  selectFuBen(): Promise<WuJinStoryRow | null> {
    return this.picker?.selectFuBen() ?? Promise.resolve(null);
  }

  WuJinIndexShowNum(index: number): number {
    return this.picker?.WuJinIndexShowNum(index) ?? 0;
  }

  WuJinNoShowNum(kind: WuJinDayType): number {
    return this.picker?.WuJinNoShowNum(kind) ?? 0;
  }

  /** Story: today's row with the sub id. Endless: the row with the sub id in the last shown card's dungeon. */
  getStoryId(subId: number): StoryCard | null;
  getStoryId(subId: number): WuJinStoryRow | null;
  getStoryId(subId: number): StoryCard | WuJinStoryRow | null {
    const things = gameSceneData.GameThingData;
    if (!things) return null;
    if (!this.wuJinMode) {
      const storyId = this.StoryIdList[this.StoryIdIndex];
      return storyId === undefined ? null : things.getStoryThingById(storyId, subId);
    }
    const last = this.wuJinDayList[this.wuJinDayList.length - 1];
    const lastRow = last === undefined ? null : things.getWuJinThingByIndex(last);
    return lastRow ? things.getWuJinThingByFuBenSub(lastRow.fuBenId, subId) : null;
  }

  /** Sets the card up by its meet type, with its show-card and pick-next callbacks. */
  setStroy(card: StoryCard): void {
    this.showDayDone = false;
    this.showNextId = null;
    this.NowStoryThing = card;
    const showCard: ShowCard = (waiting = false) => this.showCard(card, waiting);
    const pickNext: PickNext = (subId) => this.pickNext(card, subId);
    if (this.existArea()) this.bgMove(false);
    else this.bgMove(true, 1);
    if (card.meetType === MeetType.文本故事) void this.pushArea(card, () => this.DayLogic?.checkDay(card, showCard, pickNext));
    else if (card.meetType === MeetType.战斗) void this.pushEnemy(card, showCard, pickNext);
    else void this.pushArea(card, () => this.MeetLogic?.checkMeet(card, showCard, pickNext));
  }

  /** Chooses the next card's sub id: a choice as given; else the first branch taken, else the card's next. */
  getNextId(subId: number | null, done: (subId: number) => void): void {
    if (subId !== null) {
      done(subId);
      return;
    }
    const card = this.NowStoryThing;
    const next = card?.nextSubId ?? 0;
    const branches = card ? (gameSceneData.GameThingData?.getStoryExtStoryThing(card) ?? []) : [];
    if (branches.length === 0) {
      done(next);
      return;
    }
    if (!GameData.getGmCacheBool(GmType.故事信息)) {
      done(this.selectExtList(branches) ?? next);
      return;
    }
    PopUpWait.open<number>(
      PopupType.GM故事选择页,
      (answer) => ({ extList: branches, nextIndex: next, doneCall: answer }),
      done,
      () => done(this.selectExtList(branches) ?? next),
    );
  }

  selectExtList(branches: readonly ExtStoryThing[]): number | null {
    return selectBranch(branches, {
      hero: this.heroRoleCom?.RoleNumData ?? null,
      npcState: (id) => this.NpcLogic!.getState(id),
      buddies: gameSceneData.BuddyLogic,
    });
  }

  /** Once the card is shown and its next sub id known: the next card, and the save at a new day. */
  checkNext(): void {
    if (!this.showDayDone || this.showNextId === null) return;
    const dayBefore = this.StoryIdIndex;
    void this.nextStroy(this.showNextId);
    if (this.wuJinMode) {
      if (this.wuJinDayList.length > this.wuJinDayListCheckIndex && this.isNewDay()) {
        this.wuJinDayListCheckIndex = this.wuJinDayList.length;
        gameSceneData.setRunData(null, this.heroRoleCom, this.wuJinDayList);
        ReportPort.links.wuJInPlayDay(this.getNowDay());
      }
    } else if (this.StoryIdIndex !== dayBefore && this.StoryIdIndex < this.StoryIdList.length) {
      gameSceneData.setRunData(this.StoryIdIndex, this.heroRoleCom, null);
    }
  }

  getNowDay(): number {
    if (!this.wuJinMode) return Math.min(this.StoryIdIndex + 1, this.StoryIdList.length);
    const things = gameSceneData.GameThingData;
    return this.wuJinDayList.filter((index) => things?.getWuJinThingByIndex(index)?.subId === 1).length;
  }

  getMaxDay(): number {
    return this.wuJinMode ? 0 : this.StoryIdList.length;
  }

  isNewDay(): boolean {
    if (!this.wuJinMode) return this.StorySubIdList.length <= 1;
    const last = this.wuJinDayList[this.wuJinDayList.length - 1];
    if (last === undefined) return true;
    return gameSceneData.GameThingData?.getWuJinThingByIndex(last)?.subId === 1;
  }

  /** A building or at least one NPC stands beside the road. */
  existArea(): boolean {
    return this.MeetLogic?.checkMeetBgShow() != null || (this.NpcLogic?.checkNpcShow().length ?? 0) > 0;
  }

  /** Whoever leaves before the card goes; the road runs while nothing is left beside it. */
  async outArea(card: StoryCard): Promise<void> {
    const meet = this.MeetLogic!;
    const npcs = this.NpcLogic!;
    const building = meet.checkMeetBgOut(card);
    const leaving = await npcs.checkNpcOut(card);
    if (building || leaving.length > 0) {
      if (!this.existArea()) this.bgMove(true, 1);
      await Promise.all([whenDone((done) => npcs.execNpcOut(leaving, done)), whenDone((done) => meet.execMeetBgOut(building, done))]);
    }
    if (this.existArea()) this.bgMove(false);
  }

  /** Whoever comes with the card arrives, dashing in on an empty road; then the meet-NPC talents. */
  async inArea(card: StoryCard): Promise<void> {
    const meet = this.MeetLogic!;
    const npcs = this.NpcLogic!;
    const stoodBefore = this.existArea();
    const building = await meet.checkMeetBgIn(card);
    const coming = await npcs.checkNpcIn(card);
    if ((building || coming.length > 0) && !stoodBefore) this.bgMove(true, 2);
    await Promise.all([whenDone((done) => npcs.execNpcIn(coming, done)), whenDone((done) => meet.execMeetBgIn(building, done))]);
    if (this.existArea()) this.bgMove(false);
    await npcs.checkNpcTalent(coming);
  }

  async pushArea(card: StoryCard, next: () => void): Promise<void> {
    await this.outArea(card);
    await this.inArea(card);
    next();
  }

  /** A fight card: its enemies load, the fight button waits, then everyone comes in and the fight begins. */
  async pushEnemy(card: StoryCard, showCard: ShowCard, pickNext: PickNext): Promise<void> {
    const meet = this.MeetLogic!;
    const npcs = this.NpcLogic!;
    const fight = this.FightLogic!;
    await this.outArea(card);
    const stoodBefore = this.existArea();
    const building = await meet.checkMeetBgIn(card);
    const coming = await npcs.checkNpcIn(card);
    const enemies = await fight.checkEnemyIn(card);
    fight.execFight(
      () => showCard(false),
      () =>
        void (async () => {
          if ((building || coming.length > 0 || enemies.length > 0) && !stoodBefore) this.bgMove(true, 2);
          await Promise.all([
            whenDone((done) => npcs.execNpcIn(coming, done)),
            whenDone((done) => meet.execMeetBgIn(building, done)),
            whenDone((done) => fight.execEnemyIn(enemies, done)),
          ]);
          this.bgMove(false);
          await npcs.checkNpcTalent(coming);
          fight.beginFight(pickNext);
        })(),
    );
  }

  /** Starts or stops the road, and the hero and buddies stand, walk or dash with it. */
  bgMove(run: boolean, speed = 1): void {
    const road = this.GameUiBgLoop;
    if (!gameSceneData.isGameRun || (road.isRun === run && road.speed === speed)) return;
    road.setRun(run);
    road.setSpeedScale(speed);
    const hero = this.heroRoleCom;
    if (!hero || gameSceneData.isDeath(hero)) return;
    const clip = !run ? ROAD_CLIP.stand : speed > 1 ? ROAD_CLIP.dash : ROAD_CLIP.walk;
    hero.playAni(clip, true);
    for (const buddy of this.showBuddyList) buddy.playAni(clip, true);
  }

  get isMove(): boolean {
    return this.GameUiBgLoop?.isRun ?? false;
  }

  /** A resumed run's hero: its skills and talents replayed, then its saved numbers. */
  setHeroRunData(saved: RunData): void {
    const numbers = this.heroRoleCom?.RoleNumData;
    if (!numbers) return;
    numbers.setSkillById(saved.skillId);
    numbers.setTalentById(saved.talentId);
    this.GameUiTipsSkill.checkTalentList();
    numbers.setRunNumbers(saved);
  }

  /** Ends the run, or offers a revive after a death the mode's limit still allows. */
  gameAccounts(success: boolean, byDeath = false): void {
    if (success) {
      this.settle(true);
      return;
    }
    const mode = gameSceneData.GameThingData?.getChapter(gameSceneData.getLevel())?.mode ?? ChapterMode.普通模式;
    const limit = gameSceneData.reLifeHaNum(mode);
    const countDown = gameSceneData.GameRoleData?.reLifeCountDown ?? 0;
    if (byDeath && countDown > 0 && (limit <= 0 || gameSceneData.reLifeDoNum < limit)) this.offerRevive();
    else this.settle(false);
  }

  private stop(): void {
    gameSceneData.isGameRun = false;
    this.isLoopRun = false;
  }

  /** Opens the results once per run page; a second settlement of the same run does nothing. */
  private settle(success: boolean): void {
    if (this.settled) return;
    this.settled = true;
    this.bgMove(false);
    this.stop();
    PopUpWait.open<true>(
      PopupType.结算弹窗,
      (answer) => ({ success, closeCall: () => answer(true) }),
      () => undefined,
      () => this.settleWithoutResults(success),
    );
  }

  /**
   * The results popup ended without a paying press (it could not open, or it was closed from outside): the run
   * is settled as its "返回主页" would, decided once with an endless record, the payout paid once, and the
   * player goes back to the menu instead of a stopped road.
   */
  private settleWithoutResults(success: boolean): void {
    if (RunSettlement.claim(this)) {
      const run = { success, wuJinMode: this.wuJinMode, nowDay: this.getNowDay() };
      const hero = this.heroRoleCom?.RoleNumData;
      RunSettlement.saveWuJinRecord(run, hero);
      RunSettlement.decide(run, RunSettlement.earnings(run, hero));
    }
    void RunSettlement.pay(1, this.wuJinMode);
  }

  /** The revive popup; a give-up, a time-out or a close without an answer settles the run. */
  private offerRevive(): void {
    const ran = this.isMove;
    this.bgMove(false);
    this.stop();
    PopUpWait.open<'accept' | 'revive'>(
      PopupType.复活弹窗,
      (answer) => ({ accCall: () => answer('accept'), reLCall: () => answer('revive') }),
      (choice) => (choice === 'revive' ? this.revive(ran) : this.settle(false)),
      () => this.settle(false),
    );
  }

  private revive(roadRan: boolean): void {
    gameSceneData.reLifeDoNum += 1;
    gameSceneData.isGameRun = true;
    this.inHeroDeath = false;
    this.isLoopRun = true;
    this.heroRoleCom?.reLife();
    if (roadRan) this.bgMove(true, 1);
  }

  /** The card's log entry; its end runs the day-pass talents on a new day and lets the loop move on. */
  private showCard(card: StoryCard, waiting: boolean): void {
    this.GameUiNoticeDay.showDay(card, waiting, () => {
      if (card !== this.NowStoryThing) return;
      if (this.isNewDay()) this.heroRoleCom?.RoleNumData?.dayPassTalentAdd();
      this.showDayDone = true;
    });
  }

  private pickNext(card: StoryCard, subId: number | null): void {
    if (card !== this.NowStoryThing) return;
    this.getNextId(subId, (answer) => {
      if (card !== this.NowStoryThing) return;
      let next = answer;
      if (this.showNextDayPoint !== null && !this.wuJinMode) {
        this.StoryIdIndex = this.showNextDayPoint - 1;
        this.StorySubIdList = [];
        next = 0;
        this.showNextDayPoint = null;
      }
      this.showNextId = next;
    });
  }
}
