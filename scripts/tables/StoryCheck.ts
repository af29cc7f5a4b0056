/*
 * Checks that the references in chapters, story cards, endless cards and survival chests lead to
 * something that exists, and that no chain of cards runs in a circle. Story and endless cards
 * share one card test, which is handed a function that says whether a sub id exists, since the two
 * find their neighbours differently. Branches and awards of a card are then judged by kind,
 * because the kind decides which table a number points into. Endless rows must first be grouped by
 * dungeon, as the card test and the chain walk both need the complete chain.
 */
import { TableNameType } from '../../src/framework/asset/TableNameType';
import { TableType } from '../../src/framework/asset/TableType';
import { AwardType } from '../../src/run/data/AwardInfo';
import { ExtThingType } from '../../src/run/data/ExtStoryThing';
import { TalentType } from '../../src/run/data/GameSkillData';
import { LuckType, MeetType, StoryNpcState, StoryShowType, StoryTime, WuJinDayType } from '../../src/run/data/GameThingData';
import { ArtCheck } from './ArtCheck';
import type { SheetRow } from './SheetRow';
import { STORY_TABLES, type TableIndex } from './TableIndex';
import type { TableReport } from './TableReport';

/** The most enemies a fight puts on the road; more in a card are left out. */
export const MAX_ENEMIES = 4;
/** The day kinds made of one card, and those made of a chain of a dungeon's (or a fight's) rows. */
const SINGLE_DAYS = new Set([WuJinDayType.初始, WuJinDayType.普通故事, WuJinDayType.奇遇]);
/** The priest's groups; 0 draws one of them at random. */
const PRIEST_GROUPS = [0, 1, 2, 3, 4];

/**
 * Looks among the values of the enum object, so NaN from a text that is no number is never found
 * and gets reported as unknown.
 */
function inEnum(e: object, v: number): boolean {
  return Object.values(e).includes(v);
}

/** Whether the card named by a sub id exists; 0 ends the day and always does. */
type SubExists = (subId: number) => boolean;

/** Chapters, the cards of the story and endless tables, and the survival chests. */
export class StoryCheck {
  static run(index: TableIndex, report: TableReport): void {
    StoryCheck.chapters(index, report);
    for (const path of STORY_TABLES) {
      const rows = index.set.rows(path, TableNameType.故事线);
      for (const card of rows) {
        // Row ids are texts and `index` is a number, so the id is converted before comparing.
        if (card.num('index') !== Number(card.id)) report.error(card.at('index'), 'the row id must be the card index');
        const story = index.stories.get(card.num('id'));
        // A card whose story is not in the index accepts only 0, because the optional lookup gives
        // undefined.
        StoryCheck.card(index, card, (sub) => sub === 0 || story?.has(sub) === true, report);
        if (!inEnum(StoryShowType, card.num('showType'))) {
          report.error(card.at('showType'), `${card.num('showType')} is not a milestone kind`);
        }
      }
    }
    // Runs over whole stories, after the single cards: a loop cannot be seen from one card alone.
    for (const [id, story] of index.stories) StoryCheck.chain(`story ${id}`, story, report);
    StoryCheck.endless(index, report);
    for (const chest of index.set.rows(TableType.生存宝箱, TableNameType.生存宝箱)) {
      const days = index.chapterDays(chest.num('level'));
      // The day is compared only once the chapter is known, so a wrong chapter gives one finding
      // and not two. Days count from 1: in a chapter of 10 days, 0 and 11 are reported.
      if (!index.chapters.has(chest.num('level'))) report.error(chest.at('level'), `no chapter ${chest.num('level')}`);
      else if (chest.num('day') < 1 || chest.num('day') > days) {
        report.error(chest.at('day'), `chapter ${chest.num('level')} has ${days} days`);
      }
      for (const [kind] of chest.lists('reward')) {
        // Reward kinds are texts in the sheet, so the enum numbers are turned into texts for the
        // comparison.
        if (kind !== String(AwardType.金币) && kind !== String(AwardType.钻石)) {
          report.error(chest.at('reward'), `${kind} is neither gold nor diamonds`);
        }
      }
    }
  }

  private static chapters(index: TableIndex, report: TableReport): void {
    for (const chapter of index.chapters.values()) {
      ArtCheck.prefab(chapter.text('map'), chapter.at('map'), report);
      for (const next of chapter.nums('unlockLevels')) {
        if (!index.chapters.has(next)) {
          report.error(chapter.at('unlockLevels'), `no chapter ${next}`);
        }
      }
      chapter.nums('modularId').forEach((storyId, k) => {
        // The position in the list is the day, counted from 0, hence `k + 1` in the message. Each
        // day's story must hold a card with sub id 1, the one it opens with.
        if (!index.stories.get(storyId)?.has(1)) report.error(chapter.at('modularId'), `day ${k + 1} (story ${storyId}) has no first card`);
      });
    }
  }

