/*
 * Checks how HeroLevelInfo turns three track levels and a list of strengthen rows into sums, rank
 * names and video rewards. The rows are generated with fixed stats per level, every fifth one
 * being a rank step, so expected sums are plain multiples. Most cases differ only in the levels
 * passed in, which place the rank level inside, below or at the top of the list.
 */
import { describe, expect, it } from 'vitest';
import { StrengthenType, type HeroStrengthenRow } from '../data/GameRoleData';
import { HeroLevelInfo } from './HeroLevelInfo';

/** Ranks: 青铜 from index 5, 白银 from index 10, 黄金 from index 15. */
function row(index: number, extra: Partial<HeroStrengthenRow> = {}): HeroStrengthenRow {
  const rank = index < 5 ? '蝼蚁' : index < 10 ? '青铜' : index < 15 ? '白银' : '黄金';
  return {
    index,
    strengthenType: index % 5 === 0 ? StrengthenType.进阶 : StrengthenType.强化,
    hp: 10,
    atk: 2,
    def: 1,
    mainName: rank,
    subName: `${index % 5}级`,
    unlockLevels: 0,
    tips: '',
    consume: [],
    unlockRewards: [],
    videoRewards: [],
    ...extra,
  };
}

/** The rows that carry rewards: 11 has a code nobody knows and a single pair, 12 lies above the rank level. */
const REWARDS: Record<number, Partial<HeroStrengthenRow>> = {
  5: { unlockRewards: ['3', '2.5'], videoRewards: [['1', '100'], ['2', '10']] },
  10: { unlockRewards: ['1', '3'], videoRewards: [['1', '200'], ['2', '20']] },
  11: { unlockRewards: ['9', '50'], videoRewards: [['1', '999']] },
  12: { unlockRewards: ['2', '10'], videoRewards: [['1', '300'], ['2', '30']] },
};

/** Indexes 1 to 16, handed over out of order. */
const ROWS = Array.from({ length: 16 }, (_, i) => row(i + 1, REWARDS[i + 1])).reverse();

describe('HeroLevelInfo', () => {
  it('sums each track up to its level and the unlock rewards up to the rank level (the lowest track)', () => {
    // The rank level is 11. Health sums 12 rows of 10 to 120, attack 11 rows of 2 to 22, defence
    // 11 rows of 1 to 11. Row 5 adds 2.5 to baPro and row 10 adds 3 to crPro; row 11's code maps
    // to no field, and row 12 is out of reach although the health track has got there.
    const info = new HeroLevelInfo(12, 11, 11).init(ROWS);
    expect(info).toMatchObject({ hpAdd: 120, atAdd: 22, dfAdd: 11, crPro: 3, baPro: 2.5, crHaPro: 0, anPro: 0 });
    expect([info.hpInfo?.index, info.atInfo?.index, info.dfInfo?.index]).toEqual([12, 11, 11]);
    expect(info.list.map((r) => r.index)).toEqual(Array.from({ length: 16 }, (_, i) => i + 1));
  });

  it('names the rank from the lowest track row, and the rank steps before and after it', () => {
    const info = new HeroLevelInfo(12, 11, 11).init(ROWS);
    expect([info.getNowName(true), info.getNowName(false)]).toEqual(['白银', '1级']);
    expect([info.getBeforeUpInfo()?.index, info.getBeforeName(true)]).toEqual([10, '白银']);
    expect([info.getNextUpInfo()?.index, info.getNextName(true)]).toEqual([15, '黄金']);
  });

  it('pays the daily videos of the latest row up to the rank level that has both pairs', () => {
    const info = new HeroLevelInfo(12, 11, 11).init(ROWS);
    // Rewards replace each other rather than add up: row 10's 200 and 20 take over from row 5's
    // 100 and 10. Row 11 is skipped whole for having one pair, so its 999 never shows, and
    // currency 3 has no pair.
    expect([info.getVideoGetNum(1), info.getVideoGetNum(2), info.getVideoGetNum(3)]).toEqual([200, 20, 0]);
  });

  it('names a hero below the first row of every track 蝼蚁 and points back at the last rank step', () => {
    const info = new HeroLevelInfo(0, 0, 0).init(ROWS);
    expect([info.getNowName(true), info.getNowName(false)]).toEqual(['蝼蚁', '0级']);
    // No row has index 0, so the search for the next step gives up at once, while the backward
    // search never meets its stopping row and runs on to the last step, 15.
    expect([info.getNextUpInfo(), info.getBeforeUpInfo()?.index, info.hpAdd]).toEqual([null, 15, 0]);
  });

  it('has no next rank step at the top, and keeps its rows when initialised again without any', () => {
    const info = new HeroLevelInfo(16, 16, 16).init(ROWS);
    expect([info.getNextName(true), info.getBeforeUpInfo()?.index]).toEqual([null, 15]);
    info.hpLevel = 1;
    info.init(null);
    // The name now comes from row 1 itself, the lowest of the three tracks' rows, not from the
    // fallback for a missing row.
    expect([info.list.length, info.hpAdd, info.getNowName(true)]).toEqual([16, 10, '蝼蚁']);
  });

  it('answers nothing without rows', () => {
    const info = new HeroLevelInfo(3, 3, 3).init([]);
    expect([info.getBeforeUpInfo(), info.getNextUpInfo(), info.getNowName(true), info.getVideoGetNum(1)]).toEqual([null, null, '蝼蚁', 0]);
  });
});
