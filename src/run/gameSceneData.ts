import { clock } from '../engine/core/clock';
import type { Vec3 } from '../engine/core/math';
import { GmType } from '../framework/app/GmType';
import { GameSetting } from '../framework/storage/GameSetting';
import { deepFreeze } from '../framework/tools/deepFreeze';
import { LogTool } from '../framework/tools/LogTool';
import type { ChengJiuType, GameMeetData } from './data/GameMeetData';
import type { GameRoleData } from './data/GameRoleData';
import type { GameSkillData } from './data/GameSkillData';
import { ChapterMode, type GameThingData } from './data/GameThingData';
import type {
  GameLevelLogicPort,
  GameRole,
  GameSceneServices,
  GameScenePartMakers,
  LevelControlPort,
  UIControlPort,
} from './GameScenePorts';
import { MoneyType } from './MoneyType';
import { BuddyGiftRecords } from './records/BuddyGiftRecords';
import { BuddyRecords } from './records/BuddyRecords';
import type { BuddyLogicPort } from './ports/BuddyPort';
import type { GameUiComPort, MenuUiComPort } from './ports/PagePort';
import type { ChestTips } from './records/ChestTips';
import { ChengJiuRecords } from './records/ChengJiuRecords';
import { DayCountRecords } from './records/DayCountRecords';
import { DayKey } from './records/DayKey';
import type { HeroLevelInfo, HeroLevelType } from './records/HeroLevelInfo';
import { HeroRecords } from './records/HeroRecords';
import { LevelRecords } from './records/LevelRecords';
import { OfferRecords } from './records/OfferRecords';
import { OnlineRecords } from './records/OnlineRecords';
import type { RankResult, RankServerPort } from './records/RankServerPort';
import { ShopRecords } from './records/ShopRecords';
import { SignInRecords } from './records/SignInRecords';
import { StepType } from './records/StepType';
import { VipRecords } from './records/VipRecords';
import type { wuJinDayInfo } from './records/wuJinDayInfo';
import { WuJinRecords } from './records/WuJinRecords';
import type { ZhuangBeiUseInfo } from './records/ZhuangBeiUseInfo';
import { ZhuangBeiRecords } from './records/ZhuangBeiRecords';
import { RunData } from './RunData';
import { SceneData } from './SceneData';

/** The save slot that holds the player's record. */
const SAVE_SLOT = 0;
const DAY_MS = 86_400_000;

/** The server switch that limits revives per run, by chapter mode; endless runs have their own. */
const RELIFE_SWITCHES: Readonly<Partial<Record<ChapterMode, string>>> = {
  [ChapterMode.普通模式]: 'ReLifeNorNum',
  [ChapterMode.困难模式]: 'ReLifeHarNum',
  [ChapterMode.地狱模式]: 'ReLifeHelNum',
};
const RELIFE_SWITCH_ENDLESS = 'ReLifeWuJNum';
/** The server switch for free endless starts a day. */
const FREE_DAY_WU_JIN_SWITCH = 'FreeDayWuJNum';
/** The most times a count switch can allow: far past a day's play, short of what a label cannot write. */
const SWITCH_COUNT_MAX = 999;

/** The step numbers that start every page at 1: they multiply damage, so 0 would make every hit nothing. */
const STEP_FACTORS: readonly StepType[] = [
  StepType.英雄伤害倍数,
  StepType.敌人伤害倍数,
  StepType.英雄怒气伤害倍数,
  StepType.英雄怒气必定暴击倍数,
];

/** Where the record is kept: the settings store's save slots. */
export type SaveSlotStore = Pick<GameSetting, 'getSceneData' | 'setSceneData'>;

/** Counters that only ever go up by one. */
type CounterField = 'playNum' | 'wuJinPlayTime' | 'menuNun' | 'menuGuiNum' | 'loginNum';

/** Until the app wires its services in: no GM switch is on, nothing vibrates, no server switch has a value. */
const NO_SERVICES: GameSceneServices = {
  getGmCacheBool: () => false,
  setGmCacheBool: () => undefined,
  shock: () => undefined,
  getTactics: () => null,
  reportExtendLogin: () => undefined,
};

