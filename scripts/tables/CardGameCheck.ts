import { signType } from '../../src/minigame/data/cardData';
import { CardDeduction, type DeductionUnit } from '../../src/minigame/data/CardDeduction';
import { CardSites } from '../../src/minigame/data/CardSites';
import { type BoardShape, CardTestimony, parseCode } from '../../src/minigame/data/CardTestimony';
import type { SheetRow } from './SheetRow';
import type { TableReport } from './TableReport';
import type { TableSet } from './TableSet';

const LEVELS = 'table/jmLevelCfg';
const UNITS = 'table/jmLevelUnitCfg';
const CARDS = 'table/jmLevelDataCfg';
const SHEET = 'Sheet1';
const MAX_DESC = 32;
const NAME = /^.{2,5}$/u;

/** The tutorial's level and the cards its steps have the player flip, unit by unit, in order. */
const TUTORIAL_LEVEL = 1;
const TUTORIAL_PATHS: readonly (readonly string[])[] = [
  ['B1', 'B2', 'A2'],
  ['B1', 'B2'],
];
/** In the tutorial's first unit, the card the player is told to flip names the one bad card. */
const TUTORIAL_NAMING: readonly [string, string] = ['B2', 'A2'];

/** "4x5": four columns, five rows. */
function shapeOf(mapType: string): BoardShape | null {
  const m = /^(\d+)x(\d+)$/.exec(mapType);
  return m ? { cols: Number(m[1]), rows: Number(m[2]) } : null;
}

const sameList = (a: readonly string[], b: readonly string[]): boolean => a.length === b.length && a.every((x, i) => x === b[i]);

/**
 * The card game's levels, units and cards: each unit fills its board with cards keyed by grid codes, one card
 * to a key (a key may differ from the card's place: testimonies then name the card by its key and count over
 * the cards by where they stand); every testimony is in a known form, true, names a card of the unit and
 * matches its card's tips and clues; the goal counts the bad cards that do not open by themselves; and a
 * careful player clears every unit without guessing (the tutorial's level along the path its steps show).
 */
export class CardGameCheck {
  static run(set: TableSet, report: TableReport): void {
    const levels = set.rows(LEVELS, SHEET);
    const units = set.rows(UNITS, SHEET);
    const cards = set.rows(CARDS, SHEET);
    for (const level of levels) {
      const n = units.filter((u) => u.num('levelID') === level.num('levelID')).length;
      if (n !== level.num('unitCount')) report.error(level.at('unitCount'), `the level has ${n} units`);
    }
    for (const unit of units) {
      if (!levels.some((l) => l.num('levelID') === unit.num('levelID'))) report.error(unit.at('levelID'), `no level ${unit.num('levelID')}`);
      const own = cards.filter((c) => c.num('levelID') === unit.num('levelID') && c.num('unitID') === unit.num('unitID'));
      CardGameCheck.unit(unit, own, report);
    }
    for (const card of cards) {
      if (!units.some((u) => u.num('levelID') === card.num('levelID') && u.num('unitID') === card.num('unitID'))) {
        report.error(card.where, `no unit ${card.num('unitID')} of level ${card.num('levelID')}`);
      }
    }
  }

