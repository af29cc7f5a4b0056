/*
 * Checks that prefab keys lead to distinct paths and that `GamePrefabAsset` turns a key or a path
 * into a placed clone. Each test starts from a reset asset manager whose bundle `prefab` holds
 * just one entry, so any other path exercises the failure route. Log lines go to a mocked sink,
 * and the tests read them back to see how far a request got before it gave up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../engine/assets/assetManager';
import { clock } from '../../engine/core/clock';
import { Node } from '../../engine/core/Node';
import { LogTool, type LogSink } from '../tools/LogTool';
import { GameBundleAsset } from './GameBundleAsset';
import { GamePrefabAsset } from './GamePrefabAsset';
import { PrefabType } from './PrefabType';

const makeSink = () => ({ log: vi.fn<LogSink['log']>(), warn: vi.fn<LogSink['warn']>(), error: vi.fn<LogSink['error']>() });
const WOLF = 'prefab/ui/gameUi/buddy/buddy_狼';
/**
 * Bit 3, the value 8, given to the parent so the test can follow it down to the clone's child.
 */
const BOSS_LAYER = 1 << 3;

function wolf(): Node {
  const root = new Node('buddy_狼');
  // Off the origin on purpose: a clone at 0, 0, 0 then proves that `place` moved it.
  root.setPosition(40, 50, 0);
  root.addChild(new Node('body'));
  return root;
}

let sink: ReturnType<typeof makeSink>;
let prefabs: GamePrefabAsset;
/**
 * The sink gets three leading arguments before the message, so the slice leaves what the caller
 * passed after `this`.
 */
const warnings = (): unknown[][] => sink.warn.mock.calls.map((c) => c.slice(3));

beforeEach(() => {
  clock.useFake();
  sink = makeSink();
  LogTool.sink = sink;
  assetManager.reset();
  assetManager.registerBundle({ name: 'prefab', entries: { [WOLF]: { kind: 'prefab', build: wolf } } });
  prefabs = new GamePrefabAsset(new GameBundleAsset());
});

describe('PrefabType', () => {
  it.each([
    ['伙伴_狼', 'prefab/ui/gameUi/buddy/buddy_狼'],
    ['页面_菜单', 'prefab/ui/页面_菜单'],
    ['菜单_商店_月卡', 'prefab/ui/menuUi/菜单_商店_月卡'],
    ['天气_遗迹', 'prefab/ui/gameUi/map/天气_遗迹'],
    ['敌人_巨龙Boss', 'prefab/ui/gameUi/enemy/敌人_巨龙Boss'],
    ['压制DeBuff', 'prefab/ui/gameUi/effect/effect/loopYaZhiEffect'],
    ['特效_刀光_物理', 'prefab/ui/gameUi/effect/effect/knifeLight_wuli'],
  ])('gives %s the path %s', (key, path) => {
    expect(PrefabType[key as keyof typeof PrefabType]).toBe(path);
  });

  it('names 174 prefabs, each at a path of its own', () => {
    const paths = Object.values(PrefabType);
    // The set drops repeats, so two of the 174 keys sharing a path would bring it down to 173.
    expect(new Set(paths).size).toBe(174);
  });
});

describe('GamePrefabAsset', () => {
  it('places a clone of a key’s prefab at the parent’s origin, on the parent’s layer all the way down', async () => {
    const parent = new Node('road');
    parent.layer = BOSS_LAYER;
    const clone = await prefabs.getPrefabNodeByStr('伙伴_狼', parent);
    expect(clone?.parent).toBe(parent);
    expect(clone?.position).toMatchObject({ x: 0, y: 0, z: 0 });
    expect([clone?.layer, clone?.children[0]?.layer]).toEqual([BOSS_LAYER, BOSS_LAYER]);
    const second = await prefabs.getPrefabNodeByStr('伙伴_狼', parent);
    expect(second).not.toBe(clone);
  });

  it('keeps the loaded prefab and hands out the asset itself', async () => {
    const prefab = await prefabs.getPrefab(WOLF);
    expect(await prefabs.getPrefab(WOLF)).toBe(prefab);
    // The second request is answered from the cache, which returns before the line is logged.
    expect(sink.log.mock.calls.filter((c) => c[3] === 'GamePrefabAsset loadPrefab:')).toHaveLength(1);
  });

  it.each(['伙伴_不存在', 'constructor'])('answers none after a warning for the unknown key %s', async (key) => {
    expect(await prefabs.getPrefabNodeByStr(key, new Node())).toBeNull();
    // A single warning shows that the key check ends the request before any load; `true` says a
    // parent was given.
    expect(warnings()).toEqual([['getPrefabNodeByStr is error', key, true]]);
  });

  it('answers none without a parent to place the clone under', async () => {
    expect(await prefabs.getPrefabNodeByType(WOLF, null)).toBeNull();
    // The prefab loads first and the parent is checked afterwards, so `place` alone warns, with
    // `false` for the absent parent.
    expect(warnings()).toEqual([['getPrefabNodeByType is error', WOLF, false]]);
  });

  it('answers none for a prefab the bundle lacks', async () => {
    expect(await prefabs.getPrefabNodeByType(PrefabType.伙伴_狗, new Node())).toBeNull();
    // One failure is reported at each level on its way up: bundle loader, cache, `getPrefab`, then
    // `place`.
    expect(warnings().map((w) => w[0])).toEqual([
      'GameBundleAsset load error:',
      'GamePrefabAsset loadPrefab error:',
      'getPrefab is error',
      'getPrefabNodeByType is error',
    ]);
  });
});