/**
 * The hub of the run core and the only owner of the player's save record. Screens, popups, fights and
 * reports all read and change the player's progress through it. Reads share one frozen record, built from
 * slot 0 again whenever the slot changes; every change writes a whole copy back at once, so nothing drifts
 * from storage, and a cloud copy that replaces the slot shows on the next read. The record operations of each feature
 * live in a group of their own under records/; the hub hands each call to its group.
 */
export class GameSceneData {
  readonly __BrixClassName__ = 'gameSceneData';

  /** Today's day key when the process started; compared with the install day. */
  readonly playDay: string;
  LevelControl: LevelControlPort | null = null;
  UIControl: UIControlPort | null = null;
  /** Root of the menu page while it is shown. */
  MenuUiCom: MenuUiComPort | null = null;
  /** Root of the run page while it is shown. */
  GameUiCom: GameUiComPort | null = null;
  /** The run page's day loop; kept after the page goes. */
  GameLevelLogic: GameLevelLogicPort | null = null;
  BuddyLogic: BuddyLogicPort | null = null;
  GameThingData: GameThingData | null = null;
  GameMeetData: GameMeetData | null = null;
  GameSkillData: GameSkillData | null = null;
  GameRoleData: GameRoleData | null = null;
  /** A run's day loop is running. */
  isGameRun = false;
  /** Worn-equipment slots, and quality-skill slots of an equipment row. */
  equipHaveSize = 6;
  /** Revives used in the current run. */
  reLifeDoNum = 0;
  /** Bout counter of the current fight. */
  BoutNum = 0;
  /** Run-scope step numbers and flags. */
  stepNum: Record<string, number> = {};
  stepBol: Record<string, boolean> = {};
  isInit = false;
  /** The player's place in the weekly endless ranking as last read; 0 = not ranked. */
  wuJinRankIndex = 0;
  /** The default hero, and the one key under which hero levels and skins are saved. */
  defHeroId = 1001;
  /** Team slots below this index are usable. */
  buddyUpMin = 2;
  /** Team slots, and the most buddies walking with the hero. */
  buddyUpMax = 4;
  signStr = '8';
  /** Seconds of online time flushed into the record at once. */
  betweenOnlineMax = 30;
  betweenOnlineNow = 0;
  OnlineKey = 'a2';
  speedMin = 1;

  private services: GameSceneServices = NO_SERVICES;
  private readonly levelRecords = new LevelRecords(this);
  private readonly heroRecords = new HeroRecords(this);
  private readonly buddyRecords = new BuddyRecords(this);
  private readonly buddyGiftRecords = new BuddyGiftRecords(this);
  private readonly zhuangBeiRecords = new ZhuangBeiRecords(this);
  private readonly signInRecords = new SignInRecords(this);
  private readonly onlineRecords = new OnlineRecords(this);
  private readonly shopRecords = new ShopRecords(this);
  private readonly dayCountRecords = new DayCountRecords(this);
  private readonly vipRecords = new VipRecords(this);
  private readonly offerRecords = new OfferRecords(this);
  private readonly chengJiuRecords = new ChengJiuRecords(this);
  private readonly wuJinRecords = new WuJinRecords(this);
  /** The stored object last found with fields of the wrong kind, so one bad save is reported once. */
  private reportedSave: object | null = null;
  /** The record built from the slot's stored object, until the slot holds another. */
  private built: { stored: object | null; record: SceneData } | null = null;

  constructor(private readonly store: SaveSlotStore | null = null) {
    this.playDay = DayKey.today();
  }

  /** The app hands over its GM switches, vibration, server switches and shell callbacks at start. */
  useServices(services: GameSceneServices): void {
    this.services = services;
  }

  /** The server kit hands over its ranking once it is set up; until then the weekly board answers nothing. */
  useRankServer(server: RankServerPort | null): void {
    this.wuJinRecords.useRankServer(server);
  }

  /** A GM switch by its code; off whenever GM tools are not allowed. */
  getGmCacheBool(code: string): boolean {
    return this.services.getGmCacheBool(code);
  }

