/*
 * Drives the kit page with layout steps and touches, then checks node positions, visibility and
 * label text. The expected numbers follow from the demo's row height, list size, grid and walls,
 * so a change to those means working them out again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../../engine/core/clock';
import { director } from '../../engine/core/director';
import { touchDispatcher } from '../../engine/input/TouchDispatcher';
import { Label } from '../../engine/ui/Label';
import { addKitDemo } from './KitDemo';

beforeEach(() => {
  director.reset();
  clock.useFake();
});

const at = (path: string) => director.scene.getChildByPath(`KitDemo/${path}`)!;

describe('addKitDemo', () => {
  it('lays out the list, hides the rows out of view and drags it', () => {
    addKitDemo(director.scene);
    director.step(3);
    // Half the 420 high list less half a 64 high row: 210 - 32 = 178. Row 8 then has its top at
    // -238, below the list's lower edge at -210, so it is hidden.
    expect(at('KitScroll/KitItem1').position.y).toBe(178);
    expect([at('KitScroll/KitItem7').active, at('KitScroll/KitItem8').active]).toEqual([true, false]);
    const list = at('KitScroll').worldPosition;
    touchDispatcher.touchStart(1, list.x, list.y);
    touchDispatcher.touchMove(1, list.x, list.y + 120);
    touchDispatcher.touchEnd(1, list.x, list.y + 120);
    director.step();
    // The drag alone gives 178 + 120 = 298; inertia carries the row further.
    expect(at('KitScroll/KitItem1').position.y).toBeGreaterThan(298);
    expect(at('KitScroll/KitItem8').active).toBe(true);
  });

  it('draws a path round the walls, and a longer one without diagonal steps', () => {
    addKitDemo(director.scene);
    director.step();
    const info = () => at('KitPathInfo').getComponent(Label)!.string;
    const first = info();
    const toggle = at('KitPathToggle').worldPosition;
    touchDispatcher.touchStart(1, toggle.x, toggle.y);
    touchDispatcher.touchEnd(1, toggle.x, toggle.y);
    expect([first, info()]).toEqual(['斜走 · 11 点', '直走 · 16 点']);
    // 9 × 7 = 63, which also shows that the toggle replaced the old cells instead of adding a
    // second set.
    expect(at('KitPath/cells').children).toHaveLength(63);
  });
});
