/*
 * Checks the draw rules, the limited video buttons, the hand-over and the single answer of the
 * advanced offer. The popups come from the real prefab builders and are driven by emitted touches,
 * while rewarded videos and the hero's skill store are replaced by recorders. A test therefore
 * decides when a video ends and whether it was earned. `beforeEach` renews the page fixture and
 * both recorders, so a test that needs another hero must replace it before calling `open`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../engine/core/director';
import type { Node } from '../../../engine/core/Node';
import { Label } from '../../../engine/ui/Label';
import { GameData } from '../../../framework/app/GameData';
import { GamePopupsAsset } from '../../../framework/popup/GamePopupsAsset';
import { PopUpData } from '../../../framework/popup/PopUpData';
import type { SkillRow } from '../../../run/data/GameSkillData';
import { gameSceneData } from '../../../run/gameSceneData';
import { StepType } from '../../../run/records/StepType';
import { RunPageFixture } from '../../page/RunPageFixture';
import { SelectSkillPopUp } from './SelectSkillPopUp';
import { buildSelectSkillPopUp } from './SelectSkillPopUp.prefab';

let fx: RunPageFixture;
/**
 * Callbacks of the videos requested so far, oldest first; calling one with `true` ends that video
 * as earned.
 */
let videos: ((earned: boolean) => void)[];
let given: SkillRow[][];

/**
 * The empty `belong` means a taken row leads to no advanced skill.
 */
const row = (id: number, subType: number, widget: number, quality = 1): SkillRow => ({ id, subType, widget, quality, isUlt: 0, belong: [] }) as unknown as SkillRow;
const press = (node: Node): void => void node.emit('touch-end', { propagationStopped: false });
const buttons = (popup: SelectSkillPopUp): readonly Node[] => popup.butBox!.children;
const butText = (item: Node, path: string): string => item.getChildByPath(path)!.getComponent(Label)!.string;

function open(param: Record<string, unknown> = {}): SelectSkillPopUp {
  const root = buildSelectSkillPopUp();
  director.scene.addChild(root);
  const popup = root.getComponent(SelectSkillPopUp)!;
  const data = new PopUpData();
  data.param = param;
  popup.show(data);
  return popup;
}

beforeEach(() => {
  fx = new RunPageFixture();
  videos = [];
  given = [];
  vi.spyOn(GameData, 'videoGet').mockImplementation((done) => void videos.push((ok) => done?.(ok)));
  // The rows are copied at the moment of the call, so `given` holds one entry per hand-over.
  fx.loop.heroRoleCom = { RoleNumData: { getSkillLevel: () => null, setSkill: (rows: SkillRow[]) => given.push([...rows]) } } as never;
  // A chance of 0 in place of the default 22 keeps a random advanced offer from interrupting a
  // take.
  gameSceneData.GameRoleData!.SkillSelectUpgradePro = 0;
});

describe('SelectSkillPopUp.draw', () => {
  it('picks a family uniformly, then a row of it by weight', () => {
    // Family 1 has three rows and family 2 has one. Choosing the family first gives row 4 about
    // 100 of 200 draws; choosing evenly among rows would give about 50, below the lower bound of
    // 70.
    const pool = [row(1, 1, 1), row(2, 1, 1), row(3, 1, 1), row(4, 2, 1)];
    let lone = 0;
    for (let i = 0; i < 200; i++) if (SelectSkillPopUp.draw(pool, 1)[0]!.id === 4) lone++;
    expect(lone).toBeGreaterThan(70);
    expect(lone).toBeLessThan(130);
  });

  it.each([
    ['a short pool', [row(1, 1, 5), row(2, 2, 5)], 2],
    ['a family of weight 0', [row(1, 1, 0), row(2, 2, 5), row(3, 3, 5)], 2],
    ['nothing', [], 0],
  ])('%s gives fewer cards', (_name, pool, count) => {
    const drawn = SelectSkillPopUp.draw(pool as SkillRow[], 3);
    expect(drawn.length).toBeLessThanOrEqual(count);
    expect(new Set(drawn).size).toBe(drawn.length);
  });

  it('sorts white before gold, keeping the draw order among equals', () => {
    // Each row is its own family, so three rounds take all three in a random order, and the sort
    // must still give 1, 2, 2.
    const drawn = SelectSkillPopUp.draw([row(1, 1, 1, 2), row(2, 2, 1, 1), row(3, 3, 1, 2)], 3);
    expect(drawn.map((r) => r.quality)).toEqual([1, 2, 2]);
  });
});

