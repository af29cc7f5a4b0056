import { SeededStream } from '../engine/core/random';
import { MeetType } from '../run/data/GameThingData';
import type { GameSceneData } from '../run/gameSceneData';
import { ENEMY_MAX } from './HarnessRoad';

/** Fights made up for a chapter whose fight cards are not written yet. */
const MADE_UP_FIGHTS = 5;

/**
 * What a headless fight plays: a chapter's fight cards in day order, or, for a chapter without any, groups
 * of its monsters drawn by seed; and the skills a hero is given. The draws come from a stream of their own,
 * so the fights themselves draw the same whatever the plan took.
 */
export class FightPlan {
  private readonly draw: SeededStream;

  constructor(
    private readonly hub: GameSceneData,
    seed: number,
  ) {
    this.draw = new SeededStream((seed * 2654435761) >>> 0);
  }

  /** The monster lists of the chapter's fight cards, day by day; made-up groups when it has none. */
  fights(chapter: number): number[][] {
    const written = this.writtenFights(chapter);
    if (written.length > 0) return written;
    return Array.from({ length: MADE_UP_FIGHTS }, () => this.group(chapter)).filter((group) => group.length > 0);
  }

  /** One to four monsters of the chapter. */
  group(chapter: number): number[] {
    const monsters = this.chapterMonsters(chapter);
    if (monsters.length === 0) return [];
    const size = 1 + this.int(ENEMY_MAX);
    return Array.from({ length: size }, () => monsters[this.int(monsters.length)]!);
  }

  /** K hero skills drawn from those a hero can be offered. */
  skills(count: number): number[] {
    const offered = this.hub.GameSkillData?.getHeroSkillInfo() ?? [];
    if (offered.length === 0) return [];
    return Array.from({ length: count }, () => offered[this.int(offered.length)]!.id);
  }

  /** Chapters that have monsters of their own. */
  chapters(): number[] {
    const things = this.hub.GameThingData;
    return (things?.getChapterList() ?? []).map((row) => row.levelNum).filter((n) => this.chapterMonsters(n).length > 0);
  }

  int(n: number): number {
    return Math.floor(this.draw.next() * n);
  }

  private writtenFights(chapter: number): number[][] {
    const things = this.hub.GameThingData;
    const row = things?.getChapter(chapter);
    if (!things || !row) return [];
    const fights: number[][] = [];
    for (const storyId of row.modularId) {
      const cards = [...(things.getStoryThingList(storyId)?.values() ?? [])].sort((a, b) => a.subId - b.subId);
      for (const card of cards) if (card.meetType === MeetType.战斗 && card.enemyId.length > 0) fights.push([...card.enemyId]);
    }
    return fights;
  }

  /** A chapter's monsters are those whose table note names it ("山野猪：第1章小怪"). */
  chapterMonsters(chapter: number): number[] {
    const mark = `第${chapter}章`;
    return (this.hub.GameRoleData?.getMonsterInfoList() ?? []).filter((row) => row.dec.includes(mark)).map((row) => row.id);
  }
}
