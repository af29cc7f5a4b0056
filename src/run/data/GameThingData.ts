import { GameTableAsset } from '../../framework/asset/GameTableAsset';
import { TableNameType } from '../../framework/asset/TableNameType';
import { StoryTables, TableType } from '../../framework/asset/TableType';
import { ArrayUtils } from '../../framework/tools/ArrayUtils';
import { AwardInfo, AwardType } from './AwardInfo';
import { CellReader } from './CellReader';
import { ContentSheet, type RowOf, type TableSource } from './ContentSheet';
import { ExtStoryThing } from './ExtStoryThing';
import { MonsterType } from './GameRoleData';
import { SelectStory } from './SelectStory';
import { SheetCache } from './SheetCache';

/** How the day loop handles a card. A meet without a handler of its own shows its name on the order button. */
export enum MeetType {
  战斗 = 0,
  文本故事 = 1,
  商店 = 2,
  黑心商人 = 3,
  铁匠 = 4,
  祈福 = 5,
  接信 = 6,
  打工 = 7,
  乞讨 = 8,
  遗迹探险 = 9,
  灵药采集 = 10,
  武馆 = 11,
  天赋 = 12,
  给信 = 13,
  恶魔 = 14,
  选择 = 15,
  祭师 = 16,
  彩蛋 = 17,
}

export enum LuckType {
  普通 = 0,
  大吉 = 1,
  小吉 = 2,
  运气不佳 = 3,
  福运 = 4,
}

/** What the milestone strip marks a day as, read from the day's first card. */
export enum StoryShowType {
  没有 = 0,
  奇遇 = 1,
  战斗 = 2,
  BOSS = 3,
}

/** The time of day of the road's weather; fog is drawn as noon. */
export enum StoryTime {
  中午 = 0,
  傍晚 = 1,
  黑夜 = 2,
  迷雾 = 3,
}

export enum StoryNpcState {
  存活 = 0,
  死亡 = 1,
}

export enum ChapterMode {
  普通模式 = 0,
  困难模式 = 1,
  地狱模式 = 2,
}

/** The kinds of endless day. */
export enum WuJinDayType {
  初始 = 0,
  普通故事 = 1,
  奇遇 = 2,
  副本 = 3,
  战斗普通 = 4,
  战斗Boss = 5,
}

/** Road backgrounds; the chapters also use 地图_戈壁 and 地图_森林, which the prefab list holds. */
export enum ChapterMap {
  地图_火山 = '地图_火山',
  地图_城市 = '地图_城市',
  地图_农村 = '地图_农村',
  地图_荒漠 = '地图_荒漠',
  地图_遗迹 = '地图_遗迹',
}

const CHAPTER_COLUMNS = {
  levelNum: 'num',
  levelName: 'text',
  /** `ChapterMode` */
  mode: 'num',
  map: 'text',
  /** `StoryTime` */
  weather: 'num',
  /** One story id per day. */
  modularId: 'nums',
  unlockLevels: 'nums',
  conLevel: 'num',
} as const;

/** Columns the story cards of chapters and of the endless mode share. */
const CARD_COLUMNS = {
  subId: 'num',
  index: 'num',
  /** `MeetType` */
  meetType: 'num',
  decText: 'text',
  /** `LuckType` */
  luck: 'num',
  /** `StoryTime` */
  time: 'num',
  /** Seconds before the card advances by itself; 0 or less means the constant's minimum. */
  autoTime: 'num',
  nextSubId: 'num',
  extThing1: 'texts',
  extThing2: 'texts',
  extThing3: 'texts',
  extThing4: 'texts',
  select: 'lists',
  award1: 'texts',
  award2: 'texts',
  award3: 'texts',
  enemyId: 'nums',
  npcId: 'nums',
  /** `StoryNpcState` */
  npcState: 'num',
  buildId: 'num',
  group: 'num',
} as const;

const STORY_COLUMNS = {
  ...CARD_COLUMNS,
  id: 'num',
  /** `StoryShowType` */
  showType: 'num',
  evaluate: 'list',
} as const;

const WU_JIN_STORY_COLUMNS = {
  ...CARD_COLUMNS,
  /** `WuJinDayType` */
  fuBenDay: 'num',
  fuBenId: 'num',
  /** Most showings in one run; 0 or less: no limit. */
  fuBenOne: 'num',
} as const;

