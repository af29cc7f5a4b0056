/*
 * Runs the table check over the shipped data and over copies with one thing broken, and looks for
 * the message that names the break. The shipped set and the schemas are loaded once before the
 * tests; each breaking case edits its own deep copy, so the cases can run in any order. Errors and
 * warnings are tested apart, because a warning must leave the list of errors empty. The last test
 * feeds the check files so malformed that they can't be read as tables.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { LogLevel, LogTool } from '../../src/framework/tools/LogTool';
import { ReaderSchemas, type SheetSchema } from '../../scripts/tables/ReaderSchemas';
import { TableCheck } from '../../scripts/tables/TableCheck';
import { type RawTable, TableSet } from '../../scripts/tables/TableSet';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/**
 * The levels are sheet name, row key and column name. Cells stay unknown because the cases put
 * values of the wrong kind into them.
 */
type Sheets = Record<string, Record<string, Record<string, unknown>>>;
type Tables = Record<string, Sheets>;
/**
 * Keyed by the actor's prefab name. The events of a clip are its marks, which the check counts.
 */
type Clips = Record<string, { clips: { name: string; events: unknown[] }[] }>;

/**
 * Filled in beforeAll, after the case lists below are built. That is why each case holds a
 * function and not finished data.
 */
let shipped: TableSet;
let schemas: SheetSchema[];

beforeAll(() => {
  LogTool.level = LogLevel.Error;
  shipped = TableSet.fromDisk(ROOT);
  schemas = ReaderSchemas.collect();
});

/** The shipped data with one thing broken. */
function broken(change: (tables: Tables, clips: Clips, frames: Set<string>) => void): TableSet {
  // The copies are deep, since a change reaches into single cells; a shallow copy would carry one
  // case's damage into the shipped set and so into later cases.
  const tables = structuredClone(shipped.tables) as Tables;
  const clips = structuredClone(shipped.clips) as Clips;
  const frames = new Set(shipped.frames);
  change(tables, clips, frames);
  // The set is built after the change, so it sees the broken data from the start.
  return new TableSet(tables as Record<string, RawTable>, clips, frames);
}

/**
 * Finds a card of the first story table by its row key, where the digits before the last two are
 * the story: "104" belongs to story 1.
 */
const card = (t: Tables, index: string) => t['table/GuShiXian']['故事线'][index];
const endless = (t: Tables) => t['table/GuShiWuJin']['故事线'];
/** Removes every endless card of one dungeon or fight. */
const dropChain = (t: Tables, fuBenId: number) => {
  // Object.entries takes its list before the loop starts, so rows can be deleted on the way.
  for (const [key, row] of Object.entries(endless(t))) if (row.fuBenId === fuBenId) delete endless(t)[key];
};
/**
 * Finds a row in one of the endless mode's settings sheets, which stand together in one table.
 */
const endlessConfig = (t: Tables, sheet: string, id: string) => t['table/GuShiWuJinPeiZHi'][sheet][id];