  private static unit(unit: SheetRow, cards: readonly SheetRow[], report: TableReport): void {
    const name = `level ${unit.num('levelID')} unit ${unit.num('unitID')}`;
    const shape = shapeOf(unit.text('mapType'));
    if (!shape) {
      report.error(unit.at('mapType'), `"${unit.text('mapType')}" is not a board shape`);
      return;
    }
    if (cards.length !== shape.cols * shape.rows) {
      report.error(unit.where, `a ${unit.text('mapType')} board takes ${shape.cols * shape.rows} cards; the unit has ${cards.length}`);
      return;
    }
    const names = { goodName: unit.text('goodName'), badName: unit.text('badName') };
    const sites = new CardSites(shape, cards.map((c) => c.text('siteStr')));
    const signOf = (i: number): signType => cards[i].num('sign') as signType;
    let sound = true;
    const fault = (where: string, message: string): void => {
      report.error(where, `${name}: ${message}`);
      sound = false;
    };
    const shown = new Set<string>();
    cards.forEach((card, k) => {
      const code = card.text('siteStr');
      if (!parseCode(code)) fault(card.at('siteStr'), `"${code}" is not a grid code`);
      if (sites.indexOfKey(code) !== k) fault(card.at('siteStr'), `"${code}" is the key of the card at ${sites.placeAt(sites.indexOfKey(code))} too`);
      for (const n of new Set([card.text('name'), ...card.texts('randomNames')])) {
        if (!NAME.test(n)) fault(card.at('name'), `"${n}" is not 2 to 5 characters`);
        if (shown.has(n)) fault(card.at('name'), `"${n}" is another card's name too`);
        shown.add(n);
      }
      const desc = card.text('desc');
      if (desc.length > MAX_DESC) fault(card.at('desc'), `the testimony has ${desc.length} characters`);
      const t = CardTestimony.read(desc, names);
      if (!t) {
        fault(card.at('desc'), `"${desc}" is in no known form`);
        return;
      }
      if (t.kind === 'identity' && sites.indexOfKey(t.code) < 0) fault(card.at('desc'), `"${desc}" names ${t.code}, which is no card's key`);
      else if (!sites.holds(t, k, signOf)) fault(card.at('desc'), `"${desc}" is not true`);
      if (!sameList(card.texts('tips'), sites.tips(t, k))) fault(card.at('tips'), `the tips do not match "${desc}"`);
      if (!sameList(card.texts('xianSuos'), sites.clues(t, k))) fault(card.at('xianSuos'), `the clues do not match "${desc}"`);
      const target = card.text('autoOpenSite');
      const opened = sites.indexOfKey(target);
      if (target && (opened < 0 || signOf(opened) !== signType.好人)) fault(card.at('autoOpenSite'), `"${target}" is not a good card of the unit`);
    });
    const selfOpening = cards.filter((c) => c.flag('isInintAutoOpen'));
    if (selfOpening.length !== 1) fault(unit.where, `${selfOpening.length} cards open by themselves; one should`);
    const bad = cards.filter((c) => c.num('sign') === signType.坏人 && !c.flag('isInintAutoOpen')).length;
    if (bad !== unit.num('badCount')) fault(unit.at('badCount'), `${bad} bad cards are left to catch, the goal says ${unit.num('badCount')}`);
    if (!sound) return;

    const deduction: DeductionUnit = {
      shape,
      ...names,
      cards: cards.map((c) => ({
        siteStr: c.text('siteStr'),
        sign: c.num('sign') as signType,
        desc: c.text('desc'),
        autoOpenSite: c.text('autoOpenSite'),
        isInintAutoOpen: c.flag('isInintAutoOpen'),
      })),
    };
    const solved = CardDeduction.solve(deduction);
    if (!solved.ok) report.error(unit.where, `${name} cannot be cleared without a guess: it sticks with ${solved.faceUp.join(', ')} face up (${solved.reason})`);
    if (unit.num('levelID') === TUTORIAL_LEVEL) CardGameCheck.tutorial(unit, deduction, cards, report, name);
  }

  /** The tutorial's cards are certain one after the other, in the order its steps ask for them. */
  private static tutorial(unit: SheetRow, deduction: DeductionUnit, cards: readonly SheetRow[], report: TableReport, name: string): void {
    const path = TUTORIAL_PATHS[unit.num('unitID') - 1] ?? [];
    const { state, open } = CardDeduction.start(deduction);
    deduction.cards.forEach((c, i) => c.isInintAutoOpen && open(i));
    for (const code of path) {
      const i = state.sites.indexOfPlace(code);
      if (i < 0 || !state.deducible().includes(i)) {
        report.error(unit.where, `${name}: the tutorial asks for ${code}, which is not certain yet`);
        return;
      }
      open(i);
    }
    if (unit.num('unitID') !== 1) return;
    const [speaker, named] = TUTORIAL_NAMING;
    const bad = cards.filter((c) => c.num('sign') === signType.坏人).map((c) => c.text('siteStr'));
    const tips = cards.find((c) => c.text('siteStr') === speaker)?.texts('tips') ?? [];
    if (!sameList(bad, [named]) || !sameList(tips, [named])) report.error(unit.where, `${name}: ${speaker} should name ${named}, the one bad card`);
  }
}
