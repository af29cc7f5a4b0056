/*
 * Checks buffs inside running fights: which turns a stun costs, how adding, refreshing and
 * removing work, and what happens to marks and icons. Each test starts its own bench, kept in a
 * shared variable so that the hook after each test can close it. The bout-loop tests record the
 * strikes of a whole fight, while the others wait for the first bout and then call `FightBuff`
 * directly, often running bout ends by hand.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine/core/Node';
import { FightHarness } from '../../sim/FightHarness';
import type { RoleCom } from '../actors/RoleCom';
import { BattleSound } from '../BattleSound';
import { LoopEffectType } from '../effects/LoopEffectType';
import { FightTestBench, tough } from '../../sim/battle/FightTestBench';
import { DoAtkType } from '../numbers/DoAtkType';
import type { RoleNumData } from '../numbers/RoleNumData';
import { SkillAddKey as K } from '../numbers/SkillAddKey';
import { BuffShowType, BuffType } from './BuffType';

let bench: FightTestBench;
beforeAll(() => FightHarness.prepare(), 60_000);
afterEach(() => {
  // Drops the effect control that `loadingMarks` may have put on the hub before the bench closes.
  if (bench) bench.harness.hub.UIControl = null;
  bench?.close();
});

const BOAR = 1800;


/** The bouts in which the role's normal attack strikes. */
function strikeBouts(b: FightTestBench, role: RoleCom): number[] {
  const bouts: number[] = [];
  const numbers = role.RoleNumData!;
  const doAtk = numbers.doAtk.bind(numbers);
  // Wraps the method on this one instance; the bound original still deals the hit. The returned
  // array is live and fills as the fight runs.
  numbers.doAtk = (target, type, percent) => {
    if (type === DoAtkType.普攻) bouts.push(b.harness.hub.BoutNum);
    return doAtk(target, type, percent);
  };
  return bouts;
}

/** The role stuns with its first normal hit and never again. */
function stunsOnce(b: FightTestBench, numbers: RoleNumData): void {
  // A chance of 100 makes the first normal hit stun. The wrapped `addBuff` takes the 100 off again
  // before passing the buff on, and the check above 0 keeps later buffs from pushing the chance
  // negative.
  numbers.inSkillAdd(K.普攻击晕, 100);
  const buffs = b.harness.fight.FightBuff;
  const addBuff = buffs.addBuff.bind(buffs);
  buffs.addBuff = (role, type, param) => {
    if (numbers.outSkillAdd(K.普攻击晕) > 0) numbers.inSkillAdd(K.普攻击晕, -100);
    addBuff(role, type, param);
  };
}

/** Loop effects that load a frame late, as the page's do, and go when stopped. */
function loadingMarks(): void {
  bench.harness.hub.UIControl = {
    gameCameraShake: () => undefined,
    playLoopEffect: async (parent, _target, _offset, path) => {
      // The pause lets the caller go on before the mark exists, which opens the gap in which a
      // stun can be removed while its mark still loads.
      await Promise.resolve();
      const mark = new Node(path);
      parent?.addChild(mark);
      return mark;
    },
    stopLoopEffect: (node) => node?.destroy(),
  };
}

const fightStarted = (): Promise<void> => bench.until(() => bench.harness.hub.BoutNum > 0);

describe('stuns in the bout loop', () => {
  it('an enemy that acts after the hero who stunned it loses that turn and the next', async () => {
    let boarStrikes: number[] = [];
    bench = await FightTestBench.start([BOAR], (b) => {
      tough(b.enemyNumbers());
      tough(b.heroNumbers);
      stunsOnce(b, b.heroNumbers);
      boarStrikes = strikeBouts(b, b.enemy());
    });
    await bench.until(() => boarStrikes.length > 0, 60 * 30);
    // With a time of 1 the stun starts at `roundNum` 2. It lands in bout 1 before the boar acts,
    // so bouts 1 and 2 are lost and the first strike falls in bout 3.
    expect(boarStrikes[0]).toBe(3);
  });

  it('the hero stunned by an enemy after its own turn loses the next turn only', async () => {
    let heroStrikes: number[] = [];
    bench = await FightTestBench.start([BOAR], (b) => {
      tough(b.enemyNumbers());
      tough(b.heroNumbers);
      stunsOnce(b, b.enemyNumbers());
      heroStrikes = strikeBouts(b, b.hero);
    });
    await bench.until(() => heroStrikes.length >= 2, 60 * 30);
    // The same count of 2, but the hero had already struck in bout 1, so only bout 2 is lost.
    expect(heroStrikes.slice(0, 2)).toEqual([1, 3]);
  });
});