  /** The highest game speed: 5 for testers with the GM switch, else 2. */
  get speedMax(): number {
    return this.services.getGmCacheBool(GmType.超级加速) ? 5 : 2;
  }

  // Record access

  /**
   * The record as the read rule builds it from slot 0 (the stored fields laid over the defaults), built once
   * per change of the slot (a write, a cloud copy) and shared by every read until the next one. It is frozen:
   * change a copy from `sceneData` and save that.
   */
  get sceneView(): Readonly<SceneData> {
    const stored = this.slots.getSceneData(SAVE_SLOT);
    if (!this.built || this.built.stored !== stored) this.built = { stored, record: deepFreeze(this.buildRecord(stored)) };
    return this.built.record;
  }

  /** A fresh copy of the record, to change and save. */
  get sceneData(): SceneData {
    return structuredClone(this.sceneView) as SceneData;
  }

  private buildRecord(stored: Readonly<Record<string, unknown>> | null): SceneData {
    const badFields: string[] = [];
    const record = SceneData.fromStored(stored, (field) => badFields.push(field));
    if (badFields.length > 0 && stored !== this.reportedSave) {
      this.reportedSave = stored;
      LogTool.warn(this, 'sceneData fields of the wrong kind read as their defaults:', badFields.join(','));
    }
    return record;
  }

  /** Writes the whole record into slot 0. */
  saveSceneData(record: SceneData): void {
    // The store keeps what it is given as its copy of the slot; a copy keeps later changes to this record
    // from reaching other readers without a save.
    this.slots.setSceneData(SAVE_SLOT, structuredClone(record) as unknown as Record<string, unknown>);
  }

  // Lifecycle and role queries

  /**
   * Once per process, at the first game scene: the install day, a left-over run payout, the content objects,
   * the login callback.
   */
  init(parts: GameScenePartMakers): void {
    if (this.isInit) return;
    this.isInit = true;
    this.checkPlayDay();
    // A run settled just before a reload left its payout in the save; it was earned, so it is paid now.
    for (const [type, num] of this.takeRunPayout()) this.addMoney(type, num);
    this.GameThingData = parts.GameThingData();
    this.GameMeetData = parts.GameMeetData();
    this.GameSkillData = parts.GameSkillData();
    this.GameRoleData = parts.GameRoleData();
    this.BuddyLogic = parts.BuddyLogic();
    this.services.reportExtendLogin();
  }

  isDeath(role: GameRole | null | undefined): boolean {
    const numbers = role?.RoleNumData;
    return !numbers || numbers.hp <= 0;
  }

  isHero(role: GameRole | null | undefined): boolean {
    const numbers = role?.RoleNumData;
    return !numbers || numbers.isHero;
  }

  /** Camera shake and a short vibration. */
  shock(): void {
    this.UIControl?.gameCameraShake();
    this.services.shock();
  }

  /** Revives allowed per run in a mode (an endless run has its own switch); 0 means no limit. */
  reLifeHaNum(mode: ChapterMode): number {
    const code = this.GameLevelLogic?.wuJinMode ? RELIFE_SWITCH_ENDLESS : RELIFE_SWITCHES[mode];
    return code ? this.countSwitch(code) : 0;
  }

  /** Free endless starts a day; 0 means every start is free. */
  wuJinDayFreeNum(): number {
    return this.countSwitch(FREE_DAY_WU_JIN_SWITCH);
  }

  // Currencies

  /** The balance, never below 0. The first read of a currency stores its start gift. */
  getMoney(type: MoneyType): number {
    // The menu reads balances every frame: only the first read of a currency copies and saves the record.
    let value = this.sceneView.money?.[type];
    if (value == null) {
      const record = this.sceneData;
      const money = record.money ?? {};
      const gift = this.startGift(type);
      if (gift !== null) money[type] = gift;
      record.money = money;
      this.saveSceneData(record);
      value = money[type];
    }
    return typeof value === 'number' && value > 0 ? value : 0;
  }

