import { BuddyLogic } from '../../run/award/BuddyLogic';
import { readFileSync, readdirSync } from 'node:fs';
import { type AtlasDescriptor, SpriteAtlas } from '../../engine/assets/SpriteAtlas';
import { fileURLToPath } from 'node:url';
import { type FakeClock, clock } from '../../engine/core/clock';
import { director } from '../../engine/core/director';
import { localStorageAdapter } from '../../engine/platform/localStorageAdapter';
import { MemoryStore } from '../../engine/platform/MemoryStore';
import { EventTool } from '../../framework/tools/EventTool';
import { LogTool } from '../../framework/tools/LogTool';
import type { RoleNumData } from '../../battle/numbers/RoleNumData';
import type { AwardInfo } from '../../run/data/AwardInfo';
import { FixtureTables } from '../../run/data/FixtureTables';
import { GameMeetData } from '../../run/data/GameMeetData';
import { GameRoleData } from '../../run/data/GameRoleData';
import { GameSkillData } from '../../run/data/GameSkillData';
import { GameThingData } from '../../run/data/GameThingData';
import { gameSceneData } from '../../run/gameSceneData';
import { SceneData } from '../../run/SceneData';
import { GameSpeed } from '../../run/motion/GameSpeed';
import { UIControl } from '../../run/scene/UIControl';
import type { StoryCard } from '../../run/data/GameThingData';
import type { RunDayLoop } from './RunPageHost';

const TABLES = FixtureTables.shipped(
  ...readdirSync(fileURLToPath(new URL('../../../assets/table/', import.meta.url))).map((f) => `table/${f.replace(/\.json$/, '')}`),
);

const ICONS = ['icon', 'iconRun'].map((file) =>
  SpriteAtlas.fromDescriptor(
    `image2/${file}`,
    JSON.parse(readFileSync(fileURLToPath(new URL(`../../../assets/image2/${file}.json`, import.meta.url)), 'utf-8')) as AtlasDescriptor,
  ),
);

/** A day loop for page tests: the day and first-card flags as set, awards logged and applied at once. */
export class FakeDayLoop implements RunDayLoop {
  wuJinMode = false;
  isLoopRun = true;
  isMove = false;
  nowDay = 1;
  newDay = true;
  StoryIdList: number[] = [];
  readonly awards: AwardInfo[] = [];
  /** Held award callbacks when `holdAwards` is on. */
  readonly heldAwards: (() => void)[] = [];
  holdAwards = false;
  GameUiBgLoop: RunDayLoop['GameUiBgLoop'] = null;
  heroRoleCom: RunDayLoop['heroRoleCom'] = null;
  FightLogic: RunDayLoop['FightLogic'] = null;
  /** The skill offers asked for, by count; the fake gives them at once, or holds them with `holdAwards`. */
  readonly skillOffers: number[] = [];
  readonly AwardLogic = {
    checkAward: (award: AwardInfo, done: () => void) => {
      this.awards.push(award);
      this.answer(done);
    },
    checkGetSkill: (n: number, done: () => void) => {
      this.skillOffers.push(n);
      this.answer(done);
    },
  };
  private answer(done: () => void): void {
    if (this.holdAwards) this.heldAwards.push(done);
    else done();
  }
  NowStoryThing: RunDayLoop['NowStoryThing'] = null;
  GameUiNoticeStatus: RunDayLoop['GameUiNoticeStatus'] = null;
  GameUiTipsSkill: RunDayLoop['GameUiTipsSkill'] = null;
  TalentPoint: number[] | null = null;
  GameUiNoticeDay: RunDayLoop['GameUiNoticeDay'] = null;
  /** Cards by sub id for `getStoryId`. */
  readonly cards = new Map<number, StoryCard>();
  getStoryId(subId: number): StoryCard | null {
    return this.cards.get(subId) ?? null;
  }
  /** Holds and releases of the counted pause, in order. */
  readonly pauses: ['hold' | 'release', object][] = [];
  pauseRun(holder: object): void {
    this.pauses.push(['hold', holder]);
  }
  resumeRun(holder: object): void {
    this.pauses.push(['release', holder]);
  }
  getNowDay(): number {
    return this.nowDay;
  }
  isNewDay(): boolean {
    return this.newDay;
  }
  scheduleOnce(callback: () => void, seconds: number): void {
    clockTimers.push({ at: director.totalTime + seconds, callback });
  }
}

/** Timers of the fake day loop, run by `RunPageFixture.step`. */
const clockTimers: { at: number; callback: () => void }[] = [];

/**
 * The global hub as a run page sees it: fresh storage, the shipped tables, a run on screen, and the fake
 * day loop and UI controller above. Frames step the director and the fake clock together.
 */
export class RunPageFixture {
  readonly clock: FakeClock;
  readonly loop = new FakeDayLoop();
  /** The real controller over the shipped icon atlas. */
  readonly ui = new UIControl();
  readonly gm: Record<string, boolean> = {};

  constructor() {
    director.reset();
    EventTool.cleanAll();
    this.clock = clock.useFake(Date.UTC(2026, 5, 1, 10));
    localStorageAdapter.installStorage(new MemoryStore());
    LogTool.sink = { log: () => {}, warn: () => {}, error: () => {} };
    clockTimers.length = 0;
    const hub = gameSceneData;
    hub.useServices({
      getGmCacheBool: (code) => this.gm[code] === true,
      setGmCacheBool: (code, on) => void (this.gm[code] = on),
      shock: () => undefined,
      getTactics: () => '0',
      reportExtendLogin: () => undefined,
    });
    // The settings store outlives the storage swap; a fresh record starts every test from a new player.
    hub.saveSceneData(new SceneData());
    hub.isInit = false;
    hub.init({
      GameThingData: () => new GameThingData(hub, TABLES),
      GameMeetData: () => new GameMeetData(hub, TABLES),
      GameSkillData: () => new GameSkillData(TABLES),
      GameRoleData: () => new GameRoleData(hub, TABLES),
      BuddyLogic: () => new BuddyLogic(),
    });
    hub.LevelControl = { isInGame: true };
    this.ui.IconFrameAtlas = [...ICONS];
    hub.UIControl = this.ui;
    hub.GameLevelLogic = this.loop;
    hub.GameUiCom = null;
    hub.BoutNum = 0;
    hub.stepNum = {};
    hub.stepBol = {};
    GameSpeed.forget();
  }

  /** The hero takes every level of a skill, up to its top. */
  static learnFull(hero: Pick<RoleNumData, 'setSkill'>, id: number): void {
    const row = gameSceneData.GameSkillData!.getSkillInfoById(id)!;
    for (let i = 0; i < Math.max(1, row.time); i++) hero.setSkill([row]);
  }

  /** Runs `seconds` of nominal frames. */
  run(seconds: number): void {
    const frames = Math.round(seconds * director.frameRate);
    for (let i = 0; i < frames; i++) this.step();
  }

  step(frames = 1): void {
    for (let i = 0; i < frames; i++) {
      director.step();
      const now = director.totalTime;
      const due = clockTimers.filter((t) => t.at <= now + 1e-9);
      for (const timer of due) clockTimers.splice(clockTimers.indexOf(timer), 1);
      for (const timer of due) timer.callback();
    }
  }
}
