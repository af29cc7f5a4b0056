/*
 * Checks where effects are placed, when they end and what becomes of their nodes, using the real
 * prefab builders on a faked clock. stageEffects supplies the effect layers, a page to destroy and
 * a node source that records which paths were asked for and which nodes were handed back. A show
 * is awaited first, because its node loads asynchronously, and game time is then stepped by frames
 * or seconds. The second group makes the source fail and checks that callers waiting on an effect
 * still go on.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { clock } from '../../engine/core/clock';
import { director } from '../../engine/core/director';
import { lifecycle } from '../../engine/core/lifecycle';
import { v3, type Vec3 } from '../../engine/core/math';
import { Node, NodeEventType } from '../../engine/core/Node';
import { random } from '../../engine/core/random';
import { tween } from '../../engine/core/Tween';
import { Sprite } from '../../engine/ui/Sprite';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { GameWordArt } from '../../framework/ui/GameWordArt';
import { BeAtkEffectType } from './BeAtkEffectType';
import { CountEffectType } from './CountEffectType';
import { FightEffectType } from './FightEffectType';
import { FlyEffectType } from './FlyEffectType';
import { GetEffectType } from './GetEffectType';
import { LabelEffectType } from './LabelEffectType';
import { ParticleEffectType } from './ParticleEffectType';
import { SkillEffectType } from './SkillEffectType';
import { UltimateEffectType } from './UltimateEffectType';
import { UpEffectType } from './UpEffectType';
import { effectNodeCount, frame, seconds, settle, stageEffects } from './EffectStage';
import type { BattleEffectPort } from '../../run/ports/BattleEffectPort';
import type { GameUiEffect } from './GameUiEffect';
import { EFFECT_CLIPS } from './prefabs/EffectClipTable';
import { EffectArt } from './prefabs/EffectArt';

let warn: MockInstance<typeof console.warn>;

beforeEach(() => {
  director.reset();
  clock.useFake();
  random.seed(3);
  // Silences the log and keeps its calls, which the tests on missing prefabs count.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => warn.mockRestore());

/** A node on the scene at a world point, like an actor's anchor. */
function anchor(x: number, y: number): Node {
  const node = new Node('anchor');
  node.setPosition(x, y, 0);
  // Directly under the scene, so the position set above is also the world position the tests
  // compare with.
  director.scene.addChild(node);
  return node;
}

