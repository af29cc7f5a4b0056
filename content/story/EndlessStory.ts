import type { TableRow } from '../../src/framework/asset/GameTableAsset';
import { AwardType } from '../../src/run/data/AwardInfo';
import { ExtThingType } from '../../src/run/data/ExtStoryThing';
import { LuckType, MeetType, WuJinDayType } from '../../src/run/data/GameThingData';
import { MonsterContent } from '../MonsterContent';
import { fill } from './DayShapes';
import { DUNGEON_LINES, ENDLESS_DUNGEONS, ENDLESS_FIGHTS, ENDLESS_OPENINGS, ENDLESS_STORIES, ENDLESS_WONDERS } from './lines/EndlessLines';
import { MEET_SCRIPTS } from './MeetLines';
import { type CardDesign, cardRow } from './StoryCard';

/** A dungeon or fight of the endless configuration: its id and its day kind. */
export interface EndlessRun {
  readonly id: number;
  readonly type: WuJinDayType;
  /** The frame of a dungeon's card, 1 to 8: the better the frame, the bigger its treasure. */
  readonly quality: number;
}

const FIRST_OPENING = 1001;
const FIRST_STORY = 1101;
const FIRST_WONDER = 1201;
/** A chain's cards are numbered from 2000 + ten times its id. */
const CHAIN_BASE = 2000;
/** The shop, demon and priest groups the endless meets draw from, in turn. */
const WONDER_GROUPS: Readonly<Partial<Record<MeetType, readonly number[]>>> = {
  [MeetType.商店]: [2, 4],
  [MeetType.恶魔]: [3, 5],
  [MeetType.祭师]: [2, 0],
};

/**
 * Endless fights take the first two chapters' monsters: the endless scale grows them day by day, so they
 * start gentle and end fierce.
 */
const [ch1, ch2] = [MonsterContent.chapterIds(1), MonsterContent.chapterIds(2)];
const SMALL = [ch1[0], ch1[1], ch1[2], ch2[0], ch2[1], ch2[2]];
const ELITES = [ch1[3], ch1[4], ch2[3], ch2[4]];
const LORDS = [ch1[5], ch1[6], ch2[5], ch2[6]];
const NAMES = new Map([...ch1, ...ch2].map((id, k) => [id, MonsterContent.chapterNames(k < 7 ? 1 : 2)[k % 7]]));

const names = (...ids: number[]): string[] => ids.map((id) => NAMES.get(id) ?? '');

function row(design: CardDesign, index: number, day: WuJinDayType, fuBenId = 0, fuBenOne = 0): TableRow {
  return { ...cardRow(design, index), fuBenDay: day, fuBenId, fuBenOne };
}

function dungeon(run: EndlessRun, k: number): CardDesign[] {
  const entry = ENDLESS_DUNGEONS[run.id];
  if (!entry) throw new Error(`endless dungeon ${run.id} has no lines`);
  const [name, title, building] = entry;
  const say = (line: string, monsters: string[] = []): string => fill(line.replaceAll('{dungeon}', name), '', monsters);
  const [a, b] = [SMALL[k % SMALL.length], SMALL[(k + 2) % SMALL.length]];
  const share = 2 + run.quality;
  return [
    { subId: 1, text: say(title), next: 2, building },
    { subId: 2, text: say(DUNGEON_LINES.fork), next: 3, building, choices: [[3, 0, DUNGEON_LINES.lit], [4, 0, DUNGEON_LINES.dark]] },
    { subId: 3, meetType: MeetType.战斗, text: say(DUNGEON_LINES.fight, names(a, b)), next: 5, enemies: run.quality >= 6 ? [a, b, ELITES[k % ELITES.length]] : [a, b] },
    { subId: 4, text: say(DUNGEON_LINES.sneak), next: 6, branches: [[5, 50, ExtThingType.不需要依据, 0]] },
    {
      subId: 5, luck: run.quality >= 6 ? LuckType.大吉 : LuckType.小吉, text: say(DUNGEON_LINES.treasure), next: 6,
      awards: [[AwardType.攻击力, `${share}%`], [AwardType.生命值上限, `${share}%`]],
    },
    { subId: 6, text: say(DUNGEON_LINES.exit), next: 0, awards: [[AwardType.银币, String(5 * run.quality + 5)], [AwardType.经验值, String(5 * run.quality + 10)]] },
  ];
}

