import type { TableReport } from './TableReport';
import type { TableSet } from './TableSet';

const LEVELS = 'table/jmLevelCfg';
const UNITS = 'table/jmLevelUnitCfg';
const CARDS = 'table/jmLevelDataCfg';
const SHEET = 'Sheet1';

/** "4x5": four columns, five rows. */
function boardSize(mapType: string): number | null {
  const m = /^(\d+)x(\d+)$/.exec(mapType);
  return m ? Number(m[1]) * Number(m[2]) : null;
}

/** The card mini-game's levels, units and cards: each unit fills its board exactly. */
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
      if (!levels.some((l) => l.num('levelID') === unit.num('levelID'))) {
        report.error(unit.at('levelID'), `no level ${unit.num('levelID')}`);
      }
      const size = boardSize(unit.text('mapType'));
      const n = cards.filter((c) => c.num('levelID') === unit.num('levelID') && c.num('unitID') === unit.num('unitID')).length;
      if (size === null) report.error(unit.at('mapType'), `"${unit.text('mapType')}" is not a board shape`);
      else if (n !== size) report.error(unit.where, `a ${unit.text('mapType')} board takes ${size} cards; the unit has ${n}`);
    }
    for (const card of cards) {
      if (!units.some((u) => u.num('levelID') === card.num('levelID') && u.num('unitID') === card.num('unitID'))) {
        report.error(card.where, `no unit ${card.num('unitID')} of level ${card.num('levelID')}`);
      }
    }
  }
}