  /** Adds the amount (negative to spend), never below 0, and answers the new balance. */
  addMoney(type: MoneyType, amount: number): number {
    let value = this.getMoney(type) + amount;
    if (!Number.isFinite(value) || value < 0) value = 0;
    const record = this.sceneData;
    record.money = { ...record.money, [type]: value };
    this.saveSceneData(record);
    return value;
  }

  // Counters, install day and menu unlocks

  addPlayNum(): void {
    this.addCount('playNum');
  }

  getPlayNum(): number {
    return this.sceneView.playNum;
  }

  addWuJinPlayTime(): void {
    this.addCount('wuJinPlayTime');
  }

  getWuJinPlayTime(): number {
    return this.sceneView.wuJinPlayTime;
  }

  addMenuNun(): void {
    this.addCount('menuNun');
  }

  getMenuNun(): number {
    return this.sceneView.menuNun;
  }

  addMenuGuideNum(): void {
    this.addCount('menuGuiNum');
  }

  getMenuGuideNum(): number {
    return this.sceneView.menuGuiNum;
  }

  addLoginNum(): void {
    this.addCount('loginNum');
  }

  getLoginNum(): number {
    return this.sceneView.loginNum;
  }

  /** Stores the install day and its local midnight, each only the first time. */
  checkPlayDay(): void {
    let record = this.sceneData;
    if (record.playDay == null) {
      record.playDay = this.playDay;
      this.saveSceneData(record);
    }
    record = this.sceneData;
    if (record.intoDay == null) {
      const midnight = clock.date();
      midnight.setHours(0, 0, 0, 0);
      record.intoDay = midnight.getTime();
      this.saveSceneData(record);
    }
  }

  /** This launch happened on the install day. */
  isNewPlay(): boolean {
    return this.sceneView.playDay === this.playDay;
  }

  /** Days since the install day, counting the install day itself as 1. */
  getIntoDay(): number {
    return Math.ceil((clock.now() - (this.sceneView.intoDay ?? 0)) / DAY_MS);
  }

  setMenuUnlock(key: string): void {
    const record = this.sceneData;
    record.menuUnlock[key] = true;
    this.saveSceneData(record);
  }

  getMenuUnlock(key: string): boolean {
    return this.sceneView.menuUnlock[key] === true;
  }

  /** Auto-next-day: the tester's GM switch or the player's own toggle. */
  getAutoClick(): boolean {
    return this.services.getGmCacheBool(GmType.自动下一天) || this.sceneView.autoClick === true;
  }

  setAutoClick(on: boolean): void {
    // The GM switch saves the record itself, so the toggle is written over a fresh read after it.
    this.services.setGmCacheBool(GmType.自动下一天, on);
    const record = this.sceneData;
    record.autoClick = on;
    this.saveSceneData(record);
  }

  // Cache map, energy stamp and speed

  /** A small text flag; the empty text when unset. */
  getCache(key: string): string {
    const value = this.sceneView.cache[key];
    return typeof value === 'string' ? value : '';
  }

  setCache(key: string, text: string | null | undefined): void {
    const record = this.sceneData;
    record.cache[key] = text || '';
    this.saveSceneData(record);
  }

  /** The energy regeneration stamp; 0 while not counting. */
  getEnergyAddTime(): number {
    const stamp = this.sceneView.energyAddTime;
    return stamp != null && stamp > 0 ? stamp : 0;
  }

  setEnergyAddTime(msec: number | null | undefined): void {
    const record = this.sceneData;
    record.energyAddTime = msec != null && msec > 0 ? msec : 0;
    this.saveSceneData(record);
  }

  /** The game speed: 1 outside a run; in a run the chosen speed within its bounds. */
  getSpeed(): number {
    if (!this.LevelControl?.isInGame) return 1;
    return this.boundSpeed(this.sceneView.speed || 1);
  }

  /** Stores the chosen speed for this run and the next ones. */
  setSpeed(speed: number | null | undefined): void {
    const record = this.sceneData;
    record.speed = this.boundSpeed(speed || 1);
    this.saveSceneData(record);
  }

  // Saved run

