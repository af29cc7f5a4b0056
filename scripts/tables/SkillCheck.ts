/*
 * Checks that skills, talents and the meets that give skills refer only to things the index knows,
 * and that the random draws have enough rows to draw from. The four passes share only the index
 * and the report, so their order affects nothing but the order of findings. Each pass looks at
 * single rows and also at totals, such as the size of the level-up pool or the number of trades in
 * a group. Icons are checked along the way through ArtCheck, and both swap tables share one test
 * for the form of a trade.
 */
import { TableNameType } from '../../src/framework/asset/TableNameType';
import { TableType } from '../../src/framework/asset/TableType';
import { QualityType } from '../../src/run/data/GameMeetData';
import { TalentLuckType, TalentType } from '../../src/run/data/GameSkillData';
import { ArtCheck } from './ArtCheck';
import { EffectCodes } from './EffectCodes';
import type { SheetRow } from './SheetRow';
import type { TableIndex } from './TableIndex';
import type { TableReport } from './TableReport';

/**
 * Both ends are included: 6101 to 6110 gives a length of 10.
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The 38 talents: ten white, ten gold, eighteen red. */
const TALENT_IDS = [...range(6101, 6110), ...range(6201, 6210), ...range(6301, 6318)];
/** The talent that rewards meeting one NPC, named by its num3. */
const MEET_TALENT = 6312;
/** The eggs must always be able to fill a draw of these many plain eggs of each quality. */
const PLAIN_EGGS: Readonly<Record<number, number>> = { [QualityType.白色底板]: 2, [QualityType.金色底板]: 3, [QualityType.红色底板]: 2 };
/**
 * Every group from 1 to 5 needs at least one swap, while a priest group needs two trades that can
 * be drawn.
 */
const DEMON_GROUPS = range(1, 5);
const PRIEST_GROUPS = range(1, 4);
/** Trade kinds of both swaps: attack, defence, health, experience, gold. */
const TRADE_KINDS = new Set(['1', '2', '3', '4', '5']);
/** Swap gains of the demon: a random skill of a quality, or one skill by id. */
const DEMON_BY_QUALITY = '1';
const DEMON_BY_ID = '2';
/** The skills a level-up offer draws from: white and gold ones with a weight. */
const OFFER_QUALITIES = [QualityType.白色底板, QualityType.金色底板];
const OFFER_CARDS = 3;

/**
 * The values of a numeric enum object also include its member names as texts. They cannot match
 * here, because `includes` compares strictly and `v` is a number.
 */
function inEnum(e: object, v: number): boolean {
  return Object.values(e).includes(v);
}

/** Skills and ultimates, talents, and the meets that hand skills out: eggs, demons and priests. */
export class SkillCheck {
  static run(index: TableIndex, report: TableReport): void {
    SkillCheck.skills(index, report);
    SkillCheck.talents(index, report);
    SkillCheck.eggs(index, report);
    SkillCheck.swaps(index, report);
  }

  private static skills(index: TableIndex, report: TableReport): void {
    for (const skill of index.skills.values()) {
      const effect = skill.num('effect');
      // Whether a skill is an ultimate is worked out from its effect code, and the `isUlt` flag
      // must then agree. An unknown effect counts as not ultimate, so with the flag set it raises
      // two findings.
      const ult = EffectCodes.heroUltimates.has(effect) || EffectCodes.monsterUltimates.has(effect);
      if (!ult && !EffectCodes.skills.has(effect)) report.error(skill.at('effect'), `${effect} is not a skill or ultimate effect`);
      if (skill.flag('isUlt') !== ult) {
        report.error(skill.at('isUlt'), ult ? 'an ultimate effect on a skill that is not an ultimate' : 'a skill effect on an ultimate');
      }
      if (!inEnum(QualityType, skill.num('quality'))) report.error(skill.at('quality'), `${skill.num('quality')} is not a quality`);
      // A missing or non-numeric cell reads as 0 and so fails here too.
      if (!(skill.num('time') >= 1)) report.error(skill.at('time'), 'a skill reaches at least level 1');
      for (const id of skill.nums('belong')) {
        if (!index.isHeroSkill(id)) {
          report.error(skill.at('belong'), `${id} is not a skill to upgrade into`);
        }
      }
      // `num1` and `num2` are read as a count and a monster id for the summon effect alone; other
      // effects skip both tests.
      if (effect === EffectCodes.summon) {
        if (!(skill.num('num1') >= 1)) report.error(skill.at('num1'), 'a summon calls at least one monster');
        if (!index.monsters.has(skill.num('num2'))) report.error(skill.at('num2'), `no monster ${skill.num('num2')} to summon`);
      }
      ArtCheck.icon(index.set, `skill/${skill.num('icon')}`, skill.at('icon'), report);
    }
    // A skill enters the pool only if it is no ultimate, is white or gold and has a positive
    // weight. With just two such skills a three-card offer could not be filled with different
    // ones.
    const pool = [...index.skills.values()].filter((s) => !s.flag('isUlt') && OFFER_QUALITIES.includes(s.num('quality')) && s.num('widget') > 0);
    if (pool.length < OFFER_CARDS) report.error(TableType.技能, `only ${pool.length} white and gold skills can be offered at a level-up`);
  }