describe('SelectSkillPopUp', () => {
  it('after five refresh videos reads 次数耗完 and 剩余次数 0/5; a new run page starts again at 0', () => {
    const popup = open();
    for (let i = 0; i < 5; i++) {
      // The button is fetched anew on each pass because an earned video redraws the offer and
      // replaces its buttons.
      press(buttons(popup)[0]!.getChildByName('but')!);
      videos.at(-1)!(true);
    }
    expect(butText(buttons(popup)[0]!, 'but/box/Label')).toBe('次数耗完');
    expect(butText(buttons(popup)[0]!, 'tips')).toBe('剩余次数 0/5');
    expect(buttons(popup)[0]!.getChildByPath('but/box/video')!.active).toBe(false);
    // Resetting the counter stands in for the new run page; the next popup then computes 5 - 0
    // uses left.
    gameSceneData.setNum(StepType.技能刷新, 0);
    expect(butText(open().butBox!.children[0]!, 'tips')).toBe('剩余次数 5/5');
  });

  it('without the get clip it closes when the first icon lands', () => {
    // No parameter leaves `showGet` false, which selects the `onLanding` hand-over.
    const popup = open();
    const card = popup.skillContent!.children[0]!;
    press(card);
    expect(popup.bodyNode!.active).toBe(false);
    expect(given).toHaveLength(1);
    expect(popup.Available).toBe(false);
  });

  it('a hero holding everything at its top level gets the full view and one 关闭', () => {
    // Must be set before `open`, since the pool is filtered while the popup starts. The empty draw
    // then replaces the refresh and take-all buttons with a single one.
    fx.loop.heroRoleCom = { RoleNumData: { getSkillLevel: () => ({ isFull: true }) } } as never;
    const popup = open();
    expect(popup.fullTips!.active).toBe(true);
    expect(buttons(popup).map((b) => butText(b, 'but/box/Label'))).toEqual(['关闭']);
    press(buttons(popup)[0]!.getChildByName('but')!);
    expect(popup.Available).toBe(false);
  });

  it('an advanced offer that ends without answering declines the advanced skill, so the take goes on', () => {
    // Starts and ends the offer without calling `finishCall`, so the decline can come from
    // `endCall` alone.
    const show = vi.spyOn(GamePopupsAsset.instance, 'show').mockImplementation(async (_type, data) => {
      data?.startCall?.();
      data?.endCall?.();
    });
    const finish = vi.fn();
    SelectSkillPopUp.openAdvanced({ startSkill: row(1, 1, 1), upSkill: row(2, 1, 1), upParent: null, finishCall: finish });
    expect(show).toHaveBeenCalledTimes(1);
    expect(finish).toHaveBeenCalledWith(null, null);
    expect(finish).toHaveBeenCalledTimes(1);
  });
});

describe('SelectSkillUpPopUp', () => {
  it('answers once: a 进阶 video finishing after 放弃 gives nothing', async () => {
    const { buildSelectSkillUpPopUp } = await import('./SelectSkillPopUp.prefab');
    const { SelectSkillUpPopUp } = await import('./SelectSkillUpPopUp');
    const root = buildSelectSkillUpPopUp();
    director.scene.addChild(root);
    const popup = root.getComponent(SelectSkillUpPopUp)!;
    const finish = vi.fn();
    const data = new PopUpData();
    // `finish` is passed directly, without the once-guard of `openAdvanced`, so the popup itself
    // has to prevent a second answer.
    data.param = { startSkill: row(1, 1, 1), upSkill: row(2, 1, 1), upParent: null, finishCall: finish } as never;
    popup.show(data);
    // The entrance needs 0.5 + 0.2 + 0.2 = 0.9 seconds before the buttons show, and 1.5 stays
    // below the 3 of the auto-click.
    fx.run(1.5);
    expect(popup.butNode!.active).toBe(true);
    press(popup.videoBut!);
    press(popup.giveUpBut!);
    videos[0]!(true);
    expect(finish.mock.calls).toEqual([[null, null]]);
  });
});
