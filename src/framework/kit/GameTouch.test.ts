/*
 * Feeds touches and wheel turns to a touch layer and compares the events it puts on the bus, in
 * order and with their arguments. Listeners for every event name append to one shared list, which
 * is renewed before each case. Offsets are the finger's start minus its present position, so they
 * point against the drag.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../../engine/core/clock';
import { director } from '../../engine/core/director';
import { Vec2 } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { touchDispatcher } from '../../engine/input/TouchDispatcher';
import { Canvas } from '../../engine/ui/Canvas';
import { EventTool } from '../tools/EventTool';
import { LogTool } from '../tools/LogTool';
import { UiHost } from '../ui/UiHost';
import { GameTouch, MOUSE_WHEEL, TouchCallType } from './GameTouch';
import { KitHost } from './KitHost';

let heard: unknown[][];
let logs: string[];

function makeTouch(isSinglePoint = true): { touch: GameTouch; surface: Node } {
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  director.scene.addChild(canvas);
  UiHost.bind({ canvasNode: () => canvas });
  KitHost.bind({ gameSceneCanvas: () => canvas });
  const surface = new Node('touchLayer');
  canvas.addChild(surface);
  // Fields set before the hooks run, as a prefab's editor values are.
  const holder = new Node('holder');
  const touch = holder.addComponent(GameTouch);
  Object.assign(touch, { touchNode: surface, isSinglePoint });
  canvas.addChild(holder);
  // The step lets onLoad run, which attaches the handlers and switches the component on; until
  // then it reports nothing.
  director.step();
  return { touch, surface };
}

beforeEach(() => {
  director.reset();
  clock.useFake();
  UiHost.reset();
  KitHost.reset();
  EventTool.cleanAll();
  heard = [];
  logs = [];
  // Subscribed after cleanAll, which would otherwise remove these listeners too.
  for (const name of Object.values(TouchCallType)) EventTool.on(name, (...args: unknown[]) => heard.push([name, ...args]), null);
  LogTool.sink = { log: (...parts) => logs.push(parts.slice(3).join(' ')), warn: () => {}, error: () => {} };
});

afterEach(() => {
  // The sink is shared by everything that logs, so the console is put back for whatever runs next.
  LogTool.sink = console;
});

describe('GameTouch', () => {
  it('reports one finger: start, drag with its step and its offset, end; a second finger is ignored', () => {
    makeTouch();
    expect(logs).toContain('init GameTouch!');
    touchDispatcher.touchStart(1, 100, 100);
    touchDispatcher.touchStart(2, 300, 300);
    touchDispatcher.touchMove(1, 110, 95);
    // Finger 2 was never tracked, because one finger is the limit here, so its move and end are
    // dropped as well.
    touchDispatcher.touchMove(2, 320, 300);
    touchDispatcher.touchEnd(2, 320, 300);
    touchDispatcher.touchEnd(1, 110, 95);
    expect(heard).toEqual([
      ['触摸开始', 100, 100],
      ['触摸拖动', 110, 95],
      ['增加距离', new Vec2(10, -5)],
      ['偏移距离', new Vec2(-10, 5)],
      ['触摸结束', 110, 95],
    ]);
  });

  it('reports two fingers: the midpoint drags and the change of their spread zooms', () => {
    makeTouch(false);
    touchDispatcher.touchStart(1, 100, 100);
    touchDispatcher.touchStart(2, 200, 100);
    touchDispatcher.touchStart(3, 400, 400);
    // Finger 1 rests at 100 while finger 2 goes from 200 to 220: the midpoint goes from 150 to
    // 160, a step of 10, and the spread from 100 to 120, a zoom of 20. The drag event itself
    // carries the moving finger's position, not the midpoint.
    touchDispatcher.touchMove(2, 220, 100);
    touchDispatcher.touchEnd(1, 100, 100);
    // With finger 1 gone this is a plain drag: no zoom, and the offset still counts from the
    // finger's own start, 200 - 230 = -30.
    touchDispatcher.touchMove(2, 230, 100);
    expect(heard).toEqual([
      ['触摸开始', 100, 100],
      ['触摸开始', 200, 100],
      ['触摸拖动', 220, 100],
      ['增加距离', new Vec2(10, 0)],
      ['触摸缩放', 20, 20],
      ['偏移距离', new Vec2(-20, 0)],
      ['触摸结束', 100, 100],
      ['触摸拖动', 230, 100],
      ['增加距离', new Vec2(10, 0)],
      ['偏移距离', new Vec2(-30, 0)],
    ]);
  });

  it('zooms by a fixed step for each wheel turn', () => {
    const { surface } = makeTouch();
    // Only the sign of the scroll matters: 120 and -3 both give a step of wheelSize, 10.
    surface.emit(MOUSE_WHEEL, { getScrollY: () => 120 });
    surface.emit(MOUSE_WHEEL, { getScrollY: () => -3 });
    expect(heard).toEqual([
      ['触摸缩放', 10, 10],
      ['触摸缩放', -10, -10],
    ]);
  });

  it('drags nothing without a game scene, but still reports start and end', () => {
    makeTouch();
    // Only a one-finger move asks for the canvas, so start and end get through without it.
    KitHost.reset();
    touchDispatcher.touchStart(1, 100, 100);
    touchDispatcher.touchMove(1, 120, 100);
    touchDispatcher.touchEnd(1, 120, 100);
    expect(heard.map(([name]) => name)).toEqual(['触摸开始', '触摸结束']);
  });

  it('switched off, ignores everything and forgets its fingers', () => {
    const { touch, surface } = makeTouch();
    touchDispatcher.touchStart(1, 100, 100);
    touch.setAvailable(false);
    surface.emit(MOUSE_WHEEL, { getScrollY: () => 1 });
    touchDispatcher.touchMove(1, 120, 100);
    touch.setAvailable(true);
    // The finger is still down but was forgotten when input went off, so its moves and its end
    // stay unreported until it touches again.
    touchDispatcher.touchMove(1, 130, 100);
    touchDispatcher.touchEnd(1, 130, 100);
    expect(heard).toEqual([['触摸开始', 100, 100]]);
  });
});
