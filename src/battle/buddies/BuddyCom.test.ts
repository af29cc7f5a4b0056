/*
 * Checks a buddy on its own: where it stands, its damage percentage, its moves, its clips with
 * their dust, and its training. Each test builds a still road, takes the real component from it
 * and advances time by frames, on which the component's update drives the mover, the clip clock
 * and the training countdown. Saved levels and training stamps are set through the hub that the
 * buddy reads. Where an effect is needed, a small UIControl stands in for the game's.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { clock } from '../../engine/core/clock';
import { Vec3 } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { EventTool } from '../../framework/tools/EventTool';
import type { BuddySkillRow } from '../../run/data/GameRoleData';
import { GameSpeed, SPEED_EVENT } from '../../run/motion/GameSpeed';
import { FightHarness } from '../../sim/FightHarness';
import { AniType } from '../actors/AniType';
import { LoopEffectType } from '../effects/LoopEffectType';
import { FightTestBench } from '../../sim/battle/FightTestBench';

let bench: FightTestBench;
beforeAll(() => FightHarness.prepare(), 60_000);
afterEach(() => bench?.close());

/** A still road with the hero, one wild boar and these buddies. */
const standing = (buddies: number[] = [5]): Promise<FightTestBench> => FightTestBench.standing([1800], 7, { buddies });

describe('placement and numbers', () => {
  it('stands in the road formation at half its size, its home spot in world space', async () => {
    bench = await standing([5, 7]);
    const [first, second] = [bench.buddy(0), bench.buddy(1)];
    // init hands the row's modelSize to setScale, which halves it, so a size of 1 shows as 0.5.
    expect(first.aniNode!.scale.x).toBe(0.5);
    // The two share x and mirror each other in y, 50 above and 50 below the hero's line.
    expect(first.startPos).toEqual(new Vec3(-130, 50, 0));
    expect(second.startPos).toEqual(new Vec3(-130, -50, 0));
    const hero = bench.harness.road.heroNode.worldPosition;
    // startPos is an offset from the hero: the world spot is the hero's position plus (-130, 50).
    expect(first.startWPos).toEqual(new Vec3(hero.x - 130, hero.y + 50, 0));
    expect(first.advance).toBe(true);
  });

  it('a saved level of 0 uses the level-1 row', async () => {
    bench = await standing();
    const hub = bench.harness.hub;
    // 0 is raised to 1 only when the row is looked up; the saved value itself stays 0.
    hub.setBuddyLevel(5, 0);
    expect(bench.buddy().getLevelSkillInfo()?.lv).toBe(1);
    hub.setBuddyLevel(5, 3);
    expect(bench.buddy().getLevelSkillInfo()?.lv).toBe(3);
  });

  it.each([
    ['hurt 70 and no extra', 70, 0, 70],
    ['hurt 70 and 5013 +10', 70, 10, 80],
    ['an extra pushing the sum below 0', 70, -90, 0],
  ])('the damage percentage: %s gives %i + %i → %i', async (_case, hurt, extra, expected) => {
    bench = await standing();
    const buddy = bench.buddy();
    // The real row is fetched before the spy replaces the method, so only `hurt` differs from the
    // game's data.
    const row = buddy.getLevelSkillInfo()!;
    vi.spyOn(buddy, 'getLevelSkillInfo').mockReturnValue({ ...row, hurt } as BuddySkillRow);
    buddy.damAdd = extra;
    // In the last case 70 - 90 gives -20, which is raised to 0 so that a strike never gets a
    // negative percentage.
    expect(buddy.getDamPro()).toBe(expected);
  });

  it('without a row for its level the percentage is the extra alone, never below 0', async () => {
    bench = await standing();
    const buddy = bench.buddy();
    // A missing row counts as a `hurt` of 0: 0 + 12 stays 12, and 0 - 5 is raised to 0.
    vi.spyOn(buddy, 'getLevelSkillInfo').mockReturnValue(null);
    buddy.damAdd = 12;
    expect(buddy.getDamPro()).toBe(12);
    buddy.damAdd = -5;
    expect(buddy.getDamPro()).toBe(0);
  });
});

