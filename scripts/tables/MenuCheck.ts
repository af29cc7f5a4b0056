/*
 * Checks the menu's tables against the enums, the index of known rows and the icon frames of the
 * atlases, and writes what it finds into the report without stopping at the first problem. The
 * sections share nothing but the index and the report, so their order only decides the order of
 * the messages. Equipment is checked both row by row and as families, since merging relies on
 * neighbouring ids. Reward columns in many shapes are reduced to one currency kind, which then
 * goes through a single test for kind and icon.
 */
import { TableNameType } from '../../src/framework/asset/TableNameType';
import { TableType } from '../../src/framework/asset/TableType';
import { MoneyType } from '../../src/run/MoneyType';
import { ChengJiuAddType, ChengJiuType, GongGaoType, QualityType, ZhuangBeiQua, ZhuangBeiType } from '../../src/run/data/GameMeetData';
import { MonsterType } from '../../src/run/data/GameRoleData';
import { TalentLuckType } from '../../src/run/data/GameSkillData';
import { ArtCheck } from './ArtCheck';
import { EffectCodes } from './EffectCodes';
import type { SheetRow } from './SheetRow';
import type { TableIndex } from './TableIndex';
import type { TableReport } from './TableReport';

/**
 * Each quality needs a frame of its own number in all of these folders, so quality 3 needs box/3,
 * boxTop/3 and so on. A folder added here is demanded for each quality in use.
 */
const QUALITY_FOLDERS = ['box', 'boxTop', 'boxGgBig', 'boxGgSmall', 'boxGgSmall2'];
/**
 * The same for equipment grades: grade 2 needs equipBox/2, equipTips/2 and equipLabel/2.
 */
const GRADE_FOLDERS = ['equipBox', 'equipTips', 'equipLabel'];
/**
 * The numbers of the columns quaAdd1 to quaAdd6.
 */
const SLOTS = [1, 2, 3, 4, 5, 6];
/** The skin gift pays a hero: a list holding the hero id. */
const SKIN_GIFT = '皮肤礼包';

/**
 * Object.values of a numeric enum yields the names as well as the numbers, but a numeric v can
 * match only a number. NaN, which Number gives for a missing or unreadable cell, is in no such
 * enum and so gets reported.
 */
function inEnum(e: object, v: number): boolean {
  return Object.values(e).includes(v);
}

/** A ladder place for sorting: grade first, then the step within it. */
const rank = (row: SheetRow): number => row.num('eqQua') * 100 + row.num('eqQuaAdd');

/** Equipment and its costs, achievements, notices, the menu's currencies, and the icons of the meets. */
export class MenuCheck {
  static run(index: TableIndex, report: TableReport): void {
    MenuCheck.equipment(index, report);
    MenuCheck.achievements(index, report);
    for (const notice of index.set.rows(TableType.主页公告, TableNameType.主页公告)) {
      if (!inEnum(GongGaoType, notice.num('type'))) report.error(notice.at('type'), `${notice.num('type')} is not a notice kind`);
    }
    // One row with the show flag is enough; an empty sheet warns too.
    if (!index.set.rows(TableType.主页公告, TableNameType.主页公告).some((n) => n.flag('show'))) {
      report.warn(TableType.主页公告, 'no notice line is shown');
    }
    MenuCheck.currencies(index, report);
    MenuCheck.meetIcons(index, report);
  }

