import { CellReader } from '../data/CellReader';
import { ContentSheet } from '../data/ContentSheet';
import { type HeroStrengthenRow, StrengthenType } from '../data/GameRoleData';

/** The level keys of the hero's three strengthen tracks, and the codes of a strengthen row's unlock reward. */
export enum HeroLevelType {
  生命 = 'hp',
  攻击 = 'at',
  防御 = 'df',
  暴击率 = '1',
  暴击伤害 = '2',
  反击率 = '3',
  反击伤害 = '4',
  反震率 = '5',
  反震伤害 = '6',
}

/** The rank-level bonus each unlock-reward code adds to. */
const UNLOCK_FIELDS: Readonly<Record<string, 'crPro' | 'crHaPro' | 'baPro' | 'baHaPro' | 'anPro' | 'anHaPro'>> = {
  [HeroLevelType.暴击率]: 'crPro',
  [HeroLevelType.暴击伤害]: 'crHaPro',
  [HeroLevelType.反击率]: 'baPro',
  [HeroLevelType.反击伤害]: 'baHaPro',
  [HeroLevelType.反震率]: 'anPro',
  [HeroLevelType.反震伤害]: 'anHaPro',
};

/** The rank name of a hero who has not yet reached the first row of every track. */
const NO_RANK_MAIN = '蝼蚁';
const NO_RANK_SUB = '0级';

function nameOf(row: HeroStrengthenRow | null, main: boolean): string | null {
  if (!row) return null;
  return main ? row.mainName : row.subName;
}

/**
 * The hero's strengthen state: the three track levels with the sums they give, and the rank level (the
 * lowest of the three), which decides the unlock rewards, the daily video rewards and the rank names.
 */
export class HeroLevelInfo {
  hpLevel = 0;
  atLevel = 0;
  dfLevel = 0;
  hpAdd = 0;
  atAdd = 0;
  dfAdd = 0;
  crPro = 0;
  crHaPro = 0;
  baPro = 0;
  baHaPro = 0;
  anPro = 0;
  anHaPro = 0;
  hpInfo: HeroStrengthenRow | null = null;
  atInfo: HeroStrengthenRow | null = null;
  dfInfo: HeroStrengthenRow | null = null;
  list: readonly HeroStrengthenRow[] = [];

  constructor(hpLevel = 0, atLevel = 0, dfLevel = 0) {
    this.hpLevel = hpLevel;
    this.atLevel = atLevel;
    this.dfLevel = dfLevel;
  }

  /** The rank level: the lowest of the three tracks. */
  get rankLevel(): number {
    return Math.min(this.atLevel, this.hpLevel, this.dfLevel);
  }

  /** Works the sums out over the strengthen rows; without rows the previous ones are used again. */
  init(list?: readonly HeroStrengthenRow[] | null): this {
    if (list) this.list = ContentSheet.sortBy(list, 'index');
    const upTo = (level: number): HeroStrengthenRow[] => this.list.filter((row) => row.index <= level);
    const sum = (rows: HeroStrengthenRow[], column: 'hp' | 'atk' | 'def'): number =>
      rows.reduce((total, row) => total + row[column], 0);
    this.hpAdd = sum(upTo(this.hpLevel), 'hp');
    this.atAdd = sum(upTo(this.atLevel), 'atk');
    this.dfAdd = sum(upTo(this.dfLevel), 'def');
    for (const field of Object.values(UNLOCK_FIELDS)) this[field] = 0;
    for (const row of upTo(this.rankLevel)) {
      if (!CellReader.isList(row.unlockRewards, 2)) continue;
      const field = UNLOCK_FIELDS[row.unlockRewards[0]!];
      if (field) this[field] += CellReader.num(row.unlockRewards[1]);
    }
    const at = (level: number): HeroStrengthenRow | null => this.list.find((row) => row.index === level) ?? null;
    this.hpInfo = at(this.hpLevel);
    this.atInfo = at(this.atLevel);
    this.dfInfo = at(this.dfLevel);
    return this;
  }

  /** The daily video reward of a currency at the rank level: the latest row up to it that pays that currency. */
  getVideoGetNum(type: number): number {
    let amount = 0;
    for (const row of this.list) {
      if (row.index > this.rankLevel || row.videoRewards.length !== 2) continue;
      const pair = CellReader.lists(row.videoRewards, 2).find((entry) => CellReader.int(entry[0]) === type);
      if (pair) amount = CellReader.num(pair[1]);
    }
    return amount;
  }

  /** The next rank step after the rank level's row; null at the top, or when no row has the rank level. */
  getNextUpInfo(): HeroStrengthenRow | null {
    const at = this.list.findIndex((row) => row.index === this.rankLevel);
    if (at < 0) return null;
    return this.list.slice(at + 1).find((row) => row.strengthenType === StrengthenType.进阶) ?? null;
  }

  /**
   * The rank step reached: the last one up to and including the rank level's row, else the first row. When
   * no row has the rank level, the last rank step of the whole list.
   */
  getBeforeUpInfo(): HeroStrengthenRow | null {
    let found = this.list[0] ?? null;
    for (const row of this.list) {
      if (row.strengthenType === StrengthenType.进阶) found = row;
      if (row.index === this.rankLevel) break;
    }
    return found;
  }

  /** The rank's main or sub name, from the lowest of the three tracks' rows. */
  getNowName(main: boolean): string {
    const rows = [this.hpInfo, this.atInfo, this.dfInfo];
    if (rows.some((row) => !row)) return main ? NO_RANK_MAIN : NO_RANK_SUB;
    const lowest = (rows as HeroStrengthenRow[]).reduce((low, row) => (row.index < low.index ? row : low));
    return nameOf(lowest, main)!;
  }

  getNextName(main: boolean): string | null {
    return nameOf(this.getNextUpInfo(), main);
  }

  getBeforeName(main: boolean): string | null {
    return nameOf(this.getBeforeUpInfo(), main);
  }
}
