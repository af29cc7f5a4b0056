/*
 * Pins the card puzzles in the asset tables to known numbers, so that a changed or lost row shows
 * up as a failed count. The sheets are read once at load time and shared, unchanged, by the tests.
 * Cards are grouped by level and unit; a card's place is worked out from its position among its
 * unit's rows, and comparing that with its key finds the cards keyed apart. The order of the rows
 * therefore matters as much as their content.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

type Card = {
  levelID: number; unitID: number; siteStr: string; name: string; randomNames: string[]; sign: number; desc: string; tips: string[];
  xianSuos: string[]; autoOpenSite: string; isInintAutoOpen: boolean; isDisable: boolean;
};
/**
 * Object.values lists integer-like keys in ascending order, whatever their order in the file;
 * other keys keep the file's order.
 */
const sheet = <T>(table: string): T[] =>
  Object.values((JSON.parse(readFileSync(new URL(`../../assets/table/${table}.json`, import.meta.url), 'utf-8')) as { Sheet1: Record<string, T> }).Sheet1);
const cards = sheet<Card>('jmLevelDataCfg');
/**
 * Units are numbered within their level, so both numbers are needed to tell two units apart.
 */
const unitOf = (c: { levelID: number; unitID: number }): string => `${c.levelID}-${c.unitID}`;
/** Each unit's rows ("4x5": four columns, five rows). */
const ROWS: Readonly<Record<string, number>> = Object.fromEntries(
  sheet<{ levelID: number; unitID: number; mapType: string }>('jmLevelUnitCfg').map((u) => [unitOf(u), Number(u.mapType.split('x')[1])]),
);
/** Each unit's cards and bad cards, as the game was written. */
const UNIT_CARDS: Readonly<Record<string, readonly [cards: number, bad: number]>> = {
  '1-1': [9, 1], '1-2': [9, 2], '2-1': [9, 2], '3-1': [9, 2], '3-2': [9, 2], '3-3': [25, 7], '4-1': [16, 3], '5-1': [14, 3],
  '6-1': [12, 4], '6-2': [15, 3], '7-1': [9, 1], '7-2': [9, 6], '7-3': [20, 6], '8-1': [25, 7], '9-1': [25, 8], '10-1': [20, 6],
};
/**
 * Looks a card up by its key, not by its place. Nothing is checked here: an unknown key gives
 * undefined, and the test fails where it reads the card.
 */
const card = (level: number, unit: number, code: string): Card => cards.find((c) => c.levelID === level && c.unitID === unit && c.siteStr === code)!;

describe('the shipped card puzzles', () => {
  it('open four good cards from others, and give five cards one other name each', () => {
    const openers = cards.filter((c) => c.autoOpenSite);
    expect(openers).toHaveLength(4);
    // The opened card is sought in the opener's own unit, as the same key occurs in other units. A
    // target that is not found gives undefined and fails too.
    for (const c of openers) expect(cards.find((t) => unitOf(t) === unitOf(c) && t.siteStr === c.autoOpenSite)?.sign).toBe(0);
    const named = cards.filter((c) => c.randomNames.length > 0);
    expect(named).toHaveLength(5);
    // The list must hold exactly two names, the card's own first and then a different one.
    for (const c of named) expect(c.randomNames).toEqual([c.name, expect.not.stringMatching(`^${c.name}$`)]);
  });

  it('open one card of every unit by itself; in level 7 unit 2 it is the bad A1', () => {
    const units = new Set(cards.map(unitOf));
    expect(units.size).toBe(16);
    // One self-opened card in each of the 16 units also accounts for the count of 16 below.
    for (const u of units) expect(cards.filter((c) => unitOf(c) === u && c.isInintAutoOpen)).toHaveLength(1);
    expect(card(7, 2, 'A1')).toMatchObject({ isInintAutoOpen: true, sign: 1 });
  });

  /** The code printed on a card: from its turn in the unit's build, column by column. */
  const place = (c: Card): string => {
    // The index counts within the unit, so it depends on the unit's cards keeping their table
    // order. In unit 3-2, with three rows, index 5 gives column 1 and row 2 + 1, which is B3.
    const k = cards.filter((o) => unitOf(o) === unitOf(c)).indexOf(c);
    const rows = ROWS[unitOf(c)];
    return `${'ABCDE'[Math.floor(k / rows)]}${(k % rows) + 1}`;
  };
  // Splitting at the marks puts the underlined pieces at odd indexes: "#u#A1#u#是好人" gives an empty
  // piece, "A1" and "是好人".
  const marks = (c: Card): string[] => c.desc.split('#u#').filter((_, i) => i % 2 === 1);
  it.each<[string, (all: readonly Card[]) => number, number]>([
    ['cards', (all) => all.length, 235],
    ['underline marks', (all) => all.reduce((n, c) => n + c.desc.split('#u#').length - 1, 0), 84],
    ['underlined plain words', (all) => all.flatMap(marks).filter((piece) => !/\d/.test(piece)).length, 2],
    ['testimonies over 32 characters', (all) => all.filter((c) => c.desc.length > 32).length, 0],
    ['tip lists over 3 entries', (all) => all.filter((c) => c.tips.length > 3).length, 0],
    ['clue lists over 6 entries', (all) => all.filter((c) => c.xianSuos.length > 6).length, 0],
    ['cards opening another', (all) => all.filter((c) => c.autoOpenSite).length, 4],
    ['cards opening by themselves', (all) => all.filter((c) => c.isInintAutoOpen).length, 16],
    ['cards with other names', (all) => all.filter((c) => c.randomNames.length > 0).length, 5],
    ['disabled cards', (all) => all.filter((c) => c.isDisable).length, 0],
    ['cards keyed apart from their place', (all) => all.filter((c) => c.siteStr !== place(c)).length, 5],
  ])('hold as many %s as the game was written with', (_, count, expected) => {
    // The underline count takes opening and closing marks alike, so one underlined piece adds two.
    expect(count(cards)).toBe(expected);
  });

  it('key one card "B4" in a 3 × 3 unit and list "B5" before "B4" in two units', () => {
    const apart = cards.filter((c) => c.siteStr !== place(c)).map((c) => `${unitOf(c)} ${place(c)}→${c.siteStr}`);
    // The list follows the table's order, and the swapped B4 and B5 show up as two entries for
    // each unit.
    expect(apart).toEqual(['3-2 B3→B4', '6-2 B4→B5', '6-2 B5→B4', '10-1 B4→B5', '10-1 B5→B4']);
  });

  it.each(Object.entries(UNIT_CARDS))('give unit %s its cards and bad cards', (unit, [total, bad]) => {
    // The 16 totals add up to the 235 cards counted above, so a card moved between units is
    // noticed here though the sum stays the same.
    const own = cards.filter((c) => unitOf(c) === unit);
    expect([own.length, own.filter((c) => c.sign === 1).length]).toEqual([total, bad]);
  });

  it('start the tutorial at A1, with "小鼠" at B2 and the one bad card at A2', () => {
    expect(card(1, 1, 'A1').isInintAutoOpen).toBe(true);
    expect(card(1, 1, 'B2').name).toBe('小鼠');
    expect(cards.filter((c) => unitOf(c) === '1-1' && c.sign === 1).map((c) => c.siteStr)).toEqual(['A2']);
  });
});