describe('adding and taking off', () => {
  it('a refresh adds its time and makes no sound; a fresh stun sounds its loss', async () => {
    bench = await FightTestBench.start([BOAR], (b) => tough(b.enemyNumbers()));
    await fightStarted();
    const buffs = bench.harness.fight.FightBuff;
    const sound = vi.spyOn(BattleSound, 'play');
    buffs.addBuff(bench.enemy(), BuffType.眩晕, { time: 2 });
    expect(sound).toHaveBeenCalledWith('audio/施加DeBuff');
    sound.mockClear();
    buffs.addBuff(bench.enemy(), BuffType.眩晕, null);
    expect(sound).not.toHaveBeenCalled();
    // The fresh stun counts 2 + 1 = 3, and a refresh without a parameter adds the minimum of 1.
    expect(buffs.getBuff(bench.enemy(), BuffType.眩晕)!.roundNum).toBe(4);
  });

  it('a stun and an ice thorn together: the shorter ends, the role acts at that bout end and is held again at the next start', async () => {
    bench = await FightTestBench.start([BOAR], (b) => tough(b.enemyNumbers()));
    await fightStarted();
    const buffs = bench.harness.fight.FightBuff;
    const boar = bench.enemy();
    buffs.addBuff(boar, BuffType.眩晕, { time: 1 });
    buffs.addBuff(boar, BuffType.冰刺, { time: 3 });
    // The stun starts at 2 and the thorn at 4, so two bout ends remove the stun and leave the
    // thorn at 2.
    buffs.overRound();
    buffs.overRound();
    expect(buffs.existBuff(boar, BuffType.眩晕)).toBe(false);
    // The stun's `outBuff` frees the role without looking at other buffs; the thorn holds it again
    // only through its own `startRound`.
    expect(boar.RoleNumData!.canAtk).toBe(true);
    buffs.startRound();
    expect(boar.RoleNumData!.canAtk).toBe(false);
    expect(buffs.getBuffList(boar).map((buff) => buff.buffShowType)).toEqual([BuffShowType.冰刺]);
  });

  it('an enemy that leaves takes its buffs along; a dead role gets none', async () => {
    bench = await FightTestBench.start([BOAR, BOAR], (b) => tough(b.enemyNumbers(1)));
    await fightStarted();
    const buffs = bench.harness.fight.FightBuff;
    const [first, second] = [bench.enemy(0), bench.enemy(1)];
    buffs.addBuff(first, BuffType.眩晕, null);
    first.RoleNumData!.hpNum = 0;
    buffs.addBuff(second, BuffType.冰刺, null);
    second.RoleNumData!.hpNum = 0;
    // The second boar is dead by now, so `addBuff` returns early and its list keeps just the
    // thorn.
    buffs.addBuff(second, BuffType.眩晕, null);
    bench.harness.fight.removeEnemy(first);
    expect(buffs.getBuffList(first)).toEqual([]);
    expect(buffs.getBuffList(second).map((buff) => buff.buffShowType)).toEqual([BuffShowType.冰刺]);
  });

  it('at the fight end a hero who fell stunned can act again and loses the mark', async () => {
    bench = await FightTestBench.start([BOAR], (b) => tough(b.enemyNumbers()));
    await fightStarted();
    loadingMarks();
    const hero = bench.hero;
    bench.harness.fight.FightBuff.addBuff(hero, BuffType.眩晕, null);
    await bench.until(() => hero.loopEffectInfo.has(LoopEffectType.击晕));
    bench.heroNumbers.hpNum = 0;
    // The hero is dead here, so the stun lets go only because `cleanAllBuff` passes `fightOver` as
    // true.
    bench.harness.fight.FightBuff.cleanAllBuff();
    expect(bench.heroNumbers.canAtk).toBe(true);
    expect(hero.loopEffectInfo.has(LoopEffectType.击晕)).toBe(false);
  });

  it('a stun taken off while its mark still loads leaves no mark', async () => {
    bench = await FightTestBench.start([BOAR], (b) => tough(b.enemyNumbers()));
    await fightStarted();
    loadingMarks();
    const buffs = bench.harness.fight.FightBuff;
    const boar = bench.enemy();
    buffs.addBuff(boar, BuffType.眩晕, null);
    buffs.removeBuff(boar, BuffType.眩晕);
    // Frames enough for the late mark to arrive; it must neither be registered nor stay on the
    // node.
    await bench.frames(30);
    expect(boar.loopEffectInfo.has(LoopEffectType.击晕)).toBe(false);
    expect(boar.node.getChildByName(LoopEffectType.击晕)).toBeNull();
  });

  it('the hero stunned refreshes the buff icons, whose tip reads the stun text; a buff list keeps ties in arrival order', async () => {
    bench = await FightTestBench.start([BOAR], (b) => tough(b.enemyNumbers()));
    await fightStarted();
    const checkBuffList = vi.fn();
    Object.assign(bench.harness, { GameUiTipsSkill: { checkBuffList, showSkillList: () => {} } });
    const buffs = bench.harness.fight.FightBuff;
    buffs.addBuff(bench.hero, BuffType.冰刺, null);
    buffs.addBuff(bench.hero, BuffType.眩晕, null);
    expect(checkBuffList).toHaveBeenCalledTimes(2);
    const list = buffs.getBuffList(bench.hero);
    // Both buffs may share a build time, and a stable sort then keeps the map's insertion order.
    expect(list.map((buff) => buff.buffShowType)).toEqual([BuffShowType.冰刺, BuffShowType.眩晕]);
    expect(buffs.BuffTxtType[BuffShowType[list[1]!.buffShowType!] as keyof typeof BuffShowType]).toBe('眩晕，本回合无法进行攻击');
    checkBuffList.mockClear();
    buffs.overRound();
    buffs.overRound();
    // Both buffs reach 0 at the second bout end, yet `overRound` gathers the hero's changes and
    // refreshes the icons once.
    expect(checkBuffList).toHaveBeenCalledTimes(1);
  });
});