describe('moves', () => {
  it('a second move while one is under way: only the second calls its done', async () => {
    bench = await standing();
    const buddy = bench.buddy();
    const first = vi.fn();
    const second = vi.fn();
    buddy.moveBuddy(new Vec3(0, 0, 0), new Vec3(100, 0, 0), 0.2, first);
    // The first move lasts 0.2 s, about 12 frames at 60 a second, so after 3 it is still under
    // way.
    await bench.frames(3);
    buddy.moveBuddy(buddy.node.worldPosition, new Vec3(0, 100, 0), 0.1, second);
    // Longer than both moves together, so a `done` left over from the first would have shown by
    // now.
    await bench.frames(30);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
    expect(buddy.node.worldPosition).toEqual(new Vec3(0, 100, 0));
  });

  it('a paused run freezes a walk where it is; it goes on after the pause', async () => {
    bench = await standing();
    const buddy = bench.buddy();
    const done = vi.fn();
    buddy.moveBuddy(new Vec3(0, 0, 0), new Vec3(120, 0, 0), 0.2, done);
    await bench.frames(4);
    // The mover asks the hub whether the run goes on, so the pause reaches a walk that has already
    // begun.
    bench.harness.isLoopRun = false;
    const stoppedAt = buddy.node.worldPosition.x;
    // The walk must have left 0, or standing still afterwards would prove nothing about the pause.
    expect(stoppedAt).toBeGreaterThan(0);
    await bench.frames(60);
    expect(buddy.node.worldPosition.x).toBe(stoppedAt);
    expect(done).not.toHaveBeenCalled();
    bench.harness.isLoopRun = true;
    // Some 8 of the walk's 12 frames remain, because the paused frames did not count towards it.
    await bench.frames(20);
    expect(done).toHaveBeenCalledOnce();
    expect(buddy.node.worldPosition.x).toBe(120);
  });
});

describe('clips', () => {
  it('the speed button mid-攻击 rescales the rest of the clip and its marker', async () => {
    bench = await standing();
    const buddy = bench.buddy();
    const hit = vi.fn();
    // Played once, with no end callback; `hit` is the marker's callback.
    buddy.playAni(AniType.攻击, false, null, hit);
    await bench.frames(6);
    // As the speed button does: the new speed is saved and the cached one dropped before the actors hear of it.
    bench.harness.hub.setSpeed(2);
    GameSpeed.forget();
    // The handler subscribed in the component's start runs inside emit, so the new time scale can
    // be checked without a frame between.
    EventTool.emit(SPEED_EVENT);
    expect(buddy.Skeleton!.timeScale).toBe(2);
    // With the old speed as 1, 6 frames and then 3 at double speed cover 12 frames of the clip,
    // which is short of the marker; the fourth makes 14 and reaches it. Without the rescale it
    // would come later.
    await bench.frames(3);
    expect(hit).not.toHaveBeenCalled();
    await bench.frames(1);
    expect(hit).toHaveBeenCalledOnce();
  });

  it('the dash plays the walk with dust at the feet; the next clip takes the dust away', async () => {
    bench = await standing();
    const buddy = bench.buddy();
    const kinds: string[] = [];
    // The buddy's loop effects look UIControl up through the hub when they need it, so it can be
    // put in after the buddy was made.
    bench.harness.hub.UIControl = {
      gameCameraShake: () => {},
      playLoopEffect: async (_parent, _target, _offset, kind) => (kinds.push(kind), new Node('dust')),
      stopLoopEffect: (node) => node?.destroy(),
    };
    buddy.playAni(AniType.冲刺);
    // playLoopEffect answers with a promise; the frame lets it resolve, so the dust is on record
    // before the checks.
    await bench.frames(1);
    expect(buddy.showingAni).toBe(AniType.走路);
    expect(kinds).toEqual([LoopEffectType.冲刺]);
    expect(buddy.loopEffectInfo.has(LoopEffectType.冲刺)).toBe(true);
    buddy.playAni(AniType.待机);
    // The dust goes within playAni itself, so no frame is needed here.
    expect(buddy.loopEffectInfo.size).toBe(0);
  });

  it('a dash stopped while its dust still loads: the dust that arrives is taken off at once', async () => {
    bench = await standing();
    const buddy = bench.buddy();
    let arrive: (node: Node) => void = () => {};
    const stopped: Node[] = [];
    bench.harness.hub.UIControl = {
      gameCameraShake: () => {},
      // The promise stays open until the test calls `arrive`, which lets the clip change come
      // before the dust.
      playLoopEffect: () => new Promise((resolve) => (arrive = resolve)),
      stopLoopEffect: (node) => void (node && stopped.push(node)),
    };
    buddy.playAni(AniType.冲刺);
    buddy.playAni(AniType.待机);
    const dust = new Node('dust');
    // The dust arrives when 待机 is already playing, so it must be handed to stopLoopEffect and not
    // be kept as showing.
    arrive(dust);
    await bench.frames(1);
    expect(stopped).toEqual([dust]);
    expect(buddy.loopEffectInfo.size).toBe(0);
  });
});

