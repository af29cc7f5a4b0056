/*
 * Shows the list for a hero holding a chosen number of skills and checks the split into rows and
 * the empty state. `open` sets the hero first, then builds and shows the popup.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../../engine/core/director';
import { PopUpData } from '../../../framework/popup/PopUpData';
import { gameSceneData } from '../../../run/gameSceneData';
import { RunPageFixture } from '../../page/RunPageFixture';
import { SelectSkillListPopUp } from './SelectSkillListPopUp';
import { buildSelectSkillListPopUp } from './SelectSkillListPopUp.prefab';

let fx: RunPageFixture;

function open(count: number): SelectSkillListPopUp {
  const rows = gameSceneData.GameSkillData!.getHeroSkillInfo().slice(0, count);
  // The hero must be in place before `show`, because the popup reads the held skills while it
  // opens.
  fx.loop.heroRoleCom = { RoleNumData: { getSkillLevelList: () => rows.map((info) => ({ info, level: 1 })) } } as never;
  const root = buildSelectSkillListPopUp();
  director.scene.addChild(root);
  const popup = root.getComponent(SelectSkillListPopUp)!;
  popup.show(new PopUpData());
  return popup;
}

beforeEach(() => {
  fx = new RunPageFixture();
});

describe('SelectSkillListPopUp', () => {
  it('shows five skills as a row of four and a row of one', () => {
    const popup = open(5);
    // Indexes 0 and 4 each start a row, so five skills give rows of 4 and 1.
    expect(popup.skillContent!.children.map((line) => line.getChildByPath('box/box')!.children.length)).toEqual([4, 1]);
    expect(popup.emptyTips!.active).toBe(false);
  });

  it('shows 未选择技能 when the hero holds none', () => {
    const popup = open(0);
    expect(popup.emptyTips!.active).toBe(true);
    expect(popup.skillContentBox!.active).toBe(false);
  });
});
