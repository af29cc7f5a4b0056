import { CellReader } from './CellReader';

export enum SelectStoryType {
  普通选项 = 0,
  /** Taking this choice needs a rewarded video. */
  视频选项 = 1,
}

/** Texts the designers write in the tips slot to mean "no extra text". */
const NO_TIPS: ReadonlySet<string> = new Set(['', '0', 'null']);

/** A choice of a story card, from its texts [next sub id, kind, tips]. */
export class SelectStory {
  readonly nextId: number;
  /** A kind that is not a number reads 0, a plain choice. */
  readonly type: SelectStoryType;
  /** Extra text under the choice, "" when there is none. */
  readonly tips: string;

  constructor(texts: readonly string[]) {
    this.nextId = CellReader.int(texts[0]);
    this.type = CellReader.int(texts[1]);
    const tips = texts[2] ?? '';
    this.tips = NO_TIPS.has(tips) ? '' : tips;
  }
}
