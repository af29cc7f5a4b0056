/*
 * Checks the skill-side table reader on two kinds of data: small in-memory sheets for skills and
 * talents, and the project's own payment JSON for store products and diamond exchanges. All cases
 * share one reader built at module load, which works because they only read from it. Editing the
 * payment JSON can therefore break the product cases, while the skill and talent cases depend on
 * the fixtures alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { TableType } from '../../framework/asset/TableType';
import { LogTool } from '../../framework/tools/LogTool';
import zhiFuPeiZHi from '../../../assets/table/ZhiFuPeiZHi.json';
import type { TableSource } from './ContentSheet';
import { GameSkillData } from './GameSkillData';

// The fixtures leave columns out on purpose; their warnings are not what these tests look at.
LogTool.sink = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };

const TABLES: Record<string, Record<string, Record<string, unknown>>> = {
  [TableType.支付配置]: zhiFuPeiZHi,
  [TableType.技能]: {
    技能: {
      1003: { id: 1003, quality: 2, isUlt: false },
      1001: { id: 1001, quality: 1, isUlt: false },
      1500: { id: 1500, quality: 1, isUlt: true },
      1002: { id: 1002, quality: 3, isUlt: false },
      1501: { id: 1501, quality: 2, isUlt: true },
    },
  },
  [TableType.天赋]: {
    天赋: {
      6101: { id: 6101, quality: 1 },
      6201: { id: 6201, quality: 2 },
      6301: { id: 6301, quality: 3 },
      6102: { id: 6102, quality: 1 },
    },
  },
};

const tables: TableSource = { getJson: (path, sheet) => TABLES[path]?.[sheet] ?? null };
const skills = new GameSkillData(tables);

describe('GameSkillData', () => {
  it('offers heroes every skill but the ultimates, by quality', () => {
    expect(skills.getSkillInfoList().map((row) => row.id)).toEqual([1001, 1002, 1003, 1500, 1501]);
    expect(skills.getHeroSkillInfo().map((row) => row.id)).toEqual([1001, 1002, 1003]);
    // Ultimates go before quality is looked at, so 1500 and 1501 stay out although their qualities
    // 1 and 2 match; 1002 falls out for its quality 3.
    expect(skills.getHeroSkillInfoByQuality([1, 2]).map((row) => row.id)).toEqual([1001, 1003]);
  });

  it.each([
    [0, [6101, 6102, 6201, 6301]],
    [undefined, [6101, 6102, 6201, 6301]],
    [1, [6101, 6102]],
    [3, [6301]],
  ])('answers the talents of quality %s', (quality, ids) => {
    // Both 0 and undefined are falsy, so they take the path that returns the whole list.
    expect(skills.getTalentInfoByQuality(quality).map((row) => row.id)).toEqual(ids);
  });

  it('holds the 21 store products and finds them by name and by group in id order', () => {
    expect(skills.getPayInfoList().map((row) => row.id)).toEqual(Array.from({ length: 21 }, (_, i) => i + 1));
    expect(skills.getPayInfoByType('新手豪礼').map((row) => row.id)).toEqual([13, 14, 15]);
    expect(skills.getPayInfoByName('大量强化石')?.id).toBe(9);
    expect(skills.getPayInfoByName('vip月卡')).toMatchObject({
      price: 250,
      tapTapId: 'vipMonth3001',
      goods: [['8', '15']],
      goodsDay: [['8', '10'], ['1', '1800'], ['2', '50']],
    });
    expect(skills.getPayInfoByName('皮肤礼包')?.goods).toEqual([['1002']]);
    expect(skills.getPayInfoByName('不存在')).toBeNull();
  });

  it('gives a store id to exactly the paid products', () => {
    const paid = skills.getPayInfoList().filter((row) => row.tapTapId !== '');
    // The six ids absent here, 7, 8, 10, 12, 14 and 15, are the free rows, whose store id is empty
    // text.
    expect(paid.map((row) => row.id)).toEqual([1, 2, 3, 4, 5, 6, 9, 11, 13, 16, 17, 18, 19, 20, 21]);
    expect(paid.every((row) => row.price > 0)).toBe(true);
  });

  it('lists the six diamond exchanges', () => {
    // The rate is the same at every size: 20 diamonds buy 3 units of type 7 (200 for 30, 3600 for
    // 540), and one diamond buys 20 of type 1.
    expect(skills.getDiaBuyInfoList().map((row) => [row.decType, row.diaNum, row.getType, row.getNum])).toEqual([
      ['少量', 200, 7, 30],
      ['大量', 1200, 7, 180],
      ['超多', 3600, 7, 540],
      ['少量', 50, 1, 1000],
      ['大量', 500, 1, 10000],
      ['超多', 3000, 1, 60000],
    ]);
  });
});
