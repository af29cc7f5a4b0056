import { type NumberRule, OutsideData } from '../framework/tools/OutsideData';

/** One taken skill of a hero: its row (none until the first level) and how many levels it has. */
export interface TakenSkill {
  readonly info: { readonly id: number } | null;
  readonly level: number;
}

/** The plain numbers of a hero that a saved run keeps; the battle's role numbers carry them under these names. */
export interface SavedHeroNumbers {
  readonly lv: number;
  readonly exp: number;
  readonly energy: number;
  readonly coin: number;
  readonly weaponAdd: number;
  readonly hpNum: number;
  readonly hpMaxNum: number;
  readonly hpMaxPro: number;
  readonly hpMaxProAll: number;
  readonly life: number;
  readonly atkNum: number;
  readonly atkPro: number;
  readonly atkProAll: number;
  readonly defNum: number;
  readonly defPro: number;
  readonly defProAll: number;
  readonly buddyAdd: readonly number[];
  readonly selectTalentList: readonly { readonly id: number }[];
  getSkillLevelList(): readonly TakenSkill[];
}

/**
 * The ranges of a saved run's numbers: far beyond what any run reaches, short of what breaks one. A day
 * index of 1.5 finds no story day, and a health of 1e308 never runs out.
 */
const COUNT: NumberRule = { min: 0, max: 100_000, whole: true };
/** Row ids of the tables: skills, talents, endless rows. */
const ROW_ID: NumberRule = { min: 0, max: 1e9, whole: true };
/** Flat amounts: health, attack, defence, coins, experience, energy. */
const AMOUNT: NumberRule = { min: -1e12, max: 1e12 };
/** Percentage bonuses. */
const PERCENT: NumberRule = { min: -1e6, max: 1e6 };
/** The longest list a run keeps: skill levels, talents, endless rows shown, buddy bonuses. */
const MAX_LIST = 100_000;

/** A field's rule: a number or a list of numbers, each within its range; `nullable` for the story/endless pair. */
interface FieldRule {
  list: boolean;
  rule: NumberRule;
  nullable?: boolean;
}

function fits({ list, rule, nullable }: FieldRule, value: unknown): boolean {
  if (value === null) return !!nullable;
  if (!list) return OutsideData.fits(value, rule);
  return Array.isArray(value) && value.length <= MAX_LIST && value.every((item) => OutsideData.fits(item, rule));
}

/**
 * An unfinished run as the save keeps it: where the run stands (the story day, or the endless rows shown so
 * far) and the hero as it was when that day began. The field order is the stored order.
 */
export class RunData {
  /** Story run: index, from 0, of the day just started in the chapter's day list; null in an endless run. */
  dayIndex: number | null = null;
  /** Endless run: the endless story rows shown so far, oldest first; null in a story run. */
  wuJinDayList: number[] | null = null;
  /** Every skill the hero holds, its id repeated once per level. */
  skillId: number[] = [];
  /** The talents picked in the run, in pick order. */
  talentId: number[] = [];
  lv = 0;
  exp = 0;
  energy = 0;
  coin = 0;
  weaponAdd = 0;
  hpNum = 0;
  hpMaxNum = 0;
  hpMaxPro = 0;
  hpMaxProAll = 0;
  life = 0;
  atkNum = 0;
  atkPro = 0;
  atkProAll = 0;
  defNum = 0;
  defPro = 0;
  defProAll = 0;
  buddyAdd: number[] = [];

  /** The saved run of a hero at the start of a day. */
  static fromHero(dayIndex: number | null, hero: SavedHeroNumbers, wuJinDayList: readonly number[] | null): RunData {
    const run = new RunData();
    run.dayIndex = dayIndex;
    run.wuJinDayList = wuJinDayList ? [...wuJinDayList] : null;
    run.skillId = hero.getSkillLevelList().flatMap((skill) => (skill.info ? Array<number>(skill.level).fill(skill.info.id) : []));
    run.talentId = hero.selectTalentList.map((talent) => talent.id);
    for (const field of SAVED_NUMBER_FIELDS) run[field] = hero[field];
    run.buddyAdd = [...hero.buddyAdd];
    return run;
  }

  /**
   * Whether a stored value can be restored as a run: every field present with its kind, every number within
   * its range (day indexes, levels and ids whole). A run from an older or damaged save that fails this would
   * break the hero's rebuild halfway, or never start its day, so it is better not offered.
   */
  static isRunData(value: unknown): value is RunData {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
    const stored = value as Record<string, unknown>;
    return Object.entries(FIELD_RULES).every(([field, rule]) => fits(rule, stored[field]));
  }
}

/** The plain numbers a saved run keeps of the hero, field by field. */
export const SAVED_NUMBER_FIELDS = [
  'lv',
  'exp',
  'energy',
  'coin',
  'weaponAdd',
  'hpNum',
  'hpMaxNum',
  'hpMaxPro',
  'hpMaxProAll',
  'life',
  'atkNum',
  'atkPro',
  'atkProAll',
  'defNum',
  'defPro',
  'defProAll',
] as const satisfies readonly (keyof RunData & keyof SavedHeroNumbers)[];

const number = (rule: NumberRule): FieldRule => ({ list: false, rule });
const list = (rule: NumberRule): FieldRule => ({ list: true, rule });

/** Every field of a saved run with its rule; the two fields that tell story from endless may be null. */
const FIELD_RULES: Readonly<Record<keyof RunData, FieldRule>> = {
  dayIndex: { ...number(COUNT), nullable: true },
  wuJinDayList: { ...list(ROW_ID), nullable: true },
  skillId: list(ROW_ID),
  talentId: list(ROW_ID),
  lv: number(COUNT),
  exp: number(AMOUNT),
  energy: number(AMOUNT),
  coin: number(AMOUNT),
  weaponAdd: number(PERCENT),
  hpNum: number(AMOUNT),
  hpMaxNum: number(AMOUNT),
  hpMaxPro: number(PERCENT),
  hpMaxProAll: number(PERCENT),
  life: number(COUNT),
  atkNum: number(AMOUNT),
  atkPro: number(PERCENT),
  atkProAll: number(PERCENT),
  defNum: number(AMOUNT),
  defPro: number(PERCENT),
  defProAll: number(PERCENT),
  buddyAdd: list(PERCENT),
};
