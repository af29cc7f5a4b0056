import { type NumberRule, OUTSIDE_LIMITS, OutsideData, type PlainValue } from '../framework/tools/OutsideData';
import type { wuJinDayInfo } from './records/wuJinDayInfo';
import type { ZhuangBeiUseInfo } from './records/ZhuangBeiUseInfo';
import { RunData } from './RunData';

/** A map whose keys are all set to true; a key it lacks reads as false. */
export type TrueMap = Record<string, true>;

/**
 * The player's save record, kept in save slot 0. The field order is the order of the stored JSON. Map keys
 * are texts (numbers written as decimal text); day keys and week keys follow the dated records' rules.
 */
export class SceneData {
  /** Day key of the install day. */
  playDay: string | null = null;
  /** Local midnight of the install day, in milliseconds. */
  intoDay: number | null = null;
  /** Balance per currency (`MoneyType` as text). */
  money: Record<string, number> | null = null;
  /** The selected chapter's `levelNum`. */
  level = 0;
  /** Chapters whose first start has been reported. */
  levelStatus: Record<string, boolean> = {};
  levelUnlock: TrueMap = {};
  /** Days of all settled story runs, from -1: -1 means no story run was ever settled. */
  countDay = -1;
  /** Best day reached per chapter. */
  levelDay: Record<string, number> = {};
  /** Survival chests taken, per chapter and day. */
  levelChest: Record<string, TrueMap> = {};
  /** The selected hero and the owned heroes. */
  heroList: { use?: number; unlock?: number[] } = {};
  /** Strengthen levels per hero and track. */
  heroLevel: Record<string, Record<string, number>> = {};
  heroSkin: Record<string, string> = {};
  heroSkinVideo: Record<string, Record<string, number>> = {};
  heroSkinUnlock: Record<string, Record<string, 1>> = {};
  /** Energy regeneration stamp in milliseconds; 0 or null while not counting. */
  energyAddTime: number | null = null;
  buddyUnlock: Record<string, 1> = {};
  buddyVideo: Record<string, number> = {};
  buddyLevel: Record<string, number> = {};
  /** Shelter positions, whole numbers. */
  buddyPos: Record<string, { x: number; y: number }> = {};
  /** Last claim of the buddies' idle income, milliseconds; 0 = not yet started. */
  buddyGift = 0;
  /** The chosen game speed. */
  speed = 1;
  /** Run pages built, new and resumed runs. */
  playNum = 0;
  /** Times the menu guide was opened. */
  menuGuiNum = 0;
  /** Launches counted on the install day. */
  loginNum = 0;
  /** The four team slots, 0 = empty. */
  buddyUp: number[] = [];
  /** Training start time per buddy id, milliseconds; 0 or null = not training. */
  buddyUpXun: (number | null)[] = [];
  videoDayAdd: Record<string, Record<string, number>> = {};
  signIn: Record<string, boolean> = {};
  signInAgain: TrueMap = {};
  onlineTime: Record<string, number> = {};
  onlineGet: Record<string, TrueMap> = {};
  gongGao: TrueMap = {};
  /** Menu page builds. */
  menuNun = 0;
  /** Unlocked menu pages and switches. */
  menuUnlock: TrueMap = {};
  shangDianTime: Record<string, number> = {};
  shangDianVideo: Record<string, Record<string, number>> = {};
  shangDianBase: Record<string, number> = {};
  /** The equipment bag, by equipment row id. */
  zhuangBeiIdList: number[] = [];
  /** The new-equipment badge. */
  zhuangBeiTips = false;
  /** Worn equipment by slot 1 to 6. */
  zhuangBeiUse: Record<string, ZhuangBeiUseInfo> = {};
  /** The unfinished run, if any. */
  runData: RunData | null = null;
  /** A settled run's payout per currency (`MoneyType` as text), kept until it has been paid. */
  runPayout: Record<string, number> | null = null;
  dayShowTips: Record<string, TrueMap> = {};
  /** This week's best endless run, by week key. */
  wuJinDayInfo: Record<string, wuJinDayInfo> | null = null;
  wuJInChest: Record<string, TrueMap> = {};
  /** Endless runs started. */
  wuJinPlayTime = 0;
  talentUnLock: TrueMap = {};
  chengJiuCount: Record<string, number> = {};
  chengJiuUse: TrueMap = {};
  /** The player's auto-next-day toggle. */
  autoClick = false;
  vipDay: Record<string, TrueMap> = {};
  vipDayEnd: Record<string, number | null> = {};
  /** Small text flags: GM switches, one-time report and shortcut flags. */
  cache: Record<string, string> = {};
  meiRiTeHui: Record<string, Record<string, boolean>> = {};
  xinShouHaoLi: Record<string, number> = {};

