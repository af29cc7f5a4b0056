/*
 * Runs `UIControl` in a real node tree under a fake clock, with a small prefab bundle in place of
 * the game's assets. Each test starts from a reset scene, a new `ui` and unbound actor ports, and
 * reads the outcome from return values, `done` calls and the collected `warnings`. Time passes
 * only through `director.step`, while prefab loading settles through awaited promises, so the
 * effect tests need both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animation } from '../../engine/anim/Animation';
import { assetManager } from '../../engine/assets/assetManager';
import { SpriteAtlas } from '../../engine/assets/SpriteAtlas';
import { clock } from '../../engine/core/clock';
import { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/director';
import { Node } from '../../engine/core/Node';
import { GameBundleAsset } from '../../framework/asset/GameBundleAsset';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { PopupType } from '../../framework/popup/PopupType';
import { LogTool } from '../../framework/tools/LogTool';
import { gameSceneData } from '../gameSceneData';
import { ActorPort } from '../ports/ActorPort';
import type { MapComPort } from '../ports/RoadPort';
import { IconType } from './IconType';
import { UIControl } from './UIControl';

/**
 * The class name matters: `build` puts the constructor's name into its warning, which a test below
 * matches.
 */
class FakeMapCom extends Component implements MapComPort {}

let warnings: string[];
let ui: UIControl;

/** A prefab root named `name`, carrying what `dress` gives it. */
const prefab = (name: string, dress: (root: Node) => void = () => {}) => ({
  kind: 'prefab' as const,
  build: () => {
    const root = new Node(name);
    dress(root);
    return root;
  },
});

/**
 * Each call makes its own frame objects, so an identity check can tell which atlas answered for a
 * name that both hold.
 */
const atlas = (name: string, frames: string[]): SpriteAtlas =>
  SpriteAtlas.fromDescriptor(name, { frames: Object.fromEntries(frames.map((f) => [f, { w: 10, h: 10, shape: 'rect', fill: '#FFFFFF' }])) });