function fight(k: number): CardDesign[] {
  const [a, b] = [SMALL[k % SMALL.length], SMALL[(k + 1) % SMALL.length]];
  const pick = <T>(pool: readonly T[]): T => pool[k % pool.length];
  return [
    { subId: 1, text: pick(ENDLESS_FIGHTS.approach), next: 2 },
    { subId: 2, meetType: MeetType.战斗, text: fill(pick(ENDLESS_FIGHTS.fight), '', names(a, b)), next: 3, enemies: k % 2 === 0 ? [a, b] : [a, b, a] },
    { subId: 3, text: fill(pick(ENDLESS_FIGHTS.spoils), ''), next: 0, awards: [[AwardType.银币, '10'], [AwardType.经验值, '15']] },
  ];
}

function lordFight(k: number): CardDesign[] {
  const lord = LORDS[k % LORDS.length];
  const pick = <T>(pool: readonly T[]): T => pool[k % pool.length];
  return [
    { subId: 1, text: fill(pick(ENDLESS_FIGHTS.lordWarn), ''), next: 2, awards: [[AwardType.生命值, '30%']] },
    { subId: 2, meetType: MeetType.战斗, text: fill(pick(ENDLESS_FIGHTS.lordFight), '', names(lord)), next: 0, enemies: [lord, SMALL[k % SMALL.length]] },
  ];
}

/** The rows of the endless table: the openings, the plain days, the meets, then one chain per dungeon and fight. */
export class EndlessStory {
  static cards(runs: readonly EndlessRun[]): TableRow[] {
    const rows: TableRow[] = [];
    ENDLESS_OPENINGS.forEach((text, k) => rows.push(row({ subId: 1, meetType: MeetType.天赋, text, next: 0 }, FIRST_OPENING + k, WuJinDayType.初始)));
    ENDLESS_STORIES.forEach((line, k) =>
      rows.push(row({ subId: 1, text: fill(line.text, ''), next: 0, luck: line.luck, awards: line.awards }, FIRST_STORY + k, WuJinDayType.普通故事)),
    );
    const turns = new Map<MeetType, number>();
    ENDLESS_WONDERS.forEach(([type, text], k) => {
      const script = MEET_SCRIPTS[type];
      const turn = turns.get(type) ?? 0;
      turns.set(type, turn + 1);
      const group = WONDER_GROUPS[type]?.[turn] ?? 0;
      const design: CardDesign = { subId: 1, meetType: type, text, next: 0, building: script?.building, npcs: script?.host ? [script.host] : [], group };
      rows.push(row(design, FIRST_WONDER + k, WuJinDayType.奇遇));
    });
    const kinds = new Map<WuJinDayType, number>();
    for (const run of [...runs].sort((a, b) => a.id - b.id)) {
      const k = kinds.get(run.type) ?? 0;
      kinds.set(run.type, k + 1);
      const chain = run.type === WuJinDayType.副本 ? dungeon(run, k) : run.type === WuJinDayType.战斗普通 ? fight(k) : lordFight(k);
      // Every other dungeon's treasure is found once a run; a later visit walks past the emptied chest.
      const once = (design: CardDesign): number => (run.type === WuJinDayType.副本 && k % 2 === 0 && design.subId === 5 ? 1 : 0);
      for (const design of chain) rows.push(row(design, CHAIN_BASE + run.id * 10 + design.subId, run.type, run.id, once(design)));
    }
    return rows;
  }
}
