/*
 * Describes three content tables by column name and kind, and turns them into typed rows. The
 * column maps serve twice: ContentSheet.rows reads the cells by them, and the row types are
 * derived from them, so data and types can't drift apart. sourceOf wraps plain objects as the
 * TableSource that read expects.
 */
import { ContentSheet, type RowOf, type TableSource } from '../../run/data/ContentSheet';

export const LEVEL_TABLE = 'table/jmLevelCfg';
export const UNIT_TABLE = 'table/jmLevelUnitCfg';
export const CARD_TABLE = 'table/jmLevelDataCfg';
/** Each of the three tables holds one sheet. */
export const CARD_SHEET = 'Sheet1';

/**
 * The const assertion keeps each kind as a literal such as 'num' instead of plain string, which
 * RowOf needs to give each field its own type.
 */
export const LEVEL_COLUMNS = {
  id: 'num', levelID: 'num', levelName: 'text', logoPath: 'text', rcCount: 'num', tjSign: 'num', unitCount: 'num',
  vedioCount: 'num', chapterID: 'num', chapterName: 'text',
} as const;

export const UNIT_COLUMNS = {
  id: 'num', levelID: 'num', unitID: 'num', mapType: 'text', limitTime: 'num', badCount: 'num', goodName: 'text',
  badName: 'text', goodLogoPath: 'text', badLogoPath: 'text',
} as const;

export const CARD_COLUMNS = {
  id: 'num', levelID: 'num', unitID: 'num', siteStr: 'text', name: 'text', randomNames: 'texts', sex: 'num', sign: 'num',
  logoPath: 'text', desc: 'text', tips: 'texts', xianSuos: 'texts', autoOpenSite: 'text', isInintAutoOpen: 'flag', isDisable: 'flag',
} as const;

export type LevelCfg = RowOf<typeof LEVEL_COLUMNS>;
export type UnitCfg = RowOf<typeof UNIT_COLUMNS>;
export type CardCfg = RowOf<typeof CARD_COLUMNS>;

/** The three level tables as typed rows, each in row-id order; a missing cell reads as its default. */
export class CardTables {
  static read(tables: TableSource): { levels: LevelCfg[]; units: UnitCfg[]; cards: CardCfg[] } {
    return {
      levels: ContentSheet.rows(tables, LEVEL_TABLE, CARD_SHEET, LEVEL_COLUMNS),
      units: ContentSheet.rows(tables, UNIT_TABLE, CARD_SHEET, UNIT_COLUMNS),
      cards: ContentSheet.rows(tables, CARD_TABLE, CARD_SHEET, CARD_COLUMNS),
    };
  }

  /** A source over sheets handed in by path ("table/jmLevelCfg" → its "Sheet1"). */
  static sourceOf(sheets: Readonly<Record<string, unknown>>): TableSource {
    return {
      getJson: (path, sheet) => {
        const found = sheets[path];
        // An unknown path, another sheet name or a value that isn't an object gives null:
        // 'table/jmLevelCfg' with 'Sheet2' is null even when that path exists.
        return sheet === CARD_SHEET && found && typeof found === 'object' ? (found as Record<string, unknown>) : null;
      },
    };
  }
}
