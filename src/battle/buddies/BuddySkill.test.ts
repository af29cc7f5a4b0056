/*
 * Tests the fight skills that buddies carry, by building them in a headless fight and running
 * their phase. `withSkills` prepares a still fight, `tune` sets a skill's numbers so that the
 * outcome does not hang on the game's data or on chance, and `runPhase` plays one phase up to its
 * `done`. The groups follow a skill's life: building, the condition for acting, the effect, and
 * the clean-up at the fight's end. The last group runs whole fights, where the fight itself builds
 * the skills and calls the phases.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine/core/Node';
import type { BuddySkillRow } from '../../run/data/GameRoleData';
import { FightHarness } from '../../sim/FightHarness';
import { AniType } from '../actors/AniType';
import { BuffType } from '../buffs/BuffType';
import { LabelEffectType } from '../effects/LabelEffectType';
import { LoopEffectType } from '../effects/LoopEffectType';
import { FightTestBench } from '../../sim/battle/FightTestBench';
import { SkillAddKey as K } from '../numbers/SkillAddKey';
import type { BuddySkillBase } from './BuddySkillBase';

let bench: FightTestBench;
beforeAll(() => FightHarness.prepare(), 60_000);
afterEach(() => bench?.close());

/** Buddy ids by the skill their first level carries. */
const BUDDY = { 5001: 1, 5002: 2, 5003: 3, 5004: 4, 5005: 6, 5007: 5, 5008: 8, 5009: 7, 5010: 9, 5011: 10, 5013: 11 } as const;

/** A still road in a fight with the buddy skills built, as the bouts' start does; loop effects come at once. */
async function withSkills(enemies: number[], buddies: number[]): Promise<FightTestBench> {
  const b = (await FightTestBench.standing(enemies, 7, { buddies })).enterFight();
  // Set before any skill runs, so an effect's node exists at once and can be found among the shown
  // loop effects.
  b.harness.hub.UIControl = {
    gameCameraShake: () => {},
    playLoopEffect: async (parent) => {
      const node = new Node('loop');
      parent?.addChild(node);
      return node;
    },
    stopLoopEffect: (node) => node?.destroy(),
  };
  b.harness.fight.BuddySkill.buildSkill();
  return b;
}

function skillOf(b: FightTestBench, i = 0): BuddySkillBase {
  // Only for a buddy that has a fight skill; for others the list is empty and the result is
  // undefined despite its type.
  return b.harness.fight.BuddySkill.getSkill(b.buddy(i))[0]!;
}

/** The skill's numbers as if its row said so. */
function tune(skill: BuddySkillBase, row: Partial<BuddySkillRow>): void {
  // The skill gets a copy of its row, so the table's own row keeps its numbers for the other
  // tests.
  skill.levelInfo = { ...skill.levelInfo!, ...row };
}

/** Runs the buddy's skill phase to its done; answers the frames it took. */
async function runPhase(b: FightTestBench, i = 0, maxFrames = 600): Promise<number> {
  const done = vi.fn();
  // A skill that does not act calls `done` before doSkill returns, which makes the answer 0; the
  // tests below read 0 as "did nothing".
  b.harness.fight.BuddySkill.doSkill(b.buddy(i), done);
  let frames = 0;
  // The limit ends the loop when `done` never comes, and the expectation after it then fails.
  while (done.mock.calls.length === 0 && frames < maxFrames) {
    await b.frames(1);
    frames += 1;
  }
  expect(done).toHaveBeenCalledOnce();
  // Further frames give a wrong second `done` the time to show itself.
  await b.frames(30);
  expect(done).toHaveBeenCalledOnce();
  return frames;
}

describe('building', () => {
  it('one skill object per buddy whose row names a fight skill; run bonuses build none', async () => {
    // Buddy 12 has only a run bonus, so its list must be empty without disturbing the buddies on
    // either side of it.
    bench = await withSkills([1800], [1, 12, 10]);
    const { BuddySkill } = bench.harness.fight;
    expect(BuddySkill.getSkill(bench.buddy(0)).map((s) => s.constructor.name)).toEqual(['BuddySkill5001']);
    expect(BuddySkill.getSkill(bench.buddy(1))).toEqual([]);
    expect(BuddySkill.getSkill(bench.buddy(2)).map((s) => s.constructor.name)).toEqual(['BuddySkill5011']);
  });

  it('a buddy without a row for its level builds nothing', async () => {
    // Not `withSkills`, which would build the skill before the row could be taken away.
    bench = await FightTestBench.standing([1800], 7, { buddies: [1] });
    vi.spyOn(bench.buddy(), 'getLevelSkillInfo').mockReturnValue(null);
    const { fight } = bench.harness;
    // init hands over the fight and the hero, which buildSkill needs, so it comes first.
    fight.BuddySkill.init(fight, bench.hero);
    fight.BuddySkill.buildSkill();
    expect(fight.BuddySkill.getSkill(bench.buddy())).toEqual([]);
  });
});

