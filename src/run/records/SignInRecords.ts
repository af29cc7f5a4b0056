import { DayKey } from './DayKey';
import type { SceneRecordHost } from './RecordValue';

/** What the sign-in records need of the hub. */
export interface SignInRecordHost extends SceneRecordHost {
  /** Suffix of the sign-in day keys. */
  readonly signStr: string;
}

/** Claims that complete a cycle; the first look on a later day starts the next one. */
const CYCLE_CLAIMS = 7;

/**
 * The seven-claim sign-in cycle. It counts claims, not calendar days: a player who skips days keeps what was
 * claimed, and each day that is looked at adds an entry, claimed or not, until seven have been claimed.
 */
export class SignInRecords {
  readonly __BrixClassName__ = 'SignInRecords';

  constructor(private readonly hub: SignInRecordHost) {}

  /**
   * The cycle's entries in date order, true where claimed. A day not yet in the cycle shows as a last entry,
   * unclaimed and not stored; on such a day a completed cycle is cleared first, its video claims with it.
   */
  getSign(): boolean[] {
    const today = this.todayKey();
    const record = this.hub.sceneData;
    let entries = record.signIn;
    if (!(today in entries)) {
      if (Object.values(entries).filter((claimed) => claimed === true).length >= CYCLE_CLAIMS) {
        record.signIn = {};
        record.signInAgain = {};
        this.hub.saveSceneData(record);
      }
      entries = { ...record.signIn, [today]: false };
    }
    return Object.keys(entries)
      .sort()
      .map((key) => entries[key] === true);
  }

  /** Claims the entry at this place of the cycle; a place past the stored entries claims today. */
  setSign(position: number): void {
    const record = this.hub.sceneData;
    const key = Object.keys(record.signIn).sort()[position] ?? this.todayKey();
    record.signIn[key] = true;
    this.hub.saveSceneData(record);
  }

  /** The second claim, by video, of a place of the cycle. */
  getSignAgain(position: number): boolean {
    return this.hub.sceneView.signInAgain[position] === true;
  }

  setSignAgain(position: number): void {
    const record = this.hub.sceneData;
    record.signInAgain[position] = true;
    this.hub.saveSceneData(record);
  }

  private todayKey(): string {
    return DayKey.today() + this.hub.signStr;
  }
}
