import { TableNameType } from '../../src/framework/asset/TableNameType';
import { TableType } from '../../src/framework/asset/TableType';
import { ExtThingType } from '../../src/run/data/ExtStoryThing';
import { ChengJiuType } from '../../src/run/data/GameMeetData';
import { LuckType, MeetType, StoryNpcState } from '../../src/run/data/GameThingData';
import type { SheetRow } from './SheetRow';
import { MAX_ENEMIES } from './StoryCheck';
import { STORY_TABLES, type TableIndex } from './TableIndex';
import type { TableReport } from './TableReport';

const BRANCH_COLUMNS = ['extThing1', 'extThing2', 'extThing3', 'extThing4'];
const NPC_TESTS = new Set([ExtThingType.npc生存, ExtThingType.npc死亡]);
/** The lucks whose texts the story log's roll shows, two of them from the chapter. */
const ROLLED_LUCKS = new Set([LuckType.小吉, LuckType.大吉, LuckType.福运]);
const ROLLED_TEXTS = 2;

/** The sub ids a card can lead to: its next card, its branches and its choices. */
export function targets(card: SheetRow): number[] {
  const branches = BRANCH_COLUMNS.map((column) => card.texts(column)).filter((b) => b.length === 4).map((b) => Number(b[0]));
  return [card.num('nextSubId'), ...branches, ...card.lists('select').map(([next]) => Number(next))];
}

/** The cards of a chain that its first card never leads to. */
export function unreachable(cards: ReadonlyMap<number, SheetRow>): number[] {
  const seen = new Set<number>();
  const todo = [1];
  while (todo.length > 0) {
    const sub = todo.pop() ?? 0;
    const card = cards.get(sub);
    if (!card || seen.has(sub)) continue;
    seen.add(sub);
    todo.push(...targets(card));
  }
  return [...cards.keys()].filter((sub) => !seen.has(sub));
}

/** A chapter as its days play: which story table holds it, and its cards day by day. */
interface ChapterDays {
  readonly levelNum: number;
  readonly days: readonly (readonly SheetRow[])[];
}

/**
 * The chapters as they are played day after day: every card in its chapter's table and reachable, NPCs tested
 * only after the chapter has brought them, and the chapter's achievements within reach.
 */
export class StoryDayCheck {
  static run(index: TableIndex, report: TableReport): void {
    const owner = new Map<number, number>();
    for (const chapter of index.chapters.values()) for (const id of chapter.nums('modularId')) owner.set(id, chapter.num('levelNum'));
    StoryDayCheck.placement(index, owner, report);
    const achievements = index.set.rows(TableType.主页成就, TableNameType.主页成就);
    for (const chapter of index.chapters.values()) {
      const days: ChapterDays = {
        levelNum: chapter.num('levelNum'),
        days: chapter.nums('modularId').map((id) => [...(index.stories.get(id)?.values() ?? [])].sort((a, b) => a.num('subId') - b.num('subId'))),
      };
      for (const id of chapter.nums('modularId')) {
        const story = index.stories.get(id);
        if (!story) continue;
        const lost = unreachable(story);
        if (lost.length > 0) report.warn(`story ${id}`, `no way leads to card ${lost.join(', ')}`);
      }
      StoryDayCheck.npcTests(days, report);
      const lucky = days.days.flat().filter((c) => ROLLED_LUCKS.has(c.num('luck'))).length;
      if (lucky < ROLLED_TEXTS) report.warn(chapter.at('modularId'), `${lucky} lucky cards; the story log's roll shows ${ROLLED_TEXTS}`);
      StoryDayCheck.achievements(index, days, achievements.filter((a) => a.num('level') === days.levelNum), report);
    }
  }

  /** Each story id belongs to a chapter, and all of a chapter's cards stand in the table that holds its first day. */
  private static placement(index: TableIndex, owner: ReadonlyMap<number, number>, report: TableReport): void {
    const home = new Map<number, string>();
    for (const path of STORY_TABLES) {
      for (const card of index.set.rows(path, TableNameType.故事线)) {
        const levelNum = owner.get(card.num('id'));
        if (levelNum === undefined) {
          report.error(card.at('id'), `no chapter plays story ${card.num('id')}`);
          continue;
        }
        const table = home.get(levelNum) ?? path;
        home.set(levelNum, table);
        if (table !== path) report.error(card.at('id'), `chapter ${levelNum}'s cards stand in ${table}`);
      }
    }
  }

  /** npc生存 and npc死亡 only mean something for an NPC the chapter has already brought along. */
  private static npcTests(chapter: ChapterDays, report: TableReport): void {
    const listed = new Set<number>();
    for (const day of chapter.days) {
      for (const card of day) {
        for (const column of BRANCH_COLUMNS) {
          const branch = card.texts(column);
          if (branch.length !== 4 || !NPC_TESTS.has(Number(branch[2]))) continue;
          if (!listed.has(Number(branch[3]))) report.warn(card.at(column), `chapter ${chapter.levelNum} has not brought NPC ${branch[3]} before`);
        }
        for (const npc of card.nums('npcId')) listed.add(npc);
      }
    }
  }

  /** The NPC a meeting achievement asks for must come, and the kind a slaying achievement counts must be fought. */
  private static achievements(index: TableIndex, chapter: ChapterDays, achievements: readonly SheetRow[], report: TableReport): void {
    const cards = chapter.days.flat();
    const met = new Set(cards.filter((c) => c.num('npcState') === StoryNpcState.存活).flatMap((c) => c.nums('npcId')));
    const fought = new Set(
      cards
        .filter((c) => c.num('meetType') === MeetType.战斗)
        .flatMap((c) => c.nums('enemyId').slice(0, MAX_ENEMIES))
        .map((id) => index.monsters.get(id)?.num('monsterType')),
    );
    for (const a of achievements) {
      if (a.num('type') === ChengJiuType.遇到NPC && !met.has(a.num('num'))) report.error(a.at('num'), `chapter ${chapter.levelNum} never brings NPC ${a.num('num')}`);
      if (a.num('type') === ChengJiuType.击杀怪物 && !fought.has(a.num('num'))) report.error(a.at('num'), `chapter ${chapter.levelNum} never fights monster kind ${a.num('num')}`);
    }
  }
}
