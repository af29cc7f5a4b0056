/*
 * Covers units in which a card's site key differs from the code printed at its place. Node names,
 * g.card() and the deduction's steps go by the printed code, while testimonies and clues refer to
 * cards by site key. The tests check the shipped table against a fixed list, then the labels, then
 * whole levels played in the solver's order, and finally how a testimony resolves its card.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CardDeduction } from '../data/CardDeduction';
import { cardData, cardState } from '../data/cardData';
import { ui_resultPanel } from '../panels/ui_resultPanel';
import { CardLevelFixture, shippedCardSheets } from '../../sim/minigame/CardLevelFixture';
import { CardSites } from '../data/CardSites';
import { RichText } from '../../engine/ui/RichText';
import type { cardItem } from './cardItem';

let game: CardLevelFixture | null = null;
afterEach(() => {
  game?.close();
  game = null;
});

/** The shipped units whose cards are keyed apart from where they stand: printed code → site key. */
const KEYED_APART: readonly [level: number, unit: number, keys: Readonly<Record<string, string>>][] = [
  [3, 2, { B3: 'B4' }],
  [6, 2, { B4: 'B5', B5: 'B4' }],
  [10, 1, { B4: 'B5', B5: 'B4' }],
];

/** Frames in steps of a tenth of a second until `done`, for at most `seconds`. */
async function until(g: CardLevelFixture, done: () => boolean, seconds: number): Promise<void> {
  // Running out of time does not throw, so callers have to check the outcome themselves.
  for (let waited = 0; waited < seconds && !done(); waited += 0.1) await g.seconds(0.1);
}

/** The deduction of the unit on the board, from its working copy. */
function solve(board: CardLevelFixture['board'], level: number): readonly (readonly string[])[] {
  const unit = cardData.inst.getLevelUnitCfgByLevel(level)[board.c_unit - 1];
  const [cols, rows] = unit.mapType.split('x').map(Number);
  // Uses the board's own rows and not the table's, because names drawn at random for this build
  // exist only in the working copy.
  const solved = CardDeduction.solve({ shape: { cols, rows }, goodName: unit.goodName, badName: unit.badName, cards: board.c_cardData });
  if (!solved.ok) throw new Error(`level ${level} unit ${board.c_unit} sticks with ${solved.faceUp.join(', ')} face up`);
  return solved.steps;
}

describe('units whose cards are keyed apart from where they stand', () => {
  it.each(KEYED_APART)('level %i unit %i keys its cards as planned', (level, unit, keys) => {
    // No level is opened in this test, so the shipped sheets have to be loaded before they can be
    // read.
    cardData.inst.loadConfig(shippedCardSheets());
    const [, rows] = cardData.inst.getLevelUnitCfgByLevel(level)[unit - 1].mapType.split('x').map(Number);
    const apart = cardData.inst.getLevelDataCfgByLevel(level, unit).flatMap((card, k) => {
      // The row count alone turns an index into a place, which is why cols can be zero. With five
      // cards to a letter, index 8 is 5 + 3, the fourth card of B.
      const place = CardSites.placeOf({ cols: 0, rows }, k);
      return card.siteStr === place ? [] : [[place, card.siteStr]];
    });
    // Compares the complete set, so a card newly keyed apart fails the test just as a lost one
    // does.
    expect(Object.fromEntries(apart)).toEqual(keys);
  });

  it('prints the code of its place on every card', async () => {
    const g = (game = await CardLevelFixture.open(10));
    const label = (c: cardItem): string | undefined => c.node.getChildByPath('root/state1_node/state1_on/num')?.getComponent(RichText)?.string;
    // Indexes 8 and 9 stand at B4 and B5 but carry each other's keys; the label has to follow the
    // place.
    expect(g.board.cardArray.slice(8, 10).map((c) => [c.data!.siteStr, label(c)])).toEqual([['B5', '<b>B4</b>'], ['B4', '<b>B5</b>']]);
  });

  it.each([3, 6, 10])('level %i plays out in the deduction’s order without a wrong pick, every clue found', async (level) => {
    const g = (game = await CardLevelFixture.open(level));
    const units = cardData.inst.getLevelUnitCfgByLevel(level).length;
    // Taken before the first flip and compared after each unit, so a single wrong pick anywhere in
    // the level shows.
    const chances = g.board.rcCount;
    for (let unit = 1; unit <= units; unit++) {
      // A unit is built once the board has moved on to it; its self-opening card turns half a second later.
      const built = (): boolean => g.board.cardArray.some((c) => c.data?.unitID === unit && c.data.isInintAutoOpen && c.mState !== cardState.未翻开);
      await until(g, built, 6);
      // Solved only once the unit is built; any earlier and the board would still hold the
      // previous unit's rows.
      const steps = solve(g.board, level);
      const last = steps.flat().at(-1);
      for (const code of steps.flat()) {
        const card = g.card(code);
        // The deduction's order can include cards that are already face up, such as the
        // self-opening one, and these need no flip.
        if (card.mState !== cardState.未翻开) continue;
        // The last flip passes the unit: the clue marks are read before the board moves on.
        if (code === last) expect(g.board.cardArray.filter((c) => c !== card && !c.isAchiveXs && !c.data!.xianSuos.includes(card.data!.siteStr)).map((c) => c.node.name)).toEqual([]);
        await g.flip(code, card.data!.sign);
      }
      expect(g.board.rcCount).toBe(chances);
    }
    const win = (): boolean => g.panel('ui_resultPanel', ui_resultPanel)?.winNode?.active === true;
    // The result appears some time after the last unit passes, hence the wait of up to six
    // seconds.
    await until(g, win, 6);
    expect(win()).toBe(true);
  });

  it('a testimony names, and its face-up card flashes, the card keyed so, wherever it stands', async () => {
    const g = (game = await CardLevelFixture.open(10));
    await g.seconds(0.8);
    const c2 = g.card('C2');
    expect([c2.data!.desc, c2.data!.tips]).toEqual(['#u#B4#u#是好人', ['B4']]);
    await g.flip('C2', c2.data!.sign);
    // The text refers to key B4, and the card keyed B4 stands at B5, so the name shown must be
    // that of the card at B5.
    expect(c2.state2_descLabel?.string).toBe(`<u>${g.card('B5').data!.name}</u>是好人`);
    // Tapping a card that is already face up does not flip it again but highlights the cards its
    // testimony speaks of.
    g.tap(c2.node);
    await g.frames(2);
    const glowing = g.board.cardArray.filter((c) => c.tipBg?.node.active).map((c) => c.node.name);
    expect(glowing).toEqual(['B5']);
  });
});