describe('conditions', () => {
  it.each([
    ['at exactly num1 % health does not act', 30, false],
    ['one point below acts and stuns every enemy', 29, true],
  ])('5005 with the hero %s', async (_case, share, acts) => {
    bench = await withSkills([1800, 1800], [BUDDY[5005]]);
    const skill = skillOf(bench);
    tune(skill, { upEffectNum1: 30, upEffectNum2: 2 });
    // With a maximum of 1000 this is 300 or 290 against a limit of 30 %; only the 290 is below it.
    bench.heroNumbers.hpNum = (bench.heroNumbers.hpMax * share) / 100;
    const addBuff = vi.spyOn(bench.harness.fight.FightBuff, 'addBuff');
    const frames = await runPhase(bench);
    if (!acts) {
      expect(frames).toBe(0);
      expect(addBuff).not.toHaveBeenCalled();
      return;
    }
    await bench.frames(30);
    // The whole list of calls is compared, so each enemy gets exactly one stun, in order, with its
    // time taken from upEffectNum2.
    expect(addBuff.mock.calls).toEqual([
      [bench.enemy(0), BuffType.眩晕, { time: 2 }],
      [bench.enemy(1), BuffType.眩晕, { time: 2 }],
    ]);
  });

  it('5004 with 100 and 101 always draws 100: nothing changes, the label reads "100%", the buff animation plays', async () => {
    bench = await withSkills([1800], [BUDDY[5004]]);
    // The upper bound is not itself drawn, so 100 is the only possible result and the test needs
    // no fixed random value.
    tune(skillOf(bench), { upEffectNum1: 100, upEffectNum2: 101 });
    const numbers = bench.heroNumbers;
    const before = [numbers.atk, numbers.def, numbers.hpMax, numbers.hp];
    const label = vi.spyOn(bench.harness.GameUiEffect!, 'showLabelEffect');
    const clips: string[] = [];
    const playAni = bench.hero.playAni.bind(bench.hero);
    // Notes the clip's name and passes the call on to the bound original, so the hero still plays
    // it.
    bench.hero.playAni = (clip, ...rest) => (clips.push(clip), playAni(clip, ...rest));
    await runPhase(bench);
    await bench.frames(60);
    expect([numbers.atk, numbers.def, numbers.hpMax, numbers.hp]).toEqual(before);
    // Other labels may show as well, so the one of this kind is looked up.
    expect(label.mock.calls.find((call) => call[1] === LabelEffectType.狐狸提示)?.[0]).toBe('100%');
    expect(clips).toContain(AniType.获得物品);
  });

  it('5003 with num2 0 never acts', async () => {
    bench = await withSkills([1800], [BUDDY[5003]]);
    tune(skillOf(bench), { upEffectNum2: 0 });
    // Several phases, because a limit of 0 must hold each time and not only in the first.
    for (let bout = 0; bout < 3; bout++) expect(await runPhase(bench)).toBe(0);
    expect(bench.heroNumbers.outSkillAdd(K.最终伤害)).toBe(0);
  });

  it('5003 acts in each phase until it has acted num2 times, summing num1', async () => {
    bench = await withSkills([1800], [BUDDY[5003]]);
    tune(skillOf(bench), { upEffectNum1: 4, upEffectNum2: 2 });
    for (let bout = 0; bout < 3; bout++) await runPhase(bench);
    // Two phases add 4 each and the third adds nothing; 12 would mean that the limit was ignored.
    expect(bench.heroNumbers.outSkillAdd(K.最终伤害)).toBe(8);
  });

  it('5011 with no small enemy in the fight does nothing and stays ready', async () => {
    bench = await withSkills([1805], [BUDDY[5011]]);
    const skill = skillOf(bench);
    tune(skill, { upEffectNum1: 100, upEffectNum2: 1 });
    expect(await runPhase(bench)).toBe(0);
    // `isAdd` is not part of the base type, hence the cast; false means the skill has not been
    // used up and can act in a later phase.
    expect((skill as unknown as { isAdd: boolean }).isAdd).toBe(false);
    expect(bench.harness.fight.enemyRoleComList).toHaveLength(1);
  });

  it('5011 with num2 above the number of small enemies knocks all of them out, one after another, and ends', async () => {
    // The lord stands between the two small enemies, so the skill has to pick around it and not
    // simply take the first ones.
    bench = await withSkills([1800, 1805, 1801], [BUDDY[5011]]);
    tune(skillOf(bench), { upEffectNum1: 100, upEffectNum2: 5 });
    // Held from the start, because the enemy list shrinks during the phase and its indexes shift.
    const [boar, lord, slime] = [bench.enemy(0), bench.enemy(1), bench.enemy(2)];
    const labels = vi.spyOn(bench.harness.GameUiEffect!, 'showLabelEffect');
    await runPhase(bench);
    expect(bench.harness.fight.enemyRoleComList).toEqual([lord]);
    // False only when both nodes are gone.
    expect(boar.isValid || slime.isValid).toBe(false);
    // The knocked-out take no damage: their health is whole when they leave.
    expect(labels.mock.calls.filter((call) => call[1] === LabelEffectType.普攻伤害).map((call) => call[0])).toEqual([-999999999, -999999999]);
    // However many it knocked out, the buddy ends at its home spot.
    expect(bench.buddy().node.worldPosition).toEqual(bench.buddy().startWPos);
  });

  it('5010 heals num3 % when the health share is below num1 and its roll passes; else it ends at once', async () => {
    bench = await withSkills([1800], [BUDDY[5010]]);
    tune(skillOf(bench), { upEffectNum1: 50, upEffectNum2: 100, upEffectNum3: 10 });
    const numbers = bench.heroNumbers;
    // Exactly half is not below 50, so the skill ends at once even though a roll of 100 would
    // pass.
    numbers.hpNum = numbers.hpMax / 2;
    expect(await runPhase(bench)).toBe(0);
    numbers.hpNum = numbers.hpMax * 0.4;
    expect(await runPhase(bench)).toBeGreaterThan(0);
    // 40 % of the maximum plus a heal of 10 % of it makes 50 %; compared loosely because of
    // floating-point rounding.
    expect(numbers.getHpPro()).toBeCloseTo(50, 5);
  });
});