describe('GameUiEffect placement and ends', () => {
  it('is the effects the role numbers ask the run page for', () => {
    // The type annotation is the real check: it stops compiling when the effects no longer fit the
    // port. The expectation only needs an object.
    const port: BattleEffectPort = stageEffects().effect;
    expect(port).toBeTruthy();
  });

  it('a projectile flies after 0.1 s and lands where its target stood when it was placed', async () => {
    const { effect } = stageEffects();
    const target = anchor(300, 100);
    let landed: Vec3 | null = null;
    // The position is copied inside the callback, because the node leaves the layer for the spares
    // once the flight is over.
    const done = vi.fn(() => (landed = node.worldPosition.clone()));
    const node = (await effect.showFlyEffect(FlyEffectType.火球, v3(0, 100, 0), target, done, 0.2, 2))!;
    expect(node.parent).toBe(effect.skillEffect);
    expect(node.scale.x).toBe(2);
    // Straight right: the angle from (0, 1) to (300, 0).
    expect(node.angle).toBeCloseTo((Math.atan2(-1, 300) * 180) / Math.PI + 360, 5);
    // The target leaves at once and is at (-300, -300) before the projectile lands, so a flight
    // that followed it would miss (300, 100).
    tween(target).to(0.2, { position: v3(-300, -300, 0) }).start();
    await seconds(0.1);
    expect(node.worldPosition.x).toBeCloseTo(0, 5);
    await seconds(0.1);
    expect(done).not.toHaveBeenCalled();
    // The wait of 0.1 s and the flight of 0.2 s end at 0.3 s; the steps add up to 0.32 s here.
    await seconds(0.12);
    expect(done).toHaveBeenCalledOnce();
    expect(landed).toEqual(v3(300, 100, 0));
    expect(node.activeInHierarchy).toBe(false);
    expect(node.parent).not.toBe(effect.skillEffect);
  });

  it('a floating label comes back as a spare: the next one of its kind reuses it, set afresh', async () => {
    const { effect, nodes } = stageEffects();
    const first = (await effect.showLabelEffect(5, LabelEffectType.恢复生命, v3(0, 0, 0), null, true))!;
    await seconds(1);
    // A spare sleeps from the end of its show until it appears in the next one, and wakes only then.
    const wakes: boolean[] = [];
    // Attached after the first show has ended, so the list holds only the changes of the second
    // one.
    first.on(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, (on: boolean) => wakes.push(on));
    const second = (await effect.showLabelEffect(-3, LabelEffectType.恢复生命, v3(100, 0, 0)))!;
    expect(second).toBe(first);
    // A single request for two shows proves that the second node came from the spares.
    expect(nodes.asked).toHaveLength(1);
    expect(second.parent).toBe(effect.labelEffect);
    expect(second.getComponentInChildren(GameWordArt)!.string).toBe('-3');
    expect(second.activeInHierarchy).toBe(false);
    await seconds(0.3);
    expect(second.activeInHierarchy).toBe(true);
    expect(second.scale.x).toBeCloseTo(0.75, 5);
    await seconds(0.6);
    // One wake and one sleep, with no extra switching while the node moves between the holder and
    // the layer.
    expect(wakes).toEqual([true, false]);
  });

  it('a projectile goes back to the spares asleep, leaving the order of what runs alone', async () => {
    const { effect } = stageEffects();
    await effect.showFlyEffect(FlyEffectType.陨石, v3(0, 0, 0), anchor(100, 0), null, 0.2);
    // Read with the projectile already on its layer, so placing it does not count and only the
    // flight and the way back are compared.
    const order = lifecycle.runningPlacementRevision;
    await seconds(0.4);
    expect(effectNodeCount(effect)).toBe(0);
    expect(lifecycle.runningPlacementRevision).toBe(order);
  });

  it('a projectile spare keeps its prefab scale, not the scale of its last flight', async () => {
    const { effect } = stageEffects();
    const target = anchor(100, 0);
    const big = (await effect.showFlyEffect(FlyEffectType.陨石, v3(0, 0, 0), target, null, 0.2, 3))!;
    await seconds(0.4);
    const next = (await effect.showFlyEffect(FlyEffectType.陨石, v3(0, 0, 0), target, null, 0.2, 2))!;
    expect(next).toBe(big);
    // The first flight left the node at 3. The spare has to be set back before the factor 2 is
    // applied, or the result would be 6.
    expect(next.scale.x).toBe(2);
  });

  it('a puff spare follows its new node and ends on its own time', async () => {
    const { effect } = stageEffects();
    const first = (await effect.showParticleEffect(ParticleEffectType.deBuff, anchor(0, 0)))!;
    first.play();
    // Past the puff's 0.6 s, so the node is a spare when the next puff is asked for.
    await seconds(0.7);
    const role = anchor(200, 10);
    const done = vi.fn();
    const again = (await effect.showParticleEffect(ParticleEffectType.deBuff, role, done))!;
    expect(again).toBe(first);
    again.play();
    await frame();
    expect(again.node.worldPosition.x).toBe(200);
    // A puff stands 30 above the node it follows: 10 + 30 = 40.
    expect(again.node.worldPosition.y).toBe(40);
    await seconds(0.62);
    expect(done).toHaveBeenCalledOnce();
  });

  it('keeps at most 40 spares of a kind; the rest go back to the loader', async () => {
    const { effect, nodes } = stageEffects();
    // All 45 are on show together, so none can reuse another's node. When they end, 40 fill the
    // spares and 5 are handed back.
    await Promise.all(Array.from({ length: 45 }, (_, i) => effect.showLabelEffect(i, LabelEffectType.普攻伤害, v3(0, 0, 0))));
    await seconds(1);
    expect(nodes.taken.filter((p) => p === LabelEffectType.普攻伤害)).toHaveLength(5);
    expect(effectNodeCount(effect)).toBe(0);
  });

  it('hit flashes for the hero and for an enemy face apart, and follow the struck role at the offset', async () => {
    const { effect } = stageEffects();
    const role = anchor(50, 60);
    const byHero = (await effect.showBeAtkEffect(BeAtkEffectType.受击怪物, role, v3(0, 20, 0), true))!;
    const byEnemy = (await effect.showBeAtkEffect(BeAtkEffectType.受击英雄, role, v3(0, 20, 0), false))!;
    expect(byHero.scale.x).toBeGreaterThan(0);
    // A negative x scale mirrors the flash, which is how the two sides are told apart.
    expect(byEnemy.scale.x).toBeLessThan(0);
    role.setPosition(80, 60, 0);
    // The flash catches up with the role on the next frame: x becomes 80 and y becomes 60 + 20 =
    // 80.
    await frame();
    expect(byHero.worldPosition.x).toBe(80);
    expect(byHero.worldPosition.y).toBe(80);
  });

  it.each([
    ['skill strike', (e: GameUiEffect, done: () => void) => e.showSkillEffect(SkillEffectType.爆炸, v3(0, 0, 0), done, 1.5), SkillEffectType.爆炸],
    ['gain', (e: GameUiEffect, done: () => void) => e.showUpEffect(UpEffectType.攻击提升, anchor(0, 0), done), UpEffectType.攻击提升],
    ['award icon', (e: GameUiEffect, done: () => void) => e.showGetEffect(GetEffectType.获得图标, v3(0, 0, 0), null, null, done), GetEffectType.获得图标],
  ])('a %s ends with its default clip', async (_name, show, kind) => {
    const { effect } = stageEffects();
    const done = vi.fn();
    const node = await show(effect, done);
    expect(node).not.toBeNull();
    // Read from the clip table, so the check moves along when a clip's length changes. The
    // callback is looked for 0.05 s before and 0.05 s after that end.
    const length = EFFECT_CLIPS[kind as unknown as keyof typeof EFFECT_CLIPS]!.seconds;
    await seconds(length - 0.05);
    expect(done).not.toHaveBeenCalled();
    await seconds(0.1);
    expect(done).toHaveBeenCalledOnce();
    expect(effectNodeCount(effect)).toBe(0);
  });

  it('the award icon takes the frames it is given', async () => {
    const { effect } = stageEffects();
    const frame = EffectArt.frame('tipGold');
    const node = (await effect.showGetEffect(GetEffectType.获得图标, v3(0, 0, 0), null, frame))!;
    expect(node.getChildByPath('box/image')!.getComponent(Sprite)!.spriteFrame).toBe(frame);
    // Null was passed for the box, so it keeps the frame of its prefab while the image takes the
    // given one.
    expect(node.getChildByPath('box')!.getComponent(Sprite)!.spriteFrame!.name).toBe('getBox');
  });

  it('a puff on a node destroyed mid-puff stays where the node was and still ends at 0.6 s', async () => {
    const { effect } = stageEffects();
    const role = anchor(120, 40);
    const done = vi.fn();
    const puff = (await effect.showParticleEffect(ParticleEffectType.生命回复, role, done))!;
    puff.play();
    await seconds(0.2);
    expect(puff.node.worldPosition.y).toBe(70);
    // The puff has to remember the last place it followed, 40 + 30 = 70 in y, because the role can
    // no longer be asked.
    role.destroy();
    await seconds(0.2);
    expect(puff.node.worldPosition.x).toBe(120);
    expect(puff.node.worldPosition.y).toBe(70);
    expect(done).not.toHaveBeenCalled();
    await seconds(0.22);
    expect(done).toHaveBeenCalledOnce();
    expect(effectNodeCount(effect)).toBe(0);
  });

  it('counts 1.5 s apart keep the counter up until 2 s after the second, then it fades and reads "0"', async () => {
    const { effect } = stageEffects();
    const first = vi.fn();
    const second = vi.fn();
    const counter = (await effect.showCountEffect(3, CountEffectType.连击累计, first))!;
    // The first count alone would hold until 2 s. The second, at 1.5 s, moves that to 3.5 s.
    await seconds(1.5);
    expect(await effect.showCountEffect(4, CountEffectType.连击累计, second)).toBe(counter);
    const label = counter.node.getComponentInChildren(GameWordArt)!;
    expect(label.string).toBe('4连击');
    // At 3.4 s the counter is still fully visible; the next step, to 4 s, falls inside the fade.
    await seconds(1.9);
    expect(counter.node.getComponent(UIOpacity)!.opacity).toBe(255);
    await seconds(0.6);
    expect(counter.node.getComponent(UIOpacity)!.opacity).toBeLessThan(255);
    // A count that was overtaken keeps waiting: both callbacks come together, when the shared
    // counter has faded.
    expect(first).not.toHaveBeenCalled();
    await seconds(0.6);
    expect(label.string).toBe('0');
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
    // The counter stays on its layer to be reused.
    expect(counter.node.isValid).toBe(true);
    expect(effect.countMap.get(CountEffectType.连击累计)).toBe(counter);
  });

  it('two counts asked for before the counter has loaded share one counter', async () => {
    const { effect } = stageEffects();
    // Both are asked for before either load can settle. Without sharing the pending load, the
    // layer would end up with two counters.
    const [a, b] = await Promise.all([
      effect.showCountEffect(1, CountEffectType.连击累计),
      effect.showCountEffect(2, CountEffectType.连击累计),
    ]);
    expect(a).toBe(b);
    expect(effect.labelEffect!.children).toHaveLength(1);
  });

  it.each([
    [FightEffectType.战斗来临, 0.58],
    [FightEffectType.boss来临, 0.7],
  ])('the banner %s calls back after %d s and is gone', async (kind, length) => {
    const { effect } = stageEffects();
    const done = vi.fn();
    const banner = (await effect.showFightEffect(kind, done))!;
    expect(banner.node.parent).toBe(effect.fightEffect);
    // Looks 0.04 s before the end and then 0.02 s after it, so a change to the banner's tween
    // times shows up here.
    await seconds(length - 0.04);
    expect(done).not.toHaveBeenCalled();
    await seconds(0.06);
    expect(done).toHaveBeenCalledOnce();
    expect(effectNodeCount(effect)).toBe(0);
  });

  it('an overlay stands at the ultimate layer origin, scaled, and ends when it hides', async () => {
    const { effect } = stageEffects();
    const done = vi.fn();
    const crack = (await effect.showUltimateEffect(UltimateEffectType.大招地裂, done, 2))!;
    expect(crack.node.parent).toBe(effect.ultimateEffect);
    expect(crack.node.scale.x).toBe(2);
    crack.play(0, 0.5);
    await seconds(0.72);
    expect(done).toHaveBeenCalledOnce();
    expect(effectNodeCount(effect)).toBe(0);
  });

  it('the knife light ends when its play has run the clip', async () => {
    const { effect } = stageEffects();
    const done = vi.fn();
    const knife = (await effect.showKnifeLightEffect(anchor(0, 0), done))!;
    // Showing only places the knife light. A whole second passes without an end, because its time
    // starts with play.
    await seconds(1);
    expect(done).not.toHaveBeenCalled();
    knife.play();
    await seconds(EFFECT_CLIPS['prefab/ui/gameUi/effect/effect/knifeLight_wuli' as keyof typeof EFFECT_CLIPS]!.seconds + 0.05);
    expect(done).toHaveBeenCalledOnce();
    expect(effectNodeCount(effect)).toBe(0);
  });

  it('dies with the page: effects under it stop and their waits with them', async () => {
    const { effect, page } = stageEffects();
    const done = vi.fn();
    await effect.showSkillEffect(SkillEffectType.闪电, v3(0, 0, 0), done);
    page.destroy();
    await seconds(1);
    // A caller must not count on its callback once the page is gone.
    expect(done).not.toHaveBeenCalled();
  });
});

