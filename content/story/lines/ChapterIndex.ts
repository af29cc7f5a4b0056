import type { ChapterLines, HardChapterLines } from '../ChapterLines';
import { CHAPTER_1 } from './Chapter01';
import { CHAPTER_2 } from './Chapter02';
import { CHAPTER_3 } from './Chapter03';
import { CHAPTER_4 } from './Chapter04';
import { CHAPTER_5 } from './Chapter05';
import { CHAPTER_6 } from './Chapter06';
import { CHAPTER_7 } from './Chapter07';
import { CHAPTER_8 } from './Chapter08';
import { CHAPTER_9 } from './Chapter09';
import { CHAPTER_10 } from './Chapter10';
import { CHAPTER_11 } from './Chapter11';
import { CHAPTER_12 } from './Chapter12';
import { CHAPTER_13 } from './Chapter13';
import { CHAPTER_14 } from './Chapter14';

/** The normal chapters' texts, by chapter number. */
const NORMAL: Readonly<Record<number, ChapterLines>> = {
  1: CHAPTER_1,
  2: CHAPTER_2,
  3: CHAPTER_3,
  7: CHAPTER_7,
  8: CHAPTER_8,
  9: CHAPTER_9,
  10: CHAPTER_10,
};

/** Each hard chapter retells a normal one: the chapter it retells and what it writes anew. */
const HARD: Readonly<Record<number, readonly [retells: number, lines: HardChapterLines]>> = {
  4: [1, CHAPTER_4],
  5: [2, CHAPTER_5],
  6: [3, CHAPTER_6],
  11: [7, CHAPTER_11],
  12: [8, CHAPTER_12],
  13: [9, CHAPTER_13],
  14: [10, CHAPTER_14],
};

/** A chapter's texts; a hard chapter's are its normal chapter's with its own laid over them. */
export function chapterLines(levelNum: number): ChapterLines {
  const normal = NORMAL[levelNum];
  if (normal) return normal;
  const hard = HARD[levelNum];
  if (!hard) throw new Error(`chapter ${levelNum} has no story lines`);
  const [retells, own] = hard;
  return { ...chapterLines(retells), ...own };
}

/** The normal chapter a hard chapter retells, or undefined for a normal chapter. */
export function retoldChapter(levelNum: number): number | undefined {
  return HARD[levelNum]?.[0];
}
