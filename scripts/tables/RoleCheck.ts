/*
 * Checks the tables of heroes, monsters, NPCs, buddies and buildings against the enums, the skill
 * rows and the art. A row's model becomes a prefab key by adding the prefix of its kind, and clip
 * data is examined only once that key is known to be a prefab, so a wrong model is reported once.
 * Ultimates are followed from the role to the skill row and on to its effect code, which for
 * monsters also decides how many marks the clip needs. The sections keep no state between them.
 */
import { TableNameType } from '../../src/framework/asset/TableNameType';
import { TableType } from '../../src/framework/asset/TableType';
import { MoneyType } from '../../src/run/MoneyType';
import { BuddyType, MonsterType, StrengthenType, WeaponType } from '../../src/run/data/GameRoleData';
import { ArtCheck, type Marks } from './ArtCheck';
import { EffectCodes } from './EffectCodes';
import type { SheetRow } from './SheetRow';
import type { TableIndex } from './TableIndex';
import type { TableReport } from './TableReport';

const WEAPONS: ReadonlySet<string> = new Set(['', ...Object.values(WeaponType)]);
/**
 * The filter drops the member names that Object.values also returns for a numeric enum, leaving
 * just the currency numbers.
 */
const MONEY: ReadonlySet<number> = new Set(Object.values(MoneyType).filter((v): v is number => typeof v === 'number'));
const DEFAULT_HERO = 1001;
/** A rank-up row every eleventh row: ten levels of a rank, then the step into the next. */
const RANK_STEP = 11;
/**
 * Kept as text because the reward cell is read with texts, so no conversion is needed before the
 * lookup.
 */
const STRENGTHEN_CODES = new Set(['1', '2', '3', '4', '5', '6']);
/** The hero's ultimate hits at every mark after its first, so it needs two at least. */
const HERO_ULTIMATE_MARKS: Marks = { min: 2 };

function weapon(row: SheetRow, report: TableReport): void {
  if (!WEAPONS.has(row.text('weapon'))) report.error(row.at('weapon'), `"${row.text('weapon')}" is not a weapon`);
}

/**
 * Sorts a copy, so row order does not matter and the caller's array stays as it is. From 0, the
 * values 2, 0, 1 pass, while 0, 1, 1 fails at the repeat and 0, 2 at the gap. An empty list
 * passes, so a caller that needs at least one row must test for that itself.
 */
function contiguous(values: readonly number[], from: number): boolean {
  return [...values].sort((a, b) => a - b).every((v, i) => v === from + i);
}

/** Heroes, their levels, strengthening and traits; monsters, NPCs, buddies and buildings. */
export class RoleCheck {
  static run(index: TableIndex, report: TableReport): void {
    RoleCheck.heroes(index, report);
    RoleCheck.strengthen(index, report);
    RoleCheck.monsters(index, report);
    for (const npc of index.npcs.values()) {
      const key = `npc_${npc.text('model')}`;
      // NPCs get no extra needs: an idle clip, and one mark in a strike or cast clip if there is
      // one.
      if (ArtCheck.prefab(key, npc.at('model'), report)) ArtCheck.actor(index.set, key, npc.at('model'), report);
    }
    // A building needs a prefab but no clip data, so the actor check is left out.
    for (const building of index.buildings.values()) ArtCheck.prefab(`建筑_${building.text('model')}`, building.at('model'), report);
    RoleCheck.buddies(index, report);
  }

  private static heroes(index: TableIndex, report: TableReport): void {
    // The looks of all traits are asked of each hero's clip data, so a new trait with a new skin
    // needs that skin in every hero model.
    const skins = [...index.characters.values()].map((c) => c.text('skin'));
    for (const hero of index.heroes.values()) {
      const key = `英雄_${hero.text('model')}`;
      if (ArtCheck.prefab(key, hero.at('model'), report)) {
        ArtCheck.actor(index.set, key, hero.at('model'), report, { clips: { 大招: HERO_ULTIMATE_MARKS }, skins, bones: ['electricity'] });
      }
      const ultimate = index.skills.get(hero.num('ultimate'));
      // Being a skill row is not enough: its effect must also be among the hero ultimates.
      if (!ultimate || !EffectCodes.heroUltimates.has(ultimate.num('effect'))) {
        report.error(hero.at('ultimate'), `${hero.num('ultimate')} is not a hero ultimate`);
      }
      if (!index.characters.has(hero.num('type'))) report.error(hero.at('type'), `no trait with dom ${hero.num('type')}`);
      weapon(hero, report);
    }
    if (!index.heroes.has(DEFAULT_HERO)) report.error(TableType.主角, `the default hero ${DEFAULT_HERO} is missing`);
    const levels = index.set.rows(TableType.主角升级, TableNameType.主角升级);
    for (const level of levels) if (!index.heroes.has(level.num('id'))) report.error(level.at('id'), `no hero ${level.num('id')}`);
    // Gaps are looked for in the default hero's levels only; the rows of other heroes just have to
    // name a known hero.
    const own = levels.filter((l) => l.num('id') === DEFAULT_HERO).map((l) => l.num('level'));
    if (!contiguous(own, 0)) report.error(TableType.主角升级, `the levels of hero ${DEFAULT_HERO} must run from 0 without gaps`);
    for (const trait of index.characters.values()) {
      if (trait.text('skin') !== trait.text('name')) {
        report.error(trait.at('skin'), 'a trait is worn as the look of its own name');
      }
    }
  }