describe('GameUiEffect without its prefab', () => {
  type Show = (e: GameUiEffect, done: () => void) => Promise<unknown>;
  // A function, so the anchor is made while a test runs, after the scene has been reset, and not
  // while the table is being built.
  const role = () => anchor(0, 0);
  // The last value of each row is how long, in seconds, the callback must still be held back. The
  // projectile's is its 0.1 s wait plus the 0.3 s flight asked for; 0 means that it may come at
  // once.
  it.each<[string, string, Show, number]>([
    ['banner', FightEffectType.战斗来临, (e, d) => e.showFightEffect(FightEffectType.战斗来临, d), 0.58],
    ['boss banner', FightEffectType.boss来临, (e, d) => e.showFightEffect(FightEffectType.boss来临, d), 0.7],
    ['projectile', FlyEffectType.弓箭, (e, d) => e.showFlyEffect(FlyEffectType.弓箭, v3(0, 0, 0), role(), d, 0.3), 0.4],
    ['overlay', UltimateEffectType.大招黑天, (e, d) => e.showUltimateEffect(UltimateEffectType.大招黑天, d), 0],
    ['puff', ParticleEffectType.属性提升, (e, d) => e.showParticleEffect(ParticleEffectType.属性提升, role(), d), 0.6],
    ['label', LabelEffectType.暴击提示, (e, d) => e.showLabelEffect(null, LabelEffectType.暴击提示, v3(0, 0, 0), d), 0.85],
    ['counter', CountEffectType.连击累计, (e, d) => e.showCountEffect(1, CountEffectType.连击累计, d), 0],
    ['hit flash', BeAtkEffectType.受击远程, (e, d) => e.showBeAtkEffect(BeAtkEffectType.受击远程, role(), null, true, d), 0],
  ])('a %s answers null, places nothing and lets its waiter go on after its own time', async (_name, path, show, length) => {
    const { effect, nodes } = stageEffects();
    nodes.failing.add(path);
    const done = vi.fn();
    // Only warnings logged after this point are searched for the path.
    const log = warn.mock.calls.length;
    expect(await show(effect, done)).toBeNull();
    expect(effectNodeCount(effect)).toBe(0);
    // With a length of 0 there is no moment before the end to look at.
    if (length > 0) {
      await seconds(length - 0.05);
      expect(done).not.toHaveBeenCalled();
    }
    // Lands 0.02 s past the expected end, as the step above stopped 0.05 s short of it.
    await seconds(0.07);
    expect(done).toHaveBeenCalledOnce();
    // Asked again, it is not loaded again and not logged again.
    const again = vi.fn();
    await show(effect, again);
    await seconds(length + 0.05);
    expect(again).toHaveBeenCalledOnce();
    // A failed path is remembered, so the second show goes straight to its wait without asking the
    // source.
    expect(nodes.asked.filter((p) => p === path)).toHaveLength(1);
    // The loader that gave nothing has said so; the façade adds nothing.
    expect(warn.mock.calls.slice(log).filter((c) => c.join(' ').includes(path))).toHaveLength(0);
  });

  it('a prefab without the component of its kind counts as missing', async () => {
    const { effect, nodes } = stageEffects();
    // A projectile's prefab asked for as a label: no LabelEffect on it.
    nodes.getEffectNode = async () => new Node('plain');
    const done = vi.fn();
    expect(await effect.showLabelEffect(1, LabelEffectType.普攻伤害, v3(0, 0, 0), done)).toBeNull();
    await seconds(0.9);
    expect(done).toHaveBeenCalledOnce();
    expect(effectNodeCount(effect)).toBe(0);
    await effect.showLabelEffect(2, LabelEffectType.普攻伤害, v3(0, 0, 0));
    // Two shows but one warning. Here the source did deliver a node, so it had nothing to report
    // and the effects log the misfit themselves, once.
    expect(warn.mock.calls.filter((c) => c.join(' ').includes(LabelEffectType.普攻伤害))).toHaveLength(1);
  });

  it('after many effects the layers hold only the hit counter', async () => {
    const { effect } = stageEffects();
    const role = anchor(0, 0);
    // Not awaited, so the rounds overlap. Puffs are the one kind here that needs play to be
    // called; the others run by themselves.
    for (let i = 0; i < 5; i++) {
      void effect.showLabelEffect(i, LabelEffectType.普攻伤害, v3(0, 0, 0));
      void effect.showFlyEffect(FlyEffectType.魔法飞弹, v3(0, 0, 0), role);
      void effect.showBeAtkEffect(BeAtkEffectType.受击怪物, role, null, true);
      void effect.showCountEffect(i, CountEffectType.连击累计);
      void effect.showParticleEffect(ParticleEffectType.狐狸加成, role).then((p) => p?.play());
    }
    await settle();
    // The five counts share one node, so fewer than 25 are on the layers.
    expect(effectNodeCount(effect)).toBeGreaterThan(10);
    // Outlasts the slowest of them, the counter with its 2 s hold and its fade.
    await seconds(4);
    expect(effectNodeCount(effect)).toBe(1);
  });
});