  /** Every column of a card that names something, and every sub id it leads to. */
  private static card(index: TableIndex, card: SheetRow, exists: SubExists, report: TableReport): void {
    const meet = card.num('meetType');
    if (!inEnum(MeetType, meet)) report.error(card.at('meetType'), `${meet} is not a card kind`);
    if (!inEnum(LuckType, card.num('luck'))) report.error(card.at('luck'), `${card.num('luck')} is not a luck`);
    if (!inEnum(StoryTime, card.num('time'))) report.error(card.at('time'), `${card.num('time')} is not a time of day`);
    if (!inEnum(StoryNpcState, card.num('npcState'))) report.error(card.at('npcState'), `${card.num('npcState')} is not an NPC state`);
    // A card that ends the day has 0 here, which `exists` accepts.
    if (!exists(card.num('nextSubId'))) report.error(card.at('nextSubId'), `no card ${card.num('nextSubId')} to go on with`);
    for (const column of ['extThing1', 'extThing2', 'extThing3', 'extThing4']) {
      const branch = card.texts(column);
      // An empty column means no branch. Any other length than four is reported and not looked
      // into, as the positions would have no sure meaning.
      if (branch.length === 0) continue;
      if (branch.length !== 4) report.error(card.at(column), 'a branch is four texts: sub id, chance, condition, parameter');
      else StoryCheck.branch(index, card, column, branch.map(Number), exists, report);
    }
    for (const [next, video] of card.lists('select')) {
      // Each choice is tested by itself here, and 0 passes as the end of the day. Whether the
      // choices together leave a way on is tested in StoryCardCheck.
      if (!exists(Number(next))) report.error(card.at('select'), `no card ${next} to choose`);
      if (video !== '0' && video !== '1') report.error(card.at('select'), `${video} is neither a plain nor a video choice`);
    }
    for (const column of ['award1', 'award2', 'award3']) {
      const award = card.texts(column);
      if (award.length > 0) StoryCheck.award(index, card, column, award, report);
    }
    const enemies = card.nums('enemyId');
    for (const id of enemies) if (!index.monsters.has(id)) report.error(card.at('enemyId'), `no monster ${id}`);
    if (meet === MeetType.战斗 && enemies.length === 0) report.error(card.at('enemyId'), 'a fight without enemies');
    // Too many enemies is only a warning, since the fight still works: of five, the fifth is left
    // out.
    if (enemies.length > MAX_ENEMIES) report.warn(card.at('enemyId'), `only the first ${MAX_ENEMIES} enemies come`);
    for (const id of card.nums('npcId')) if (!index.npcs.has(id)) report.error(card.at('npcId'), `no NPC ${id}`);
    if (card.num('buildId') !== 0 && !index.buildings.has(card.num('buildId'))) {
      report.error(card.at('buildId'), `no building ${card.num('buildId')}`);
    }
    // Only the priest's groups are tested here; those of the shop and the demon are tested in
    // StoryCardCheck.
    if (meet === MeetType.祭师 && !PRIEST_GROUPS.includes(card.num('group'))) {
      report.error(card.at('group'), `${card.num('group')} is not a priest group (1 to 4, or 0 for one drawn at random)`);
    }
  }

  /**
   * The second number, the chance, is skipped by the empty place in the pattern and is not
   * checked.
   */
  private static branch(index: TableIndex, card: SheetRow, column: string, [next, , type, num]: number[], exists: SubExists, report: TableReport): void {
    if (!exists(next)) report.error(card.at(column), `no card ${next} to branch to`);
    // Every entry is worked out with the same `num`, but only the one for the actual condition is
    // read below. A condition that names something in a table needs an entry here, or its
    // parameter goes unchecked.
    const named: Partial<Record<ExtThingType, [boolean, string]>> = {
      [ExtThingType.判断主角性格]: [index.characters.has(num), `no trait ${num}`],
      [ExtThingType.判断拥有的技能]: [index.skills.has(num), `no skill ${num}`],
      [ExtThingType.天赋系列]: [inEnum(TalentType, num), `${num} is not a talent family`],
      [ExtThingType.拥有的伙伴]: [index.buddies.has(num), `no buddy ${num}`],
      [ExtThingType.npc生存]: [index.npcs.has(num), `no NPC ${num}`],
      [ExtThingType.npc死亡]: [index.npcs.has(num), `no NPC ${num}`],
    };
    if (!inEnum(ExtThingType, type)) return report.error(card.at(column), `${type} is not a branch condition`);
    // Conditions without an entry pass whatever their parameter is.
    const [ok, message] = named[type as ExtThingType] ?? [true, ''];
    if (!ok) report.error(card.at(column), message);
  }

