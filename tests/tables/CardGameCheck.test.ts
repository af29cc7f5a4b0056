/*
 * Builds a small card unit that passes the check, breaks one thing in it and looks for the error
 * that names the break. The rows come from a generator of nine linked cards; a case may edit them
 * and their unit row before they are wrapped as three raw tables and run through CardGameCheck
 * into a fresh report. Some cases also key a card apart from its place, because testimonies, tips
 * and clues refer to a card by its key.
 */
import { describe, expect, it } from 'vitest';
import { CardGameCheck } from '../../scripts/tables/CardGameCheck';
import { TableReport } from '../../scripts/tables/TableReport';
import { type RawTable, TableSet } from '../../scripts/tables/TableSet';

type Row = Record<string, unknown>;
const ORDER = ['A1', 'A2', 'A3', 'B1', 'B2', 'B3', 'C1', 'C2', 'C3'];
const BAD = 'B2';

/**
 * A 3 × 3 unit of level 2 whose every card names the identity of the next one; the last names the self-opened
 * A1. Cards are found by the code printed on them; `keys` keys some apart from it.
 */
function chainUnit(keys: Readonly<Record<string, string>>): Row[] {
  // A place with no entry in `keys` is its own key.
  const key = (code: string): string => keys[code] ?? code;
  return ORDER.map((code, k) => {
    // The modulo closes the chain: C3, at index 8, names ORDER[9 % 9], which is A1.
    const next = ORDER[(k + 1) % ORDER.length];
    // Testimony, tips and clues must agree, so all three name the same single key. B1 is the card
    // that says 坏人, since the bad B2 follows it.
    return {
      id: k + 1, levelID: 2, unitID: 1, siteStr: key(code), name: `人${code}`, randomNames: [], sex: 0, sign: code === BAD ? 1 : 0,
      logoPath: '1001', desc: `#u#${key(next)}#u#是${next === BAD ? '坏人' : '好人'}`, tips: [key(next)], xianSuos: [key(next)],
      autoOpenSite: '', isInintAutoOpen: code === 'A1', isDisable: false,
    };
  });
}

/**
 * The edit runs on fresh rows before the tables are built, so it reaches the check and leaves
 * nothing behind for the next case.
 */
function check(change: (cards: Row[], unit: Row) => void = () => {}, keys: Readonly<Record<string, string>> = {}): TableReport {
  const cards = chainUnit(keys);
  const unit: Row = { id: 1, levelID: 2, unitID: 1, mapType: '3x3', limitTime: 3600, badCount: 1, goodName: '好人', badName: '坏人', goodLogoPath: 'good_1', badLogoPath: 'bad_1' };
  change(cards, unit);
  // Rows are stored under their id, so the ids must differ: of two rows with one id the later
  // would replace the earlier.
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

/** The card printed with `code`: its turn in the build, column by column. */
const at = (cards: Row[], code: string): Row => cards[ORDER.indexOf(code)];
/**
 * A 3 × 3 grid has no fourth row, so "B4" is no place in it and can be resolved as a key alone.
 */
const KEYED_APART = { B1: 'B4' };

describe('CardGameCheck', () => {
  it.each<[string, Readonly<Record<string, string>>]>([
    ['every card keyed by its place', {}],
    ['the card at B1 keyed "B4", and named so', KEYED_APART],
    ['the cards at B1 and B2 keyed each other', { B1: 'B2', B2: 'B1' }],
  ])('passes a unit whose testimonies lead from card to card, %s', (_, keys) => {
    expect(check(() => {}, keys).errors).toEqual([]);
  });

  // With B1 keyed "B4", a testimony about B1 points at no card, and C2's clues list B1 where its
  // neighbour's key is B4.
  it.each<[string, (cards: Row[]) => void, RegExp]>([
    ['a testimony naming a place no card is keyed by', (cards) => (at(cards, 'A3').desc = '#u#B1#u#是好人'), /"#u#B1#u#是好人" names B1, which is no card's key/],
    [
      'clues counting over the neighbours by their places',
      (cards) => Object.assign(at(cards, 'C2'), { desc: '我身边有1个坏人', tips: [], xianSuos: ['B1', 'B2', 'B3', 'C1', 'C3'] }),
      /#8 xianSuos: .*the clues do not match "我身边有1个坏人"/,
    ],
  ])('where a key differs from its place, fails %s', (_, change, message) => {
    const errors = check(change, KEYED_APART).errors.map((e) => `${e.where}: ${e.message}`);
    // One matching line is enough, because an edit can bring other errors along: A3's new
    // testimony no longer fits its old tips. The joined list is printed when nothing matches.
    expect(errors.some((e) => message.test(e)), errors.join('\n')).toBe(true);
  });

  it.each<[string, (cards: Row[], unit: Row) => void, RegExp]>([
    [
      'a unit whose later testimonies only repeat the self-opened card sticks, and says where',
      (cards) => {
        // A1 keeps its testimony about A2, and A2 only vouches for A1 again, so no third card can
        // be turned without a guess.
        for (const card of cards.slice(1)) Object.assign(card, { desc: '#u#A1#u#是好人', tips: ['A1'], xianSuos: ['A1'] });
      },
      /level 2 unit 1 cannot be cleared without a guess: it sticks with A1, A2 face up/,
    ],
    ['a false testimony', (cards) => Object.assign(at(cards, 'A1'), { desc: '#u#A2#u#是坏人' }), /#1 desc: level 2 unit 1: "#u#A2#u#是坏人" is not true/],
    ['a key two cards share', (cards) => (at(cards, 'A2').siteStr = 'A1'), /"A1" is the key of the card at A1 too/],
    ['a key that is no grid code', (cards) => (at(cards, 'A2').siteStr = 'Z9'), /"Z9" is not a grid code/],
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
