import type { TableRow, TableSheet } from '../src/framework/asset/GameTableAsset';
import { TableType } from '../src/framework/asset/TableType';
import { chapterLines } from './story/lines/ChapterIndex';
import { CHAPTER1_OPENING } from './story/lines/Chapter01';
import { ChapterStory } from './story/ChapterStory';
import { type EndlessRun, EndlessStory } from './story/EndlessStory';

/** What the story lines need of a chapter row. */
export interface ChapterDays {
  readonly levelNum: number;
  readonly storyIds: readonly number[];
}

/** The story table each chapter's cards go to: the normal and the hard chapters of each part of the game. */
const TABLE_OF_CHAPTER: Readonly<Record<number, TableType>> = {
  1: TableType.故事线1, 2: TableType.故事线1, 3: TableType.故事线1,
  4: TableType.故事线2, 5: TableType.故事线2, 6: TableType.故事线2,
  7: TableType.故事线3, 8: TableType.故事线3, 9: TableType.故事线3, 10: TableType.故事线3,
  11: TableType.故事线4, 12: TableType.故事线4, 13: TableType.故事线4, 14: TableType.故事线4,
};

/** The story tables of the fourteen chapters and the endless mode's cards. */
export class StoryContent {
  /** Sheet 故事线 of each story table that holds chapters, by table path ("table/GuShiXian"). */
  static chapters(chapters: readonly ChapterDays[]): Map<TableType, TableSheet> {
    const writer = new ChapterStory();
    const tables = new Map<TableType, TableSheet>();
    for (const chapter of [...chapters].sort((a, b) => a.levelNum - b.levelNum)) {
      const table = TABLE_OF_CHAPTER[chapter.levelNum];
      if (!table) throw new Error(`chapter ${chapter.levelNum} has no story table`);
      const rows = writer.cards({
        levelNum: chapter.levelNum,
        storyIds: chapter.storyIds,
        lines: chapterLines(chapter.levelNum),
        written: chapter.levelNum === 1 ? CHAPTER1_OPENING : undefined,
      });
      const sheet = tables.get(table) ?? {};
      for (const row of rows) sheet[String(row.index)] = row;
      tables.set(table, sheet);
    }
    return tables;
  }

  static endless(runs: readonly EndlessRun[]): TableSheet {
    return Object.fromEntries(EndlessStory.cards(runs).map((row): [string, TableRow] => [String(row.index), row]));
  }
}