  private static award(index: TableIndex, card: SheetRow, column: string, [kindText, amount]: string[], report: TableReport): void {
    const kind = Number(kindText);
    // Leaves early for an unknown kind, as neither the meaning of the amount nor the icon could be
    // looked up.
    if (!inEnum(AwardType, kind)) return report.error(card.at(column), `${kindText} is not an award kind`);
    const value = Number.parseFloat(amount);
    const named: Partial<Record<AwardType, [boolean, string]>> = {
      [AwardType.天赋id]: [index.talents.has(value), `no talent ${amount}`],
      [AwardType.技能id]: [index.isHeroSkill(value), `${amount} is not a skill`],
      [AwardType.技能品质]: [index.hasSkillOfQuality(value), `no skill of quality ${amount}`],
      [AwardType.获得伙伴]: [index.buddies.has(value), `no buddy ${amount}`],
      [AwardType.技能选择]: [value >= 1, 'a skill pick gives at least one offer'],
      [AwardType.文本]: [amount.trim() !== '', 'a text award without its text'],
    };
    // Kinds without an entry need only an amount that starts with a number: "50" passes, "abc"
    // parses to NaN and is reported.
    const [ok, message] = named[kind as AwardType] ?? [!Number.isNaN(value), `${amount} is not an amount`];
    if (!ok) report.error(card.at(column), message);
    ArtCheck.icon(index.set, `award/${kind}`, card.at(column), report);
  }

  /** Following next sub ids from any card of a chain must end; a loop would replay the same cards for ever. */
  private static chain(name: string, cards: ReadonlyMap<number, SheetRow>, report: TableReport): void {
    // Every card serves as a start, because a loop need not be reachable from card 1: with 1
    // ending the day and 4 and 5 pointing at each other, only a walk from 4 or 5 finds it.
    for (const [start] of cards) {
      const seen = new Set<number>();
      // The walk ends at 0 or at a sub id without a card, which the card test reports. With 1 to
      // 2, 2 to 3 and 3 back to 2, the walk from 1 meets 2 again and stops with one finding for
      // the chain. Only `nextSubId` is followed, not choices or branches.
      for (let sub = start; sub !== 0 && cards.has(sub); sub = cards.get(sub)?.num('nextSubId') ?? 0) {
        if (seen.has(sub)) return report.error(name, `the cards from ${start} go round in a loop through ${sub}`);
        seen.add(sub);
      }
    }
  }

  private static endless(index: TableIndex, report: TableReport): void {
    const rows = index.set.rows(TableType.故事无尽, TableNameType.故事线);
    const chains = new Map<number, Map<number, SheetRow>>();
    for (const card of rows) {
      const day = card.num('fuBenDay');
      if (card.num('index') !== Number(card.id)) report.error(card.at('index'), 'the row id must be the card index');
      if (!inEnum(WuJinDayType, day)) report.error(card.at('fuBenDay'), `${day} is not an endless day kind`);
      // One-card days belong to no chain, so the only sub id they may lead to is 0. They are
      // finished here and skipped in the second pass.
      if (SINGLE_DAYS.has(day)) {
        if (card.num('fuBenId') !== 0 || card.num('subId') !== 1 || card.num('nextSubId') !== 0) {
          report.error(card.where, 'a one-card day has dungeon 0, sub id 1 and no next card');
        }
        StoryCheck.card(index, card, (sub) => sub === 0, report);
        continue;
      }
      const fuBen = index.fuBen.get(card.num('fuBenId'));
      // The dungeon must exist and also be of the same kind as the day that uses it.
      if (!fuBen || fuBen.num('type') !== day) report.error(card.at('fuBenId'), `no ${WuJinDayType[day]} dungeon ${card.num('fuBenId')}`);
      const chain = chains.get(card.num('fuBenId')) ?? new Map<number, SheetRow>();
      // The first row with a sub id is kept, so a later row does not replace it in the chain.
      if (!chain.has(card.num('subId'))) chain.set(card.num('subId'), card);
      chains.set(card.num('fuBenId'), chain);
    }
    // A second pass is needed because a card may lead to one that stands further down the sheet;
    // in the first pass the chain would still be incomplete.
    for (const card of rows) {
      if (SINGLE_DAYS.has(card.num('fuBenDay'))) continue;
      const chain = chains.get(card.num('fuBenId'));
      StoryCheck.card(index, card, (sub) => sub === 0 || chain?.has(sub) === true, report);
    }
    for (const [id, chain] of chains) {
      if (!chain.has(1)) report.error(`${TableType.故事无尽} dungeon ${id}`, 'the chain has no first card');
      StoryCheck.chain(`${TableType.故事无尽} dungeon ${id}`, chain, report);
    }
    // The filter drops the member names that a numeric enum object holds beside its numbers.
    for (const kind of Object.values(WuJinDayType).filter((v): v is number => typeof v === 'number')) {
      if (!rows.some((r) => r.num('fuBenDay') === kind)) report.error(TableType.故事无尽, `no ${WuJinDayType[kind]} card: such a day has nothing to show`);
    }
    // The opposite direction: dungeons that are configured but that no endless card mentions,
    // gathered into one finding.
    const empty = [...index.fuBen.keys()].filter((id) => !chains.has(id));
    if (empty.length > 0) report.error(TableType.无尽模式配置, `${empty.length} dungeons and fights have no cards (${empty.join(', ')})`);
  }
}
