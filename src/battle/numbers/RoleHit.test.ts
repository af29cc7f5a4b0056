/*
 * Checks one hit from start to finish with two fake actors on a shared hub: the amount of damage,
 * the crit draws, what health and shield lose, what is reflected and which equipment moments are
 * raised. The hub is rebuilt before each test, and the page installed on it records the effect and
 * equipment calls that the assertions read back. The amounts start from one sum, 85 − 15 × 3 + 10
 * = 50, and a case changes one or two inputs of it. A test in which a role may reach 0 health sets
 * LevelControl to a fight first, and one that expects heal events sets BoutNum above 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { random } from '../../engine/core/random';
import { EventTool } from '../../framework/tools/EventTool';
import { NumberUtils } from '../../framework/tools/NumberUtils';
import { TableType } from '../../framework/asset/TableType';
import { FixtureTables } from '../../run/data/FixtureTables';
import type { HeroRow, MonsterRow } from '../../run/data/GameRoleData';
import type { GameSceneData } from '../../run/gameSceneData';
import { HubFixture } from '../../run/records/HubFixture';
import { StepType } from '../../run/records/StepType';
import { LabelEffectType } from '../effects/LabelEffectType';
import { DoAtkType } from './DoAtkType';
import { EquipAddKey } from './EquipAddKey';
import { EquipEmitType } from './EquipEmitType';
import { FakeRoleActor } from './FakeRoleActor';
import { FakeRunPage } from './FakeRunPage';
import type { RoleNumData } from './RoleNumData';
import { SkillAddKey as K } from './SkillAddKey';

const tables = FixtureTables.shipped(TableType.常量, TableType.伙伴, TableType.伙伴技能);
/**
 * The cast row is enough because isHero asks just whether HeroInfo is set; no other column is read
 * by the code these tests check.
 */
const HERO_ROW = { id: 1001 } as HeroRow;
/**
 * The lord factors compare monsterType alone. With no atkShake in the row, an attacker carrying it
 * does not shake the screen.
 */
const lord = { id: 1, monsterType: 3 } as MonsterRow;

let hub: GameSceneData;
let page: FakeRunPage;

beforeEach(() => {
  hub = new HubFixture(tables, new Date(2026, 2, 11, 10).getTime()).hub;
  page = FakeRunPage.install(hub);
  // Hits draw random numbers even at a chance of 0, so the seed and the probability state are set
  // again here; otherwise a result would depend on which tests ran before.
  random.seed(5);
  NumberUtils.resetProbability();
});

afterEach(() => vi.restoreAllMocks());

/** A role with attack, defence and a deep health pool; the random addend is pinned at 10. */
function role(atk: number, def = 0, hp = 1000): FakeRoleActor {
  const actor = new FakeRoleActor(hub);
  const n = actor.RoleNumData;
  n.atkNum = atk;
  n.defNum = def;
  n.hpMaxNum = hp;
  n.hpNum = hp;
  // The defence factor is read from the attacker, not the defender: a defence of 15 takes 15 × 3 =
  // 45 off the attack.
  n.damageDefNum = 3;
  // Equal bounds leave one possible addend, so the expected damages can be exact numbers.
  n.damageEndMin = 10;
  n.damageEndMax = 10;
  // Crit damage is multiplied by this percentage, so at 0 a crit would deal nothing. At 100 a crit
  // is exactly double.
  n.inSkillAdd(K.暴击伤害, 100);
  return actor;
}

/** The damage the defender took from one hit: the fall of health and shield together. */
function hit(attacker: FakeRoleActor, defender: FakeRoleActor, type = DoAtkType.普攻, percent = 100): number {
  // Health and shield are read before and after the hit, so healing during the hit lowers the
  // result, and so does the floor of 1 health outside a fight. The default pool of 1000 keeps the
  // damage cases away from that floor.
  const d = defender.RoleNumData;
  const before = d.hp + d.shield;
  attacker.RoleNumData.doAtk(defender, type, percent);
  return before - (d.hp + d.shield);
}

type Setup = (a: RoleNumData, d: RoleNumData, defender: FakeRoleActor) => void;

