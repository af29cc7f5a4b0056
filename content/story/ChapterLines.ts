import type { LuckType, MeetType } from '../../src/run/data/GameThingData';
import type { AwardScale } from './AwardScale';
import type { Award } from './StoryCard';

/**
 * The texts of one chapter. Inside them "{n}" stands for the next award's amount (drawn green), "{0}" and
 * "{1}" for the names of the monsters the card brings (drawn red) and "{place}" for the chapter's place. Each
 * pool is walked in turn from day to day, so a longer pool repeats less.
 */
export interface ChapterLines {
  /** How the texts call the place. */
  readonly place: string;
  /** A day's first look at the road; no amounts. */
  readonly scenes: readonly string[];
  /** Something found on the road: one amount, silver. */
  readonly silverFinds: readonly string[];
  /** Something learnt on the road: one amount, experience. */
  readonly expFinds: readonly string[];
  /** Small monsters block the road: "{0}" and "{1}". */
  readonly fights: readonly string[];
  /** After a fight: two amounts, silver then experience. */
  readonly spoils: readonly string[];
  /** An elite comes: "{0}" is the elite, "{1}" its follower. */
  readonly elites: readonly string[];
  /** A night's rest: one amount, the health healed in percent. */
  readonly rests: readonly string[];
  /** A stroke of bad luck: one amount, the health lost. */
  readonly mishaps: readonly string[];
  readonly lucky: readonly LuckyLine[];
  readonly forks: readonly ForkLines[];
  /** The two lords, in roster order: the first rules the middle of the chapter, the second its end. */
  readonly lords: readonly [LordLines, LordLines];
  readonly arc: ArcLines;
  readonly buddy: BuddyLines;
  /** The meets of the chapter's meet days, taken in turn. */
  readonly meets: readonly MeetType[];
}

/** What a hard chapter writes anew; everything else it retells from its normal chapter. */
export type HardChapterLines = Pick<ChapterLines, 'place' | 'lucky' | 'forks' | 'lords'> & Partial<ChapterLines>;

/** A card of good fortune and what it brings (amounts first, in the order of the text's "{n}"). */
export interface LuckyLine {
  readonly luck: LuckType.大吉 | LuckType.小吉 | LuckType.福运;
  readonly text: string;
  readonly awards: (scale: AwardScale) => readonly Award[];
}

export interface ForkOption {
  readonly tips: string;
  readonly text: string;
  readonly awards: (scale: AwardScale) => readonly Award[];
  readonly luck?: LuckType;
}

/** A day that asks the player: two plain choices, and sometimes a third one behind a video. */
export interface ForkLines {
  readonly ask: string;
  readonly options: readonly [ForkOption, ForkOption];
  readonly video?: ForkOption;
}

export interface LordLines {
  /** The lord's approach; no amounts. */
  readonly warn: string;
  /** The fight card: "{0}" is the lord. */
  readonly fight: string;
  /** The victory: two amounts, experience then attack in percent. */
  readonly win: string;
}

/** An NPC met early in the chapter, whose life the player holds in hand midway and who is remembered late. */
export interface ArcLines {
  readonly npc: number;
  /** The NPC comes and walks along for two cards; the second has one amount, experience. */
  readonly meet: readonly [string, string];
  /** The NPC in danger, and the hints of the two choices. */
  readonly danger: string;
  readonly saveTips: string;
  readonly leaveTips: string;
  /** Saved after a fight ("{0}" and "{1}" the attackers): one amount, silver. */
  readonly saved: string;
  readonly rescue: string;
  /** Left alone, the NPC dies. */
  readonly left: string;
  /** Later: the dead NPC remembered (one amount, attack), or the living one back (one amount, maximum health). */
  readonly grave: string;
  readonly reunion: string;
}

/** A buddy of the story, who joins when a seat is free. */
export interface BuddyLines {
  readonly buddy: number;
  readonly meet: string;
  /** It joins; no amounts. */
  readonly join: string;
  /** No seat: one amount, silver as a farewell gift. */
  readonly full: string;
  /** Later, with the buddy along: one amount, experience; without: no amounts. */
  readonly together: string;
  readonly alone: string;
}
