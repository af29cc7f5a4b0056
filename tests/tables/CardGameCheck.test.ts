import { describe, expect, it } from 'vitest';
import { CardGameCheck } from '../../scripts/tables/CardGameCheck';
import { TableReport } from '../../scripts/tables/TableReport';
import { type RawTable, TableSet } from '../../scripts/tables/TableSet';

type Row = Record<string, unknown>;
const ORDER = ['A1', 'A2', 'A3', 'B1', 'B2', 'B3', 'C1', 'C2', 'C3'];
const BAD = 'B2';

/** A 3 × 3 unit of level 2 whose every card names the identity of the next one; the last names the self-opened A1. */
function chainUnit(): Row[] {
  return ORDER.map((code, k) => {
    const next = ORDER[(k + 1) % ORDER.length];
    return {
      id: k + 1, levelID: 2, unitID: 1, siteStr: code, name: `人${code}`, randomNames: [], sex: 0, sign: code === BAD ? 1 : 0,
      logoPath: '1001', desc: `#u#${next}#u#是${next === BAD ? '坏人' : '好人'}`, tips: [next], xianSuos: [next], autoOpenSite: '',
      isInintAutoOpen: code === 'A1', isDisable: false,
    };
  });
}

function check(change: (cards: Row[], unit: Row) => void = () => {}): TableReport {
  const cards = chainUnit();
  const unit: Row = { id: 1, levelID: 2, unitID: 1, mapType: '3x3', limitTime: 3600, badCount: 1, goodName: '好人', badName: '坏人', goodLogoPath: 'good_1', badLogoPath: 'bad_1' };
  change(cards, unit);
  const sheet = (rows: Row[]): RawTable => ({ Sheet1: Object.fromEntries(rows.map((r) => [String(r.id), r])) });
  const set = new TableSet({
    'table/jmLevelCfg': sheet([{ id: 1, levelID: 2, levelName: '试', logoPath: '1001', rcCount: 2, tjSign: 0, unitCount: 1, vedioCount: 0, chapterID: 1, chapterName: 'xxx' }]),
    'table/jmLevelUnitCfg': sheet([unit]),
    'table/jmLevelDataCfg': sheet(cards),
  });
  const report = new TableReport();
  CardGameCheck.run(set, report);
  return report;
}

const at = (cards: Row[], code: string): Row => cards.find((c) => c.siteStr === code)!;

describe('CardGameCheck', () => {
  it('passes a unit whose testimonies lead from card to card', () => {
    expect(check().errors).toEqual([]);
  });

  it.each<[string, (cards: Row[], unit: Row) => void, RegExp]>([
    [
      'a unit whose later testimonies only repeat the self-opened card sticks, and says where',
      (cards) => {
        for (const card of cards.slice(1)) Object.assign(card, { desc: '#u#A1#u#是好人', tips: ['A1'], xianSuos: ['A1'] });
      },
      /level 2 unit 1 cannot be cleared without a guess: it sticks with A1, A2 face up/,
    ],
    ['a false testimony', (cards) => Object.assign(at(cards, 'A1'), { desc: '#u#A2#u#是坏人' }), /#1 desc: level 2 unit 1: "#u#A2#u#是坏人" is not true/],
    ['a code that is not its place', (cards) => (at(cards, 'A2').siteStr = 'B4'), /"B4" stands at A2/],
    ['a goal that is not the bad cards left', (_, unit) => (unit.badCount = 2), /1 bad cards are left to catch, the goal says 2/],
    ['a testimony in no known form', (cards) => (at(cards, 'C1').desc = '我什么都不知道'), /"我什么都不知道" is in no known form/],
    ['tips that do not match', (cards) => (at(cards, 'C1').tips = ['A1']), /the tips do not match/],
    ['a name used twice', (cards) => (at(cards, 'C1').randomNames = ['人C1', '人A1']), /"人A1" is another card's name too/],
    ['a card opening a bad one', (cards) => (at(cards, 'B1').autoOpenSite = 'B2'), /"B2" is not a good card/],
  ])('fails %s', (_, change, message) => {
    const errors = check(change).errors.map((e) => `${e.where}: ${e.message}`);
    expect(errors.some((e) => message.test(e)), errors.join('\n')).toBe(true);
  });
});
