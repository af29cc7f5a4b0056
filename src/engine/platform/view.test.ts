/*
 * Checks how a frame size and a resolution policy give the visible size, how screen points map to
 * design points, and when a resize is announced. The view and the event hub are shared, so both
 * are cleared before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { globalEvents } from '../core/EventTarget';
import { Size } from '../core/math';
import { ResolutionPolicy, view } from './view';

beforeEach(() => {
  view.reset();
  globalEvents.removeAllListeners();
});

describe('view', () => {
  // In the tall phone row the height is fixed, so the scale is 1500 / 800 = 1.875 and the width
  // 360 × 1.875 = 675. Design y runs upward: screen y 400 gives 1500 − 750 = 750.
  it.each<[string, ResolutionPolicy, number, number, Size, number, number, number, number]>([
    // name, policy, frame w, h, visible size, screen x, y → design x, y
    ['the design frame', ResolutionPolicy.FIXED_HEIGHT, 720, 1500, new Size(720, 1500), 0, 0, 0, 1500],
    ['a tall phone', ResolutionPolicy.FIXED_HEIGHT, 360, 800, new Size(675, 1500), 180, 400, 337.5, 750],
    ['a wide window', ResolutionPolicy.FIXED_HEIGHT, 1000, 750, new Size(2000, 1500), 1000, 750, 2000, 0],
    ['a half-size frame', ResolutionPolicy.FIXED_HEIGHT, 360, 750, new Size(720, 1500), 36, 75, 72, 1350],
    ['fixed width on a tall phone', ResolutionPolicy.FIXED_WIDTH, 360, 800, new Size(720, 1600), 360, 0, 720, 1600],
    ['a collapsed window', ResolutionPolicy.FIXED_HEIGHT, 0, 0, new Size(1500, 1500), 0, 0, 0, 1500],
  ])('maps %s', (_, policy, w, h, visible, px, py, dx, dy) => {
    view.setResolutionPolicy(policy);
    view.setFrameSize(w, h);
    expect(view.getVisibleSize()).toEqual(visible);
    expect(view.screenToDesign(px, py)).toEqual({ x: dx, y: dy });
    expect(view.getDesignResolutionSize()).toEqual(new Size(720, 1500));
  });

  // The 360 by 750 frame shows the same 720 by 1500 as after the reset, so it is silent. At 400 by
  // 800 the width becomes 750; fixing the width then gives a height of 1440.
  it('announces a change of the visible size, and only a change', () => {
    const seen: Size[] = [];
    globalEvents.on(view.EVENT_RESIZE, (s: Size) => seen.push(s));
    view.setFrameSize(360, 750);
    view.setFrameSize(400, 800);
    view.setFrameSize(400, 800);
    view.setResolutionPolicy(ResolutionPolicy.FIXED_WIDTH);
    expect(seen).toEqual([new Size(750, 1500), new Size(720, 1440)]);
  });
});