  /** Saves the run as it stands at the start of a day: the story day index, or the endless rows shown. */
  setRunData(dayIndex: number | null, hero: GameRole | null | undefined, wuJinDayList: readonly number[] | null): void {
    const numbers = hero?.RoleNumData;
    if (!numbers) return;
    const record = this.sceneData;
    record.runData = RunData.fromHero(dayIndex, numbers, wuJinDayList);
    this.saveSceneData(record);
  }

  /** The unfinished run, or null. A story run saved at a day the selected chapter no longer has is dropped. */
  getRunData(): RunData | null {
    const run = this.sceneData.runData;
    if (!run) return null;
    if (run.dayIndex != null && run.dayIndex !== 0 && this.isPastChapterEnd(run.dayIndex)) {
      this.delRunData();
      return null;
    }
    return run;
  }

  delRunData(): void {
    const record = this.sceneData;
    record.runData = null;
    this.saveSceneData(record);
  }

  /**
   * A run whose results are decided: its saved copy goes and its payout is kept, in one write, so a reload
   * neither resumes the run nor loses what it earned. A later keep (a shared result) replaces the payout.
   */
  keepRunPayout(payout: ReadonlyMap<MoneyType, number>): void {
    const record = this.sceneData;
    record.runData = null;
    record.runPayout = Object.fromEntries([...payout].map(([type, num]) => [String(type), num]));
    this.saveSceneData(record);
  }

  /** Takes the kept payout out of the save, to be paid by the caller at once; empty when none is kept. */
  takeRunPayout(): Map<MoneyType, number> {
    const record = this.sceneData;
    const kept = record.runPayout;
    if (!kept) return new Map();
    record.runPayout = null;
    this.saveSceneData(record);
    const payout = new Map<MoneyType, number>();
    for (const [key, num] of Object.entries(kept)) {
      const type = Number(key) as MoneyType;
      if (MoneyType[type] !== undefined && Number.isFinite(num) && num > 0) payout.set(type, num);
    }
    return payout;
  }

  hasRunPayout(): boolean {
    return this.sceneView.runPayout !== null;
  }

  // Run step values: kept in memory for one page, never saved

  /** Empties the step values and starts the damage factors at 1; every page build does this. */
  cleanStep(): void {
    this.stepNum = {};
    this.stepBol = {};
    for (const step of STEP_FACTORS) this.stepNum[step] = 1;
  }

  getNum(step: StepType): number {
    return this.stepNum[step] || 0;
  }

  setNum(step: StepType, n: number): void {
    this.stepNum[step] = n;
  }

  getBol(step: StepType): boolean {
    return this.stepBol[step] === true;
  }

  setBol(step: StepType, flag: boolean): void {
    this.stepBol[step] = flag;
  }

  // Chapters: LevelRecords

  getLevel(check = true): number {
    return this.levelRecords.getLevel(check);
  }

  setLevel(levelNum: number): void {
    this.levelRecords.setLevel(levelNum);
  }

  getLevelUnlock(levelNum: number): boolean {
    return this.levelRecords.getLevelUnlock(levelNum);
  }

  setLevelUnlock(levelNum: number): void {
    this.levelRecords.setLevelUnlock(levelNum);
  }

  checkNextLevelUnlock(): void {
    this.levelRecords.checkNextLevelUnlock();
  }

  getLevelPassNum(mode?: ChapterMode | null): number {
    return this.levelRecords.getLevelPassNum(mode);
  }

  getLevelStatus(levelNum: number): boolean {
    return this.levelRecords.getLevelStatus(levelNum);
  }

  setLevelStatus(levelNum: number, flag?: boolean | null): void {
    this.levelRecords.setLevelStatus(levelNum, flag);
  }

  addPlayDay(levelNum: number, days?: number | null): void {
    this.levelRecords.addPlayDay(levelNum, days);
  }

  getPlayDay(levelNum: number): number {
    return this.levelRecords.getPlayDay(levelNum);
  }

  getCountDay(): number {
    return this.levelRecords.getCountDay();
  }

