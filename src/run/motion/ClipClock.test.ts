/*
 * Checks when an actor's clip callbacks fire, counted in hand-driven frames of 1/60 s against a
 * small model. The speed comes from a fixture hub through the static GameSpeed cache, so each test
 * first points that cache at its own hub. Plain clips lose their callbacks when another clip
 * replaces them, while guarded strikes still deliver their hit and end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Skeleton } from '../../engine/anim/Skeleton';
import { SkeletonData } from '../../engine/anim/SkeletonData';
import { director } from '../../engine/core/director';
import { Node } from '../../engine/core/Node';
import { EventTool } from '../../framework/tools/EventTool';
import { LogTool } from '../../framework/tools/LogTool';
import { FixtureTables } from '../data/FixtureTables';
import type { GameSceneData } from '../gameSceneData';
import { HubFixture } from '../records/HubFixture';
import { ClipClock } from './ClipClock';
import { GameSpeed, SPEED_EVENT } from './GameSpeed';

/**
 * There is no 大招 here, so a request for it falls back to 待机 and takes that clip's 1 s length.
 */
const MODEL = SkeletonData.fromJson('model', {
  clips: [
    { name: '待机', duration: 1, events: [] },
    { name: '攻击', duration: 0.6, events: [{ name: 'hit', time: 0.3 }] },
    { name: '双击', duration: 0.6, events: [{ name: 'a', time: 0.1 }, { name: 'b', time: 0.2 }] },
    { name: '空挥', duration: 0.5, events: [] },
    { name: '受击', duration: 0.3, events: [] },
  ],
  skins: ['default'],
  bones: [],
});

let hub: GameSceneData;
let clips: ClipClock;
let warnings: string[];

/** Frames of the clip clock; the skeleton itself plays on the director's frames. */
function frames(n: number): void {
  for (let i = 0; i < n; i++) {
    // The clip clock fires callbacks only while the skeleton's current track is the clip it shows,
    // so both are advanced together.
    director.tick(director.frameTime);
    clips.tick();
  }
}

beforeEach(() => {
  director.reset();
  hub = new HubFixture(new FixtureTables(), 0).hub;
  hub.LevelControl = { isInGame: true };
  GameSpeed.use(hub);
  warnings = [];
  LogTool.sink = { log: () => {}, warn: (...parts) => void warnings.push(parts.join(' ')), error: () => {} };
  const node = new Node('body');
  director.scene.addChild(node);
  const skeleton = node.addComponent(Skeleton);
  skeleton.skeletonData = MODEL;
  clips = new ClipClock(skeleton);
});

afterEach(() => GameSpeed.use(hub));

describe('the clip clock', () => {
  it('plays idle in place of a missing clip, with idle’s callbacks', () => {
    const end = vi.fn();
    clips.play('大招', false, end);
    expect(clips.showingAni).toBe('待机');
    // Idle lasts 1 s, so its end is due on frame 60; the counts stop just before and just after
    // it.
    frames(59);
    expect(end).not.toHaveBeenCalled();
    frames(2);
    expect(end).toHaveBeenCalledOnce();
  });

  it('at speed 2 an event at 0.3 s fires after 0.15 s, rescaled when the speed changes', () => {
    hub.setSpeed(2);
    EventTool.emit(SPEED_EVENT);
    const hit = vi.fn();
    clips.play('攻击', false, null, hit);
    // 0.3 s over speed 2 is 0.15 s, or frame 9: eight frames fall short and ten are enough.
    frames(8);
    expect(hit).not.toHaveBeenCalled();
    frames(2);
    expect(hit).toHaveBeenCalledOnce();

    hub.setSpeed(1);
    // GameSpeed keeps its cached 2 until this event arrives; saving the speed alone would leave
    // the clock on the old value.
    EventTool.emit(SPEED_EVENT);
    const late = vi.fn();
    clips.play('攻击', false, null, late);
    frames(6);
    hub.setSpeed(2);
    EventTool.emit(SPEED_EVENT);
    clips.rescale();
    frames(3);
    expect(late).not.toHaveBeenCalled();
    frames(1);
    expect(late).toHaveBeenCalledOnce();
  });

  it('a clip replaced by another fires neither its event nor its end', () => {
    const hit = vi.fn();
    const end = vi.fn();
    clips.play('攻击', false, end, hit);
    frames(5);
    // Five frames are about 0.083 s, before the event at 0.3 s. This call passes no callbacks, so
    // it clears both of the strike's.
    clips.play('受击', false);
    frames(60);
    expect([hit.mock.calls.length, end.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('a guarded strike', () => {
  it.each([
    ['a clip with its event', '攻击', 0],
    ['a clip without an event', '空挥', 1],
    ['a clip the model lacks', '大招', 1],
  ])('%s: hit, then end, once each', (_name, clip, warned) => {
    const calls: string[] = [];
    clips.playStrike(clip, () => calls.push('hit'), () => calls.push('end'));
    // Long enough for the slowest case: the missing clip plays idle, whose end on frame 60
    // supplies the late hit and the one warning.
    frames(120);
    expect(calls).toEqual(['hit', 'end']);
    expect(warnings).toHaveLength(warned);
  });

  it('ignores a second event', () => {
    const hit = vi.fn();
    clips.playStrike('双击', hit, () => {});
    frames(60);
    expect(hit).toHaveBeenCalledOnce();
  });

  it('replaced before its event by a hit, it strikes when it would have ended', () => {
    const calls: string[] = [];
    clips.playStrike('攻击', () => calls.push('hit'), () => calls.push('end'));
    frames(5);
    clips.play('受击', false);
    // The guard keeps counting after the swap. The strike lasts 0.6 s, or 36 frames, so 5 + 30
    // stays one short, and the next frame runs the hit and then the end.
    frames(30);
    expect(calls).toEqual([]);
    frames(10);
    expect(calls).toEqual(['hit', 'end']);
    expect(warnings.some((line) => line.includes('before its hit'))).toBe(true);
  });
});
