import { GameTableAsset } from '../../framework/asset/GameTableAsset';
import { TableNameType } from '../../framework/asset/TableNameType';
import { TableType } from '../../framework/asset/TableType';
import type { RowOf, TableSource } from './ContentSheet';
import { SheetCache } from './SheetCache';

export enum CategoryType {
  主类别 = 1,
  附属类别 = 2,
}

/** The talent families of column `type` of sheet 天赋. */
export enum TalentType {
  下水道 = 1,
  路人甲 = 2,
  神级 = 3,
  受虐系 = 4,
  看天吃饭 = 5,
  不差钱 = 6,
  圣母心 = 7,
  唯一 = 8,
  赖床分子 = 9,
}

/** Locked talents are offered only once an achievement (or a tester) has unlocked them. */
export enum TalentLuckType {
  默认解锁 = 0,
  默认上锁 = 1,
}

const SKILL_COLUMNS = {
  id: 'num',
  name: 'text',
  /** `QualityType` */
  quality: 'num',
  isUlt: 'flag',
  /** Which skill or ultimate behaviour runs. */
  effect: 'num',
  num1: 'num',
  num2: 'num',
  num3: 'num',
  /** The most levels the skill can reach. */
  time: 'num',
  cool: 'num',
  beginCool: 'num',
  /** Offer group: an offer picks a group first, then a skill of it by weight. */
  subType: 'num',
  widget: 'num',
  /** Skills this one can be upgraded into once picked. */
  belong: 'nums',
  /** Silver price in the martial hall. */
  price: 'num',
  icon: 'num',
  dec: 'text',
  showDec: 'text',
  explain: 'text',
} as const;

const TALENT_COLUMNS = {
  id: 'num',
  name: 'text',
  /** `TalentType` */
  type: 'num',
  /** `QualityType`; decides the talent-book price. */
  quality: 'num',
  /** `TalentLuckType` */
  luck: 'num',
  /** 0: any chapter; otherwise only the chapter with that `levelNum`, and never endless. */
  limit: 'num',
  videoWeight: 'num',
  defaultWeight: 'num',
  num1: 'num',
  num2: 'num',
  num3: 'num',
  num4: 'num',
  dec: 'text',
  tips: 'text',
  explain: 'text',
} as const;

const PAY_COLUMNS = {
  id: 'num',
  name: 'text',
  /** The product group. */
  type: 'text',
  /** In tenths of a yuan. */
  price: 'num',
  /** The store's product id; empty for a free row. */
  tapTapId: 'text',
  dayNum: 'num',
  /** Pairs [currency, amount] paid at purchase; the skin gift holds the hero id instead. */
  goods: 'lists',
  /** Pairs [currency, amount] paid each day. */
  goodsDay: 'lists',
} as const;

const DIA_BUY_COLUMNS = {
  id: 'num',
  decType: 'text',
  diaNum: 'num',
  /** `MoneyType` received. */
  getType: 'num',
  getNum: 'num',
} as const;

export type SkillRow = RowOf<typeof SKILL_COLUMNS>;
export type TalentRow = RowOf<typeof TALENT_COLUMNS>;
export type PayRow = RowOf<typeof PAY_COLUMNS>;
export type DiaBuyRow = RowOf<typeof DIA_BUY_COLUMNS>;

/**
 * The skill side of the game tables: skills and ultimates, talents, store products and diamond exchanges.
 * Read-only; each list is built on first use and kept.
 */
export class GameSkillData {
  readonly __BrixClassName__ = 'GameSkillData';
  private readonly sheets: SheetCache;

  constructor(tables: TableSource = GameTableAsset.instance) {
    this.sheets = new SheetCache(tables);
  }

  getSkillInfoList(): readonly SkillRow[] {
    return this.sheets.list(TableType.技能, TableNameType.技能, SKILL_COLUMNS, 'id');
  }

  getSkillInfoById(id: number): SkillRow | null {
    return this.getSkillInfoList().find((row) => row.id === id) ?? null;
  }

  /** The skills a hero can be offered: everything but ultimates. */
  getHeroSkillInfo(): SkillRow[] {
    return this.getSkillInfoList().filter((row) => !row.isUlt);
  }

  getHeroSkillInfoByQuality(qualities: readonly number[]): SkillRow[] {
    return this.getHeroSkillInfo().filter((row) => qualities.includes(row.quality));
  }

  getTalentInfoList(): readonly TalentRow[] {
    return this.sheets.list(TableType.天赋, TableNameType.天赋, TALENT_COLUMNS, 'id');
  }

  getTalentInfoById(id: number): TalentRow | null {
    return this.getTalentInfoList().find((row) => row.id === id) ?? null;
  }

  /** The talents of one quality; every talent when no quality (or 0) is asked for. */
  getTalentInfoByQuality(quality?: number | null): readonly TalentRow[] {
    if (!quality) return this.getTalentInfoList();
    return this.getTalentInfoList().filter((row) => row.quality === quality);
  }

  getPayInfoList(): readonly PayRow[] {
    return this.sheets.list(TableType.支付配置, TableNameType.支付配置, PAY_COLUMNS, 'id');
  }

  getPayInfoByName(name: string): PayRow | null {
    return this.getPayInfoList().find((row) => row.name === name) ?? null;
  }

  /** The products of one group, in id order. */
  getPayInfoByType(type: string): PayRow[] {
    return this.getPayInfoList().filter((row) => row.type === type);
  }

  getDiaBuyInfoList(): readonly DiaBuyRow[] {
    return this.sheets.list(TableType.支付配置, TableNameType.钻石兑换, DIA_BUY_COLUMNS, 'id');
  }
}