describe('damage of one hit (attack 85 on defence 15, addend 10)', () => {
  // A case gives its name, the change to the two roles, the expected loss and, where needed, the
  // kind and percentage of the hit. The attack part is floored at 0 before the addend: attack 40
  // gives 40 − 45, so 0, then 10. A defence cut of 20 makes the defence −5, which adds 15: 85 + 15
  // + 10 = 110. True damage works on the 95 before defence: 50 + 95 × 20 % = 69.
  const cases: [string, Setup, number, DoAtkType?, number?][] = [
    ['plain', () => {}, 50],
    ['attack 40', (a) => (a.atkNum = 40), 10],
    ['percent 0', () => {}, 10, DoAtkType.普攻, 0],
    ['敌人防御减少 20', (a) => a.inSkillAdd(K.敌人防御减少, 20), 110],
    ['crit at 暴击伤害 100', (a) => a.inSkillAdd(K.暴击概率, 100), 100],
    ['crit at 暴击伤害 250', (a) => (a.inSkillAdd(K.暴击概率, 100), a.inSkillAdd(K.暴击伤害, 150)), 250],
    ['受伤加成 50', (_a, d) => d.inSkillAdd(K.受伤加成, 50), 75],
    ['伤害减免 50', (_a, d) => d.inSkillAdd(K.伤害减免, 50), 25],
    ['真实伤害 20', (a) => a.inSkillAdd(K.真实伤害, 20), 69],
    ['even bout, 回合偶数伤害减免 100', (_a, d) => ((hub.BoutNum = 2), d.inSkillAdd(K.回合偶数伤害减免, 100)), 0],
    [
      'even bout counter, 敌人反击伤害增加 7',
      (_a, d) => ((hub.BoutNum = 2), d.inSkillAdd(K.回合偶数伤害减免, 100), d.inSkillAdd(K.敌人反击伤害增加, 7)),
      7,
      DoAtkType.反击,
    ],
    ['equipment 最终伤害 50', (a) => a.inEquipAdd(EquipAddKey.最终伤害, 50), 75],
    ['skill-add 最终伤害 50', (a) => a.inSkillAdd(K.最终伤害, 50), 75],
    ['equipment 最终伤害 50 and skill-add 20', (a) => (a.inEquipAdd(EquipAddKey.最终伤害, 50), a.inSkillAdd(K.最终伤害, 20)), 85],
    ['英雄伤害倍数 2 on the hero', (_a, d) => ((d.HeroInfo = HERO_ROW), hub.setNum(StepType.英雄伤害倍数, 2)), 100],
    ['a lord attacker on 领主伤害减免 50', (a, d) => ((a.MonsterInfo = lord), d.inSkillAdd(K.领主伤害减免, 50)), 25],
    ['odd bout, 回合奇数伤害加成 100', (a) => ((hub.BoutNum = 1), a.inSkillAdd(K.回合奇数伤害加成, 100)), 100],
    [
      '对冰冻眩晕伤害增加 100 on a stunned target',
      (a, _d, defender) => (a.inEquipAdd(EquipAddKey.对冰冻眩晕伤害增加, 100), page.buffs.set(defender, new Set(['眩晕']))),
      100,
    ],
  ];

  it.each(cases)('%s', (_name, setup, expected, type = DoAtkType.普攻, percent = 100) => {
    const attacker = role(85);
    const defender = role(0, 15);
    // The setup runs after both roles are built, so its inSkillAdd calls add to the defaults: 150
    // on top of 100 makes the 暴击伤害 of 250.
    setup(attacker.RoleNumData, defender.RoleNumData, defender);
    // Damage stays fractional, so the sums are compared with a tolerance instead of exactly.
    expect(hit(attacker, defender, type, percent)).toBeCloseTo(expected, 9);
  });

  it('does nothing when either side is dead', () => {
    const attacker = role(85);
    const defender = role(0, 15);
    defender.RoleNumData.hpNum = 0;
    // The answer is undefined, not false: false would mean a hit that landed without a crit.
    expect(attacker.RoleNumData.doAtk(defender, DoAtkType.普攻)).toBeUndefined();
    expect(page.callsOf('emit')).toEqual([]);
  });
});

