/*
 * Boots the whole game headless for each scenario and checks which page, popups and save values
 * result. A save record chooses the starting point, then the tests press buttons or call the level
 * control directly and step frames on a fake clock. Page building, flying energy and timers need
 * those frames, so expectations come after a counted number of them. The save and the run's values
 * are read from the shared gameSceneData, which each boot sets up again.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine/core/Node';
import { RichText } from '../../engine/ui/RichText';
import { GameData } from '../../framework/app/GameData';
import { GmType } from '../../framework/app/GmType';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { PopupType } from '../../framework/popup/PopupType';
import { GameButton } from '../../framework/ui/GameButton';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { gameSceneData } from '../gameSceneData';
import { MoneyType } from '../MoneyType';
import { MenuPageType } from '../ports/MenuPageType';
import { MenuTipsPort } from '../ports/MenuTipsPort';
import { RunData } from '../RunData';
import { StepType } from '../records/StepType';
import { GameSceneFixture } from '../../sim/run/GameSceneFixture';
import { GameBundleAsset } from '../../framework/asset/GameBundleAsset';
import { IconType } from './IconType';
import { UIControl } from './UIControl';

const MENU = '页面_菜单';
const RUN = '页面_游戏';

/** A save of a player who has settled a run, holding `energy`. */
const veteran = (energy: number) => (record: { countDay: number; money: Record<string, number> | null }) => {
  // A settled day count of 0 is enough for the game to open on the menu instead of the first
  // guided run.
  record.countDay = 0;
  record.money = { [MoneyType.体力]: energy };
};

/**
 * Plays a full touch, start then end. A missing node or button makes it do nothing, so a wrong
 * path shows up only in the expectations that follow.
 */
function press(node: Node | null | undefined): void {
  const button = node?.getComponent(GameButton);
  button?.clickStart();
  button?.clickEnd();
}

function toasts(game: GameSceneFixture): string[] {
  return game.scene.TipsNodeParent!.getComponentsInChildren(RichText).map((text) => text.string);
}

/** Today's online seconds as written into the save. */
const flushedOnline = (): number => gameSceneData.getOnlineTime() - gameSceneData.betweenOnlineNow;

// The spies sit on objects shared by the whole file, so without this they would still be in place
// in the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

afterAll(() => GameSceneFixture.close());

describe('the first page', () => {
  it('is a run with the game guide for a player who never settled one, at no energy cost', async () => {
    const game = await GameSceneFixture.boot();
    expect(game.shownPage()).toBe(RUN);
    expect(game.level.isInGame).toBe(true);
    expect(game.openPopups()).toEqual([PopupType.游戏新手引导]);
    // No energy amount has been written at all, so the first run neither spent nor granted any.
    expect(gameSceneData.sceneData.money?.[MoneyType.体力] ?? null).toBeNull();
    expect(gameSceneData.getMenuGuideNum()).toBe(0);
  });

  it('is the menu for everyone else, with the menu guide the first time the menu shows and never again', async () => {
    const game = await GameSceneFixture.boot({ save: veteran(10) });
    expect(game.shownPage()).toBe(MENU);
    expect(game.openPopups()).toEqual([PopupType.菜单新手引导]);
    // Showing the menu a second time closes the guide left open by the first. The empty popup list
    // then proves that no new guide opened, and the count stays at 1.
    await game.level.showMenuUi(MenuPageType.冒险);
    await game.frames(1);
    expect(game.openPopups()).toEqual([]);
    expect(gameSceneData.getMenuGuideNum()).toBe(1);
  });
});

describe('the icons', () => {
  it('are not among what the first page waits for, and are found once their atlas has come with the later code', async () => {
    // The fixture's own loads once per file are not the page's.
    await GameSceneFixture.boot({ save: veteran(10) });
    const asked: string[] = [];
    // The real method is taken before the spy replaces it; calling the instance's load from inside
    // the mock would call the mock again without end.
    const load = GameBundleAsset.instance.load.bind(GameBundleAsset.instance);
    vi.spyOn(GameBundleAsset.instance, 'load').mockImplementation((path, type) => {
      asked.push(path);
      return load(path, type);
    });
    const game = await GameSceneFixture.boot({ save: veteran(10) });
    expect(game.shownPage()).toBe(MENU);
    expect(asked.filter((path) => path.startsWith('image2/'))).toEqual([]);
    expect(UIControl.current?.getIconFrame(IconType.装备, 1)).not.toBeNull();
  });
});

describe('starting a run from the menu', () => {
  // A start costs 5 energy: a player with 5 gets the run page and has 0 left, while one with 4
  // stays on the menu and keeps all 4.
  it.each([
    ['exactly the cost', 5, RUN, 0],
    ['one short of it', 4, MENU, 4],
  ])('with %s in energy', async (_case, energy, page, left) => {
    const game = await GameSceneFixture.boot({ save: veteran(energy) });
    press(game.scene.GameNode!.getChildByPath(`${MENU}/contentNode/菜单_冒险/startBut`));
    await game.frames(2);
    if (page === MENU) {
      expect(toasts(game).some((text) => text.includes('体力不足'))).toBe(true);
      expect(game.openPopups()).toContain(PopupType.获取体力);
    }
    // The energy flies from the top bar to the button before the run page is built.
    await game.frames(90);
    expect(game.shownPage()).toBe(page);
    expect(gameSceneData.getMoney(MoneyType.体力)).toBe(left);
  });

  it('costs nothing for a challenge', async () => {
    const game = await GameSceneFixture.boot({ save: veteran(0) });
    // The last argument makes this a challenge, which starts even with 0 energy. Two frames are
    // enough here, as no energy has to fly first.
    game.level.goToGame(null, 0, true);
    await game.frames(2);
    expect(game.shownPage()).toBe(RUN);
    expect(gameSceneData.getMoney(MoneyType.体力)).toBe(0);
  });

  it('abandons a saved run when fresh, and keeps it when resumed', async () => {
    const saved = Object.assign(new RunData(), { dayIndex: 2 });
    const game = await GameSceneFixture.boot({ save: (record) => Object.assign(record, { countDay: 0, runData: saved }) });
    // Passing the saved run resumes it, so day index 2 survives. The later call without one starts
    // fresh and removes the run from the save.
    await game.level.showGameUi(null, gameSceneData.getRunData());
    expect(gameSceneData.getRunData()?.dayIndex).toBe(2);
    await game.level.showGameUi(null);
    expect(gameSceneData.getRunData()).toBeNull();
  });
});

