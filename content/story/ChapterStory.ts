import type { TableRow } from '../../src/framework/asset/GameTableAsset';
import { MeetType } from '../../src/run/data/GameThingData';
import { MonsterContent } from '../MonsterContent';
import { AwardScale } from './AwardScale';
import { planChapter } from './ChapterPlan';
import type { ChapterLines } from './ChapterLines';
import { type DayContext, shapeDay } from './DayShapes';
import { type CardDesign, chapterRow } from './StoryCard';

/** One chapter as the story tables hold it. */
export interface ChapterSource {
  readonly levelNum: number;
  /** The chapter's `modularId`: one story id per day. */
  readonly storyIds: readonly number[];
  readonly lines: ChapterLines;
  /** Days written by hand, from day 1 on; the plan fills the rest. */
  readonly written?: readonly (readonly CardDesign[])[];
}

/** The groups of the meets that draw from one: shops and demons 1 to 5, priests 1 to 4 and now and then a random one. */
const GROUP_CYCLES: Readonly<Partial<Record<MeetType, readonly number[]>>> = {
  [MeetType.商店]: [1, 2, 3, 4, 5],
  [MeetType.恶魔]: [1, 2, 3, 4, 5],
  [MeetType.祭师]: [1, 2, 3, 4, 0],
};

/**
 * Writes the cards of the chapters. Meet groups run on through the chapters in the order they are written,
 * so that together the chapters use every group.
 */
export class ChapterStory {
  private readonly groupTurns = new Map<MeetType, number>();

  cards(source: ChapterSource): TableRow[] {
    const { levelNum, storyIds, lines } = source;
    const plan = planChapter(storyIds.length);
    const scale = new AwardScale(MonsterContent.chapterTier(levelNum));
    const monsters = MonsterContent.chapterIds(levelNum);
    const names = MonsterContent.chapterNames(levelNum);
    const turns = new Map<string, number>();
    const take = <T>(pool: readonly T[], key: string): T => {
      if (pool.length === 0) throw new Error(`chapter ${levelNum} has no ${key} lines`);
      const k = turns.get(key) ?? 0;
      turns.set(key, k + 1);
      return pool[k % pool.length];
    };
    return storyIds.flatMap((storyId, i) => {
      const day = i + 1;
      const planned = plan[i];
      const written = source.written?.[i];
      const meetType = planned.shape === 'meet' && !written ? take(lines.meets, 'meetDay') : null;
      const ctx: DayContext = { lines, monsters, names, scale, day, take, meet: meetType === null ? null : { type: meetType, group: this.group(meetType) } };
      const designs = written ?? shapeDay(planned.shape, ctx, planned.lord);
      return [...designs].sort((a, b) => a.subId - b.subId).map((design) => chapterRow(storyId, design));
    });
  }

  private group(type: MeetType): number {
    const cycle = GROUP_CYCLES[type];
    if (!cycle) return 0;
    const k = this.groupTurns.get(type) ?? 0;
    this.groupTurns.set(type, k + 1);
    return cycle[k % cycle.length];
  }
}
