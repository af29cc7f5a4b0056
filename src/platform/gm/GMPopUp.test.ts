/*
 * Runs the GM popup, the GM story popup and the pay test request inside a simulated game, over a
 * story run, the menu and an endless run. One world is booted for the whole file and its save
 * carries over, so order matters: the menu test leaves the story run and the last test starts an
 * endless one. Popups open through the game's own entry points and get frames to appear, then
 * presses go to their buttons. Toasts are captured as text instead of being drawn.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppHost } from '../../framework/app/AppHost';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import type { Component, ComponentCtor } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { GameData } from '../../framework/app/GameData';
import { GmType } from '../../framework/app/GmType';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { PopUpData } from '../../framework/popup/PopUpData';
import { PopupType } from '../../framework/popup/PopupType';
import { GameButton } from '../../framework/ui/GameButton';
import { gameSceneData } from '../../run/gameSceneData';
import type { GameLevelLogic } from '../../run/level/GameLevelLogic';
import { MoneyType } from '../../run/MoneyType';
import { MenuPageType } from '../../run/ports/MenuPageType';
import { LevelControl } from '../../run/scene/LevelControl';
import { UIControl } from '../../run/scene/UIControl';
import { DayLoopFixture } from '../../sim/run/DayLoopFixture';
import type { SimWorld } from '../../sim/SimWorld';
import { gmPrefabEntries, platformPrefabEntries } from '../platformPrefabEntries';
import { GMPopUp } from './GMPopUp';
import { GMStoryPopUp, type GMStoryPopUpParam } from './GMStoryPopUp';

let run: DayLoopFixture;
let world: SimWorld;

beforeAll(async () => {
  // The platform and GM prefabs are registered at boot so that popup requests made later can be
  // built.
  run = await DayLoopFixture.boot({ prefabs: { ...platformPrefabEntries, ...gmPrefabEntries }, tactics: { ShowTestGm: '1' } });
  world = run.game.world;
  // The switches live in the save's cache, as in the game.
  AppHost.bind({ getCache: (key) => gameSceneData.getCache(key) });
  await run.startRun();
});

let shown: string[] = [];
beforeEach(() => {
  shown = [];
  // A new list and a new spy for each test, so toasts of an earlier one cannot leak in. afterEach
  // restores the spies, including the one on isRelease.
  vi.spyOn(GameTipsAsset.instance, 'show').mockImplementation(async (text) => void shown.push(String(text)));
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A click needs both halves, start and end, on the node's GameButton; a node that is missing or
 * has no such button makes the test throw.
 */
function press(node: Node | null | undefined): void {
  const button = node!.getComponent(GameButton)!;
  button.clickStart();
  button.clickEnd();
}

function popup<T extends Component>(type: ComponentCtor<T>): T | null {
  return GameData.PopupsNode?.getComponentInChildren(type) ?? null;
}

/**
 * Goes through UIControl as the game does and waits 30 frames. The result is null if no GM popup
 * is left by then, which the test with GM tools off relies on.
 */
async function openGM(): Promise<GMPopUp | null> {
  UIControl.current!.showGM();
  await world.frames(30);
  return popup(GMPopUp);
}

/**
 * Closes without animation, and two frames are enough for the popup to leave the tree. Takes null,
 * so a test can pass on whatever openGM gave it.
 */
async function closeGM(gm: GMPopUp | null): Promise<void> {
  gm?.close(true);
  await world.frames(2);
}

const labels = (body: Node | null): string[] => body!.children.map((child) => child.getChildByName('Label')!.getComponent(Label)!.string);
/**
 * Finds a button by its exact label, so renaming a cheat breaks the tests that press it.
 */
const button = (gm: GMPopUp, label: string): Node => gm.butBody!.children.find((child) => child.getChildByName('Label')!.getComponent(Label)!.string === label)!;
const switchRow = (gm: GMPopUp, name: string): Node => gm.switchBody!.children.find((row) => row.getChildByName('name')!.getComponent(Label)!.string === name)!;
const loop = (): GameLevelLogic => gameSceneData.GameLevelLogic as GameLevelLogic;

