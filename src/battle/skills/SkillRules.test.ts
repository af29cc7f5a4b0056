/*
 * Pins the timing, hit counts and clean-up of single skills in two kinds of fight. Started fights
 * play on bout by bout, which tests the counters that the bout hooks drive; paused ones leave the
 * test to build a skill and run it by hand, where `runSkill` answers how often done was called.
 * Hits are counted by wrapping the caster's `doAtk` or by reading the fight's log lines. Each test
 * puts its fight in the shared `bench`, which is closed afterwards.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FightHarness } from '../../sim/FightHarness';
import { BuffType } from '../buffs/BuffType';
import { FightTestBench, tough } from '../../sim/battle/FightTestBench';
import { DoAtkType } from '../numbers/DoAtkType';
import type { RoleNumData } from '../numbers/RoleNumData';
import { SkillAddKey as K } from '../numbers/SkillAddKey';
import { SkillKnife2127 } from './knives/SkillKnife2127';
import { SkillStone2125 } from './stones/SkillStone2125';
import { SkillAtkAll2038 } from './support/SkillAtkAll2038';
import { SkillRecover2004 } from './support/SkillRecover2004';
import { SkillShield2000 } from './support/SkillShield2000';
import { TalentSkillAddHpAt } from './support/TalentSkillAddHpAt';
import { TalentSkillHpShield } from './support/TalentSkillHpShield';
import { SkillThunder2045 } from './thunder/SkillThunder2045';

/**
 * Replaced by each test, directly or through `holding`, so the helpers below work on whichever
 * fight was opened last.
 */
let bench: FightTestBench;
beforeAll(() => FightHarness.prepare(), 60_000);
afterEach(() => bench?.close());

const BOAR = 1800;
/** A mage casting two 120 % bolts (row 1745) every skill phase. */
const MAGE = 1810;
/** A lord. */
const LORD = 1848;

/** The bouts in which the role dealt hits of the kind, one entry per hit. */
function hitBouts(b: FightTestBench, numbers: RoleNumData, type: DoAtkType): number[] {
  const bouts: number[] = [];
  const doAtk = numbers.doAtk.bind(numbers);
  // Replaces the method on this one object, so only hits dealt after the call are recorded. The
  // crit answer must be passed on, because a volley decides on extra knives by it.
  numbers.doAtk = (target, kind, percent) => {
    if (kind === type) bouts.push(b.harness.hub.BoutNum);
    return doAtk(target, kind, percent);
  };
  return bouts;
}

const distinct = (list: number[]): number[] => [...new Set(list)];

/** A tough fight against a boar in which the hero holds these skill rows and keys. */
async function holding(rows: number[], keys: Record<string, number> = {}, enemies = [BOAR]): Promise<number[][]> {
  const seen: number[][] = [];
  // Rows and keys are written in the setup callback because a role's skills are chosen from its
  // held rows when the fight's skills are built.
  bench = await FightTestBench.start(enemies, (b) => {
    for (let i = 0; i < enemies.length; i++) tough(b.enemyNumbers(i));
    tough(b.heroNumbers);
    b.heroNumbers.setSkillById(rows);
    for (const [key, value] of Object.entries(keys)) b.heroNumbers.inSkillAdd(key, value);
    // The lists come back in this order, knives, bolts, meteors, and the tests pick theirs by
    // position.
    for (const type of [DoAtkType.飞刀, DoAtkType.雷电, DoAtkType.陨石]) seen.push(hitBouts(b, b.heroNumbers, type));
  });
  return seen;
}

/**
 * Returns once the bout has begun, not when it is over, so callers wait for one bout more than
 * they check and filter out the hits of the last.
 */
const toBout = (bout: number): Promise<void> => bench.until(() => bench.harness.hub.BoutNum >= bout, 60 * 120);

