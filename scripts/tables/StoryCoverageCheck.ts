/*
 * Gathers the card kinds, lucks, branch kinds and award kinds found in the rows of all story
 * tables into sets, then looks up each expected enum value in its set. Values with no match are
 * named together in one error, so a single gap is enough to fail the report.
 */
import { TableNameType } from '../../src/framework/asset/TableNameType';
import { AwardType } from '../../src/run/data/AwardInfo';
import { ExtThingType } from '../../src/run/data/ExtStoryThing';
import { LuckType, MeetType } from '../../src/run/data/GameThingData';
import { STORY_TABLES, type TableIndex } from './TableIndex';
import type { TableReport } from './TableReport';

/** The award kinds a story card can pay; the others the story log leaves out. */
const PAID_AWARDS = [
  AwardType.攻击力, AwardType.防御力, AwardType.生命值上限, AwardType.生命值, AwardType.银币, AwardType.经验值, AwardType.技能选择,
  AwardType.生命值达到指定比, AwardType.天赋id, AwardType.文本, AwardType.技能id, AwardType.技能品质, AwardType.获得伙伴,
];

/**
 * A numeric enum object also maps numbers back to names, so the names must be dropped before its
 * values are compared.
 */
function values(e: object): number[] {
  return Object.values(e).filter((v): v is number => typeof v === 'number');
}

/** Every kind of card, branch, award and luck the game can play shows up somewhere in the chapters. */
export class StoryCoverageCheck {
  static run(index: TableIndex, report: TableReport): void {
    // Reads the sheets rather than `index.stories`, so a card replaced by a later duplicate still
    // counts as coverage.
    const cards = STORY_TABLES.flatMap((path) => index.set.rows(path, TableNameType.故事线));
    const meets = new Set(cards.map((c) => c.num('meetType')));
    const lucks = new Set(cards.map((c) => c.num('luck')));
    // The kind is the third of four parts: 12, 0, 3, 7 counts as kind 3; cells of another length
    // are ignored.
    const branches = new Set(cards.flatMap((c) => ['extThing1', 'extThing2', 'extThing3', 'extThing4'].map((col) => c.texts(col)).filter((b) => b.length === 4).map((b) => Number(b[2]))));
    const awards = new Set(cards.flatMap((c) => ['award1', 'award2', 'award3'].map((col) => c.texts(col)).filter((a) => a.length === 2).map((a) => Number(a[0]))));
    const missing = [
      ...values(MeetType).filter((v) => !meets.has(v)).map((v) => `card kind ${MeetType[v]}`),
      ...values(ExtThingType).filter((v) => !branches.has(v)).map((v) => `branch ${ExtThingType[v]}`),
      ...PAID_AWARDS.filter((v) => !awards.has(v)).map((v) => `award ${AwardType[v]}`),
      ...values(LuckType).filter((v) => !lucks.has(v)).map((v) => `luck ${LuckType[v]}`),
    ];
    if (missing.length > 0) report.error('story lines', `no card plays ${missing.join(', ')}`);
  }
}
