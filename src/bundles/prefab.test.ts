/*
 * Holds the hand-written path list of the part "menu" to the entries that part really brings. The
 * list has to be known before the part is loaded, so the two live in separate modules and can
 * drift apart when a popup is added or moved.
 */
import { describe, expect, it } from 'vitest';
import { PrefabType } from '../framework/asset/PrefabType';
import { PopupType } from '../framework/popup/PopupType';
import { entries, MENU_PART_PATHS } from './prefab';
import { entries as laterEntries } from './prefabLater';
import { entries as menuEntries } from './prefabMenu';

describe('bundle "prefab"', () => {
  it("lists exactly what its part \"menu\" brings, none of it in the first part or the rest", () => {
    expect([...MENU_PART_PATHS].sort()).toEqual(Object.keys(menuEntries).sort());
    expect(MENU_PART_PATHS.filter((path) => path in entries || path in laterEntries)).toEqual([]);
  });

  it("keeps in its first part what the launch and the menu's first screen open by themselves", () => {
    const first = [PrefabType.页面_菜单, PrefabType.菜单_冒险, PopupType.菜单解锁, PopupType.模式解锁, PopupType.选择提示, PopupType.菜单新手引导, PopupType.不可游玩];
    // Keeps only the missing paths, so a failure names them.
    expect(first.filter((path) => !(path in entries))).toEqual([]);
  });
});