const WU_JIN_FU_BEN_COLUMNS = {
  id: 'num',
  quality: 'num',
  /** `WuJinDayType` */
  type: 'num',
  video: 'num',
  weight: 'num',
  /** [weight, min, max] entries of the challenger count shown on a dungeon card. */
  man: 'lists',
} as const;

const WU_JIN_ENEMY_COLUMNS = {
  id: 'num',
  /** `MonsterType` */
  type: 'num',
  atk: 'texts',
  def: 'texts',
  hp: 'texts',
} as const;

const WU_JIN_CHEST_COLUMNS = {
  id: 'num',
  start: 'num',
  end: 'num',
  /** `MoneyType` */
  award: 'num',
  num: 'num',
} as const;

const WU_JIN_DAY_COLUMNS = {
  id: 'num',
  /** `WuJinDayType` */
  dayType: 'num',
  Min: 'num',
  MinSort: 'num',
  /** [weight, day kind] pairs for the following day. */
  next: 'lists',
} as const;

const LEVEL_CHEST_COLUMNS = {
  index: 'num',
  level: 'num',
  day: 'num',
  /** [`AwardType`, amount] pairs. */
  reward: 'lists',
} as const;

export type ChapterRow = RowOf<typeof CHAPTER_COLUMNS>;
export type StoryRow = RowOf<typeof STORY_COLUMNS>;
export type WuJinStoryRow = RowOf<typeof WU_JIN_STORY_COLUMNS>;
/** A card of either kind: what the story log, branches and meets read. */
export type StoryCard = RowOf<typeof CARD_COLUMNS>;
export type WuJinFuBenRow = RowOf<typeof WU_JIN_FU_BEN_COLUMNS>;
export type WuJinEnemyConfigRow = RowOf<typeof WU_JIN_ENEMY_COLUMNS>;
export type WuJinChestRow = RowOf<typeof WU_JIN_CHEST_COLUMNS>;
export type WuJinDayConfigRow = RowOf<typeof WU_JIN_DAY_COLUMNS>;
export type LevelChestRow = RowOf<typeof LEVEL_CHEST_COLUMNS>;

/** Award kinds a story card may carry that the story log neither applies nor counts into its text. */
const HIDDEN_STORY_AWARDS: ReadonlySet<number> = new Set([
  AwardType.无,
  AwardType.强化武器,
  AwardType.金币,
  AwardType.钻石,
  AwardType.体力,
]);

/** What the endless scaling needs of the hub: the running day loop, while there is one. */
export interface GameThingHost {
  readonly GameLevelLogic: { getNowDay(): number } | null;
}

/** The endless cards by index, by day kind and by dungeon, each list in index order. */
interface WuJinMaps {
  readonly byIndex: Map<number, WuJinStoryRow>;
  readonly byDay: Map<number, WuJinStoryRow[]>;
  readonly byFuBen: Map<number, WuJinStoryRow[]>;
}

/** An element of an endless scale list: never 0 or negative, and a missing one counts as 1. */
function scaleElement(list: readonly string[], i: number): number {
  const value = CellReader.num(list[i]);
  return value > 0 ? value : 1;
}

