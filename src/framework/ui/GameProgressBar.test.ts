/*
 * Runs a real bar, fill, label and icon through engine frames and checks what they show. makeBar
 * builds the tree and steps once, so one update has already happened when a test begins, which
 * matters where frames are counted. Setters store their values at once, but the label and icon
 * catch up in update, hence the step before those are read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../../engine/core/clock';
import { director } from '../../engine/core/director';
import { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { UITransform } from '../../engine/ui/UITransform';
import { GameProgressBar } from './GameProgressBar';

const FULL = 300;

function makeBar(settings: Partial<GameProgressBar> = {}): { bar: GameProgressBar; fill: UITransform; label: Label; icon: Node } {
  const root = new Node('bar');
  const fillNode = new Node('fill');
  const fill = fillNode.addComponent(UITransform);
  fill.setContentSize(FULL, 20);
  fill.setAnchorPoint(0, 0.5);
  fillNode.setPosition(-150, 0, 0);
  const label = new Node('label').addComponent(Label);
  const icon = new Node('icon');
  root.addChild(fillNode);
  root.addChild(label.node);
  root.addChild(icon);
  const bar = root.addComponent(GameProgressBar);
  // Settings go in before root joins the scene, so the first frame already sees them. The fill
  // must have its 300 by then too, because the bar reads its full width once and keeps it.
  Object.assign(bar, { maskNode: fillNode, showLabel: label, showIcon: icon, ...settings });
  director.scene.addChild(root);
  director.step();
  return { bar, fill, label, icon };
}

beforeEach(() => {
  director.reset();
  clock.useFake();
});

describe('GameProgressBar', () => {
  it.each([
    [5, 0, FULL, '100%'],
    [-3, 10, 0, '0%'],
    [999, 1000, FULL * 0.999, '99%'],
    [29, 100, FULL * 0.29, '29%'],
  ])('setCount(%d, %d) draws %d wide and reads %s', (count, total, width, text) => {
    const { bar, fill, label } = makeBar();
    bar.setCount(count, total);
    director.step();
    expect(fill.width).toBeCloseTo(width, 6);
    expect(label.string).toBe(text);
  });

  it('keeps the icon on the right edge of the fill', () => {
    const { bar, icon } = makeBar();
    icon.setPosition(0, 7, 0);
    bar.setCount(1, 4);
    director.step();
    // With anchor x at 0 the fill grows rightwards from -150, so a quarter of 300 puts its edge at
    // -75.
    expect(icon.worldPosition.x).toBeCloseTo(-150 + FULL / 4, 6);
    expect(icon.worldPosition.y).toBe(7);
  });

  it('glides to a new value in 0.2 s in animated mode, then calls back; the label shows the value at once', () => {
    const { bar, fill, label } = makeBar({ isShowAni: true, countAll: 100, countNow: 20 });
    const done = vi.fn();
    bar.setProgressByAni(80, 100, done);
    director.step();
    expect(label.string).toBe('80%');
    expect(fill.width).toBeGreaterThan(FULL * 0.2);
    expect(fill.width).toBeLessThan(FULL * 0.8);
    expect(done).not.toHaveBeenCalled();
    // One frame of the glide has run; 12 more at about 60 a second take it past 0.2 s.
    director.step(12);
    expect(fill.width).toBeCloseTo(FULL * 0.8, 6);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('creeps to full in about 667 frames at 0.0015 a frame while the true count stays at 0', () => {
    const { fill, label } = makeBar({ autoAdd: true, autoAddSpeed: 0.0015, countAll: 9 });
    // Counting makeBar's frame, 666 × 0.0015 = 0.999, which floors to 99%. The next frame gives
    // 1.0005, clamped to exactly 1.
    director.step(665);
    expect(label.string).toBe('99%');
    director.step();
    expect(fill.width).toBe(FULL);
    expect(label.string).toBe('100%');
  });

  it('jumps a creeping bar forward when the true value passes the creep, and never lags behind it', () => {
    const { bar } = makeBar({ autoAdd: true, autoAddSpeed: 0.0015, countAll: 9 });
    director.step(199);
    expect(bar.fakePro).toBeCloseTo(0.3, 6);
    bar.addProgressCount(6);
    director.step();
    expect(bar.fakePro).toBeCloseTo(6 / 9, 6);
    // A true value of 0 does not pull the creep back: it goes on from 6/9 by one ordinary step.
    bar.setProgressCount(0);
    director.step();
    expect(bar.fakePro).toBeCloseTo(6 / 9 + 0.0015, 6);
  });

  it('calls back at once for a bar that neither animates nor creeps', () => {
    const { bar } = makeBar();
    const done = vi.fn();
    bar.setProgressPro(1.7);
    bar.setProgressByAni(3, 4, done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(bar.getProgressPro()).toBe(0.75);
  });
});
