/*
 * Compile-time check only: MenuScene casts both controllers through unknown, which would hide a
 * mismatch, so their fit to the menu's interfaces is proved here.
 */
import { describe, expectTypeOf, it } from 'vitest';
import type { LevelControl } from '../run/scene/LevelControl';
import type { UIControl } from '../run/scene/UIControl';
import type { MenuLevelControl, MenuUIControl } from './MenuScene';

describe('the scene controllers the menu reads off the hub', () => {
  it('offer everything the menu calls on them', () => {
    expectTypeOf<LevelControl>().toMatchTypeOf<MenuLevelControl>();
    expectTypeOf<UIControl>().toMatchTypeOf<MenuUIControl>();
  });
});
