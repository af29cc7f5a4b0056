/*
 * Tests the game scene through its real builder, with the engine's director stepping frames by
 * hand. Probe controllers write their steps into a shared `trail`, which the tests clear after
 * setup and then compare as a whole, so an extra or misplaced step fails as surely as a missing
 * one. The hooks around the tests reset the engine, the host links and the shared managers,
 * because these are singletons that outlive a single test. The cases follow the scene's life:
 * controller order, layers, the play gate, leaving, a premature opening and the video overlay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../engine/assets/assetManager';
import { clock } from '../../engine/core/clock';
import { director } from '../../engine/core/director';
import { Node, type Scene } from '../../engine/core/Node';
import { touchDispatcher } from '../../engine/input/TouchDispatcher';
import { Label } from '../../engine/ui/Label';
import { adCallbackResult } from '../app/adCallbackResult';
import { AppHost } from '../app/AppHost';
import { GameData } from '../app/GameData';
import { GameAudioAsset } from '../audio/GameAudioAsset';
import { GamePopupsAsset } from '../popup/GamePopupsAsset';
import { PopupType } from '../popup/PopupType';
import { GameSetting } from '../storage/GameSetting';
import { GamePanelAsset } from '../tip/GamePanelAsset';
import { GameTipsAsset } from '../tip/GameTipsAsset';
import { EventTool } from '../tools/EventTool';
import { LogTool } from '../tools/LogTool';
import { buildCanNotPlayPopUp } from './CanNotPlayPopUp.prefab';
import { GameLogicBase } from './GameLogicBase';
import type { GameScene } from './GameScene';
import { buildGameScene } from './GameScene.scene';

/**
 * Reassigned in `beforeEach` and often again inside a test; the probes read the variable when they
 * push, so they write to the current array.
 */
let trail: string[];
/**
 * The answer of the play switch: '0' bars play, and tests change it between frames.
 */
let canPlay: string;
let warnings: string[];

/** A controller that writes down each step it runs. */
class Probe extends GameLogicBase {
  override init(): void {
    trail.push(`init ${this.node.name}`);
  }
  override refresh(): void {
    trail.push(`refresh ${this.node.name}`);
  }
  override remove(): void {
    trail.push(`remove ${this.node.name}`);
  }
}

/** A controller on a new node under `parent`, all three indexes `index`. */
function probe(name: string, parent: Node, index: number): Probe {
  // The node's name is what the probe writes to the trail, so names should be unique within a
  // test.
  const node = new Node(name);
  parent.addChild(node);
  const logic = node.addComponent(Probe);
  logic.initSortIndex = logic.refreshSortIndex = logic.destroySortIndex = index;
  return logic;
}

/** Opens the game scene; `dress` adds controllers to it as the page would. */
function openGameScene(dress: (canvas: Node) => void = () => {}): GameScene {
  // The dressing runs inside the scene's builder, so the controllers are already in the tree when
  // the scene starts and are covered by its own init pass.
  director.registerScene('gameScene', (scene: Scene) => {
    buildGameScene(scene);
    dress(scene.getChildByName('Canvas')!.getChildByName('GameNode')!);
  });
  director.loadScene('gameScene');
  // Relies on loading being synchronous. The non-null assertion hides that the scene may be gone
  // already, so the premature-opening test ignores the return value.
  return GameData.GameScene!;
}