describe('crits', () => {
  it('an instant kill deals 999999999, shows the crit label, survives 不可暴击 and leeches to full health', () => {
    const attacker = role(85, 0, 350);
    const a = attacker.RoleNumData;
    a.hpNum = 10;
    a.secKill = 100;
    // One per cent of 999999999 is about ten million points, far above the missing 340, so the
    // health stops at the maximum of 350.
    a.inSkillAdd(K.全能吸血, 1);
    // An instant kill skips the damage formula, and the ban on crits is read in there.
    hub.setBol(StepType.不可暴击, true);
    const defender = role(0, 15);
    const beAtk = vi.spyOn(defender.RoleNumData, 'beAtk');
    expect(a.doAtk(defender, DoAtkType.普攻)).toBe(true);
    // The slice drops the attacker and the kind and leaves the damage and the crit flag.
    expect(beAtk.mock.calls[0]!.slice(2)).toEqual([999_999_999, true]);
    expect(a.hp).toBe(350);
    expect(page.callsOf('showLabelEffect')).toContainEqual(['', LabelEffectType.暴击提示, true]);
  });

  it('不可暴击 stops every other crit, a forced ultimate crit too', () => {
    const hero = role(85);
    hero.RoleNumData.HeroInfo = HERO_ROW;
    hero.RoleNumData.inSkillAdd(K.暴击概率, 100);
    hub.setBol(StepType.英雄怒气必定暴击, true);
    hub.setBol(StepType.不可暴击, true);
    // Each kind takes another way to a crit: the plain draw, the combo draw and the forced
    // ultimate crit. The ban comes after all three. A fresh target per hit keeps the earlier
    // damage out of it.
    for (const type of [DoAtkType.普攻, DoAtkType.连击, DoAtkType.大招]) expect(hero.RoleNumData.doAtk(role(0, 15), type)).toBe(false);
  });

  it('a combo hit rolls its own chance, then the plain chance again', () => {
    const attacker = role(85);
    attacker.RoleNumData.inSkillAdd(K.暴击概率, 30);
    attacker.RoleNumData.inSkillAdd(K.连击暴击, 5);
    const probability = vi.spyOn(NumberUtils, 'probability');
    attacker.RoleNumData.doAtk(role(0, 15), DoAtkType.连击);
    // The draws are the instant kill at 0, the combo chance at 30 + 5 and the plain chance at 30.
    // The last one happens only because the 35 draw fails under this seed; had it succeeded, the
    // plain chance would be skipped.
    expect(probability.mock.calls.slice(0, 3).map(([p]) => p)).toEqual([0, 35, 30]);
  });

  it('only weapon strikes roll the plain chance', () => {
    const attacker = role(85);
    attacker.RoleNumData.inSkillAdd(K.暴击概率, 100);
    expect(attacker.RoleNumData.doAtk(role(0, 15), DoAtkType.陨石)).toBe(false);
    expect(attacker.RoleNumData.doAtk(role(0, 15), DoAtkType.反击)).toBe(true);
  });
});

describe('health and shields', () => {
  it('a shield takes a 50-point hit first: health 20 lower, shown −50', () => {
    const attacker = role(85);
    const defender = role(0, 15);
    defender.RoleNumData.shield = 30;
    hit(attacker, defender);
    expect(defender.RoleNumData.hp).toBe(980);
    expect(defender.RoleNumData.shield).toBe(0);
    // The label counts health and shield together, 1030 before and 980 after, so it shows the full
    // 50 although the health fell by 20.
    expect(page.callsOf('showLabelEffect')).toContainEqual([-50, LabelEffectType.普攻伤害, false]);
  });

  it('outside a fight no hit brings health below 1', () => {
    const defender = role(0, 15, 30);
    hit(role(85), defender);
    // 30 − 50 is −20, and checkHp lifts that to 1 while no fight is on.
    expect(defender.RoleNumData.hp).toBe(1);
  });

  it('in a fight a killing blow shows the whole requested damage', () => {
    hub.LevelControl = { isInGame: true, isInFight: true };
    const defender = role(0, 15, 30);
    hit(role(85), defender);
    expect(defender.RoleNumData.hp).toBe(0);
    // The health really lost is 30. When the health ends at 0, addHp hands the requested −50 on
    // for the label.
    expect(page.callsOf('showLabelEffect')).toContainEqual([-50, LabelEffectType.普攻伤害, false]);
  });

  it('in a fight a heal at full health sends 回血 with 0 and answers false', () => {
    hub.BoutNum = 1;
    const healed = vi.fn();
    EventTool.on('回血', healed, null);
    const actor = role(0);
    expect(actor.RoleNumData.addHp(false, 20)).toBe(false);
    // The event carries the health really gained, so 20 points on a full role are reported as 0.
    expect(healed).toHaveBeenCalledWith(actor.uuid, 0);
    expect(page.callsOf('showLabelEffect')).toEqual([]);
  });

  it('the heal bonus and 回血 apply only while the bout counter runs', () => {
    const healed = vi.fn();
    EventTool.on('回血', healed, null);
    const actor = role(0);
    const n = actor.RoleNumData;
    n.hpNum = 500;
    n.inSkillAdd(K.回血效果加成, 50);
    n.addHp(false, 100);
    expect([n.hp, healed.mock.calls.length]).toEqual([600, 0]);
    hub.BoutNum = 1;
    n.addHp(false, 100);
    // The second heal is 100 + 50 % = 150, on top of the 600 left by the first.
    expect(n.hp).toBe(750);
    expect(healed).toHaveBeenCalledWith(actor.uuid, 150);
  });

  it('heal-on-hit lifts a role that the hit brought to 0', () => {
    hub.LevelControl = { isInGame: true, isInFight: true };
    const defender = role(0, 15, 1000);
    defender.RoleNumData.hpNum = 50;
    defender.RoleNumData.inSkillAdd(K.受击回血, 10);
    hit(role(85), defender);
    // The hit takes the last 50 health, then 10 % of the maximum 1000 comes back.
    expect(defender.RoleNumData.hp).toBe(100);
  });

  it('the emergency shield comes once the health falls below its threshold', () => {
    const defender = role(0, 15, 100);
    const d = defender.RoleNumData;
    Object.assign(d, { beAtkShieldHpPro: 60, beAtkShieldPro: 20, beAtkShieldNum: 1 });
    hit(role(85), defender);
    // The hit leaves 50 of 100, below the threshold of 60 %, so a shield of 20 % of the maximum
    // follows. It comes after the loss and takes nothing off this hit, and the one charge is used
    // up.
    expect([d.hp, d.shield, d.beAtkShieldNum]).toEqual([50, 20, 0]);
  });

  it('an atkOnly role takes nothing from a skill, still flashes and raises its 受击 timing', () => {
    const attacker = role(85);
    const defender = role(0, 15);
    defender.RoleNumData.atkOnly = true;
    defender.RoleNumData.inSkillAdd(K.受击回血, 10);
    expect(hit(attacker, defender, DoAtkType.雷电)).toBe(0);
    expect(page.callsOf('showBeAtkEffect')).toHaveLength(1);
    // The attacker raises nothing here: the hit is no crit, kills nobody, and 雷电 has no equipment
    // moment of its own.
    expect(page.callsOf('emit').map(([role, timing]) => [role, timing])).toEqual([[defender, EquipEmitType.受击]]);
    expect(defender.clips).toEqual(['受击']);
  });
});

