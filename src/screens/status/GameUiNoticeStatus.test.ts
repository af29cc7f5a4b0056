/*
 * Drives a status bar built by the real prefab builder through simulated frames and checks what
 * its labels, panels and icon layer show at chosen moments. Every case starts with a new fixture,
 * a new icon layer and a bar that has already run `init`. Several checks sit just before and just
 * after a delay ends, so changing a duration in the bar means changing the times here too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/director';
import { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { GmType } from '../../framework/app/GmType';
import { EventTool } from '../../framework/tools/EventTool';
import { UiHost } from '../../framework/ui/UiHost';
import { gameSceneData } from '../../run/gameSceneData';
import { GameUiCom } from '../page/GameUiCom';
import { RunPageFixture } from '../page/RunPageFixture';
import { buildStatusBar } from './GameUiNoticeStatus.prefab';
import type { GameUiNoticeStatus } from './GameUiNoticeStatus';

let fx: RunPageFixture;
let status: GameUiNoticeStatus;
let layer: Node;

/**
 * A missing node or label reads as an empty string, so such a check fails on its value instead of
 * throwing.
 */
function text(node: Node | null, name = 'num'): string {
  return node?.getChildByName(name)?.getComponent(Label)?.string ?? '';
}

beforeEach(() => {
  fx = new RunPageFixture();
  layer = new Node('top');
  director.scene.addChild(layer);
  // The flying icons are parented to this layer, so its child count tells how many icons a gain
  // has burst.
  UiHost.bind({ particleTopParent: () => layer });
  status = buildStatusBar(director.scene, 0);
  fx.step();
  status.init();
});

describe('GameUiNoticeStatus', () => {
  it.each([
    [false, [1, 2, 1]],
    [true, [1, 2, 3, 4, 5, 1]],
  ])('the speed button cycles (超级加速 %s) and toasts', (superFast, expected) => {
    fx.gm[GmType.超级加速] = superFast;
    gameSceneData.setSpeed(1);
    const heard = vi.fn();
    EventTool.on('游戏加速', heard, {});
    const seen: number[] = [];
    // `expected` includes the starting speed, so there is one press fewer than entries: [1, 2, 1]
    // means two presses, the second wrapping from the maximum back to 1.
    for (let i = 0; i < expected.length - 1; i++) {
      status.x2But!.emit('touch-end');
      fx.step();
      seen.push(gameSceneData.getSpeed());
    }
    expect([1, ...seen]).toEqual(expected);
    expect(heard).toHaveBeenCalledTimes(expected.length - 1);
    expect(status.x2But!.getChildByName('name')!.getComponent(Label)!.string).toBe(`x${expected.at(-1)}`);
  });

  it('reads speed 1 outside a run whatever is stored', () => {
    gameSceneData.setSpeed(2);
    gameSceneData.LevelControl = { isInGame: false };
    expect(gameSceneData.getSpeed()).toBe(1);
  });

  // The icon count is the gain held between 5 and 10: 1 is raised to 5, 250 is cut to 10, and 0
  // bursts nothing.
  it.each([
    [1, 5],
    [250, 10],
    [0, 0],
  ])('a coin gain of %d bursts %d icons', (gain, icons) => {
    status.showAddCoin(100, 100 + gain);
    // Just past the 0.3 s that a gain waits after its panel starts sliding.
    fx.run(0.31);
    expect(layer.children.length).toBe(icons);
  });

  it('a loss bursts nothing and rolls 0.5 s after the slide; done once at the end', () => {
    const done = vi.fn();
    status.showAddCoin(100, 40, done);
    fx.run(0.45);
    // The roll has not begun at 0.45 s, so the label still holds the builder's "0"; at 0.55 s it
    // is counting down from 100 and cannot be below 40.
    expect(text(status.coinNode)).toBe('0');
    fx.run(0.1);
    expect(Number(text(status.coinNode))).toBeGreaterThanOrEqual(40);
    fx.run(0.3);
    expect(text(status.coinNode)).toBe('40');
    expect(done).toHaveBeenCalledTimes(1);
    expect(layer.children.length).toBe(0);
  });

  it('shows the gold panel for about 2.6 s and hides it; the coin panel stays', () => {
    status.showAddGold(0, 30);
    fx.step();
    expect(status.goldBody!.active).toBe(true);
    fx.run(2.5);
    // Slide in, stay and slide out take 0.3 + 2 + 0.3 = 2.6 s, so the panel is still there at 2.5
    // s and gone at 2.7 s.
    expect(status.goldBody!.active).toBe(true);
    fx.run(0.2);
    expect(status.goldBody!.active).toBe(false);
    expect(status.goldBody!.position.x).toBe(200);
    status.showAddCoin(0, 3);
    fx.run(3);
    expect(status.coinBody!.active).toBe(true);
    expect(status.coinBody!.position.x).toBe(0);
  });

  it('caps the percentage at 100%', () => {
    status.showHero({ RoleNumData: { coin: 1, exp: 150, expMax: 100, lv: 3, hp: 10.2, hpMax: 20, atk: 5.5, def: 0 } });
    expect(text(status.expNode, 'pro')).toBe('100%');
    expect(text(status.expNode, 'lv')).toBe('Lv.3');
    // Health and attack are rounded up: 10.2 shows as 11 and 5.5 as 6.
    expect(text(status.hpNode)).toBe('11/20');
    expect(text(status.atkNode)).toBe('6');
  });

  it('a stale roll ends with its own done but leaves the label to the newer roll', () => {
    const label = status.atkNode!.getChildByName('num')!.getComponent(Label)!;
    const first = vi.fn();
    const second = vi.fn();
    status.showNumTo(status.atkNode, label, 0, 10, first);
    fx.step(3);
    gameSceneData.setSpeed(2);
    status.showNumTo(status.atkNode, label, 10, 50, second);
    fx.run(0.05);
    fx.run(0.2);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    // Had the older roll kept writing, its final "10" could have replaced this value.
    expect(label.string).toBe('50');
  });

  it('the voucher offer holds and releases the run in one instant while its popup cannot open', async () => {
    gameSceneData.GameUiCom = new GameUiCom();
    status.mianGuang!.emit('touch-end');
    // Lets the pending promise steps, then one timer turn, run out so that both calls are recorded
    // before they are read.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    const [hold, release] = fx.loop.pauses;
    expect([hold?.[0], release?.[0]]).toEqual(['hold', 'release']);
    expect(hold?.[1]).toBe(release?.[1]);
  });

});