  /**
   * Checks costs and skills first, then each item, then the families as a whole, and last the
   * chests, which refer to items by grade and step.
   */
  private static equipment(index: TableIndex, report: TableReport): void {
    const items = index.set.rows(TableType.主页装备, TableNameType.主页装备);
    // Serves the lookup of the row with the next id, which is how a merge finds its result.
    const byId = new Map(items.map((r) => [r.num('id'), r]));
    const costs = index.set.rows(TableType.主页装备, TableNameType.强化消耗);
    const levels = costs.map((c) => c.num('lv')).sort((a, b) => a - b);
    // Sorted levels must equal their position plus one: 1, 2, 3 passes, while 1, 2, 2 and 1, 3
    // fail. This is also what lets levels.length stand for the highest level with a cost in the
    // lvMax check below.
    if (!levels.every((lv, i) => lv === i + 1)) report.error(TableType.主页装备, 'the strengthen costs must run from level 1 without gaps');
    // Written as a negated comparison so that NaN fails as well as zero and negative amounts.
    for (const cost of costs) if (!(cost.num('use') > 0)) report.error(cost.at('use'), 'every level costs at least one stone');
    for (const skill of index.equipSkills.values()) {
      if (!EffectCodes.equip.has(skill.num('effect'))) {
        report.error(skill.at('effect'), `${skill.num('effect')} is not an equipment skill`);
      }
    }
    for (const item of items) {
      if (!inEnum(ZhuangBeiType, item.num('eqType'))) report.error(item.at('eqType'), `${item.num('eqType')} is not an equipment kind`);
      if (!inEnum(ZhuangBeiQua, item.num('eqQua'))) report.error(item.at('eqQua'), `${item.num('eqQua')} is not an equipment grade`);
      if (item.num('lvMax') > levels.length) report.error(item.at('lvMax'), `only ${levels.length} levels have a cost`);
      // Merging three items gives the row after, which must be the same item one place up its ladder.
      const next = byId.get(item.num('id') + 1);
      // The next id may already belong to another family, which ends this ladder, so eqId is
      // compared first. Grade 3 step 1 ranks 301 and grade 4 step 0 ranks 400, so that climb
      // passes; an equal rank is refused too. Ranks keep grades apart as long as steps stay below
      // 100.
      if (next && next.num('eqId') === item.num('eqId') && rank(next) <= rank(item)) {
        report.error(next.where, 'a family climbs its ladder row by row');
      }
      for (const n of SLOTS) {
        const slot = item.lists(`quaAdd${n}`);
        // An empty list means the item has no skill in this slot.
        if (slot.length === 0) continue;
        // The shape is tested before the id is read: exactly two inner lists, the first holding
        // just the skill id. The contents of the second list are not checked.
        if (slot.length !== 2 || slot[0].length !== 1) report.error(item.at(`quaAdd${n}`), 'a quality skill is [[skill id], [values]]');
        else if (!index.equipSkills.has(Number(slot[0][0]))) report.error(item.at(`quaAdd${n}`), `no equipment skill ${slot[0][0]}`);
      }
      ArtCheck.icon(index.set, `equip/${item.num('eqId')}`, item.where, report);
      for (const folder of GRADE_FOLDERS) ArtCheck.icon(index.set, `${folder}/${item.num('eqQua')}`, item.at('eqQua'), report);
      ArtCheck.icon(index.set, `equipType/${item.num('eqType')}`, item.at('eqType'), report);
    }
    // Ids are gathered in sheet order and not sorted, so rows standing out of order count as a
    // break as well. Family ids 11, 12, 14 fail at 14. Without this rule the ladder check above
    // would find no row 13 and pass over the gap silently.
    const families = new Map<number, number[]>();
    for (const item of items) families.set(item.num('eqId'), [...(families.get(item.num('eqId')) ?? []), item.num('id')]);
    for (const [eqId, ids] of families) {
      if (!ids.every((id, i) => i === 0 || id === ids[i - 1] + 1)) {
        report.error(TableType.主页装备, `the rows of family ${eqId} must have consecutive ids`);
      }
    }
    // A chest draws its grades from the item table, so every grade it names must exist there.
    for (const chest of index.set.rows(TableType.主页商店, TableNameType.主页商店)) {
      for (const column of ['openPro', 'protect']) {
        // Only the first two values of an entry matter here, and an item of any family satisfies
        // them.
        for (const [qua, add] of chest.lists(column)) {
          if (!items.some((i) => i.num('eqQua') === Number(qua) && i.num('eqQuaAdd') === Number(add))) {
            report.error(chest.at(column), `no item of grade ${qua} step ${add}`);
          }
        }
      }
    }
  }

  /**
   * Checks each achievement's chapter, its goal and its award. What the goal number means depends
   * on the achievement's type, so the same column is held against different limits.
   */
  private static achievements(index: TableIndex, report: TableReport): void {
    for (const a of index.set.rows(TableType.主页成就, TableNameType.主页成就)) {
      const num = a.num('num');
      if (!index.chapters.has(a.num('level'))) report.error(a.at('level'), `no chapter ${a.num('level')}`);
      // Here num is a day, counted from 1 up to the number of days in the chapter.
      if (a.num('type') === ChengJiuType.通过第几天 && (num < 1 || num > index.chapterDays(a.num('level')))) {
        report.error(a.at('num'), `chapter ${a.num('level')} has no day ${num}`);
      }
      // For kills num is a monster kind, and for meetings on the next line it is an NPC id.
      if (a.num('type') === ChengJiuType.击杀怪物 && !inEnum(MonsterType, num)) report.error(a.at('num'), `${num} is not a monster kind`);
      if (a.num('type') === ChengJiuType.遇到NPC && !index.npcs.has(num)) report.error(a.at('num'), `no NPC ${num}`);
      if (!inEnum(ChengJiuType, a.num('type'))) report.error(a.at('type'), `${a.num('type')} is not an achievement kind`);
      if (!(a.num('time') >= 1)) report.error(a.at('time'), 'an achievement needs at least one event');
      // An empty award leaves kind undefined, which becomes NaN and is reported as no reward kind.
      const [kind, amount] = a.texts('award');
      if (!inEnum(ChengJiuAddType, Number(kind))) report.error(a.at('award'), `${kind} is not a reward kind`);
      else if (Number(kind) === ChengJiuAddType.解锁天赋) {
        // For a talent unlock the second value is a talent id, not an amount. A talent that is not
        // locked from the start only draws a warning, since the row still names a real talent.
        const talent = index.talents.get(Number(amount));
        if (!talent) report.error(a.at('award'), `no talent ${amount}`);
        else if (talent.num('luck') !== TalentLuckType.默认上锁) report.warn(a.at('award'), `talent ${amount} is not locked`);
      }
    }
  }

