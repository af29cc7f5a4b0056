import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

type Card = { levelID: number; unitID: number; siteStr: string; name: string; randomNames: string[]; sign: number; autoOpenSite: string; isInintAutoOpen: boolean; xianSuos: string[] };
const cards = Object.values(
  (JSON.parse(readFileSync(new URL('../../assets/table/jmLevelDataCfg.json', import.meta.url), 'utf-8')) as { Sheet1: Record<string, Card> }).Sheet1,
);
const unitOf = (c: Card): string => `${c.levelID}-${c.unitID}`;
const card = (level: number, unit: number, code: string): Card => cards.find((c) => c.levelID === level && c.unitID === unit && c.siteStr === code)!;

describe('the shipped card puzzles', () => {
  it('open four good cards from others, and give five cards one other name each', () => {
    const openers = cards.filter((c) => c.autoOpenSite);
    expect(openers).toHaveLength(4);
    for (const c of openers) expect(cards.find((t) => unitOf(t) === unitOf(c) && t.siteStr === c.autoOpenSite)?.sign).toBe(0);
    const named = cards.filter((c) => c.randomNames.length > 0);
    expect(named).toHaveLength(5);
    for (const c of named) expect(c.randomNames).toEqual([c.name, expect.not.stringMatching(`^${c.name}$`)]);
  });

  it('open one card of every unit by itself; in level 7 unit 2 it is the bad A1', () => {
    const units = new Set(cards.map(unitOf));
    expect(units.size).toBe(16);
    for (const u of units) expect(cards.filter((c) => unitOf(c) === u && c.isInintAutoOpen)).toHaveLength(1);
    expect(card(7, 2, 'A1')).toMatchObject({ isInintAutoOpen: true, sign: 1 });
  });

  it('give each card six clues at most; only the tutorial’s lesson on diagonal neighbours counts all eight around B2', () => {
    const long = cards.filter((c) => c.xianSuos.length > 6).map((c) => `${unitOf(c)} ${c.siteStr} ${c.xianSuos.length}`);
    expect(long).toEqual(['1-2 B2 8']);
  });

  it('start the tutorial at A1, with "小鼠" at B2 and the one bad card at A2', () => {
    expect(card(1, 1, 'A1').isInintAutoOpen).toBe(true);
    expect(card(1, 1, 'B2').name).toBe('小鼠');
    expect(cards.filter((c) => unitOf(c) === '1-1' && c.sign === 1).map((c) => c.siteStr)).toEqual(['A2']);
  });
});
