import type { TableRow } from '../../src/framework/asset/GameTableAsset';
import type { AwardType } from '../../src/run/data/AwardInfo';
import type { ExtThingType } from '../../src/run/data/ExtStoryThing';
import { LuckType, MeetType, StoryNpcState, StoryShowType, StoryTime } from '../../src/run/data/GameThingData';

export type Award = readonly [AwardType, string];
/** A branch: go to `next` with `pro` percent when the condition holds. */
export type Branch = readonly [next: number, pro: number, type: ExtThingType, num: number];
/** A choice: the card it leads to, video (1) or not (0), and its hint. */
export type Choice = readonly [next: number, video: 0 | 1, tips: string];

/** One card as the story is written: only what differs from a plain text card. */
export interface CardDesign {
  readonly subId: number;
  readonly meetType?: MeetType;
  readonly text: string;
  readonly next: number;
  readonly luck?: LuckType;
  readonly time?: StoryTime;
  readonly show?: StoryShowType;
  /** Seconds before the next-day button presses itself; 0 takes the game's shortest pause. */
  readonly autoTime?: number;
  readonly awards?: readonly Award[];
  readonly branches?: readonly Branch[];
  readonly choices?: readonly Choice[];
  readonly enemies?: readonly number[];
  readonly npcs?: readonly number[];
  readonly npcDie?: boolean;
  readonly building?: number;
  readonly group?: number;
}

function pair(award: Award | undefined): string[] {
  return award ? [String(award[0]), award[1]] : [];
}

/** The columns a chapter card and an endless card share. */
export function cardRow(design: CardDesign, index: number): TableRow {
  return {
    subId: design.subId,
    index,
    meetType: design.meetType ?? MeetType.文本故事,
    decText: design.text,
    luck: design.luck ?? LuckType.普通,
    time: design.time ?? StoryTime.中午,
    autoTime: design.autoTime ?? 0,
    nextSubId: design.next,
    extThing1: design.branches?.[0]?.map(String) ?? [],
    extThing2: design.branches?.[1]?.map(String) ?? [],
    extThing3: design.branches?.[2]?.map(String) ?? [],
    extThing4: design.branches?.[3]?.map(String) ?? [],
    select: (design.choices ?? []).map(([next, video, tips]) => [String(next), String(video), tips]),
    award1: pair(design.awards?.[0]),
    award2: pair(design.awards?.[1]),
    award3: pair(design.awards?.[2]),
    enemyId: [...(design.enemies ?? [])],
    npcId: [...(design.npcs ?? [])],
    npcState: design.npcDie ? StoryNpcState.死亡 : StoryNpcState.存活,
    buildId: design.building ?? 0,
    group: design.group ?? 0,
  };
}

/** A chapter card: the shared columns with its story id, milestone mark and the unread evaluation list. */
export function chapterRow(storyId: number, design: CardDesign): TableRow {
  const index = storyId * 100 + design.subId;
  return { id: storyId, ...cardRow(design, index), showType: design.show ?? StoryShowType.没有, evaluate: [] };
}