/**
 * Lets pending promise callbacks run without moving the game clock.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  director.reset();
  clock.useFake();
  warnings = [];
  // The first three parts handed to the sink precede the message, so they are cut off and the
  // tests compare the text alone.
  LogTool.sink = { log: () => {}, warn: (...parts: unknown[]) => void warnings.push(parts.slice(3).join(' ')), error: () => {} };
  assetManager.registerBundle({
    name: 'prefab',
    entries: {
      'prefab/ui/gameUi/map/地图_农村': prefab('地图_农村', (root) => void root.addComponent(FakeMapCom)),
      'prefab/ui/gameUi/map/地图_城市': prefab('地图_城市'),
      'prefab/fx/still': prefab('still'),
      'prefab/fx/flash': prefab('flash', (root) => {
        // 0.5 s is 30 steps at 60 steps a second; the test checks just before and just after that.
        const animation = root.addComponent(Animation);
        animation.defaultClip = { name: 'flash', duration: 0.5, wrapMode: 'normal' };
      }),
    },
  });
  ActorPort.reset();
  const node = new Node('GameControl');
  director.scene.addChild(node);
  ui = node.addComponent(UIControl);
});

afterEach(() => {
  LogTool.sink = console;
  ActorPort.reset();
  // `GamePopupsAsset.instance` is shared, so a spy left on its `show` would reach into later
  // tests.
  vi.restoreAllMocks();
});

describe('icons', () => {
  it('come from the first atlas that has the frame, and are null when none has it', () => {
    ui.IconFrameAtlas = [atlas('a', ['skill/1', 'coin/1']), atlas('b', ['skill/1', 'skill/2'])];
    // Both atlases hold "skill/1", and the earlier one in the list wins.
    expect(ui.getIconFrame(IconType.技能, 1)).toBe(ui.IconFrameAtlas[0]!.getSpriteFrame('skill/1'));
    expect(ui.getIconFrame(IconType.技能, 2)).toBe(ui.IconFrameAtlas[1]!.getSpriteFrame('skill/2'));
    expect(ui.getIconFrame(IconType.天赋, 1)).toBeNull();
    const option = ui.getQualityTypeOption(3);
    expect([option.qua, option.bgBig, option.box]).toEqual([3, null, null]);
  });

  it('find the later icons only once the later code has brought their atlas', async () => {
    ui.IconFrameAtlas = [atlas('a', ['coin/1'])];
    ui.LaterIconAtlasPaths = ['image2/run'];
    assetManager.registerBundle({ name: 'image2', entries: { 'image2/run': { kind: 'atlas', load: async () => ({ frames: { 'skill/9': { w: 96, h: 96 } } }) } } });
    // The later atlases are looked up among those already loaded, so the path alone gives null
    // until the load below has finished.
    expect(ui.getIconFrame(IconType.技能, 9)).toBeNull();
    await GameBundleAsset.instance.load('image2/run', SpriteAtlas);
    expect(ui.getIconFrame(IconType.技能, 9)?.width).toBe(96);
  });
});

describe('the factories', () => {
  it('answer the component registered for the prefix, or null after a warning', async () => {
    const parent = new Node('bgNode');
    director.scene.addChild(parent);
    // The prefab exists, but the component lookup comes first and ends the call with one warning.
    expect(await ui.getMap('地图_农村', parent)).toBeNull();
    expect(warnings).toEqual(['no component registered for 地图_农村']);
    ActorPort.bind({ MapCom: FakeMapCom });
    const map = await ui.getMap('地图_农村', parent);
    expect(map).toBeInstanceOf(FakeMapCom);
    expect(map!.node.parent).toBe(parent);
    // This prefab loads but carries no component, so `build` destroys the node and warns. The next
    // one has no prefab at all, and there the warning comes from the prefab loader.
    expect(await ui.getMap('地图_城市', parent)).toBeNull();
    expect(await ui.getMap('地图_无此地', parent)).toBeNull();
    expect(warnings.slice(1)).toEqual([
      expect.stringContaining('prefab has no FakeMapCom 地图_城市'),
      expect.stringContaining('getPrefabNodeByStr is error 地图_无此地'),
    ]);
  });
});

describe('one-off effects', () => {
  it('end with their clip, or at once when they have none to play', async () => {
    const parent = new Node('fx');
    director.scene.addChild(parent);
    const done = vi.fn();
    // The promise settles once the clip has started, not when it ends; `done` comes later from the
    // scheduled callback.
    await ui.showUpEffect('prefab/fx/flash', parent, done);
    director.step(29);
    expect(done).not.toHaveBeenCalled();
    director.step(2);
    expect(done).toHaveBeenCalledOnce();
    await ui.showUpEffect('prefab/fx/still', parent, done);
    // No step is needed here: without a clip, `done` runs before the promise settles.
    expect(done).toHaveBeenCalledTimes(2);
    expect(warnings).toContain('showUpEffect has no animation to play: prefab/fx/still');
    director.step(1);
    expect(parent.children).toEqual([]);
  });

  it('with a missing prefab log once per path and still end after their nominal time', async () => {
    const done = vi.fn();
    // Each call reports the missing path twice, first from `getEffectNode` with no `done`, then
    // from `showUpEffect` with the nominal time. That makes four reports for a single expected
    // warning. 0.2 s is 12 steps, so `done` is still due after 11 and has run after 13.
    await ui.showUpEffect('prefab/fx/none', director.scene, done, 0.2);
    await ui.showUpEffect('prefab/fx/none', director.scene, done, 0.2);
    director.step(11);
    await flush();
    expect(done).not.toHaveBeenCalled();
    director.step(2);
    expect(done).toHaveBeenCalledTimes(2);
    expect(warnings.filter((w) => w.startsWith('effect cannot be shown'))).toEqual(['effect cannot be shown: prefab/fx/none']);
  });
});

describe('the settings and GM popups', () => {
  it('pause a run on screen from their start to their end, each request holding it on its own', () => {
    const holds: string[] = [];
    // The popups never open, so the test calls their start and end callbacks by hand.
    const show = vi.spyOn(GamePopupsAsset.instance, 'show').mockResolvedValue();
    // Any non-null value counts as a run on screen; the callbacks only test whether it is there.
    gameSceneData.GameUiCom = {} as never;
    gameSceneData.GameLevelLogic = {
      wuJinMode: false,
      getNowDay: () => 1,
      pauseRun: () => void holds.push('pause'),
      resumeRun: () => void holds.push('resume'),
    };
    ui.showSetting(true);
    ui.showGM();
    const [[settingKey, setting], [gmKey, gm]] = show.mock.calls;
    expect([settingKey, setting?.param, setting?.isShowTop, gmKey, gm?.isShowTop]).toEqual([PopupType.设置, { isInGame: true }, true, PopupType.GM页, true]);
    setting!.startCall!();
    gm!.startCall!();
    gm!.endCall!();
    expect(holds).toEqual(['pause', 'pause', 'resume']);
    // The page is looked up when a callback runs, not when the popup is requested. With it gone,
    // the end call resumes nothing although the level logic is still set, and `holds` stays at
    // three.
    gameSceneData.GameUiCom = null;
    setting!.endCall!();
    expect(holds).toHaveLength(3);
    // The hub outlives the test and `afterEach` does not clear it, so the fake is removed here.
    gameSceneData.GameLevelLogic = null;
  });
});