  getChestDay(levelNum: number, day: number): boolean {
    return this.levelRecords.getChestDay(levelNum, day);
  }

  setChestDay(levelNum: number, day: number): void {
    this.levelRecords.setChestDay(levelNum, day);
  }

  getChestTips(levelNum: number): ChestTips {
    return this.levelRecords.getChestTips(levelNum);
  }

  // Heroes, skins and talents: HeroRecords

  getHeroId(): number {
    return this.heroRecords.getHeroId();
  }

  getHeroIdUnlock(id: number): boolean {
    return this.heroRecords.getHeroIdUnlock(id);
  }

  setHeroId(id: number): void {
    this.heroRecords.setHeroId(id);
  }

  backHeroId(): void {
    this.heroRecords.backHeroId();
  }

  getHeroLevel(type: HeroLevelType): number {
    return this.heroRecords.getHeroLevel(type);
  }

  setHeroLevel(type: HeroLevelType, lv?: number | null): void {
    this.heroRecords.setHeroLevel(type, lv);
  }

  getHeroLevelInfo(): HeroLevelInfo {
    return this.heroRecords.getHeroLevelInfo();
  }

  getHeroSkin(): string {
    return this.heroRecords.getHeroSkin();
  }

  setHeroSkin(name: string): void {
    this.heroRecords.setHeroSkin(name);
  }

  getHeroSkinUnlock(name: string): boolean {
    return this.heroRecords.getHeroSkinUnlock(name);
  }

  setHeroSkinUnlock(name: string): void {
    this.heroRecords.setHeroSkinUnlock(name);
  }

  getHeroSkinVideo(name: string): number {
    return this.heroRecords.getHeroSkinVideo(name);
  }

  setHeroSkinVideo(name: string, n?: number | null): void {
    this.heroRecords.setHeroSkinVideo(name, n);
  }

  getTalentUnLock(id: number): boolean {
    return this.heroRecords.getTalentUnLock(id);
  }

  setTalentUnLock(id: number): void {
    this.heroRecords.setTalentUnLock(id);
  }

  // Buddies: BuddyRecords

  getBuddyUnlock(id: number): boolean {
    return this.buddyRecords.getBuddyUnlock(id);
  }

  setBuddyUnlock(id: number): void {
    this.buddyRecords.setBuddyUnlock(id);
  }

  getBuddyVideo(id: number): number {
    return this.buddyRecords.getBuddyVideo(id);
  }

  setBuddyVideo(id: number, n?: number | null): void {
    this.buddyRecords.setBuddyVideo(id, n);
  }

  getBuddyLevel(id: number): number {
    return this.buddyRecords.getBuddyLevel(id);
  }

  setBuddyLevel(id: number, lv?: number | null): void {
    this.buddyRecords.setBuddyLevel(id, lv);
  }

  getBuddyPos(id: number): Vec3 | null {
    return this.buddyRecords.getBuddyPos(id);
  }

  setBuddyPos(id: number, pos?: { readonly x: number; readonly y: number } | null): void {
    this.buddyRecords.setBuddyPos(id, pos);
  }

  getBuddyUpLock(slot: number): boolean {
    return this.buddyRecords.getBuddyUpLock(slot);
  }

  getBuddyUpList(): number[] {
    return this.buddyRecords.getBuddyUpList();
  }

  setBuddyUpList(list: readonly (number | null | undefined)[] | null | undefined): void {
    this.buddyRecords.setBuddyUpList(list);
  }

  getBuddyUpXun(id: number): number {
    return this.buddyRecords.getBuddyUpXun(id);
  }

  setBuddyUpXun(id: number, time?: number | null): void {
    this.buddyRecords.setBuddyUpXun(id, time);
  }

  getBuddyUpHave(id: number): boolean {
    return this.buddyRecords.getBuddyUpHave(id);
  }

  // Buddy idle income: BuddyGiftRecords

  getBuddyGift(): number {
    return this.buddyGiftRecords.getBuddyGift();
  }

  getBuddyGiftGold(): number {
    return this.buddyGiftRecords.getBuddyGiftGold();
  }