describe('TableCheck', () => {
  it('lists the icons rows name that show their label for want of a picture, and only those', () => {
    // Two names are added to the icons that have just a label: "skill/1000", which a row uses, and
    // "statusBack", which no row uses. One should be listed and the other not.
    const set = new TableSet(shipped.tables, shipped.clips, shipped.frames, new Map(), new Set([...shipped.labelOnly, 'skill/1000', 'statusBack']));
    const report = TableCheck.run(set, schemas);
    expect(report.labelled.has('skill/1000')).toBe(true);
    // The same icon is absent from the run on the untouched set, so its listing above comes from
    // the added name.
    expect([...TableCheck.run(shipped, schemas).labelled]).not.toContain('skill/1000');
    // A frame no row names is not listed, however it looks.
    expect(report.labelled.has('statusBack')).toBe(false);
    // The list also has to reach the printed report, not just the set behind it.
    expect(report.lines().join('\n')).toMatch(/icons show their label, no picture: .*skill\/1000/);
  });

  it('passes the shipped tables, without a warning, and counts every sheet it reads', () => {
    // The other cases rest on this one: an error already in the shipped tables would blur what a
    // single change causes.
    const report = TableCheck.run(shipped, schemas);
    expect(report.errors).toEqual([]);
    expect(report.warnings).toEqual([]);
    // A sheet that is found but read as empty would pass without errors, so the count must be
    // above zero.
    expect(report.counts.get('table/GuaiWu 怪物')).toBeGreaterThan(0);
    // One count for each schema means that no sheet was skipped and no two share a name.
    expect(report.counts.size).toBe(schemas.length);
  });

  // Each case gives a title, a change and a part of the expected message. Some parts hold just the
  // message, others the place too, such as "#103 decText: 3 amounts to show but 2 awards", where
  // the change appends a third amount to a card with two awards.
  it.each<[string, (t: Tables, c: Clips, f: Set<string>) => void, string]>([
    ['a cell of the wrong kind', (t) => (t['table/GuaiWu']['怪物']['1800'].atk = '55'), '"55" is not a number'],
    ['a missing column', (t) => delete t['table/TianFu']['天赋']['6101'].luck, 'the column is missing'],
    ['a fight against a monster that does not exist', (t) => (card(t, '104').enemyId = [9999]), 'no monster 9999'],
    ['a monster skill that does not exist', (t) => (t['table/GuaiWu']['怪物']['1801'].skill = [9999]), '9999 is not a skill'],
    ['a monster ultimate that is a plain skill', (t) => (t['table/GuaiWu']['怪物']['1802'].ultimate = 1000), '1000 is not a monster ultimate'],
    ['an achievement unlocking a talent that does not exist', (t) => (t['table/ZuYeChengJiu']['主页成就']['10'].award = ['9', '6999']), 'no talent 6999'],
    ['a card naming an NPC that does not exist', (t) => (card(t, '302').npcId = [999]), 'no NPC 999'],
    ['a card naming a building that does not exist', (t) => (card(t, '101').buildId = 9099), 'no building 9099'],
    ['a buddy level of a buddy that does not exist', (t) => (t['table/HuoBanJiNeng']['伙伴技能']['1001'].suId = 99), 'no buddy 99'],
    ['a branch on a buddy that does not exist', (t) => (card(t, '202').extThing1 = ['4', '100', '5', '77']), 'no buddy 77'],
    ['a model without a prefab', (t) => (t['table/GuaiWu']['怪物']['1800'].model = '独角兽'), '"敌人_独角兽" is not a prefab key'],
    ['a chapter map without a prefab', (t) => (t['table/GuShiZongBiao']['章节']['1'].map = '地图_月球'), '"地图_月球" is not a prefab key'],
    ['a model without clip data', (_t, c) => delete c['敌人_野猪'], 'no clip data for 敌人_野猪'],
    ['an actor prefab without clip data, named by no row or by one', (_t, c) => delete c['伙伴_狗'], 'no clip data for actor prefab 伙伴_狗'],
    ['a strike without its mark', (_t, c) => (c['伙伴_狼'].clips.find((clip) => clip.name === '攻击')!.events = []), 'clip 攻击 has 0 marks'],
    ['a leaping lord with one mark', (_t, c) => c['敌人_石像巨人Boss'].clips.find((clip) => clip.name === '大招')!.events.pop(), 'clip 大招 has 1 marks; it needs at least 2'],
    ['a skill without its icon', (_t, _c, f) => f.delete('skill/1000'), 'no icon skill/1000'],
    ['an item naming an equipment skill that does not exist', (t) => (t['table/ZuYeZhuangBei']['主页装备']['1'].quaAdd1 = [['8999'], ['5']]), 'no equipment skill 8999'],
    ['a summon of a monster that does not exist', (t) => (t['table/JiNeng']['技能']['1602'].num2 = 1999), 'no monster 1999 to summon'],
    ['an egg of a skill that does not exist', (t) => (t['table/CaiDan']['彩蛋']['16'].num = 1999), '1999 is not a skill'],
    [
      'a priest group with a single trade',
      (t) => {
        // The first trade stays in group 4 and the rest move to group 3, so no row is lost and
        // group 4 is left with one.
        for (const row of Object.values(t['table/JiaoHuanJiShi']['交换祭师']).filter((r) => r.group === 4).slice(1)) row.group = 3;
      },
      'group 4 has 1 trades',
    ],
    ['a story day that loops', (t) => (card(t, '207').nextSubId = 6), 'go round in a loop'],
    ['a card leading to a card that does not exist', (t) => (card(t, '105').nextSubId = 9), 'no card 9 to go on with'],
    [
      'a mid-chapter day without its first card',
      (t) => {
        // Dividing the key by 100 and rounding down gives the story, so 1201 and its neighbours go
        // and day 12 is left without cards.
        for (const key of Object.keys(t['table/GuShiXian']['故事线']).filter((k) => Math.floor(Number(k) / 100) === 12)) delete t['table/GuShiXian']['故事线'][key];
      },
      'table/GuShiZongBiao 章节 #1 modularId: day 12 (story 12) has no first card',
    ],
    ['a priest group that does not exist', (t) => (endless(t)['1215'].group = 5), '5 is not a priest group'],
    ['a demon group that does not exist', (t) => (endless(t)['1211'].group = 6), '6 is not a 恶魔 group'],
    ['a shop group that does not exist', (t) => (endless(t)['1201'].group = -1), '-1 is not a 商店 group'],
    ['an award the story log never pays', (t) => (card(t, '103').award2 = ['11', '100']), '#103 award2: the story log never pays award kind 11'],
    ['more amounts in the text than awards to fill them', (t) => (card(t, '103').decText += '再加#e##l##e#点。'), '#103 decText: 3 amounts to show but 2 awards'],
    ['a colour marker left open', (t) => (card(t, '101').decText += '#d#金光'), '#d# is not closed'],
    ['a card without text', (t) => (endless(t)['1101'].decText = ' '), '#1101 decText: a card without text'],
    ['choices that all need a video', (t) => (card(t, '201').select = [['2', '1', '看视频'], ['3', '1', '也看视频']]), '#201 select: every choice needs a video'],
    ['choices that all lead nowhere', (t) => (card(t, '201').select = [['0', '0', '回家'], ['9', '0', '迷路']]), '#201 select: every choice leads nowhere'],
    ['a card of a story no chapter plays', (t) => (card(t, '101').id = 999), 'no chapter plays story 999'],
    [
      'a chapter card in another chapter group\'s table',
      (t) => {
        // The card is copied before it is deleted, so it exists once, in the wrong table. The
        // missing-card errors don't arise, and what is wrong is where it stands.
        t['table/GuShiXian2']['故事线']['501'] = { ...card(t, '501') };
        delete t['table/GuShiXian']['故事线']['501'];
      },
      "table/GuShiXian2 故事线 #501 id: chapter 1's cards stand in table/GuShiXian",
    ],
    ['an achievement NPC the chapter never brings', (t) => (t['table/ZuYeChengJiu']['主页成就']['5'].num = 124), 'chapter 1 never brings NPC 124'],
    [
      'a slaying achievement of a kind the chapter never fights',
      (t) => {
        // With monster 1800 in every fight, the chapter keeps its fights but loses the other
        // kinds, among them kind 3, which an achievement asks for.
        for (const row of Object.values(t['table/GuShiXian']['故事线'])) if (row.meetType === 0) row.enemyId = [1800];
      },
      'chapter 1 never fights monster kind 3',
    ],
    ['an endless day kind without cards', (t) => Object.keys(endless(t)).filter((k) => endless(t)[k].fuBenDay === 2).forEach((k) => delete endless(t)[k]), 'no 奇遇 card: such a day has nothing to show'],
    ['a dungeon without its chain', (t) => dropChain(t, 5), '1 dungeons and fights have no cards (5)'],
    ['a dungeon whose first card shows no building', (t) => (endless(t)['2051'].buildId = 0), '#2051 buildId: the dungeon pick shows this building; there is none'],
    [
      'a priest group whose second trade is never drawn',
      (t) => {
        // The trades stay in the group but with weight 0, so the check must count those that can
        // be drawn and not the rows.
        for (const row of Object.values(t['table/JiaoHuanJiShi']['交换祭师']).filter((r) => r.group === 4).slice(1)) row.weight = 0;
      },
      'group 4 has 1 trades',
    ],
    [
      'a dungeon chain that loops',
      (t) => {
        const first = t['table/GuShiWuJin']['故事线']['1001'];
        // The fields after the spread replace those of the copied card, making it a fight in
        // dungeon 19; columns not named here stay valid.
        const chain = { ...first, fuBenDay: 4, fuBenId: 19, meetType: 0, enemyId: [1800] };
        // Card 1 leads to card 2 and card 2 back to card 1, the shortest loop of more than one
        // card.
        t['table/GuShiWuJin']['故事线']['2001'] = { ...chain, index: 2001, subId: 1, nextSubId: 2 };
        t['table/GuShiWuJin']['故事线']['2002'] = { ...chain, index: 2002, subId: 2, nextSubId: 1 };
      },
      'dungeon 19: the cards from 1 go round in a loop',
    ],
    ['an endless day leading to a day kind that does not exist', (t) => (endlessConfig(t, '无尽故事配置', '1').next = [['120', '1'], ['15', '99']]), '99 is not an endless day kind'],
    ['an endless day config of a kind that does not exist', (t) => (endlessConfig(t, '无尽故事配置', '2').dayType = 42), '42 is not an endless day kind'],
    ['an endless fight config of a monster kind that does not exist', (t) => (endlessConfig(t, '无尽战斗配置', '1').type = 7), '7 is not a monster kind'],
    ['an endless dungeon of a kind that does not exist', (t) => (endlessConfig(t, '无尽副本配置', '1').type = 6), '6 is not an endless day kind'],
  ])('catches %s', (_name, change, message) => {
    const report = TableCheck.run(broken(change), schemas);
    // The message is sought anywhere in the joined lines, as one break can cause further errors. A
    // failure prints all of them.
    expect(report.errors.map((e) => `${e.where}: ${e.message}`).join('\n')).toContain(message);
  });

  // These changes leave data that can still be played, so they must show up as warnings and
  // nothing more.
  it.each<[string, (t: Tables) => void, string]>([
    ['a card no way leads to', (t) => (card(t, '104').nextSubId = 0), 'story 1: no way leads to card 5'],
    ['enemies on a card that is not a fight', (t) => (card(t, '103').enemyId = [1800]), '#103 enemyId: enemies on a card that is not a fight'],
    ['a test of an NPC the chapter has not brought yet', (t) => (card(t, '201').extThing1 = ['2', '100', '9', '124']), 'chapter 1 has not brought NPC 124 before'],
    [
      'a chapter too unlucky for the story log\'s roll',
      (t) => {
        // Clears the luck of stories 1 to 20 but leaves cards with luck 3 as they are. The
        // expected message still counts 0 lucky cards, so luck 3 does not count as lucky.
        for (const row of Object.values(t['table/GuShiXian']['故事线'])) if (Math.floor(Number(row.id)) <= 20 && row.luck !== 3) row.luck = 0;
      },
      "章节 #1 modularId: 0 lucky cards; the story log's roll shows 2",
    ],
    ['a show limit on a chain\'s first card', (t) => (endless(t)['2051'].fuBenOne = 1), '#2051 fuBenOne: a chain always starts at its first card'],
  ])('warns, without failing, about %s', (_name, change, message) => {
    const report = TableCheck.run(broken(change), schemas);
    // Comes before the warning is looked for, so a change that turns into an error fails here.
    expect(report.errors).toEqual([]);
    expect(report.warnings.map((w) => `${w.where}: ${w.message}`).join('\n')).toContain(message);
  });

  it('never throws: a file that is not JSON, holds null, is nested too deep or has cells of any shape is an error line', () => {
    // A new folder of its own keeps the malformed files away from the shipped tables.
    const root = mkdtempSync(join(tmpdir(), 'tables-'));
    mkdirSync(join(root, 'assets/table'), { recursive: true });
    // Each file fails at another stage: cut-off text, a null in place of sheets, 3000 nested
    // arrays, and a table whose cells have odd shapes. An object whose toString is the number 1
    // throws when it is turned into a string, so a message that prints such a cell must not
    // convert it directly.
    const files: Record<string, string> = {
      Broken: '{"sheet":',
      Empty: 'null',
      Deep: `{"s":{"1":{"a":${'['.repeat(3000)}${']'.repeat(3000)}}}}`,
      GuaiWu: JSON.stringify({ 怪物: { 1800: { id: { toString: 1 }, atk: [[[{}]]], skill: 'x' }, 1801: null } }),
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(root, 'assets/table', `${name}.json`), text);
    // One run takes all four files, so a file that can't be read must not keep the others from
    // being reported.
    const report = TableCheck.run(TableSet.fromDisk(root), schemas);
    const lines = report.errors.map((e) => `${e.where}: ${e.message}`).join('\n');
    expect(lines).toMatch(/Broken\.json: cannot be read: not JSON/);
    expect(lines).toMatch(/Empty\.json: holds no record of sheets/);
    expect(lines).toMatch(/Deep\.json: cannot be read: deeper than 64 levels/);
    // The odd cells of the last file must be reported like other wrong values, without ending the
    // check early.
    expect(lines).not.toContain('the check stopped');
    expect(report.ok).toBe(false);
  });
});