describe('the GM popup over a story run', () => {
  it('shows the seven switches and the 30 run buttons, and pauses the run while open', async () => {
    const gm = await openGM();
    expect(gm).not.toBeNull();
    expect(gm!.switchBody!.children.map((row) => row.getChildByName('name')!.getComponent(Label)!.string)).toEqual(Object.keys(GmType));
    const shown = labels(gm!.butBody);
    expect(shown).toHaveLength(30);
    // Index 0 is the clear button and 1 to 16 are the run cheats, then come nine day jumps at 17
    // to 25 and four buddies at 26 to 29.
    expect([shown[0], shown[16], shown[17], shown[25], shown[29]]).toEqual(['清除缓存', '100%大招满能', '跳转第0天', '跳转第40天', '获得小青蛇']);
    expect(loop().isLoopRun).toBe(false);
    await closeGM(gm);
    // The run must go on after the close, or the later tests would work on a paused world.
    expect(loop().isLoopRun).toBe(true);
  });

  it('flips a switch and draws it; 自动下一天 carries the player own auto-next with it', async () => {
    const gm = (await openGM())!;
    const row = switchRow(gm, '自动下一天');
    // One press turns on both the GM switch and the player's own setting; the second must take
    // both back, which also leaves the save clean for later tests.
    press(row);
    expect([GameData.getGmCacheBool(GmType.自动下一天), gameSceneData.getAutoClick()]).toEqual([true, true]);
    expect(row.getChildByPath('but/icon')!.position.x).toBe(23);
    expect(row.getChildByName('but')!.getComponent(Sprite)!.color.g).toBe(209);
    press(row);
    expect([GameData.getGmCacheBool(GmType.自动下一天), gameSceneData.getAutoClick()]).toEqual([false, false]);
    expect(row.getChildByPath('but/icon')!.position.x).toBe(-23);
    await closeGM(gm);
  });

  it('jumps days within the chapter; day 0 is the first day; past the end it refuses', async () => {
    const gm = (await openGM())!;
    const days = loop().StoryIdList.length;
    expect(days).toBeGreaterThan(0);
    press(button(gm, '跳转第0天'));
    // Positions count from 0 and days from 1: day 5 becomes 4, while day 0 is treated as day 1 and
    // becomes 0.
    expect(loop().showNextDayPoint).toBe(0);
    press(button(gm, '跳转第5天'));
    expect(loop().showNextDayPoint).toBe(4);
    // Cleared between the steps, so the next check cannot pass on the value left by the previous
    // jump.
    loop().showNextDayPoint = null;
    // Called directly because the chapter's last day need not have a button. The last day is
    // accepted and the one after it refused, which fixes the limit exactly.
    gm.toStoryDay(days);
    expect(loop().showNextDayPoint).toBe(days - 1);
    loop().showNextDayPoint = null;
    gm.toStoryDay(days + 1);
    expect(loop().showNextDayPoint).toBeNull();
    expect(shown).toEqual(['跳转第1天', '跳转第5天', `跳转第${days}天`, `设置失败,超过上限${days}天`]);
    await closeGM(gm);
  });

  it('fills the hero ultimate with every hit', async () => {
    const gm = (await openGM())!;
    const hero = loop().heroRoleCom!.RoleNumData as unknown as { energyOne: number; energyMax: number };
    press(button(gm, '100%大招满能'));
    expect(hero.energyOne).toBe(hero.energyMax);
    await closeGM(gm);
  });

  it('the pay test button closes the GM popup and opens the pay test', async () => {
    const gm = (await openGM())!;
    press(gm.payTest);
    await world.frames(30);
    // The GM popup must be gone and the pay test present, so the request has to survive the
    // closing of the popup that made it.
    expect([popup(GMPopUp), GamePopupsAsset.instance.getType(PopupType.支付测试) !== null]).toEqual([null, true]);
    // Clears the pay test away, as the following tests share this world.
    GamePopupsAsset.instance.closeAll();
    await world.frames(2);
  });
});

