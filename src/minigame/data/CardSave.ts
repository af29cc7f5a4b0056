import { OutsideData } from '../../framework/tools/OutsideData';

/** What the card game keeps of one level. */
export interface LevelBlockData {
  levelId: number;
  /** The level is open to play. */
  isBlock: boolean;
  /** Rewarded videos watched toward opening it. */
  vedioCount: number;
  isPass: boolean;
}

/** The card game's own save: magnifiers held and level unlocks. Keys it does not know are kept as stored. */
export interface CardSaveRecord {
  fdjCount: number;
  levelDatas: Record<string, LevelBlockData>;
  isNeedGuide: boolean;
  guideIdx: number;
  [extra: string]: unknown;
}

/** A stored record that could be read: its known fields checked against their kinds, the rest as stored. */
export type StoredRecord = Readonly<Record<string, unknown>>;

const KNOWN_KEYS = ['fdjCount', 'levelDatas', 'isNeedGuide', 'guideIdx'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback;
}

function flagOr(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/**
 * Reading and writing the card game's save text. A field of the wrong kind reads as its default, so a
 * text "abc" where the magnifier count belongs can never turn later additions into text.
 */
export class CardSave {
  static fresh(): CardSaveRecord {
    return { fdjCount: 0, levelDatas: {}, isNeedGuide: true, guideIdx: 0 };
  }

  /**
   * The stored text as a record, or null when it is not JSON of a record. A value the guard refuses (nested
   * too deep, a number too large to be finite) costs only its field, or its level's entry; `refused` names them.
   */
  static parse(text: string): { stored: StoredRecord; refused: string[] } | null {
    const read = OutsideData.parseRepaired(text, ['levelDatas']);
    const stored = read && OutsideData.record(read.value);
    return stored ? { stored, refused: read.refused } : null;
  }

  /** A stored level entry, checked; null when the entry is not a record. */
  static levelEntry(value: unknown): Omit<LevelBlockData, 'levelId'> | null {
    if (!isRecord(value)) return null;
    return { isBlock: flagOr(value.isBlock, false), vedioCount: numberOr(value.vedioCount, 0), isPass: flagOr(value.isPass, false) };
  }

  /** The stored record's fields over `into`: the known ones checked (levels are rebuilt by the caller), extras copied. */
  static merge(into: CardSaveRecord, stored: StoredRecord): void {
    for (const [key, value] of Object.entries(stored)) {
      switch (key) {
        case 'fdjCount':
          into.fdjCount = numberOr(value, 0);
          break;
        case 'isNeedGuide':
          into.isNeedGuide = flagOr(value, true);
          break;
        case 'guideIdx':
          into.guideIdx = numberOr(value, 0);
          break;
        case 'levelDatas':
          break;
        default:
          into[key] = value;
      }
    }
  }

  /** Compact JSON with the known fields first, in their order, the levels in rising number, then the extras. */
  static write(record: CardSaveRecord): string {
    const levels: Record<string, LevelBlockData> = {};
    for (const key of Object.keys(record.levelDatas).sort((a, b) => Number(a) - Number(b))) {
      const { levelId, isBlock, vedioCount, isPass } = record.levelDatas[key];
      levels[key] = { levelId, isBlock, vedioCount, isPass };
    }
    const ordered: Record<string, unknown> = {
      fdjCount: record.fdjCount,
      levelDatas: levels,
      isNeedGuide: record.isNeedGuide,
      guideIdx: record.guideIdx,
    };
    for (const [key, value] of Object.entries(record)) if (!(KNOWN_KEYS as readonly string[]).includes(key)) ordered[key] = value;
    return JSON.stringify(ordered);
  }
}
