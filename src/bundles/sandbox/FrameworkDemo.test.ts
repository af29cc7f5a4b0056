/*
 * Builds the whole UI demo in a freshly reset scene, runs it for 120 steps and checks three
 * separate signs of life: the tap counter, the live sparks and the loading bar's text. The scene,
 * the clock and the random seed are set anew before the test, so a run can be repeated.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../../engine/core/clock';
import { director } from '../../engine/core/director';
import { random } from '../../engine/core/random';
import { touchDispatcher } from '../../engine/input/TouchDispatcher';
import { Label } from '../../engine/ui/Label';
import { addFrameworkDemo } from './FrameworkDemo';

beforeEach(() => {
  director.reset();
  clock.useFake();
  random.seed(3);
});

describe('addFrameworkDemo', () => {
  it('builds the demo nodes, keeps them moving, and counts taps on the breathing button', () => {
    addFrameworkDemo(director.scene);
    director.step(120);
    const demo = director.scene.getChildByName('FrameworkDemo')!;
    const button = demo.getChildByName('BreathButton')!;
    const at = button.worldPosition;
    // Start and end share touch id 1 and one point, so together they make a single press.
    touchDispatcher.touchStart(1, at.x, at.y);
    touchDispatcher.touchEnd(1, at.x, at.y);
    expect(demo.getChildByPath('ClickCount')!.getComponent(Label)!.string).toBe('点击 1');
    expect(demo.getChildByPath('ParticleBurst')!.children.filter((c) => c.active).length).toBeGreaterThan(0);
    expect(demo.getChildByPath('CreepBar/percent')!.getComponent(Label)!.string).not.toBe('0%');
  });
});