describe('reflection', () => {
  /** The attacker's health lost to the defender's reflection of one plain 50-point hit. */
  function reflected(setup: (d: RoleNumData) => void, type = DoAtkType.普攻): number {
    const attacker = role(85);
    const defender = role(0, 15);
    // The draw is set to 100 so that the cases differ in the reflected amount alone.
    defender.RoleNumData.inSkillAdd(K.反震概率, 100);
    setup(defender.RoleNumData);
    hit(attacker, defender, type);
    // Nothing heals the attacker in these cases, so what is missing from its 1000 is the
    // reflection.
    return 1000 - attacker.RoleNumData.hp;
  }

  it.each([
    ['a monster at 500 % reflects 100 %', (d: RoleNumData) => d.inSkillAdd(K.反震伤害, 500), 50],
    ['a monster at 10 % reflects 25 %', (d: RoleNumData) => d.inSkillAdd(K.反震伤害, 10), 12.5],
    ['the hero is not clamped', (d: RoleNumData) => ((d.HeroInfo = HERO_ROW), d.inSkillAdd(K.反震伤害, 500)), 250],
    [
      'skill 2036 counts a stack on the first reflect',
      (d: RoleNumData) => ((d.HeroInfo = HERO_ROW), d.inSkillAdd(K.反震伤害, 100), (d.ReflectEveryAdd = 10), (d.ReflectEveryNumMax = 3)),
      55,
    ],
  ])('%s', (_name, setup, lost) => {
    // A monster's percentage is held between 25 and 100, so 10 becomes 25 and returns 12.5. The
    // hero keeps 500 and returns 250. The stack is counted before it is used: 100 + 1 × 10 = 110 %
    // of 50 is 55.
    expect(reflected(setup)).toBeCloseTo(lost, 9);
  });

  it('buddy hits and harmless hits on an atkOnly role are not reflected', () => {
    expect(reflected((d) => d.inSkillAdd(K.反震伤害, 100), DoAtkType.伙伴近战)).toBe(0);
    expect(reflected((d) => (d.inSkillAdd(K.反震伤害, 100), (d.atkOnly = true)), DoAtkType.雷电)).toBe(0);
  });
});

describe('equipment timings', () => {
  it('a critical kill by a normal hit raises 受击, 暴击, 击败, 普攻 in that order', () => {
    hub.LevelControl = { isInGame: true, isInFight: true };
    const attacker = role(85);
    attacker.RoleNumData.inSkillAdd(K.暴击概率, 100);
    const defender = role(0, 15, 30);
    attacker.RoleNumData.doAtk(defender, DoAtkType.普攻);
    // The struck role comes first and the moment named after the kind of hit last. The crit deals
    // 100 to a role with 30 health, so 击败 belongs in the list.
    expect(page.callsOf('emit')).toEqual([
      [defender, EquipEmitType.受击, attacker],
      [attacker, EquipEmitType.暴击, defender],
      [attacker, EquipEmitType.击败, defender],
      [attacker, EquipEmitType.普攻, defender],
    ]);
  });
});