describe('effects on the enemies', () => {
  it('5002 lowers every living enemy’s total attack and defence by num1 and marks it with 压制DeBuff', async () => {
    bench = await withSkills([1800, 1800, 1801], [BUDDY[5002]]);
    tune(skillOf(bench), { upEffectNum1: 10 });
    // Dead before the phase but still at its index, so the test can show that it is passed over.
    bench.enemyNumbers(1).hpNum = 0;
    await runPhase(bench);
    const [first, dead, third] = [0, 1, 2].map((i) => bench.enemyNumbers(i));
    // Both totals start at 100, as the dead enemy still shows, and lose 10.
    expect([first!.atkProAll, first!.defProAll, third!.atkProAll, third!.defProAll]).toEqual([90, 90, 90, 90]);
    expect([dead!.atkProAll, dead!.defProAll]).toEqual([100, 100]);
    expect(bench.enemy(0).loopEffectInfo.has(LoopEffectType.压制DeBuff)).toBe(true);
    expect(bench.enemy(1).loopEffectInfo.has(LoopEffectType.压制DeBuff)).toBe(false);
    expect(bench.buddy().node.scale.x).toBe(1);
    // Once a fight.
    expect(await runPhase(bench)).toBe(0);
    // A second use would have lowered it further, to 80.
    expect(first!.atkProAll).toBe(90);
  });
});