describe('timing of the attack skills', () => {
  // The counter reaches 7 at the start of bout 7. A use is only booked after the last volley, so
  // the second volley still finds 0 of 1 used and throws its knife; from then on 1 of 1 bars every
  // later bout.
  it('2028 (7, 650, 1): one knife in bout 7, two on a passed "技能连击", and none after', async () => {
    const [knives] = await holding([1051], { [K.技能连击]: 100 });
    await toBout(11);
    expect(knives!.filter((bout) => bout <= 10)).toEqual([7, 7]);
  });

  // Bout starts are counted: the counter is 2 in bout 2, returns to 0 after the use and is 2 again
  // in bout 4.
  it('2024 (2, count 10): a bolt in bouts 2, 4, 6, 8', async () => {
    const [, bolts] = await holding([1713]);
    await toBout(9);
    expect(bolts!.filter((bout) => bout <= 8)).toEqual([2, 4, 6, 8]);
  });

  // Bout ends are counted and must exceed the interval. With 1, two ends are needed, so the first
  // bolt falls in bout 3 and the next in bout 5; with 0, one end is enough and every bout from 2
  // on has a bolt.
  it.each([
    [1, [3, 5, 7]],
    [0, [2, 3, 4, 5, 6, 7]],
  ])('2023 with interval %i: bolts in bouts %j', async (interval, expected) => {
    // The key is added to the 1 that the held row brings, so 0 keeps interval 1 and -1 lowers it
    // to 0.
    const [, bolts] = await holding([1042], { [K.闪电间隔2023]: interval - 1 });
    await toBout(8);
    expect(bolts!.filter((bout) => bout <= 7)).toEqual(expected);
  });

  it('2026 (3, one use): a meteor in bout 3 only, hitting on impact and on its explosion', async () => {
    const [, , meteors] = await holding([1047]);
    await toBout(7);
    // Impact and explosion fall in the same bout, so the bouts are compared without repeats and
    // the hits counted separately.
    expect(distinct(meteors!)).toEqual([3]);
    expect(meteors).toHaveLength(2);
  });

  it('a monster caster strikes the hero with its bolts', async () => {
    bench = await FightTestBench.start([MAGE], (b) => {
      tough(b.enemyNumbers());
      tough(b.heroNumbers);
    });
    await toBout(3);
    expect(bench.lines('hit 1810#1 -> hero 雷电').length).toBeGreaterThanOrEqual(2);
  });
});

describe('knives', () => {
  // A count below 1 is raised to one strike. Extra knives do not use up the volley's count: with a
  // limit of 5, one knife and its five followers make 6. Without a crit the chance of an extra
  // knife is not even rolled.
  it.each([
    ['count 0 throws one knife', { [K.飞剑次数2127]: -1 }, 1],
    ['crits with "飞剑再来" 100 bring at most five extra knives', { [K.飞剑暴击]: 100, [K.飞剑再来]: 100, [K.飞剑再来上限]: 5 }, 6],
    ['a knife that is not critical brings none', { [K.飞剑暴击]: 0, [K.飞剑再来]: 100, [K.飞剑再来上限]: 5 }, 1],
  ])('2127: %s', async (_name, keys, knives) => {
    bench = await FightTestBench.paused([BOAR]);
    const hero = bench.heroNumbers;
    hero.setSkillById([1048]);
    for (const [key, value] of Object.entries(keys)) hero.inSkillAdd(key, value);
    const hits = hitBouts(bench, hero, DoAtkType.飞刀);
    expect(await bench.runSkill(new SkillKnife2127(bench.harness.fight.FightSkill, bench.hero, 0, 0))).toBe(1);
    expect(hits).toHaveLength(knives);
  });

  it('a target that falls mid-volley is replaced by the next living enemy; a dead one on arrival takes no hit', async () => {
    bench = await FightTestBench.paused([BOAR, BOAR]);
    const hero = bench.heroNumbers;
    hero.setSkillById([1048]);
    // Two on top of the row's one make three knives.
    hero.inSkillAdd(K.飞剑次数2127, 2);
    // The first knife is enough to fell this boar. The target is looked up again before each
    // strike, so the other two knives go to the second boar: 1 + 2 hits from three flights.
    bench.enemyNumbers(0).hpNum = 1;
    const fly = vi.spyOn(bench.harness.GameUiEffect!, 'showFlyEffect');
    expect(await bench.runSkill(new SkillKnife2127(bench.harness.fight.FightSkill, bench.hero, 0, 0))).toBe(1);
    expect(bench.lines('hero -> 1800#1 飞刀')).toHaveLength(1);
    expect(bench.lines('hero -> 1800#2 飞刀')).toHaveLength(2);
    expect(fly).toHaveBeenCalledTimes(3);
  });
});