  private static strengthen(index: TableIndex, report: TableReport): void {
    const rows = index.set.rows(TableType.主角强化, TableNameType.主角强化);
    // The kind of each row below is worked out from its index.
    if (!contiguous(rows.map((r) => r.num('index')), 0)) report.error(TableType.主角强化, 'the rows must run from index 0 without gaps');
    for (const row of rows) {
      const i = row.num('index');
      // Rows 11, 22 and 33 are rank-ups, and 1 to 10 and 12 to 21 are plain strengthening. Row 0
      // is excluded by hand, since 0 % 11 is 0 as well.
      const type = i > 0 && i % RANK_STEP === 0 ? StrengthenType.进阶 : StrengthenType.强化;
      if (row.num('strengthenType') !== type) report.error(row.at('strengthenType'), `row ${i} must be of kind ${StrengthenType[type]}`);
      for (const [kind, amount] of row.lists('consume')) {
        if (!EffectCodes.costKinds.has(Number(kind)) || !(Number(amount) > 0)) {
          report.error(row.at('consume'), `[${kind}, ${amount}] is not a gold, diamond or energy cost`);
        }
      }
      const reward = row.texts('unlockRewards');
      // An empty list means no reward. ["3", "10"] passes, ["7", "10"] fails on its code and ["3",
      // "0"] on its amount; an unreadable amount becomes NaN and fails too.
      if (reward.length > 0 && (reward.length !== 2 || !STRENGTHEN_CODES.has(reward[0]) || !(Number(reward[1]) > 0))) {
        report.error(row.at('unlockRewards'), 'a rank-up reward is a bonus code "1" to "6" and an amount');
      }
      for (const [money, amount] of row.lists('videoRewards')) {
        if (!MONEY.has(Number(money)) || !(Number(amount) > 0)) {
          report.error(row.at('videoRewards'), `[${money}, ${amount}] is not a currency and an amount`);
        }
      }
    }
  }

  private static monsters(index: TableIndex, report: TableReport): void {
    for (const monster of index.monsters.values()) {
      const key = `敌人_${monster.text('model')}`;
      const ultimate = index.skills.get(monster.num('ultimate'));
      // Falls back to 0 when there is no ultimate or its id is unknown. As 0 is in neither the
      // leap nor the one-mark codes, no marks are then asked for.
      const effect = ultimate?.num('effect') ?? 0;
      // An ultimate of 0 means the monster has none and is accepted.
      if (monster.num('ultimate') !== 0 && (!ultimate || !EffectCodes.monsterUltimates.has(effect))) {
        report.error(monster.at('ultimate'), `${monster.num('ultimate')} is not a monster ultimate`);
      }
      if (ArtCheck.prefab(key, monster.at('model'), report)) {
        // Effect 7003 needs two marks or more, 7002 and 7005 exactly one. Other effects give a
        // minimum of 0, and the next line then asks for no 大招 clip at all, because naming the clip
        // would make it mandatory.
        const marks: Marks = effect === EffectCodes.leap ? { min: 2 } : EffectCodes.oneMark.has(effect) ? { min: 1, max: 1 } : { min: 0 };
        ArtCheck.actor(index.set, key, monster.at('model'), report, marks.min > 0 ? { clips: { 大招: marks } } : {});
      }
      if (!(monster.num('monsterType') in MonsterType)) {
        report.error(monster.at('monsterType'), `${monster.num('monsterType')} is not a monster kind`);
      }
      for (const id of monster.nums('skill')) {
        const skill = index.skills.get(id);
        // A skill flagged as an ultimate may not stand in the ordinary skill list, even though its
        // id exists.
        if (!skill || skill.flag('isUlt')) report.error(monster.at('skill'), `${id} is not a skill`);
        else if (EffectCodes.heroOnly.has(skill.num('effect'))) report.error(monster.at('skill'), `skill ${id} works for the hero only`);
      }
      if (!(monster.num('hp') > 0) || !(monster.num('modelSize') > 0)) report.error(monster.where, 'health and size must be above 0');
      weapon(monster, report);
    }
  }

  private static buddies(index: TableIndex, report: TableReport): void {
    // Collects the levels of each buddy from the whole sheet before the buddies are checked, as a
    // buddy's rows need not stand together.
    const levels = new Map<number, number[]>();
    for (const row of index.set.rows(TableType.伙伴技能, TableNameType.伙伴技能)) {
      if (!index.buddies.has(row.num('suId'))) report.error(row.at('suId'), `no buddy ${row.num('suId')}`);
      levels.set(row.num('suId'), [...(levels.get(row.num('suId')) ?? []), row.num('lv')]);
      if (!EffectCodes.buddyUp.has(row.num('upEffect'))) report.error(row.at('upEffect'), `${row.num('upEffect')} is not a buddy skill`);
      if (!EffectCodes.buddyDef.has(row.num('defEffect'))) {
        report.error(row.at('defEffect'), `${row.num('defEffect')} is not a buddy passive`);
      }
    }
    for (const buddy of index.buddies.values()) {
      const key = `伙伴_${buddy.text('model')}`;
      if (ArtCheck.prefab(key, buddy.at('model'), report)) {
        // The general actor check accepts a missing 攻击 clip; naming it here makes it required,
        // with exactly one mark.
        ArtCheck.actor(index.set, key, buddy.at('model'), report, { clips: { 攻击: { min: 1, max: 1 } } });
      }
      if (!(buddy.num('type') in BuddyType)) report.error(buddy.at('type'), `${buddy.num('type')} is not a buddy kind`);
      // The second test catches a buddy without any skill row, whose empty list would pass as
      // contiguous. Levels 3, 1, 2 pass; 1, 2, 2 do not.
      if (!contiguous(levels.get(buddy.num('id')) ?? [], 1) || !levels.has(buddy.num('id'))) {
        report.error(buddy.where, 'its 伙伴技能 levels must run from 1 without gaps or repeats');
      }
      weapon(buddy, report);
    }
  }
}