describe('the GM story popup', () => {
  it('offers one item per branch whose card exists and the default card; one choice reaches the day loop', async () => {
    const chosen: number[] = [];
    // Two branches, of which only the first has a card: id 999 matches none and must be left out.
    const param: GMStoryPopUpParam = {
      extList: [
        { nextId: 1, pro: 50, type: 1, num: 0 },
        { nextId: 999, pro: 100, type: 1, num: 0 },
      ] as never,
      nextIndex: 1,
      doneCall: (id) => chosen.push(id),
    };
    const request = Object.assign(new PopUpData(), { param });
    void GamePopupsAsset.instance.show(PopupType.GM故事选择页, request);
    await world.frames(30);
    const story = popup(GMStoryPopUp)!;
    const ext = story.contentNode!.getChildByName('box')!.children;
    expect(ext).toHaveLength(1);
    expect(ext[0].getChildByPath('info/id')!.getComponent(Label)!.string).toBe('ID: 1');
    expect(ext[0].getChildByPath('info/type')!.getComponent(Label)!.string).toBe('类型:\n不需要依据');
    const fallback = story.defaultNode!.getChildByName('box')!.children;
    // The default card is drawn with the same item, but its probability line is hidden.
    expect([story.defaultNode!.active, fallback.length, fallback[0].getChildByPath('info/pro')!.active]).toEqual([true, 1, false]);
    // Three presses on three different buttons, yet only the first may reach doneCall; a second
    // answer would send the day loop a second choice.
    press(ext[0].getChildByName('but'));
    press(fallback[0].getChildByName('but'));
    press(story.normalBut);
    expect(chosen).toEqual([1]);
  });
});

describe('with GM tools off', () => {
  it('a GM request closes at once and changes nothing; a stored switch reads off', async () => {
    // The switch is turned on while the tools are still allowed, so reading it as off later can
    // only come from the release check and not from an empty save.
    const gm = (await openGM())!;
    press(switchRow(gm, '跳过视频'));
    await closeGM(gm);
    expect(GameData.getGmCacheBool(GmType.跳过视频)).toBe(true);
    // A release build: the build does not allow GM tools.
    vi.spyOn(GameData, 'isRelease').mockReturnValue(true);
    expect(GameData.getGmCacheBool(GmType.跳过视频)).toBe(false);
    // Taken before the two refused requests and compared after them, to show that neither wrote to
    // the stored switches.
    const before = gameSceneData.getCache('GMjv');
    expect(await openGM()).toBeNull();
    void GamePopupsAsset.instance.show(PopupType.支付测试);
    await world.frames(30);
    expect(GamePopupsAsset.instance.getType(PopupType.支付测试)).toBeNull();
    expect(gameSceneData.getCache('GMjv')).toBe(before);
  });
});

describe('the GM popup over the menu', () => {
  it('shows the 15 menu buttons; the currency buttons add to the save', async () => {
    // Leaves the story run for the menu, which makes isInGame false and so selects the menu's
    // list.
    await LevelControl.current!.showMenuUi(MenuPageType.冒险);
    await world.frames(60);
    const gm = (await openGM())!;
    expect(labels(gm.butBody)).toHaveLength(15);
    const gold = gameSceneData.getMoney(MoneyType.金币);
    press(button(gm, '+1000金币'));
    // Compared with the amount read just before the press, because the save already holds whatever
    // earlier tests left in it.
    expect(gameSceneData.getMoney(MoneyType.金币)).toBe(gold + 1000);
    press(button(gm, '无尽挑战解锁'));
    expect(gameSceneData.getMenuUnlock('wj')).toBe(true);
    await closeGM(gm);
  });
});

describe('the GM popup over an endless run', () => {
  it('shows only the run buttons, without day jumps or buddies', async () => {
    // The second argument starts an endless run, as the wuJinMode check below confirms.
    await run.startRun(null, true);
    await world.frames(30);
    const gm = (await openGM())!;
    expect([loop().wuJinMode, labels(gm.butBody)]).toEqual([true, expect.arrayContaining(['清除缓存', '100%大招满能'])]);
    // The clear button and the 16 run cheats. The exact count is what rules out day jumps and
    // buddies, since arrayContaining above would accept extra labels.
    expect(labels(gm.butBody)).toHaveLength(17);
    await closeGM(gm);
  });
});