describe('meteors', () => {
  it('an area meteor hits every living enemy on impact and on the first explosion, not one still dying', async () => {
    bench = await FightTestBench.paused([BOAR, BOAR, BOAR]);
    const hero = bench.heroNumbers;
    hero.setSkillById([1044]);
    hero.inSkillAdd(K.陨石群体伤害, 100);
    // Health is set to 0 without a killing blow, so the boar is dead by its numbers while its role
    // is still in the fight; the area hit has to pass it over.
    bench.enemyNumbers(0).hpNum = 0;
    expect(await bench.runSkill(new SkillStone2125(bench.harness.fight.FightSkill, bench.hero, 0, 0))).toBe(1);
    expect([1, 2, 3].map((i) => bench.lines(`hero -> 1800#${i} 陨石`).length)).toEqual([0, 2, 2]);
  });

  it('"陨石爆炸" 100: three hits on a survivor, two on one that falls to the explosion', async () => {
    bench = await FightTestBench.paused([BOAR, BOAR]);
    const hero = bench.heroNumbers;
    hero.setSkillById([1044]);
    hero.inSkillAdd(K.陨石爆炸, 100);
    const skill = new SkillStone2125(bench.harness.fight.FightSkill, bench.hero, 0, 0);
    expect(await bench.runSkill(skill)).toBe(1);
    expect(bench.lines('hero -> 1800#1 陨石')).toHaveLength(3);
    const first = bench.enemyNumbers(0);
    const beAtk = first.beAtk.bind(first);
    // Leaves the boar at no more than 1 health after each meteor hit, so it survives the impact
    // and falls to the explosion. Taking the minimum keeps a boar already at 0 from being revived.
    first.beAtk = (attacker, type, damage, crit) => {
      beAtk(attacker, type, damage, crit);
      if (type === DoAtkType.陨石) first.hpNum = Math.min(first.hpNum, 1);
    };
    expect(await bench.runSkill(skill)).toBe(1);
    // The log runs on across both casts: three hits from the first and two from the second.
    expect(bench.lines('hero -> 1800#1 陨石')).toHaveLength(5);
  });

  // A size of 0 means no change, so the effects are drawn at scale 1 and do not vanish.
  it.each([
    [2.5, 2.5],
    [0, 1],
  ])('"陨石大小" %f scales the meteor, the ground crack and the explosion by %f', async (size, scale) => {
    bench = await FightTestBench.paused([BOAR]);
    const hero = bench.heroNumbers;
    hero.setSkillById([1044]);
    hero.inSkillAdd(K.陨石大小, size);
    const effects = bench.harness.GameUiEffect as unknown as Record<string, (...args: unknown[]) => unknown>;
    const fly = vi.spyOn(effects, 'showFlyEffect');
    const blast = vi.spyOn(effects, 'showSkillEffect');
    const crack = vi.spyOn(effects, 'showUltimateEffect');
    await bench.runSkill(new SkillStone2125(bench.harness.fight.FightSkill, bench.hero, 0, 0));
    // The scale is the sixth argument of a flight, the fourth of a skill effect and the third of
    // the ground crack.
    expect(fly.mock.calls[0]![5]).toBe(scale);
    expect(blast.mock.calls[0]![3]).toBe(scale);
    expect(crack.mock.calls[0]![2]).toBe(scale);
  });
});