  getBuddyGiftDia(): number {
    return this.buddyGiftRecords.getBuddyGiftDia();
  }

  setBuddyGift(): void {
    this.buddyGiftRecords.setBuddyGift();
  }

  // Equipment: ZhuangBeiRecords

  getZhuangBeiList(): number[] {
    return this.zhuangBeiRecords.getZhuangBeiList();
  }

  addZhuangBeiList(ids: readonly number[]): void {
    this.zhuangBeiRecords.addZhuangBeiList(ids);
  }

  delZhuangBeiList(positions: readonly number[]): void {
    this.zhuangBeiRecords.delZhuangBeiList(positions);
  }

  getZhuangBeiTips(): boolean {
    return this.zhuangBeiRecords.getZhuangBeiTips();
  }

  setZhuangBeiTips(flag?: boolean | null): void {
    this.zhuangBeiRecords.setZhuangBeiTips(flag);
  }

  getZhuangHeiUse(slot: number): ZhuangBeiUseInfo {
    return this.zhuangBeiRecords.getZhuangHeiUse(slot);
  }

  setZhuangHeiUse(slot: number, info?: Readonly<ZhuangBeiUseInfo> | null): void {
    this.zhuangBeiRecords.setZhuangHeiUse(slot, info);
  }

  // Sign-in, online time and notices: SignInRecords, OnlineRecords

  getSign(): boolean[] {
    return this.signInRecords.getSign();
  }

  setSign(position: number): void {
    this.signInRecords.setSign(position);
  }

  getSignAgain(position: number): boolean {
    return this.signInRecords.getSignAgain(position);
  }

  setSignAgain(position: number): void {
    this.signInRecords.setSignAgain(position);
  }

  getOnlineTime(): number {
    return this.onlineRecords.getOnlineTime();
  }

  addOnlineTime(seconds?: number | null): void {
    this.onlineRecords.addOnlineTime(seconds);
  }

  getOnlineGet(key: string | number): boolean {
    return this.onlineRecords.getOnlineGet(key);
  }

  setOnlineGet(keys: readonly (string | number)[]): void {
    this.onlineRecords.setOnlineGet(keys);
  }

  getGongGaoShow(id: number): boolean {
    return this.onlineRecords.getGongGaoShow(id);
  }

  setGongGaoShow(ids: readonly number[]): void {
    this.onlineRecords.setGongGaoShow(ids);
  }

  // Shop, video counters and badges: ShopRecords, DayCountRecords

  getShangDianTime(key: string): number {
    return this.shopRecords.getShangDianTime(key);
  }

  setShangDianTime(key: string, n?: number | null): void {
    this.shopRecords.setShangDianTime(key, n);
  }

  getShangDianVideo(key: string | number): number {
    return this.shopRecords.getShangDianVideo(key);
  }

  setShangDianVideo(key: string | number, n?: number | null): void {
    this.shopRecords.setShangDianVideo(key, n);
  }

  getShangDianBase(key: string): number {
    return this.shopRecords.getShangDianBase(key);
  }

  setShangDianBase(key: string, n?: number | null): void {
    this.shopRecords.setShangDianBase(key, n);
  }

  getVideoDayGet(key: string): number {
    return this.dayCountRecords.getVideoDayGet(key);
  }

  addVideoDayGet(key: string): void {
    this.dayCountRecords.addVideoDayGet(key);
  }

  setVideoDayGet(key: string, n: number): void {
    this.dayCountRecords.setVideoDayGet(key, n);
  }

  getDayShowTips(key: string): boolean {
    return this.dayCountRecords.getDayShowTips(key);
  }

  setDayShowTips(key: string): void {
    this.dayCountRecords.setDayShowTips(key);
  }

  // Month cards, offers and achievements: VipRecords, OfferRecords, ChengJiuRecords

  getVipDay(card: string): boolean {
    return this.vipRecords.getVipDay(card);
  }

  setVipDay(card: string): void {
    this.vipRecords.setVipDay(card);
  }

  setVipDayEnd(card: string, dayNumber: number | null): void {
    this.vipRecords.setVipDayEnd(card, dayNumber);
  }

