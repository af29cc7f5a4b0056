/*
 * Runs real fights on a test bench and checks what the worn equipment's triggers do. A test sets
 * the numbers before the fight starts, because the triggers are built then from the effects a role
 * holds. It then either lets the fight play and records the calls, or raises timings by hand on
 * `FightEquip` and compares the role's numbers before and after. The hooks prepare the harness
 * once and close the bench after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FightHarness } from '../../sim/FightHarness';
import { BuffType } from '../buffs/BuffType';
import { FightTestBench, tough } from '../../sim/battle/FightTestBench';
import { DoAtkType } from '../numbers/DoAtkType';
import { EquipAddKey as E } from '../numbers/EquipAddKey';
import { EquipEmitType } from '../numbers/EquipEmitType';
import type { RoleNumData } from '../numbers/RoleNumData';
import { SkillAddKey as K } from '../numbers/SkillAddKey';

let bench: FightTestBench;
beforeAll(() => FightHarness.prepare(), 60_000);
// The `?.` covers a first test that fails before its bench exists.
afterEach(() => bench?.close());

const BOAR = 1800;


/** The hero wears these equipment skill effects with these numbers. */
function wear(n: RoleNumData, effects: number[], keys: Record<string, number>): void {
  // The effect decides whether a trigger is built; the keys are the numbers it reads each time it
  // acts. A trigger needs both to do something.
  for (const effect of effects) n.EquipSkillEffectMap.set(effect, true);
  for (const [key, value] of Object.entries(keys)) n.inEquipAdd(key, value);
}

/**
 * Waits for the first bout; by then the triggers exist and can be raised by hand.
 */
const fightStarted = (): Promise<void> => bench.until(() => bench.harness.hub.BoutNum > 0);

