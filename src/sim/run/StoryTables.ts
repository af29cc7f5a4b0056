import { GameTableAsset } from '../../framework/asset/GameTableAsset';
import { TableNameType } from '../../framework/asset/TableNameType';
import { TableType } from '../../framework/asset/TableType';
import type { TableSource } from '../../run/data/ContentSheet';

type Row = Record<string, unknown>;

/** Every column a card has, at its empty value. */
const EMPTY_CARD: Row = {
  subId: 1,
  index: 0,
  meetType: 1,
  decText: '',
  luck: 0,
  time: 0,
  autoTime: 0,
  nextSubId: 0,
  extThing1: [],
  extThing2: [],
  extThing3: [],
  extThing4: [],
  select: [],
  award1: [],
  award2: [],
  award3: [],
  enemyId: [],
  npcId: [],
  npcState: 0,
  buildId: 0,
  group: 0,
};

/** A story card of story `id`: the empty card with the given columns. */
export function storyCard(id: number, columns: Row): Row {
  return { ...EMPTY_CARD, id, showType: 0, evaluate: [], decText: `${id}-${String(columns.subId ?? 1)}`, ...columns };
}

/** An endless card: the empty card with the given columns. */
export function wuJinCard(columns: Row): Row {
  return { ...EMPTY_CARD, fuBenDay: 1, fuBenId: 0, fuBenOne: 0, decText: `wj${String(columns.index ?? 0)}`, ...columns };
}

/** A few days of story for chapter 1 and, when given, endless cards; everything else as shipped. */
export interface StoryFixture {
  /** Story id of each day of chapter 1. */
  days?: readonly number[];
  cards?: readonly Row[];
  wuJinCards?: readonly Row[];
}

/** The shipped tables with chapter 1's days, the story lines and the endless cards replaced. */
export class StoryTables implements TableSource {
  private readonly overlay = new Map<string, Record<string, unknown>>();

  constructor(
    fixture: StoryFixture,
    private readonly base: TableSource = GameTableAsset.instance,
  ) {
    if (fixture.days) {
      const chapters = { ...(base.getJson(TableType.章节, TableNameType.章节) ?? {}) } as Record<string, Row>;
      const [key, first] = Object.entries(chapters).find(([, row]) => row.levelNum === 1) ?? ['1', { levelNum: 1 }];
      chapters[key] = { ...first, modularId: [...fixture.days] };
      this.overlay.set(`${TableType.章节}/${TableNameType.章节}`, chapters);
    }
    if (fixture.cards) {
      const rows = Object.fromEntries(fixture.cards.map((row, i) => [String(i + 1), row]));
      for (const path of Object.values(TableType).filter((p) => p.startsWith('table/GuShiXian'))) {
        this.overlay.set(`${path}/${TableNameType.故事线}`, path === TableType.故事线1 ? rows : {});
      }
    }
    if (fixture.wuJinCards) {
      const rows = Object.fromEntries(fixture.wuJinCards.map((row, i) => [String(i + 1), row]));
      this.overlay.set(`${TableType.故事无尽}/${TableNameType.故事线}`, rows);
    }
  }

  getJson(path: string, sheet: string): Readonly<Record<string, unknown>> | null | undefined {
    return this.overlay.get(`${path}/${sheet}`) ?? this.base.getJson(path as TableType, sheet as TableNameType);
  }
}