  /**
   * The record read from a stored save object: each field's stored value where it is not null, else its
   * default; fields the record does not know are left behind. The stored values are copied, so changing the
   * record changes nothing until it is saved. A stored value of the wrong kind (a list where a map belongs,
   * a text where a number belongs) would break whoever reads the field, so it keeps its default and the
   * field's name goes to `onBadField`.
   */
  static fromStored(stored: Readonly<Record<string, unknown>> | null, onBadField: (field: string) => void): SceneData {
    const record = new SceneData();
    if (!stored) return record;
    const fields = record as unknown as Record<string, unknown>;
    for (const [field, kind] of FIELD_KINDS) {
      const value = stored[field];
      if (value == null) continue;
      // The guard copies the value, bounded in depth and size, so a save nested thousands deep cannot
      // overflow whoever copies or walks the record later.
      const copy = fits(kind, value, field) ? OutsideData.plain(value, OUTSIDE_LIMITS, { nonFiniteAsNull: true }) : null;
      if (!copy?.ok) {
        onBadField(field);
        continue;
      }
      fields[field] = LIST_ITEMS[field] ? LIST_ITEMS[field](copy.value as PlainValue[]) : copy.value;
    }
    return record;
  }
}

type Kind = 'number' | 'text' | 'flag' | 'list' | 'map' | 'run';

function kindOf(value: unknown): Kind {
  if (typeof value === 'number') return 'number';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'flag';
  return Array.isArray(value) ? 'list' : 'map';
}

/** Number fields that have a range: counters never go below 0, the settled days below -1. */
const NUMBER_RULES: Readonly<Record<string, NumberRule>> = {
  intoDay: { min: 0 },
  level: { min: 0, whole: true },
  countDay: { min: -1, whole: true },
  energyAddTime: { min: 0 },
  buddyGift: { min: 0 },
  speed: { min: 0 },
  playNum: { min: 0, whole: true },
  menuGuiNum: { min: 0, whole: true },
  loginNum: { min: 0, whole: true },
  menuNun: { min: 0, whole: true },
  wuJinPlayTime: { min: 0, whole: true },
};

const isNumber = (item: PlainValue): boolean => typeof item === 'number';

/** Lists of numbers: an item that is not one reads as an empty place (team slots) or is dropped (the bag). */
const LIST_ITEMS: Readonly<Record<string, (items: PlainValue[]) => unknown[]>> = {
  buddyUp: (items) => items.map((item) => (isNumber(item) ? item : 0)),
  buddyUpXun: (items) => items.map((item) => (isNumber(item) ? item : null)),
  zhuangBeiIdList: (items) => items.filter(isNumber),
};

function fits(kind: Kind, value: unknown, field: string): boolean {
  switch (kind) {
    case 'number':
      return OutsideData.fits(value, NUMBER_RULES[field]);
    case 'text':
      return typeof value === 'string';
    case 'flag':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value);
    case 'map':
      return typeof value === 'object' && !Array.isArray(value);
    case 'run':
      return RunData.isRunData(value);
  }
}

/** The fields whose default is null, by the kind they hold once set. */
const NULLABLE_KINDS: Readonly<Record<string, Kind>> = {
  playDay: 'text',
  intoDay: 'number',
  money: 'map',
  energyAddTime: 'number',
  runData: 'run',
  runPayout: 'map',
  wuJinDayInfo: 'map',
};

/** Every field in stored order with its kind, taken from a fresh record. */
const FIELD_KINDS: readonly (readonly [string, Kind])[] = Object.entries(new SceneData()).map(([field, value]) => [
  field,
  value === null ? NULLABLE_KINDS[field] : kindOf(value),
]);
