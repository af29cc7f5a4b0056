/*
 * Groups the endless story rows into chains, one map from card number to row for each dungeon id,
 * and then checks the chains that have a card 1. Grouping has to finish first, because the search
 * for unreachable cards needs the whole chain. Empty texts and missing buildings are errors, while
 * an unused limit or a card no way leads to is a warning.
 */
import { TableNameType } from '../../src/framework/asset/TableNameType';
import { TableType } from '../../src/framework/asset/TableType';
import { WuJinDayType } from '../../src/run/data/GameThingData';
import type { SheetRow } from './SheetRow';
import { unreachable } from './StoryDayCheck';
import type { TableIndex } from './TableIndex';
import type { TableReport } from './TableReport';

/** The endless chains as the picker and the dungeon pick use them. */
export class EndlessChainCheck {
  static run(index: TableIndex, report: TableReport): void {
    const chains = new Map<number, Map<number, SheetRow>>();
    for (const card of index.set.rows(TableType.故事无尽, TableNameType.故事线)) {
      // Dungeon id 0 marks a row that belongs to no chain.
      if (card.num('fuBenId') === 0) continue;
      const chain = chains.get(card.num('fuBenId')) ?? new Map<number, SheetRow>();
      // The first row of a card number wins: of two rows with subId 2, the later one is not looked
      // at here.
      if (!chain.has(card.num('subId'))) chain.set(card.num('subId'), card);
      chains.set(card.num('fuBenId'), chain);
    }
    for (const [id, chain] of chains) {
      const where = `${TableType.故事无尽} dungeon ${id}`;
      const first = chain.get(1);
      // The checks below all start from card 1.
      if (!first) continue;
      // The dungeon pick shows each offer by its first card's text and building.
      if (index.fuBen.get(id)?.num('type') === WuJinDayType.副本) {
        if (first.text('decText').trim() === '') report.error(first.at('decText'), 'the dungeon pick shows this text; it is empty');
        if (!index.buildings.has(first.num('buildId'))) report.error(first.at('buildId'), 'the dungeon pick shows this building; there is none');
      }
      if (first.num('fuBenOne') > 0) report.warn(first.at('fuBenOne'), 'a chain always starts at its first card; the limit is never applied');
      const lost = unreachable(chain);
      if (lost.length > 0) report.warn(where, `no way leads to card ${lost.join(', ')}`);
    }
  }
}