describe('training', () => {
  /** The shelter's check on buddy 5 (小马) with a training time of 60 s, training since `ago` seconds. */
  const train = async (ago: number) => {
    bench = await standing();
    const buddy = bench.buddy();
    const hub = bench.harness.hub;
    hub.setBuddyLevel(5, 1);
    // The ages of 61 s and 30 s in the tests below only make sense against this value from the
    // game's data.
    expect(buddy.getLevelSkillInfo()?.trainTime).toBe(60);
    // Stamps are in milliseconds: an `ago` of 30 leaves 60000 - 30000 = 30000 to go, and 61 leaves
    // -1000, which is over.
    hub.setBuddyUpXun(5, clock.now() - ago * 1000);
    buddy.checkShowUp();
    return { buddy, hub };
  };

  it('a stamp 61 s old raises the level, clears the training and hides the badge', async () => {
    const { buddy, hub } = await train(61);
    expect(hub.getBuddyLevel(5)).toBe(2);
    expect(hub.getBuddyUpXun(5)).toBe(0);
    expect(buddy.tips?.isShow).toBe(false);
  });

  it('a stamp 30 s old shows the badge and checks again each second until the time is up', async () => {
    const { buddy, hub } = await train(30);
    expect(buddy.tips?.isShow).toBe(true);
    // The waiting callback looks checkShowUp up when it fires, so a spy set after the first check
    // still catches the next one.
    const check = vi.spyOn(buddy, 'checkShowUp');
    // The countdown starts at 1 s and must fall below 0, so 62 frames give one check and not a
    // second.
    await bench.frames(62);
    expect(check).toHaveBeenCalledOnce();
    expect(hub.getBuddyLevel(5)).toBe(1);
    // The fake clock moves with the frames: 30 s later the training is over.
    await bench.frames(30 * 61);
    expect(hub.getBuddyLevel(5)).toBe(2);
    expect(buddy.tips?.isShow).toBe(false);
    const checks = check.mock.calls.length;
    await bench.frames(120);
    // The check that raised the level left no callback waiting, so two more seconds add none.
    expect(check.mock.calls.length).toBe(checks);
  });

  it('a buddy not in training hides the badge and checks no more', async () => {
    // A stamp of this moment leaves the badge showing and a check waiting, which is the state the
    // second check has to clear.
    const { buddy } = await train(0);
    bench.harness.hub.setBuddyUpXun(5, 0);
    buddy.checkShowUp();
    expect(buddy.tips?.isShow).toBe(false);
    expect(buddy.checkShowUpCall).toBeNull();
  });
});