function pushTo<K, V>(map: Map<K, V[]>, key: K, value: V): void {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

/**
 * The story side of the game tables: chapters, the cards of every story day, the endless mode's cards and
 * configuration, and the survival chests. Read-only; each list is built on first use and kept.
 */
export class GameThingData {
  readonly __BrixClassName__ = 'GameThingData';
  private readonly sheets: SheetCache;
  private StoryThingMap: Map<number, Map<number, StoryRow>> | null = null;
  private WuJinThingMaps: WuJinMaps | null = null;

  constructor(
    private readonly host: GameThingHost,
    private readonly tables: TableSource = GameTableAsset.instance,
  ) {
    this.sheets = new SheetCache(tables);
  }

  // Chapters

  getChapterList(): readonly ChapterRow[] {
    return this.sheets.list(TableType.章节, TableNameType.章节, CHAPTER_COLUMNS, 'levelNum');
  }

  getChapterByMode(mode: ChapterMode): ChapterRow[] {
    return this.getChapterList().filter((row) => row.mode === mode);
  }

  getChapter(levelNum: number): ChapterRow | null {
    return this.getChapterList().find((row) => row.levelNum === levelNum) ?? null;
  }

  /** The chapter's 1-based place among the chapters of its mode (the adventure page numbers them so); 0 when absent. */
  getChapterIndex(row: ChapterRow | null | undefined): number {
    if (!row) return 0;
    return this.getChapterByMode(row.mode).findIndex((chapter) => chapter.levelNum === row.levelNum) + 1;
  }

  // Story lines

  /** The cards of one story day by sub id, or null when the story id has none. */
  getStoryThingList(storyId: number): ReadonlyMap<number, StoryRow> | null {
    return this.storyMap().get(storyId) ?? null;
  }

  getStoryThingById(storyId: number, subId: number): StoryRow | null {
    return this.getStoryThingList(storyId)?.get(subId) ?? null;
  }

  /** Up to n cards of the given lucks, in the order of the story ids and then of each story's cards. */
  getStoryThingByLuck(storyIds: readonly number[], lucks: readonly LuckType[], n: number): StoryRow[] {
    const found: StoryRow[] = [];
    if (n <= 0) return found;
    for (const storyId of storyIds) {
      for (const row of this.getStoryThingList(storyId)?.values() ?? []) {
        if (!lucks.includes(row.luck)) continue;
        found.push(row);
        if (found.length >= n) return found;
      }
    }
    return found;
  }

  /** The awards the story log applies and whose amounts fill the card text's "#l#" placeholders. */
  getStoryAwardInfo(row: StoryCard): AwardInfo[] {
    return [row.award1, row.award2, row.award3]
      .filter((pair) => CellReader.isList(pair, 2))
      .map((pair) => new AwardInfo(pair))
      .filter((award) => !HIDDEN_STORY_AWARDS.has(award.type ?? AwardType.无));
  }

  getStoryExtStoryThing(row: StoryCard): ExtStoryThing[] {
    return [row.extThing1, row.extThing2, row.extThing3, row.extThing4]
      .filter((texts) => CellReader.isList(texts, 4))
      .map((texts) => new ExtStoryThing(texts));
  }

  getStorySelectStory(row: StoryCard): SelectStory[] {
    return row.select.filter((texts) => Array.isArray(texts) && texts.length > 0).map((texts) => new SelectStory(texts));
  }

  // Survival chests

  /** A chapter's survival chests by the day to reach; read from the sheet on every call. */
  getLevelChest(levelNum: number): LevelChestRow[] {
    const rows = ContentSheet.rows(this.tables, TableType.生存宝箱, TableNameType.生存宝箱, LEVEL_CHEST_COLUMNS);
    return ContentSheet.sortBy(rows.filter((row) => row.level === levelNum), 'day');
  }

  getChestAwardInfo(row: LevelChestRow): AwardInfo[] {
    return CellReader.lists(row.reward, 2).map((pair) => new AwardInfo(pair));
  }

  // Endless configuration

  getWuJinChestInfoList(): readonly WuJinChestRow[] {
    return this.sheets.list(TableType.无尽模式配置, TableNameType.无尽排行奖励, WU_JIN_CHEST_COLUMNS, 'id');
  }

  getWuJinFuBenInfoList(): readonly WuJinFuBenRow[] {
    return this.sheets.list(TableType.无尽模式配置, TableNameType.无尽副本配置, WU_JIN_FU_BEN_COLUMNS, 'id');
  }

  getWuJinDayConfigList(): readonly WuJinDayConfigRow[] {
    return this.sheets.list(TableType.无尽模式配置, TableNameType.无尽故事配置, WU_JIN_DAY_COLUMNS, 'id');
  }

  getWuJinEnemyConfigList(): readonly WuJinEnemyConfigRow[] {
    return this.sheets.list(TableType.无尽模式配置, TableNameType.无尽战斗配置, WU_JIN_ENEMY_COLUMNS, 'id');
  }

  /** n different rows of a day kind, drawn by weight among the rows not yet drawn; fewer when the kind has fewer. */
  getRandomFuBenType(type: WuJinDayType, n = 1): WuJinFuBenRow[] {
    const rows = this.getWuJinFuBenInfoList().filter((row) => row.type === type);
    return ArrayUtils.getRandomWeightLen(rows, rows.map((row) => row.weight), n);
  }

  /** The kind of the day after a day of the given kind, drawn by the weights of its config row; null without one. */
  getWuJinDayConfigNextType(dayType: WuJinDayType): WuJinDayType | null {
    const config = this.getWuJinDayConfigList().find((row) => row.dayType === dayType);
    if (!config) return null;
    const pairs = CellReader.lists(config.next, 2);
    const kind = ArrayUtils.getRandomWeight(
      pairs.map((pair) => CellReader.int(pair[1])),
      pairs.map((pair) => CellReader.int(pair[0])),
    );
    return kind ?? null;
  }

  /** The config rows that take part in the pity rule, by their threshold; a new list each call. */
  getWuJinDayConfigByMin(): WuJinDayConfigRow[] {
    return ContentSheet.sortBy(this.getWuJinDayConfigList().filter((row) => row.Min > 0), 'Min');
  }

  getWuJinEnemyConfigMonster(monsterType: number): WuJinEnemyConfigRow | null {
    return this.getWuJinEnemyConfigList().find((row) => row.type === monsterType) ?? null;
  }

  /**
   * How much stronger an enemy of the given kind is on the current endless day, for attack, defence or health.
   * Small monsters and elites grow by a straight line; lords also jump at fixed day steps, so a long run meets
   * bosses that outgrow any hero. Never below 1.
   */
  getWuJinEnemyScale(monsterType: number, stat: AwardType): number {
    const config = this.getWuJinEnemyConfigMonster(monsterType);
    if (!config) return 1;
    const day = Math.max(1, this.host.GameLevelLogic?.getNowDay() ?? 1);
    const list =
      stat === AwardType.攻击力 ? config.atk : stat === AwardType.防御力 ? config.def : stat === AwardType.生命值 ? config.hp : null;
    let scale = 0;
    if (list) {
      const e = (n: number): number => scaleElement(list, n - 1);
      const line = e(1) + day * e(2);
      if (monsterType === MonsterType.小怪 || monsterType === MonsterType.精英) {
        scale = line;
      } else if (monsterType === MonsterType.领主) {
        scale = line * (e(3) + Math.floor(day / e(4)) * e(5));
        if (stat === AwardType.攻击力) scale *= e(6) + Math.floor(day / e(7)) * e(8);
      }
    }
    return scale > 1 ? scale : 1;
  }

  // Endless story rows

  getWuJinThingByIndex(index: number): WuJinStoryRow | null {
    return this.wuJinMaps().byIndex.get(index) ?? null;
  }

  /** One card of a day kind, drawn uniformly, never the one whose index is left out; null when none remains. */
  getWuJinThingByDay(dayType: WuJinDayType, leaveOut: number | null = null): WuJinStoryRow | null {
    const rows = (this.wuJinMaps().byDay.get(dayType) ?? []).filter((row) => leaveOut === null || row.index !== leaveOut);
    return ArrayUtils.getRandom(rows) ?? null;
  }

  getWuJinThingByFuBenSub(fuBenId: number, subId: number): WuJinStoryRow | null {
    return this.wuJinMaps().byFuBen.get(fuBenId)?.find((row) => row.subId === subId) ?? null;
  }

  private storyMap(): Map<number, Map<number, StoryRow>> {
    if (this.StoryThingMap) return this.StoryThingMap;
    const map = new Map<number, Map<number, StoryRow>>();
    // Read in their order: a later row with the same story and sub id wins.
    for (const path of StoryTables) {
      for (const row of ContentSheet.rows(this.tables, path, TableNameType.故事线, STORY_COLUMNS)) {
        let story = map.get(row.id);
        if (!story) map.set(row.id, (story = new Map()));
        story.set(row.subId, row);
      }
    }
    return (this.StoryThingMap = map);
  }

  private wuJinMaps(): WuJinMaps {
    if (this.WuJinThingMaps) return this.WuJinThingMaps;
    const maps: WuJinMaps = { byIndex: new Map(), byDay: new Map(), byFuBen: new Map() };
    for (const row of ContentSheet.sorted(this.tables, TableType.故事无尽, TableNameType.故事线, WU_JIN_STORY_COLUMNS, 'index')) {
      maps.byIndex.set(row.index, row);
      pushTo(maps.byDay, row.fuBenDay, row);
      pushTo(maps.byFuBen, row.fuBenId, row);
    }
    return (this.WuJinThingMaps = maps);
  }
}
