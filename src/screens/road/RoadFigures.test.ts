/*
 * Checks the timing of road figures frame by frame: moves that pause, get replaced or ignore the
 * game speed, clips with events, and the delayed first show. A helper puts an NPC with a known
 * clip set straight into the scene, so no road is involved and the moves are called on the figure
 * itself. The last test compares the model tables with the registered prefab paths.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Skeleton } from '../../engine/anim/Skeleton';
import { SkeletonData } from '../../engine/anim/SkeletonData';
import { director } from '../../engine/core/director';
import { v3 } from '../../engine/core/math';
import { PrefabType } from '../../framework/asset/PrefabType';
import { buildStatusBar } from '../status/GameUiNoticeStatus.prefab';
import { gameSceneData } from '../../run/gameSceneData';
import { GameSpeed } from '../../run/motion/GameSpeed';
import { RunPageFixture } from '../page/RunPageFixture';
import { NpcCom } from './NpcCom';
import { buildNpc, roadFigureEntries } from './RoadFigures.prefab';

let fx: RunPageFixture;

/**
 * Durations are in seconds and the tests count on them; the two events of the third special clip
 * lie at 0.3 and 0.9 of its 1.2 s.
 */
const CLIPS = {
  clips: [
    { name: '待机', duration: 1, events: [] },
    { name: '走路', duration: 0.8, events: [] },
    { name: '死亡', duration: 0.6, events: [] },
    { name: '大招', duration: 1.2, events: [{ name: 'a', time: 0.3 }, { name: 'b', time: 0.9 }] },
  ],
  skins: ['default'],
  bones: [],
};

function npc(): NpcCom {
  const root = buildNpc('npc_铁匠');
  const skeleton = root.getComponentInChildren(Skeleton)!;
  // Clip data must be in place before `init`, which starts the idle clip at once.
  skeleton.skeletonData = SkeletonData.fromJson('npc_铁匠', CLIPS);
  director.scene.addChild(root);
  const com = root.getComponent(NpcCom)!;
  // A null row means no shake flags; idle and the first-show delay still start.
  com.init(null);
  return com;
}

beforeEach(() => {
  fx = new RunPageFixture();
  GameSpeed.forget();
});

describe('NpcCom', () => {
  it('a pause mid-slide freezes it; after the resume it finishes on the frames it had left', () => {
    const com = npc();
    const done = vi.fn();
    com.moveNpc(v3(360, 0, 0), v3(0, 0, 0), 1, done);
    fx.run(0.5);
    const x = com.node.worldPosition.x;
    // Half of the slide is left at this point, and the paused second must not use up any of it.
    fx.loop.isLoopRun = false;
    fx.run(1);
    expect(com.node.worldPosition.x).toBe(x);
    expect(done).not.toHaveBeenCalled();
    fx.loop.isLoopRun = true;
    // 0.5 + 0.45 = 0.95 s of running time is still short of the 1 s slide; the next 0.1 s passes
    // it.
    fx.run(0.45);
    expect(done).not.toHaveBeenCalled();
    fx.run(0.1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(com.node.worldPosition.x).toBe(0);
  });

  it('a move replaced by a newer one never ends', () => {
    const com = npc();
    const first = vi.fn();
    const second = vi.fn();
    com.moveNpc(v3(0, 0, 0), v3(100, 0, 0), 0.5, first);
    fx.run(0.2);
    com.moveNpc(com.node.worldPosition.clone(), v3(0, 0, 0), 0.2, second);
    // Long enough for both moves to have ended, so the silent first callback was dropped and is
    // not merely late.
    fx.run(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('takes 0.2 s to move to a new slot at speed 2 too', () => {
    // If the move followed the speed it would end after 0.1 s, and the check at 0.17 s would fail.
    gameSceneData.setSpeed(2);
    const com = npc();
    const done = vi.fn();
    com.moveNpc(v3(150, 0, 0), v3(0, 0, 0), 0.2, done);
    fx.run(0.17);
    expect(done).not.toHaveBeenCalled();
    fx.run(0.05);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a clip with two events ends only after both have fired', () => {
    const com = npc();
    const events = vi.fn();
    // Checking inside the callback proves the order: both events had fired by the time the end was
    // reported.
    const end = vi.fn(() => expect(events).toHaveBeenCalledTimes(2));
    com.playAni('大招', false, end, events);
    fx.run(1.25);
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('a speed press rescales a playing walk at once; the death clip runs at twice the speed', () => {
    const com = npc();
    const skeleton = com.node.getComponentInChildren(Skeleton)!;
    com.playAni('走路');
    expect(skeleton.timeScale).toBe(1);
    const status = buildStatusBar(director.scene, 0);
    fx.step();
    status.init();
    // The press goes through the real status bar button, so the path from button to playing clip
    // is covered too.
    status.x2But!.emit('touch-end');
    expect(skeleton.timeScale).toBe(2);
    com.playAni('死亡', false);
    // The clip's own factor of 2 times the game speed of 2.
    expect(skeleton.timeScale).toBe(4);
  });

  it('hides its figure for its first five frames', () => {
    const com = npc();
    const figure = com.Skeleton!.node;
    expect(figure.active).toBe(false);
    // One step more than the five hidden frames, which leaves room for rounding in the scheduled
    // delay.
    fx.step(6);
    expect(figure.active).toBe(true);
  });
});

describe('road figure prefabs', () => {
  it('build every NPC and building model the tables name', () => {
    const paths = new Set(Object.keys(roadFigureEntries));
    const npcs = gameSceneData.GameRoleData!.getNpcInfoList().map((row) => `npc_${row.model}`);
    const buildings = gameSceneData.GameMeetData!.getBgBuildingInfoList().map((row) => `建筑_${row.model}`);
    // A key absent from `PrefabType` is looked up as it stands. Only the registration is checked;
    // no builder is run.
    for (const key of [...npcs, ...buildings]) expect(paths.has((PrefabType as Record<string, string>)[key] ?? key)).toBe(true);
  });
});