  getVipDayEnd(card: string): boolean {
    return this.vipRecords.getVipDayEnd(card);
  }

  backVip(card: string): void {
    this.vipRecords.backVip(card);
  }

  getMeiRiTeHui(id: number): boolean {
    return this.offerRecords.getMeiRiTeHui(id);
  }

  setMeiRiTeHui(id: number, flag?: boolean | null): void {
    this.offerRecords.setMeiRiTeHui(id, flag);
  }

  getXinShouIndex(id: number): number {
    return this.offerRecords.getXinShouIndex(id);
  }

  setXinShouIndex(id: number, time?: number | null): void {
    this.offerRecords.setXinShouIndex(id, time);
  }

  addChengJiuCount(type: ChengJiuType, value: number): void {
    this.chengJiuRecords.addChengJiuCount(type, value);
  }

  getChengJiuCount(id: number): number {
    return this.chengJiuRecords.getChengJiuCount(id);
  }

  getChengJiuUse(id: number): boolean {
    return this.chengJiuRecords.getChengJiuUse(id);
  }

  setChengJiuUse(id: number): void {
    this.chengJiuRecords.setChengJiuUse(id);
  }

  // Endless week: WuJinRecords

  getWuJinDay(): wuJinDayInfo {
    return this.wuJinRecords.getWuJinDay();
  }

  setWuJinDay(info: Readonly<wuJinDayInfo>): void {
    this.wuJinRecords.setWuJinDay(info);
  }

  saveWuJinRank(): Promise<boolean> {
    return this.wuJinRecords.saveWuJinRank();
  }

  getWuJinRank(): Promise<RankResult | null> {
    return this.wuJinRecords.getWuJinRank();
  }

  getWuJInChest(id: number): boolean {
    return this.wuJinRecords.getWuJInChest(id);
  }

  setWuJInChest(ids: readonly number[]): void {
    this.wuJinRecords.setWuJInChest(ids);
  }

  private get slots(): SaveSlotStore {
    return this.store ?? GameSetting.instance;
  }

  /** The start gift of a currency, or null when it has none (or the constants are not read yet). */
  private startGift(type: MoneyType): number | null {
    const role = this.GameRoleData;
    if (!role) return null;
    switch (type) {
      case MoneyType.金币:
        return role.StartGiveGold;
      case MoneyType.钻石:
        return role.StartGiveDiamond;
      case MoneyType.体力:
        return Math.min(role.StartGiveEnergy, role.EnergyMax);
      case MoneyType.天赋书:
        return role.StartGiveTalent;
      case MoneyType.银钥:
        return role.StartGiveSeiKey;
      case MoneyType.金钥:
        return role.StartGiveGoldKey;
      case MoneyType.强化石:
        return role.StartGiveStone;
      case MoneyType.免广券:
        return null;
    }
  }

  private addCount(field: CounterField): void {
    const record = this.sceneData;
    record[field] += 1;
    this.saveSceneData(record);
  }

  private boundSpeed(speed: number): number {
    return Math.min(this.speedMax, Math.max(this.speedMin, Math.floor(speed)));
  }

  private isPastChapterEnd(dayIndex: number): boolean {
    if (!this.GameThingData) return false;
    const chapter = this.GameThingData.getChapter(this.getLevel());
    return chapter !== null && dayIndex >= chapter.modularId.length;
  }

  /**
   * A count the server sets as a text (or a number), read as a whole number of times; 0 (no limit) for
   * anything not above 0. The counts are shown on labels, so a count past any real day's play reads as that.
   */
  private countSwitch(code: string): number {
    const value = this.services.getTactics(code);
    // A number is cut to its whole part as it stands: its text may be written with an exponent ("1e+23").
    const count = typeof value === 'number' ? Math.trunc(value) : typeof value === 'string' ? Number.parseInt(value, 10) : 0;
    return count > 0 ? Math.min(count, SWITCH_COUNT_MAX) : 0;
  }
}

/** The one hub of the process. */
export const gameSceneData = new GameSceneData();