/**
 * Lets up to ten chained promise steps settle without advancing a frame, which the asynchronous
 * opening of a popup needs.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  director.reset();
  clock.useFake();
  assetManager.reset();
  // Only the gate's popup is registered, as it is the one popup these tests open for real.
  assetManager.registerBundle({ name: 'prefab', entries: { [PopupType.不可游玩]: { kind: 'prefab', build: buildCanNotPlayPopUp } } });
  trail = [];
  warnings = [];
  canPlay = '1';
  GameData.IsGameInit = true;
  AppHost.reset();
  // Only the code 'CanPlayGame' depends on `canPlay`; with '0' it answers false, while other codes
  // still answer true.
  AppHost.bind({ isTacticsOpen: (code) => code !== 'CanPlayGame' || canPlay !== '0' });
  // Keeps the fourth argument of a warning, which holds the message that the start-up test looks
  // for.
  LogTool.sink = { log: () => {}, warn: (...parts: unknown[]) => warnings.push(String(parts[3])), error: () => {} };
  // Empty scenes serve as destinations, so the tests can leave the game scene without building a
  // real one.
  director.registerScene('loadScene', () => {});
  director.registerScene('levelScene', () => {});
});

afterEach(() => {
  // Runs before the mocks are restored and the sink is put back, so popups and listeners of one
  // test don't leak into the next.
  GamePopupsAsset.instance.closeAll();
  EventTool.cleanAll();
  vi.restoreAllMocks();
  LogTool.sink = console;
});

describe('the controllers', () => {
  // 'level' is added first but has index 2, so it comes last. The other three tie at 1, and
  // 'uiChild' precedes 'uiSibling' because a node's children are walked before its next sibling.
  it('run init, refresh and destroy by sort index, equal indexes in the order of a walk of the tree', () => {
    const gameScene = openGameScene((page) => {
      probe('level', page, 2);
      const ui = probe('ui', page, 1);
      probe('uiChild', ui.node, 1);
      probe('uiSibling', page, 1);
    });
    expect(trail).toEqual(['init ui', 'init uiChild', 'init uiSibling', 'init level']);
    trail = [];
    director.step(1);
    expect(trail).toEqual(['refresh ui', 'refresh uiChild', 'refresh uiSibling', 'refresh level']);
    trail = [];
    gameScene.changeToScene('levelScene');
    expect(trail).toEqual(['remove ui', 'remove uiChild', 'remove uiSibling', 'remove level']);
  });

  it('initialise once, refresh only while initialised and alive, and destroy only what was initialised', () => {
    const node = new Node('loose');
    director.scene.addChild(node);
    const logic = node.addComponent(Probe);
    // Neither call may have an effect before init. In particular, the early `selfDestroy` must not
    // mark the controller as destroyed, or the refresh expected later would be skipped.
    logic.selfRefresh(1);
    logic.selfDestroy();
    logic.selfInit();
    logic.selfInit();
    logic.selfRefresh(1);
    logic.selfDestroy();
    logic.selfDestroy();
    logic.selfRefresh(1);
    expect(trail).toEqual(['init loose', 'refresh loose', 'remove loose']);
    // Destruction of the node takes effect with the next frame, so validity is checked only after
    // a step.
    director.step(1);
    expect(node.isValid).toBe(false);
  });

  it('added, moved or destroyed between frames are refreshed in their new order from the next frame', () => {
    let page!: Node;
    openGameScene((gameNode) => {
      page = gameNode;
      probe('a', gameNode, 1);
      probe('b', gameNode, 1);
    });
    director.step(1);
    const late = probe('late', page, 0);
    // The scene's init pass is over by now, and a controller that was never initialised is not
    // refreshed, so the test does it by hand.
    late.selfInit();
    page.getChildByName('b')!.setSiblingIndex(0);
    trail = [];
    director.step(1);
    page.getChildByName('a')!.destroy();
    // A node destroyed between frames goes at the end of the next one.
    director.step(2);
    // Three frames in one trail: the first shows the new order, the second still includes 'a',
    // which was destroyed just before it, and the third runs without 'a'.
    expect(trail).toEqual(['late', 'b', 'a', 'late', 'b', 'a', 'late', 'b'].map((name) => `refresh ${name}`));
  });

  // The set of controllers stays the same in both cases, so a cached order that is renewed only on
  // arrival or departure would fail the first one. In the second, moving a node that has no
  // controller must change nothing.
  it.each([
    ['a controller moved before its tie', (page: Node) => page.getChildByName('b')!.setSiblingIndex(0), ['b', 'a', 'later']],
    ['a plain node moved to the front', (page: Node) => page.getChildByName('plain')!.setSiblingIndex(0), ['a', 'b', 'later']],
  ])('with no controller come or gone, %s keeps them in key and tree order', (_case, move, order) => {
    let page!: Node;
    openGameScene((gameNode) => {
      page = gameNode;
      probe('a', gameNode, 1);
      probe('b', gameNode, 1);
      probe('later', gameNode, 2);
      gameNode.addChild(new Node('plain'));
    });
    director.step(1);
    move(page);
    trail = [];
    director.step(1);
    expect(trail).toEqual(order.map((name) => `refresh ${name}`));
  });

  // The two stopped frames leave no entry, and the frame after the release leaves exactly one, so
  // missed refreshes are not made up for.
  it('are refreshed from the first frame, and not while the game is stopped', () => {
    openGameScene((page) => void probe('ui', page, 1));
    trail = [];
    GameData.IsGameStop = true;
    director.step(2);
    GameData.IsGameStop = false;
    director.step(1);
    expect(trail).toEqual(['refresh ui']);
  });
});

describe('the layers', () => {
  it('are made under the floating layer in drawing order, and the popup layer becomes the app’s', () => {
    const gameScene = openGameScene();
    // An exact comparison, so an additional layer fails too. Later siblings draw over earlier
    // ones, which puts toasts above popups and the panel above toasts.
    expect(gameScene.FloutNode!.children.map((n) => n.name)).toEqual([
      'ParticleBottomParent',
      'PopupsNodeParent',
      'TipsNodeParent',
      'PanelNodeParent',
      'ParticleTopParent',
    ]);
    expect(GameData.PopupsNode).toBe(gameScene.PopupsNodeParent);
    expect(GameData.CanvasNode).toBe(gameScene.CanvasNode);
    expect(GameData.IsGameStop).toBe(false);
  });
});

describe('the play gate', () => {
  // The switch goes back to '1' midway, and the trail must still be empty afterwards: the gate
  // latches at the first refusal and doesn't reopen.
  it('stops the refreshes for good and opens its popup once, which a tap on its mask does not close', async () => {
    const show = vi.spyOn(GamePopupsAsset.instance, 'show');
    const gameScene = openGameScene((page) => void probe('ui', page, 1));
    director.step(1);
    canPlay = '0';
    trail = [];
    director.step(3);
    await flush();
    director.step(1);
    canPlay = '1';
    director.step(2);
    expect(trail).toEqual([]);
    expect(show).toHaveBeenCalledTimes(1);
    // Found under the new-guide layer, not the popup layer, because the popup moves itself there
    // when shown.
    const popup = gameScene.NewGuideNode!.getChildByName('CanNotPlayPopUp')!;
    expect(popup.getComponentInChildren(Label)!.string).toBe('当前游戏不可游玩\n请联系管理员');
    // Thirty frames let the opening finish, so the tap meets a popup that is fully open; thirty
    // more give a closing time to show.
    director.step(30);
    const mask = popup.getChildByName('mask')!;
    touchDispatcher.touchStart(1, mask.worldPosition.x, mask.worldPosition.y);
    touchDispatcher.touchEnd(1, mask.worldPosition.x, mask.worldPosition.y);
    director.step(30);
    expect(popup.isValid && popup.activeInHierarchy).toBe(true);
  });
});

describe('leaving the scene', () => {
  // The mocks replace the real clean-up and only record their names, so `order` captures the
  // sequence, ending with the caller's callback.
  it('destroys the controllers, saves, clears audio, toasts, panel and popups, and keeps only permanent listeners', () => {
    const order: string[] = [];
    const save = vi.spyOn(GameSetting.instance, 'saveGame').mockImplementation(() => void order.push('save'));
    vi.spyOn(GameAudioAsset.instance, 'cleanAll').mockImplementation(() => void order.push('audio'));
    vi.spyOn(GameTipsAsset.instance, 'closeAll').mockImplementation(() => void order.push('toasts'));
    vi.spyOn(GamePanelAsset.instance, 'closeAll').mockImplementation(() => void order.push('panel'));
    vi.spyOn(GamePopupsAsset.instance, 'closeAll').mockImplementation(() => void order.push('popups'));
    const gameScene = openGameScene((page) => void probe('level', page, 2));
    const level = gameScene.GameNode!.getChildByName('level')!;
    const heard: string[] = [];
    // Both listeners are for the same event, and it is emitted only after leaving, so `heard`
    // shows which one survived.
    EventTool.on('视频获取', () => heard.push('normal'), {});
    EventTool.eternal('视频获取', () => heard.push('permanent'), {});
    trail = [];
    gameScene.changeToScene('levelScene', () => order.push('unloaded'));
    // A second change while the first is done or under way must be ignored: the save count stays
    // at 1 and the current scene stays 'levelScene'.
    gameScene.changeToScene('loadScene');
    EventTool.emit('视频获取');
    expect(trail).toEqual(['remove level']);
    expect(order).toEqual(['save', 'audio', 'toasts', 'panel', 'popups', 'unloaded']);
    expect(save).toHaveBeenCalledTimes(1);
    expect(heard).toEqual(['permanent']);
    // No frame was stepped in this test, so the checks also show that leaving completes within the
    // call.
    expect(level.isValid).toBe(false);
    expect(director.scene.name).toBe('levelScene');
    expect(GameData.GameScene).toBeNull();
  });

  // The first scene has no probe, so the single 'init ui' comes from the second one, which is a
  // new object that started up fully.
  it('starts again on the way back, since start-up stays done, and asks the play switch again', () => {
    const first = openGameScene();
    first.changeToScene('levelScene');
    const second = openGameScene((page) => void probe('ui', page, 1));
    expect(second).not.toBe(first);
    expect(second.isSuccess).toBe(true);
    expect(trail).toEqual(['init ui']);
  });
});

describe('a game scene opened before start-up is done', () => {
  // The empty trail after two frames shows that the probe was neither initialised nor refreshed,
  // though it was in the tree.
  it('warns and goes back to the launch scene without starting anything', () => {
    GameData.IsGameInit = false;
    openGameScene((page) => void probe('ui', page, 1));
    director.step(2);
    expect(warnings).toContain('isInitGame status error!');
    expect(trail).toEqual([]);
    expect(director.scene.name).toBe('loadScene');
  });
});

describe('the video overlay', () => {
  let result: ((r: adCallbackResult) => void) | null;

  beforeEach(() => {
    result = null;
    // Captures the callback of the video request instead of playing anything, so a test can decide
    // when the result arrives. The empty cache and zero vouchers rule out both shortcuts tested
    // below.
    AppHost.bind({ videoAd: (done) => (result = done), getCache: () => '', adVouchers: () => 0 });
  });

  const overlay = (gameScene: GameScene): Node => gameScene.CanvasNode!.getChildByName('VideoLoad')!;

  it('covers the screen, spinning, from a shell video request to its result', () => {
    const gameScene = openGameScene();
    director.step(1);
    expect(overlay(gameScene).active).toBe(false);
    GameData.videoGet();
    director.step(20);
    // Both flags are checked because a spinner can be active itself while an ancestor hides it.
    const spinner = overlay(gameScene).getChildByPath('box/load')!;
    expect([overlay(gameScene).active, spinner.activeInHierarchy]).toEqual([true, true]);
    expect(spinner.eulerAngles.z).toBeLessThan(0);
    // A cancelled video must lift the cover just as any other result would, and at once: no frame
    // is stepped before the check.
    result!(adCallbackResult.ON_CLOSE_CANCEL);
    expect(overlay(gameScene).active).toBe(false);
  });

  // `result` is still null at the end, which proves that the request never reached the shell and
  // the cover had nothing to wait for.
  it.each<[string, Partial<Parameters<typeof AppHost.bind>[0]>]>([
    ['a GM skip', { getCache: (key: string) => (key === 'GMjv' ? '1' : '') }],
    ['an ad-free voucher', { adVouchers: () => 1, spendAdVoucher: () => {} }],
  ])('never shows for %s', (_name, links) => {
    AppHost.bind(links);
    const gameScene = openGameScene();
    director.step(1);
    GameData.videoGet();
    director.step(20);
    expect(overlay(gameScene).active).toBe(false);
    expect(result).toBeNull();
  });

  it('shows the cover above every layer', () => {
    const gameScene = openGameScene();
    // Looks at the last child only, since the last sibling is drawn on top; the layers below may
    // change without breaking this test.
    expect(gameScene.CanvasNode!.children.map((n) => n.name).slice(-1)).toEqual(['VideoLoad']);
  });
});