  /** Currency pairs across the menu tables, and their icons. */
  private static currencies(index: TableIndex, report: TableReport): void {
    // Tests the kind before looking for its icon, so a wrong kind gives one message instead of
    // two. The amount beside it is not looked at.
    const money = (row: SheetRow, column: string, kind: string): void => {
      if (!inEnum(MoneyType, Number(kind))) report.error(row.at(column), `${kind} is not a currency`);
      else ArtCheck.icon(index.set, `money/${kind}`, row.at(column), report);
    };
    for (const row of index.set.rows(TableType.签到, TableNameType.签到)) money(row, 'award', row.texts('award')[0]);
    for (const row of index.set.rows(TableType.主页在线奖励, TableNameType.在线奖励)) money(row, 'award', row.texts('award')[0]);
    for (const row of index.set.rows(TableType.主页商店, TableNameType.主页商店)) {
      money(row, 'keyGet', row.texts('keyGet')[0]);
      money(row, 'moneyGet', row.texts('moneyGet')[0]);
    }
    // The amounts in this column are checked in RoleCheck.strengthen; here the point is that each
    // currency has an icon.
    for (const row of index.set.rows(TableType.主角强化, TableNameType.主角强化)) for (const [kind] of row.lists('videoRewards')) money(row, 'videoRewards', kind);
    // This column and getType below hold a bare number rather than a pair, so it is turned into
    // text for the shared test.
    for (const row of index.set.rows(TableType.无尽模式配置, TableNameType.无尽排行奖励)) money(row, 'award', String(row.num('award')));
    for (const row of index.set.rows(TableType.支付配置, TableNameType.钻石兑换)) money(row, 'getType', String(row.num('getType')));
    for (const row of index.set.rows(TableType.支付配置, TableNameType.支付配置)) {
      for (const column of ['goods', 'goodsDay']) {
        for (const entry of row.lists(column)) {
          // Only a one-value entry of the skin gift is a hero: [1001] is looked up among the
          // heroes, while an entry with a kind and an amount in the same row is still tested as a
          // currency.
          if (row.text('name') === SKIN_GIFT && entry.length === 1) {
            if (!index.heroes.has(Number(entry[0]))) report.error(row.at(column), `no hero ${entry[0]}`);
          } else money(row, column, entry[0]);
        }
      }
    }
  }

  /** The icons of merchants' goods, blessings and the frames of every quality a row names. */
  private static meetIcons(index: TableIndex, report: TableReport): void {
    const blessings = index.set.rows(TableType.祈福, TableNameType.祈福);
    for (const row of blessings) ArtCheck.icon(index.set, `bless/${row.num('index')}`, row.where, report);
    for (const row of index.set.rows(TableType.黑心商人, TableNameType.黑心商人_商品)) ArtCheck.icon(index.set, `blackGoods/${row.num('index')}`, row.where, report);
    for (const row of index.set.rows(TableType.奇遇商人, TableNameType.奇遇商人_商品)) ArtCheck.icon(index.set, `meetGoods/${row.num('index')}`, row.where, report);
    // Rows from four sources are joined because their qualities draw on the same frame folders.
    const framed = [...blessings, ...index.skills.values(), ...index.talents.values(), ...index.set.rows(TableType.签到, TableNameType.签到)];
    // Each valid quality has its frames looked up once, at the first row that uses it, so a
    // missing frame is reported there and not again for later rows. A wrong quality is never
    // added, so each row holding one is reported.
    const checked = new Set<number>();
    for (const row of framed) {
      const q = row.num('quality');
      if (!inEnum(QualityType, q)) report.error(row.at('quality'), `${q} is not a quality`);
      else if (!checked.has(q)) {
        checked.add(q);
        for (const folder of QUALITY_FOLDERS) ArtCheck.icon(index.set, `${folder}/${q}`, row.at('quality'), report);
      }
    }
  }
}