describe('stunning thunder', () => {
  it('type 1 against a minion and a lord: only the minion is struck and stunned, once with one use', async () => {
    bench = await FightTestBench.paused([BOAR, LORD]);
    const hero = bench.heroNumbers;
    hero.setSkillById([1314]);
    const stun = vi.spyOn(bench.harness.fight.FightBuff, 'addBuff');
    const thunder = new SkillThunder2045(bench.harness.fight.FightSkill, bench.hero, 0, 0);
    await bench.runSkill(thunder);
    await bench.runSkill(thunder);
    // Two runs but a single stun: the one use is spent by the first, and the lord is never among
    // the targets.
    expect(stun.mock.calls.map(([role, type, param]) => [role, type, param])).toEqual([[bench.enemy(0), BuffType.眩晕, { time: 2 }]]);
    expect(bench.lines('hero -> 1848#2')).toEqual([]);
  });

  it('a monster caster finds no one to strike', async () => {
    bench = await FightTestBench.paused([BOAR]);
    const boar = bench.enemy();
    boar.RoleNumData!.thunder2045 = 1;
    boar.RoleNumData!.inSkillAdd(K.闪电霸气眩晕2045, 2);
    boar.RoleNumData!.inSkillAdd(K.闪电霸气次数2045, 1);
    const thunder = new SkillThunder2045(bench.harness.fight.FightSkill, boar, 0, 0);
    expect(thunder.getEnemy()).toEqual([]);
    expect(await bench.runSkill(thunder)).toBe(1);
    // A run that finds nobody calls done and spends no use.
    expect(thunder.exeSize).toBe(0);
  });
});