  private static talents(index: TableIndex, report: TableReport): void {
    for (const id of TALENT_IDS) if (!index.talents.has(id)) report.error(TableType.天赋, `talent ${id} is missing`);
    // Award kinds are texts, so '9' is compared as a text and the id becomes a number afterwards:
    // ['9', '6105'] adds 6105 to the set.
    const unlocked = new Set(
      index.set
        .rows(TableType.主页成就, TableNameType.主页成就)
        .map((a) => a.texts('award'))
        .filter(([kind]) => kind === '9')
        .map(([, id]) => Number(id)),
    );
    for (const talent of index.talents.values()) {
      // The reverse of the first loop: that one finds listed ids without a row, this one finds
      // rows whose id is not listed.
      if (!TALENT_IDS.includes(talent.num('id'))) report.error(talent.at('id'), 'not one of the 38 talents');
      if (!inEnum(TalentType, talent.num('type'))) report.error(talent.at('type'), `${talent.num('type')} is not a talent family`);
      // `concat` returns a new array, so red is accepted for talents without joining the qualities
      // of the level-up offer.
      if (!OFFER_QUALITIES.concat(QualityType.红色底板).includes(talent.num('quality'))) {
        report.error(talent.at('quality'), 'a talent is white, gold or red');
      }
      if (!inEnum(TalentLuckType, talent.num('luck'))) {
        report.error(talent.at('luck'), `${talent.num('luck')} is neither unlocked nor locked`);
      }
      // A limit of 0 names no chapter, so it is not looked up.
      if (talent.num('limit') !== 0 && !index.chapters.has(talent.num('limit'))) {
        report.error(talent.at('limit'), `no chapter ${talent.num('limit')}`);
      }
      if (talent.num('luck') === TalentLuckType.默认上锁 && !unlocked.has(talent.num('id'))) {
        report.warn(talent.at('luck'), 'a locked talent that no achievement unlocks');
      }
      ArtCheck.icon(index.set, `talent/${talent.num('id')}`, talent.where, report);
    }
    // When this talent is absent the test is skipped, since 6312 is in `TALENT_IDS` and its
    // absence has been reported above.
    const meet = index.talents.get(MEET_TALENT);
    if (meet && !index.npcs.has(meet.num('num3'))) report.error(meet.at('num3'), `no NPC ${meet.num('num3')} to meet`);
  }

  private static eggs(index: TableIndex, report: TableReport): void {
    const plain = new Map<number, number>();
    for (const egg of index.set.rows(TableType.彩蛋, TableNameType.彩蛋)) {
      // The `explain` text decides how `num` is read: as a skill quality, as a skill id, or not at
      // all. Any other text makes the egg a plain one, counted under its own quality.
      const explain = egg.text('explain');
      const num = egg.num('num');
      if (explain === '技能品质') {
        if (!index.hasSkillOfQuality(num)) report.error(egg.at('num'), `no skill of quality ${num}`);
      } else if (explain === '技能ID') {
        if (!index.isHeroSkill(num)) report.error(egg.at('num'), `${num} is not a skill`);
      } else {
        plain.set(egg.num('quality'), (plain.get(egg.num('quality')) ?? 0) + 1);
      }
      ArtCheck.icon(index.set, `blackGoods/${egg.num('id')}`, egg.where, report);
    }
    // Object keys come back as texts, so the quality is turned into a number again before the
    // lookup. A quality without plain eggs has no entry and counts as 0.
    for (const [quality, need] of Object.entries(PLAIN_EGGS)) {
      if ((plain.get(Number(quality)) ?? 0) < need) report.error(TableType.彩蛋, `fewer than ${need} plain eggs of quality ${quality}`);
    }
  }

  private static swaps(index: TableIndex, report: TableReport): void {
    const demons = index.set.rows(TableType.交换恶魔, TableNameType.交换恶魔);
    for (const g of DEMON_GROUPS) {
      // The demon's group is stored as a text and converted here, unlike the priest's, which is a
      // numeric column.
      if (!demons.some((d) => Number(d.text('group')) === g)) {
        report.error(TableType.交换恶魔, `group ${g} has no swap`);
      }
    }
    for (const demon of demons) {
      const [kind, value] = demon.texts('get');
      // For kind '1' the value must be a quality that some skill has; otherwise the kind must be
      // '2' and the value a skill id. So ['1', '2'] asks for a skill of quality 2, while ['3',
      // '5'] or an empty list is reported at once.
      if (kind === DEMON_BY_QUALITY ? !index.hasSkillOfQuality(Number(value)) : kind !== DEMON_BY_ID || !index.isHeroSkill(Number(value))) {
        report.error(demon.at('get'), `[${kind}, ${value}] gives no skill`);
      }
      SkillCheck.trade(demon, 'use', report);
    }
    const priests = index.set.rows(TableType.交换祭师, TableNameType.交换祭师);
    for (const g of PRIEST_GROUPS) {
      // Only trades of positive weight are ever drawn.
      const n = priests.filter((p) => p.num('group') === g && p.num('weight') > 0).length;
      // Rows without weight do not count: three trades of which one has weight 0 leave 2, which is
      // just enough.
      if (n < 2) report.error(TableType.交换祭师, `group ${g} has ${n} trades; the priest offers two different ones`);
    }
    for (const priest of priests) {
      if (!PRIEST_GROUPS.includes(priest.num('group'))) report.error(priest.at('group'), `${priest.num('group')} is not a priest group`);
      // A priest trades one amount for another, so both columns have the trade form. The demon's
      // `get` names a skill and needs its own test above.
      SkillCheck.trade(priest, 'get', report);
      SkillCheck.trade(priest, 'use', report);
    }
  }

  private static trade(row: SheetRow, column: string, report: TableReport): void {
    const pair = row.texts(column);
    // The length is tested first so that both entries exist when they are read. `parseFloat`
    // accepts trailing characters, so "10%" passes as 10, while an empty text gives NaN and is
    // reported.
    if (pair.length !== 2 || !TRADE_KINDS.has(pair[0]) || Number.isNaN(parseFloat(pair[1]))) {
      report.error(row.at(column), `${JSON.stringify(pair)} is not a trade of attack, defence, health, experience or gold`);
    }
  }
}
