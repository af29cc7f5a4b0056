import { clock } from '../../engine/core/clock';
import { RecordValue, type SceneRecordHost } from './RecordValue';

const MINUTE_MS = 60_000;

/**
 * The income tiers: past each start, the whole minute count (up to the cap) earns the rate once more. Each
 * tier counts every minute again, not only the minutes after the previous cap, so the gift jumps where a tier
 * starts; 480 minutes and more give the most.
 */
const TIERS: readonly { readonly above: number; readonly rate: number; readonly cap: number }[] = [
  { above: 0, rate: 10, cap: 10 },
  { above: 10, rate: 1.5, cap: 240 },
  { above: 240, rate: 0.5, cap: 480 },
];

/** A tenth of the buddies' summed levels is added to any gift at all; diamonds are a twentieth of the gold. */
const LEVEL_DIVISOR = 10;
const DIAMOND_DIVISOR = 20;

/** The buddies' idle income in the shelter: gold and diamonds for the time since the last claim. */
export class BuddyGiftRecords {
  readonly __BrixClassName__ = 'BuddyGiftRecords';

  constructor(private readonly hub: SceneRecordHost) {}

  /** The start of the current income period; the first read starts it now. */
  getBuddyGift(): number {
    const start = RecordValue.num(this.hub.sceneView.buddyGift);
    if (start > 0) return start;
    this.setBuddyGift();
    return clock.now();
  }

  /** Gold earned so far. A clock set back earns nothing. */
  getBuddyGiftGold(): number {
    const start = this.getBuddyGift();
    const levels = Object.values(this.hub.sceneView.buddyLevel)
      .map((lv) => RecordValue.num(lv))
      .filter((lv) => lv > 0)
      .reduce((sum, lv) => sum + lv, 0);
    const minutes = Math.floor((clock.now() - start) / MINUTE_MS);
    let gold = 0;
    for (const tier of TIERS) if (minutes > tier.above) gold += tier.rate * Math.min(minutes, tier.cap);
    if (gold > 0) gold += levels / LEVEL_DIVISOR;
    return Math.floor(gold);
  }

  /** Diamonds earned so far: 0.05 of the gold, rounded down. */
  getBuddyGiftDia(): number {
    return Math.floor(this.getBuddyGiftGold() / DIAMOND_DIVISOR);
  }

  /** Starts a new income period now (after a claim). */
  setBuddyGift(): void {
    const record = this.hub.sceneData;
    record.buddyGift = clock.now();
    this.hub.saveSceneData(record);
  }
}