describe('equipment triggers', () => {
  it('a normal hit that crits and kills raises 受击 on the struck, then 暴击, 击败 and 普攻 on the striker', async () => {
    const raised: string[] = [];
    bench = await FightTestBench.start([BOAR], (b) => {
      // A sure crit and a boar with 1 health make one hit raise all four timings.
      b.heroNumbers.inSkillAdd(K.暴击概率, 100);
      b.enemyNumbers().hpNum = 1;
      const equip = b.harness.fight.FightEquip;
      // Bound before it is replaced, so the wrapper can record each timing and still pass it on to
      // the real method.
      const emit = equip.emit.bind(equip);
      equip.emit = (role, timing, other) => {
        raised.push(`${role === b.hero ? 'hero' : 'boar'} ${timing}`);
        emit(role, timing, other);
      };
    });
    await bench.finish();
    expect(raised).toEqual(['boar 受击', 'hero 暴击', 'hero 击败', 'hero 普攻']);
  });

  it('ice thorns at 100 % with a cap of 2: the first normal hit brings two, the second from the first one\'s hit, then none', async () => {
    const thorns: number[] = [];
    bench = await FightTestBench.start([BOAR], (b) => {
      tough(b.enemyNumbers());
      tough(b.heroNumbers);
      wear(b.heroNumbers, [9043], { [E.普攻触发冰刺概率]: 100, [E.普攻触发冰刺次数]: 2, [E.普攻触发冰刺伤害]: 33 });
      const doAtk = b.heroNumbers.doAtk.bind(b.heroNumbers);
      // The thorn strikes with the ordinary normal-hit type, so its 33 per cent is what tells it
      // from the hero's own hits.
      b.heroNumbers.doAtk = (target, type, percent) => {
        if (type === DoAtkType.普攻 && percent === 33) thorns.push(b.harness.hub.BoutNum);
        return doAtk(target, type, percent);
      };
    });
    // Runs on to bout 4 so that a thorn beyond the cap would show up in the list.
    await bench.until(() => bench.harness.hub.BoutNum >= 4, 60 * 30);
    // Both thorns fall in bout 1: the first strike raises the normal-hit timing again and sets off
    // the second, which uses up the cap of 2.
    expect(thorns).toEqual([1, 1]);
  });

  it('9044 without 9043 makes no trigger; a role without triggers ignores every timing', async () => {
    bench = await FightTestBench.start([BOAR], (b) => wear(b.heroNumbers, [9044, 9045], { [E.普攻触发冰刺概率]: 100 }));
    await fightStarted();
    const equip = bench.harness.fight.FightEquip;
    // Only 9043 builds the ice thorn trigger; a chance written without it has no effect.
    expect(equip.getEmit(bench.hero)).toEqual([]);
    expect(() => equip.emit(bench.enemy(), EquipEmitType.受击, bench.hero)).not.toThrow();
  });

  it('the first fall below 30 %: 50 damage reduction from bout B to the end of B + 1, once a fight', async () => {
    bench = await FightTestBench.start([BOAR], (b) =>
      wear(b.heroNumbers, [9027], { [E.生命首次过低伤害减免百分]: 30, [E.生命首次过低伤害减免]: 50, [E.生命首次过低伤害减免回合]: 2 }),
    );
    await fightStarted();
    // Nothing is awaited from here on, so no step of the fight comes between the calls.
    const equip = bench.harness.fight.FightEquip;
    const hero = bench.heroNumbers;
    const base = hero.outSkillAdd(K.伤害减免);
    equip.emit(bench.hero, EquipEmitType.受击, bench.enemy());
    expect(hero.outSkillAdd(K.伤害减免)).toBe(base);
    // 25 per cent is under the threshold of 30, so the next hit taken sets off the reduction.
    hero.hpNum = hero.hpMax * 0.25;
    equip.emit(bench.hero, EquipEmitType.受击, bench.enemy());
    expect(hero.outSkillAdd(K.伤害减免)).toBe(base + 50);
    // The first bout end takes the count from 2 to 1 and keeps the reduction; the second brings it
    // to 0 and takes the 50 back.
    equip.overRound();
    expect(hero.outSkillAdd(K.伤害减免)).toBe(base + 50);
    equip.overRound();
    expect(hero.outSkillAdd(K.伤害减免)).toBe(base);
    // Health is still at 25 per cent, but the trigger has been used and stays so for the fight.
    equip.emit(bench.hero, EquipEmitType.受击, bench.enemy());
    expect(hero.outSkillAdd(K.伤害减免)).toBe(base);
  });

  it.each([
    ['bout ends raise the total attack, cap 3', 9024, { [E.回合结束叠加总攻击次数]: 3, [E.回合结束叠加总攻击1]: 5, [E.回合结束叠加总攻击2]: 8 }, null, (n: RoleNumData) => n.atkProAll, 24],
    ['crits raise the crit damage, cap 2 × 10', 9013, { [E.暴击叠加伤害]: 10, [E.暴击叠加伤害次数]: 2 }, EquipEmitType.暴击, (n: RoleNumData) => n.outSkillAdd(K.暴击伤害), 20],
    ['hits taken raise the counter chance, cap 2 × 7', 9030, { [E.受击时叠加反击率]: 7, [E.受击时叠加反击率次数]: 2 }, EquipEmitType.受击, (n: RoleNumData) => n.outSkillAdd(K.反击概率), 14],
    ['combo hits raise the attack percentage without limit', 9012, { [E.连击无限叠加伤害]: 4 }, EquipEmitType.连击, (n: RoleNumData) => n.atkPro, 16],
    ['ultimate hits raise the skill damage without limit', 9020, { [E.怒气命中无限叠加技能伤害]: 3 }, EquipEmitType.大招, (n: RoleNumData) => n.outSkillAdd(K.技能伤害), 12],
  ])('%s, and the fight end takes all of it back', async (_name, effect, keys, timing, read, gained) => {
    bench = await FightTestBench.start([BOAR], (b) => wear(b.heroNumbers, [effect], keys));
    await fightStarted();
    const equip = bench.harness.fight.FightEquip;
    const hero = bench.heroNumbers;
    const before = read(hero);
    // Four events go past the caps of 2 and 3. Capped crits give 2 × 10 = 20, while uncapped combo
    // hits give 4 × 4 = 16.
    for (let i = 0; i < 4; i++) {
      // A row without a timing answers the bout ends instead.
      if (timing) equip.emit(bench.hero, timing, bench.enemy());
      else equip.overRound();
    }
    expect(read(hero) - before).toBe(gained);
    equip.cleanALL();
    expect(read(hero)).toBe(before);
  });

  it('a kill dealt by a buddy through the hero\'s numbers heals the hurt hero; energy drains and a stun act on the other role', async () => {
    bench = await FightTestBench.start([BOAR, BOAR], (b) => {
      tough(b.enemyNumbers(1));
      wear(b.heroNumbers, [9010, 9022, 9023], {
        [E.击败回复生命]: 10,
        [E.怒气命中减少目标怒气概率]: 100,
        [E.怒气命中减少目标怒气]: -30,
        [E.怒气命中眩晕目标概率]: 100,
        [E.怒气命中眩晕目标回合]: 2,
      });
    });
    await fightStarted();
    const hero = bench.heroNumbers;
    // The kill heal skips an owner at full health, so the hero is hurt first.
    hero.hpNum = hero.hpMax / 2;
    const heal = vi.spyOn(hero, 'addHp');
    bench.enemyNumbers(0).hpNum = 1;
    hero.doAtk(bench.enemy(0), DoAtkType.伙伴近战, 100);
    expect(heal).toHaveBeenCalledWith(true, 10);
    const second = bench.enemyNumbers(1);
    second.energy = 50;
    bench.harness.fight.FightEquip.emit(bench.hero, EquipEmitType.大招, bench.enemy(1));
    // The drain takes the absolute value of −30 away: 50 − 30 = 20.
    expect(second.energy).toBe(20);
    expect(bench.harness.fight.FightBuff.getBuff(bench.enemy(1), BuffType.眩晕)?.roundNum).toBe(3);
  });
});