describe('a page swap', () => {
  it('empties the game node, closes the popups and clears the run flag and the step values', async () => {
    const game = await GameSceneFixture.boot({ save: veteran(10) });
    // The run page starts a new run of its own, so only the menu leaves no run on.
    const swaps: [() => Promise<void>, boolean][] = [
      [() => game.level.showGameUi(null), true],
      [() => game.level.showMenuUi(MenuPageType.冒险), false],
    ];
    for (const [next, runOn] of swaps) {
      // The flag and the step value are set again before each swap, so each round has something to
      // clear. The page left behind is a menu in the first round and a run in the second.
      gameSceneData.isGameRun = true;
      gameSceneData.setBol(StepType.技能全取, true);
      const old = game.scene.GameNode!.children[0]!;
      await next();
      await game.frames(1);
      expect(old.isValid).toBe(false);
      expect(game.scene.GameNode!.children).toHaveLength(1);
      expect(game.openPopups()).toEqual([]);
      expect(gameSceneData.isGameRun).toBe(runOn);
      expect(gameSceneData.getBol(StepType.技能全取)).toBe(false);
      expect(gameSceneData.getNum(StepType.英雄伤害倍数)).toBe(1);
    }
  });
});

describe('online time', () => {
  it('is added in steps of 30 s on the first frame past 30 s, the excess lost, also while the game is stopped', async () => {
    const game = await GameSceneFixture.boot({ save: veteran(0) });
    gameSceneData.betweenOnlineNow = 0;
    const before = flushedOnline();
    GameData.IsGameStop = true;
    // Three frames of 10 s make exactly 30 s, which is not yet past the limit, so nothing is
    // added.
    await game.frames(3, 10);
    expect(flushedOnline()).toBe(before);
    // The total is now 40.5 s: one step of 30 is added and the other 10.5 s are dropped, leaving
    // the counter at 0.
    await game.frames(1, 10.5);
    expect(flushedOnline()).toBe(before + 30);
    expect(gameSceneData.betweenOnlineNow).toBe(0);
    // Had the 10.5 s been carried over, these 29 s would make 39.5 and add a second step.
    await game.frames(1, 29);
    expect(flushedOnline()).toBe(before + 30);
    // The stop flag is static and would otherwise stay set for the tests that follow.
    GameData.IsGameStop = false;
  });
});

describe('the tester’s auto-choice', () => {
  it('presses exactly one of two buttons a second after the later one was registered', async () => {
    const game = await GameSceneFixture.boot({ save: veteran(0), gm: [GmType.自动奇遇选择] });
    const pressed: string[] = [];
    const buttons = ['a', 'b'].map((name) => {
      const node = new Node(name);
      game.scene.GameNode!.addChild(node);
      NodeUtils.addButton(node, () => pressed.push(name));
      return node;
    });
    game.level.addAutoClick(buttons[0]);
    await game.frames(30);
    // The second registration restarts the wait. After 59 more frames the first button has waited
    // 89, well over a second, and still nothing is pressed; two frames later one button is.
    game.level.addAutoClick(buttons[1]);
    await game.frames(59);
    expect(pressed).toEqual([]);
    await game.frames(2);
    expect(pressed).toHaveLength(1);
    // Two more seconds bring no further press, so the other button is not pressed late.
    await game.frames(120);
    expect(pressed).toHaveLength(1);
  });

  it('remembers nothing while the switch is off', async () => {
    const game = await GameSceneFixture.boot({ save: veteran(0) });
    const node = new Node('a');
    game.scene.GameNode!.addChild(node);
    NodeUtils.addButton(node, () => {});
    game.level.addAutoClick(node);
    expect(game.level.autoList).toEqual([]);
  });
});

describe('a failed video', () => {
  it('opens the small voucher offer, and on the menu refreshes the voucher count when it closes', async () => {
    const game = await GameSceneFixture.boot({ save: veteran(0) });
    // The spy only watches; the real refresh still runs.
    const refresh = vi.spyOn(MenuTipsPort.links, 'showAddAni');
    game.level.videoClose();
    await game.frames(1);
    expect(game.openPopups()).toContain(PopupType.免广券获取小);
    GamePopupsAsset.instance.closeType(PopupType.免广券获取小);
    // The refresh comes with the closing of the popup, so frames must pass before it is checked.
    // Its num of 0 means that no voucher was gained.
    await game.frames(60);
    expect(refresh).toHaveBeenCalledWith({ type: MoneyType.免广券, num: 0 });
  });
});
