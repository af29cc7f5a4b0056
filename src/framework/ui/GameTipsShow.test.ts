/*
 * Drives two badge components by whole frames and checks scale, angle and visibility at chosen
 * moments of their animations. Both keep an isShow that starts undefined, so the tests separate a
 * badge shown before its first update from one that has already hidden itself. Step counts come
 * from seconds times FPS, with a frame or so of slack around each boundary.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../../engine/core/clock';
import { director } from '../../engine/core/director';
import { Node } from '../../engine/core/Node';
import { TweenSystem } from '../../engine/core/Tween';
import { GameTipsShow } from './GameTipsShow';
import { GameTipsUpShow } from './GameTipsUpShow';

const FPS = 60.01;

function makeBadge(): GameTipsShow {
  const node = new Node('badge');
  // A scale other than 1 proves that the badge returns to its node's own size.
  node.setScale(2, 2, 1);
  director.scene.addChild(node);
  return node.addComponent(GameTipsShow);
}

beforeEach(() => {
  director.reset();
  clock.useFake();
});

describe('GameTipsShow', () => {
  it('shown in the frame it is made, it is at full size at once and swells only after 1 s', () => {
    const badge = makeBadge();
    badge.show();
    // 59 frames stay just inside the 1 s pause that opens the cycle.
    director.step(Math.floor(FPS) - 1);
    expect(badge.node.active).toBe(true);
    expect(badge.node.scale.x).toBe(2);
    director.step(10);
    // The swell eases with backIn, which first dips below the starting size, so the check asks for
    // a change and not for growth.
    expect(badge.node.scale.x).not.toBe(2);
  });

  it('shown after its first frame, it pops in from nothing over 0.3 s', () => {
    const badge = makeBadge();
    director.step();
    expect(badge.node.active).toBe(false);
    badge.show();
    expect(badge.node.scale.x).toBe(0);
    director.step(Math.ceil(0.3 * FPS) + 1);
    expect(badge.node.scale.x).toBe(2);
  });

  it('does not restart its cycle when shown again, and counts full cycles of 5.2 s', () => {
    const badge = makeBadge();
    const onCycle = vi.fn();
    badge.show(onCycle);
    director.step(Math.round(1.5 * FPS));
    const angle = badge.node.angle;
    // A restart would set the angle to 0 and pause for 1 s, so a turning badge one frame later
    // shows that the first cycle is still running.
    badge.show();
    director.step();
    expect(badge.node.angle).not.toBe(0);
    expect(badge.node.angle).not.toBe(angle);
    // 90 + 1 + 223 = 314 frames, just over 5.2 s, so one cycle has ended and the second has barely
    // begun.
    director.step(Math.ceil(5.2 * FPS) - Math.round(1.5 * FPS));
    expect(onCycle.mock.calls).toEqual([[1]]);
  });

  it('hides at once when never shown, and a second hide does nothing', () => {
    const badge = makeBadge();
    badge.hide();
    expect(badge.node.active).toBe(false);
    badge.hide();
    expect(TweenSystem.count()).toBe(0);
  });

  it('shrinks away over 0.3 s when hidden while shown', () => {
    const badge = makeBadge();
    badge.show();
    director.step(5);
    badge.hide();
    expect(badge.node.active).toBe(true);
    director.step(Math.ceil(0.3 * FPS) + 1);
    expect(badge.node.active).toBe(false);
    expect(badge.node.scale.x).toBe(0);
  });
});

describe('GameTipsUpShow', () => {
  it('hides on its first frame unless shown, and bounces its icon once shown', () => {
    const node = new Node('tip');
    const icon = new Node('icon');
    node.addChild(icon);
    director.scene.addChild(node);
    const tip = node.addComponent(GameTipsUpShow);
    director.step();
    expect(node.active).toBe(false);
    tip.show();
    // 30 frames are almost exactly one half of the hop, so the icon is near its peak of 10.
    director.step(Math.round(0.5 * FPS));
    expect(node.active).toBe(true);
    expect(icon.position.y).toBeCloseTo(10, 0);
    tip.hide();
    expect(node.active).toBe(false);
  });
});