describe('support and talent skills', () => {
  it('growing attack with limit 8 and step 5 adds nine times (45), all taken back from a living caster, nothing from a dead one', async () => {
    bench = await FightTestBench.paused([BOAR]);
    const hero = bench.heroNumbers;
    hero.inSkillAdd(K.总攻击加成2038, 5);
    hero.inSkillAdd(K.总攻击上限2038, 8);
    const before = hero.atkProAll;
    const grow = (): SkillAtkAll2038 => new SkillAtkAll2038(bench.harness.fight.FightSkill, bench.hero, 0, 0);
    const skill = grow();
    // Twelve runs, of which nine add: 9 × 5 = 45, and the last three change nothing.
    for (let i = 0; i < 12; i++) await bench.runSkill(skill, 0);
    expect(hero.atkProAll - before).toBe(45);
    skill.clean();
    expect(hero.atkProAll).toBe(before);
    const dying = grow();
    await bench.runSkill(dying, 0);
    // The caster is dead before the clean-up, so the step of 5 just added stays on its numbers.
    hero.hpNum = 0;
    dying.clean();
    expect(hero.atkProAll).toBe(before + 5);
  });

  it('a fight won in bout 1 with the first-bout combo leaves "连击概率" as it was', async () => {
    let before = 0;
    bench = await FightTestBench.start([BOAR], (b) => {
      b.heroNumbers.setSkillById([1024]);
      // Read after the row is set, so whatever the row itself adds is part of the comparison. With
      // the boar at 1 health the fight ends in its first bout, and the bonus has to be gone
      // without a second one.
      before = b.heroNumbers.outSkillAdd(K.连击概率);
      b.enemyNumbers().hpNum = 1;
    });
    await bench.finish();
    expect(bench.heroNumbers.outSkillAdd(K.连击概率)).toBe(before);
  });

  it.each([
    ['the fight shield', SkillShield2000, K.护盾加成2000],
    ['the talent shield', TalentSkillHpShield, K.战斗生命护盾],
  ])('%s comes once per fight, and not at all for 0', async (_name, make, key) => {
    bench = await FightTestBench.paused([BOAR]);
    const hero = bench.heroNumbers;
    const none = new make(bench.harness.fight.FightSkill, bench.hero, 0, 0);
    await bench.runSkill(none, 0);
    expect(hero.shield).toBe(0);
    hero.inSkillAdd(key, 20);
    // A new object, so that the run without a value cannot affect the once-per-fight rule under
    // test.
    const skill = new make(bench.harness.fight.FightSkill, bench.hero, 0, 0);
    await bench.runSkill(skill, 0);
    const once = hero.shield;
    await bench.runSkill(skill, 0);
    // Without this check the comparison below would also pass if no shield came at all.
    expect(once).toBeGreaterThan(0);
    expect(hero.shield).toBe(once);
  });

  it('healing before acting: nothing and no clip at full health; a passed "技能连击" heals twice with the combo tip', async () => {
    bench = await FightTestBench.paused([BOAR]);
    const hero = bench.heroNumbers;
    hero.inSkillAdd(K.生命恢复2004, 10);
    const heal = vi.spyOn(hero, 'addHp');
    const cast = vi.spyOn(bench.hero, 'playStrike');
    const tip = vi.spyOn(hero, 'showLabel');
    const skill = new SkillRecover2004(bench.harness.fight.FightSkill, bench.hero, 0, 0);
    hero.hpNum = hero.hpMax;
    await bench.runSkill(skill, 0);
    expect([heal.mock.calls.length, cast.mock.calls.length]).toEqual([0, 0]);
    hero.hpNum = hero.hpMax / 2;
    hero.inSkillAdd(K.技能连击, 100);
    await bench.runSkill(skill, 0);
    expect(heal.mock.calls).toEqual([
      [true, 10],
      [true, 10],
    ]);
    // The tip belongs to the repeat alone, so two heals show it once.
    expect(tip).toHaveBeenCalledTimes(1);
    heal.mockClear();
    // The repeat chance is still 100, but from 95 % the first heal fills the health up and the
    // second finds nothing to do.
    hero.hpNum = hero.hpMax * 0.95;
    await bench.runSkill(skill, 0);
    expect(heal).toHaveBeenCalledTimes(1);
  });

  it('strike back when healed: a heal of 100 with 30 takes 30 from the target; no gain or another\'s heal takes nothing; it stops with its caster', async () => {
    bench = await FightTestBench.paused([BOAR]);
    const hero = bench.heroNumbers;
    hero.inSkillAdd(K.回血时攻击, 30);
    const skill = new TalentSkillAddHpAt(bench.harness.fight.FightSkill, bench.hero, 0, 0);
    // Listening for heals begins in the bout hook; the skill is never executed in this test.
    skill.startRound();
    const boar = bench.enemyNumbers();
    const hp = (): number => boar.hp;
    let before = hp();
    // Makes room for the whole heal: 100 gained at 30 % is 30 damage. The same heal straight
    // afterwards gains nothing at full health and so deals nothing.
    hero.hpNum = hero.hpMax - 100;
    hero.addHp(false, 100);
    expect(before - hp()).toBeCloseTo(30);
    before = hp();
    hero.addHp(false, 100);
    expect(hp()).toBe(before);
    // The boar needs room for its own heal; a rise of the full 100 shows that no strike was set
    // off against it.
    boar.hpNum = boar.hpMax / 2;
    before = hp();
    boar.addHp(false, 100);
    expect(hp() - before).toBeCloseTo(100);
    skill.clean();
    // The same opening that cost the boar 30 before, now after the clean-up, so an unchanged boar
    // proves that the skill has stopped listening.
    hero.hpNum = hero.hpMax - 100;
    before = hp();
    hero.addHp(false, 100);
    expect(hp()).toBe(before);
  });

  it('strike back when healed lets go of the heal event once its caster is gone without a fight end', async () => {
    bench = await FightTestBench.paused([BOAR]);
    bench.heroNumbers.inSkillAdd(K.回血时攻击, 30);
    const skill = new TalentSkillAddHpAt(bench.harness.fight.FightSkill, bench.hero, 0, 0);
    skill.startRound();
    const clean = vi.spyOn(skill, 'clean');
    // The caster disappears while the fight goes on, so no fight end calls `clean`. The next heal
    // event has to make the skill notice this and clean up by itself, once.
    bench.hero.node.destroy();
    await bench.frames(2);
    bench.heroNumbers.hpNum = 1;
    bench.heroNumbers.addHp(false, 10);
    expect(clean).toHaveBeenCalledTimes(1);
    expect(skill.isAddEven).toBe(false);
  });
});