describe('the end of the fight', () => {
  /** What a skill's change looks like on the hero. */
  const heroNumbers = (b: FightTestBench) => {
    // Copied into a fresh array, so the values before and after can be compared as wholes.
    const n = b.heroNumbers;
    return [n.atkPro, n.defPro, n.hpMaxPro, n.outSkillAdd(K.最终伤害), n.outSkillAdd(K.受反震概率)];
  };

  it.each([5001, 5003, 5004, 5007, 5008, 5009] as const)('%i’s change is taken back exactly', async (skill) => {
    bench = await withSkills([1800], [BUDDY[skill]]);
    // 5004 draws its percentage, and a draw of 100 would change nothing; 120 and 121 pin it to
    // 120.
    if (skill === 5004) tune(skillOf(bench), { upEffectNum1: 120, upEffectNum2: 121 });
    const before = heroNumbers(bench);
    await runPhase(bench);
    // Shows that the skill did act; otherwise the comparison after the clean-up would pass without
    // testing anything.
    expect(heroNumbers(bench)).not.toEqual(before);
    bench.harness.fight.BuddySkill.cleanAllSkill();
    expect(heroNumbers(bench)).toEqual(before);
  });

  it('5009 clips the health to the new maximum when its gain goes', async () => {
    bench = await withSkills([1800], [BUDDY[5009]]);
    const numbers = bench.heroNumbers;
    // Taken before the phase, since the skill raises the maximum itself.
    const max = numbers.hpMax;
    await runPhase(bench);
    // The health rose along with the maximum and is now above the old one, so the clean-up has
    // something to cut.
    expect(numbers.hp).toBeGreaterThan(max);
    bench.harness.fight.BuddySkill.cleanAllSkill();
    expect(numbers.hp).toBe(max);
  });

  it('5013 raises every road buddy’s percentage for the fight; the clean-up sets it back to 0', async () => {
    // Buddies 5 and 12 do not carry 5013, which shows that the gain reaches the whole road and not
    // just its owner.
    bench = await withSkills([1800], [BUDDY[5013], 5, 12]);
    tune(skillOf(bench), { upEffectNum1: 10 });
    // A function, so that the percentages are worked out again at each call.
    const percents = () => [0, 1, 2].map((i) => bench.buddy(i).getDamPro());
    const before = percents();
    await runPhase(bench);
    expect(percents()).toEqual(before.map((p) => p + 10));
    bench.harness.fight.BuddySkill.cleanAllSkill();
    expect([0, 1, 2].map((i) => bench.buddy(i).damAdd)).toEqual([0, 0, 0]);
  });
});

describe('whole fights', () => {
  /** The damage of the hero's first normal attack in a fight beside these buddies. */
  const firstStrike = async (buddies: number[]): Promise<number> => {
    // With both ends equal the final damage has no spread, so strikes from two separate fights can
    // be compared.
    bench = await FightTestBench.start([1805], (b) => (b.heroNumbers.damageEndMin = b.heroNumbers.damageEndMax = 0), 7, { buddies });
    await bench.until(() => bench.lines('hit hero -> ', ' 普攻 ').length > 0, 60 * 60);
    const line = bench.lines('hit hero -> ', ' 普攻 ')[0]!;
    // A test calls this twice and afterEach closes only the latest bench, so each fight is closed
    // here.
    bench.close();
    return Number(/普攻 ([\d.]+)/.exec(line)![1]);
  };

  it.each([
    ['5001 (相亲狸, +10)', BUDDY[5001], 1.1],
    ['5003 (疯铁匠, +4)', BUDDY[5003], 1.04],
  ])('%s raises the hero’s final damage', async (_case, buddy, factor) => {
    // Buddy 12 brings no fight skill, so this fight also has a buddy in it but no raised damage.
    const plain = await firstStrike([12]);
    const raised = await firstStrike([buddy]);
    // For example, a plain strike of 100 must become 110 with a factor of 1.1, to within 0.05.
    expect(raised).toBeCloseTo(plain * factor, 1);
  });

  it.each([
    ['5002’s hit', BUDDY[5002], (b: FightTestBench) => (b.heroNumbers.damageEndMin = b.heroNumbers.damageEndMax = 5)],
    ['5011’s knock-out', BUDDY[5011], () => {}],
  ])('a fight whose last enemy falls to %s ends; the late done changes nothing and nothing throws', async (_case, buddy, ready) => {
    bench = await FightTestBench.start(
      [1800],
      (b) => {
        ready(b);
        // One point of health, so that whatever the skill does to the enemy is enough to end the
        // fight.
        b.enemyNumbers().hpNum = 1;
        const skills = b.harness.fight.BuddySkill;
        // The fight builds its skills later than this callback runs, so buildSkill is wrapped to
        // tune the numbers right after they exist.
        const build = skills.buildSkill.bind(skills);
        skills.buildSkill = () => {
          build();
          tune(skillOf(b), { upEffectNum1: 100, upEffectNum2: 1 });
        };
      },
      7,
      { buddies: [buddy] },
    );
    await bench.finish();
    expect(bench.harness.outcome).toBe('won');
    // Neither the hero's turn nor the buddy's own attack may follow, since the fight is already
    // over in the skill phase.
    expect(bench.lines('hero 大招')).toEqual([]);
    expect(bench.lines('伙伴普攻')).toEqual([]);
    // Leaves time for the skill's `done` to arrive after the end.
    await bench.frames(120);
    expect(bench.harness.fight.doneTwice).toBe(0);
    expect(bench.world.frameErrors).toEqual([]);
  });
});
