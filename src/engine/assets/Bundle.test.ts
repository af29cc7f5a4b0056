/*
 * Checks how a bundle turns paths into assets, using small manifests registered with the asset
 * manager. Most tests load the bundle first, then ask it for a path together with a class and look
 * at the asset or the error. The later ones count loader calls to pin down when a fetch happens,
 * when it is shared and when it is repeated. Loading is asynchronous, while `get` answers at once
 * with what is already loaded, or null.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../core/director';
import { Node } from '../core/Node';
import { Asset, type AssetType } from './Asset';
import { assetManager } from './assetManager';
import type { Bundle } from './Bundle';
import { JsonAsset } from './JsonAsset';
import { Prefab } from './Prefab';
import { SpriteAtlas } from './SpriteAtlas';
import { SpriteFrame } from './SpriteFrame';

/** A clip class of its own, as the audio module registers one. */
class Clip {
  /**
   * Doesn't extend `Asset`: a kind may produce instances of a class outside that hierarchy.
   */
  constructor(
    readonly name: string,
    readonly duration: number,
  ) {}
}
// Registered once for the whole file, so it has to outlast the `assetManager.reset()` that runs
// before each test. The sound/click row depends on it.
assetManager.registerKind('audio', Clip, (e) => new Clip(e.name, e.duration));

/**
 * One shared function, so a test can check by identity that a prefab keeps the very builder it was
 * given.
 */
const buildIcon = () => new Node('icon');

async function fixture(): Promise<Bundle> {
  assetManager.registerBundle({
    name: 'ui',
    entries: {
      'table/QianDao': { kind: 'json', load: () => Promise.resolve({ 签到: { 1: { day: 1 } } }) },
      'table/Broken': { kind: 'json', load: () => Promise.reject(new Error('bad json')) },
      'prefab/icon': { kind: 'prefab', build: buildIcon },
      'image/common': {
        kind: 'atlas',
        load: () =>
          Promise.resolve({
            frames: {
              btn_ok: { w: 120, h: 48, shape: 'round', fill: '#3A8F3A', text: 'OK' },
              panel: { w: 200, h: 100, insets: { left: 8, right: 8, top: 8, bottom: 8 } },
            },
          }),
      },
      'sound/click': { kind: 'audio', name: 'click', duration: 0.2 },
      'spine/hero': { kind: 'skeleton', load: () => Promise.resolve({}) },
    },
  });
  return assetManager.loadBundle('ui');
}

// Several tests register a "ui" bundle with different entries, so nothing may carry over from one
// to the next.
beforeEach(() => {
  director.reset();
  assetManager.reset();
});

describe('bundle.load', () => {
  // The panel path has no manifest entry of its own: it is an atlas path plus a frame name. The
  // last row asks for the base class `Asset` and gets the prefab, so a subclass satisfies the
  // request.
  it.each([
    ['table/QianDao', JsonAsset, (a: object) => expect((a as JsonAsset).json).toEqual({ 签到: { 1: { day: 1 } } })],
    ['prefab/icon', Prefab, (a: object) => expect((a as Prefab).build).toBe(buildIcon)],
    ['image/common', SpriteAtlas, (a: object) => expect((a as SpriteAtlas).getSpriteFrames()).toHaveLength(2)],
    ['image/common/panel', SpriteFrame, (a: object) => expect((a as SpriteFrame).insets).toEqual({ left: 8, right: 8, top: 8, bottom: 8 })],
    ['sound/click', Clip, (a: object) => expect(a).toEqual(new Clip('click', 0.2))],
    ['prefab/icon', Asset, (a: object) => expect(a).toBeInstanceOf(Prefab)],
  ])('loads %s as %o, once', async (path, type, check) => {
    const bundle = await fixture();
    const asset = await bundle.load(path, type);
    check(asset);
    // Assets are shared, so a second load and a plain `get` must give the same object, not an
    // equal copy.
    expect(await bundle.load(path, type)).toBe(asset);
    expect(bundle.get(path, type)).toBe(asset);
  });

  it('reads a frame look from the atlas and finds frames of a loaded atlas without loading', async () => {
    const bundle = await fixture();
    // The atlas isn't loaded yet, and `get` doesn't start a load, so the frame is unknown here.
    // Once the atlas is in, its frames can be reached without loading them one by one.
    expect(bundle.get('image/common/btn_ok', SpriteFrame)).toBeNull();
    const atlas = await bundle.load('image/common', SpriteAtlas);
    const frame = bundle.get('image/common/btn_ok', SpriteFrame)!;
    expect(frame).toBe(atlas.getSpriteFrame('btn_ok'));
    // Width and height are taken out of the descriptor, the drawing fields stay together in
    // `look`, and insets the descriptor doesn't give read as null.
    expect([frame.name, frame.width, frame.height, frame.look, frame.insets]).toEqual([
      'btn_ok',
      120,
      48,
      { shape: 'round', fill: '#3A8F3A', text: 'OK' },
      null,
    ]);
  });

  // A missing frame is reported in two ways. Below an atlas path the message names the atlas and
  // the frame; below a prefab there is no atlas to search, so the whole path counts as unknown.
  it.each([
    ['an unknown path', 'table/Nope', JsonAsset, /has no asset "table\/Nope"/],
    ['the wrong kind', 'prefab/icon', JsonAsset, /"prefab\/icon" is a Prefab, not a JsonAsset/],
    ['a frame the atlas lacks', 'image/common/btn_no', SpriteFrame, /atlas "image\/common" has no frame "btn_no"/],
    ['a frame outside any atlas', 'prefab/icon/x', SpriteFrame, /has no asset "prefab\/icon\/x"/],
    ['a failing loader', 'table/Broken', JsonAsset, /could not load "table\/Broken": bad json/],
  ] as Array<[string, string, AssetType<object>, RegExp]>)('rejects %s', async (_, path, type, message) => {
    const bundle = await fixture();
    await expect(bundle.load(path, type)).rejects.toThrow(message);
    // A rejected load leaves nothing behind that `get` could hand out, even for the prefab that
    // exists but was asked for as the wrong class.
    expect(bundle.get(path, type)).toBeNull();
  });

  it('fails an asset made to fail, and the frames of a failing atlas with it', async () => {
    const bundle = await fixture();
    assetManager.failAsset('ui', 'image/common');
    await expect(bundle.load('image/common', SpriteAtlas)).rejects.toThrow(/could not load "image\/common"/);
    // Frames come out of their atlas, so they fail with it, while the other entries of the bundle
    // still load.
    await expect(bundle.load('image/common/panel', SpriteFrame)).rejects.toThrow();
    expect((await bundle.load('prefab/icon', Prefab)).name).toBe('icon');
  });

  it('forgets a failed load, so the next call tries again', async () => {
    // Rejects the first call and resolves the later ones. If the bundle kept the rejected promise,
    // the second load would fail as well.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue([1, 2]);
    assetManager.registerBundle({ name: 'data', entries: { 'data/list': { kind: 'json', load } } });
    const bundle = await assetManager.loadBundle('data');
    await expect(bundle.load('data/list', JsonAsset)).rejects.toThrow(/offline/);
    expect((await bundle.load('data/list', JsonAsset)).json).toEqual([1, 2]);
  });

  it('fetches the rest of the bundle once, on the first path its first part lacks, and again after a failed fetch', async () => {
    const more = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ entries: { 'prefab/late': { kind: 'prefab', build: buildIcon } } });
    assetManager.registerBundle({ name: 'ui', entries: { 'prefab/icon': { kind: 'prefab', build: buildIcon } }, more });
    const bundle = await assetManager.loadBundle('ui');
    await bundle.load('prefab/icon', Prefab);
    // The icon is in the first part, so loading it must not trigger the fetch of the rest.
    expect(more).not.toHaveBeenCalled();
    await expect(bundle.load('prefab/late', Prefab)).rejects.toThrow(/could not fetch the rest of its assets: offline/);
    // Both loads are under way together and must share one fetch. That fetch is a new one, since
    // the failed attempt isn't kept.
    const [late, again] = await Promise.all([bundle.load('prefab/late', Prefab), bundle.load('prefab/late', Prefab)]);
    expect(late).toBe(again);
    await expect(bundle.load('prefab/none', Prefab)).rejects.toThrow(/has no asset "prefab\/none"/);
    // One failed and one successful fetch. The unknown path adds none, because the rest has
    // already arrived.
    expect(more).toHaveBeenCalledTimes(2);
  });

  it('fetches a named part only for its own paths or by name, says which paths it holds back, and retries a failed fetch', async () => {
    const tabs = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ entries: { 'prefab/tab': { kind: 'prefab', build: buildIcon } } });
    const more = vi.fn().mockResolvedValue({ entries: { 'prefab/late': { kind: 'prefab', build: buildIcon } } });
    assetManager.registerBundle({ name: 'ui', entries: { 'prefab/icon': { kind: 'prefab', build: buildIcon } }, more, parts: { tabs: { paths: ['prefab/tab'], load: tabs } } });
    const bundle = await assetManager.loadBundle('ui');
    // The bundle can tell that a path is held back only when a part lists it. The late prefab is
    // in the unnamed rest, whose paths aren't known before it is fetched, so the answer is false.
    expect([bundle.isHeldBack('prefab/tab'), bundle.isHeldBack('prefab/icon'), bundle.isHeldBack('prefab/late')]).toEqual([true, false, false]);
    await expect(bundle.load('prefab/tab', Prefab)).rejects.toThrow(/could not fetch its part "tabs": offline/);
    // A failed fetch leaves the path held back, so the part can be asked for again.
    expect(bundle.isHeldBack('prefab/tab')).toBe(true);
    // Loading a part by name shares one fetch between simultaneous calls, and the later `loadPart`
    // finds the part already there. With the failed attempt that makes two calls.
    await Promise.all([bundle.loadPart('tabs'), bundle.loadPart('tabs')]);
    expect((await bundle.load('prefab/tab', Prefab)).name).toBe('tab');
    expect(bundle.isHeldBack('prefab/tab')).toBe(false);
    await bundle.loadPart('tabs');
    expect(tabs).toHaveBeenCalledTimes(2);
    // A path listed by a part goes to that part alone and doesn't pull in the rest. Only a path
    // that no part lists, such as the late prefab, does that.
    expect(more).not.toHaveBeenCalled();
    await bundle.load('prefab/late', Prefab);
    expect(more).toHaveBeenCalledTimes(1);
  });

  it('answers a node-style callback with the asset or the error', async () => {
    const bundle = await fixture();
    const loaded = vi.fn();
    const failed = vi.fn();
    bundle.load('prefab/icon', Prefab, loaded);
    bundle.load('prefab/icon', SpriteFrame, failed);
    // The callback runs some time after `load` returns, so the check is repeated until it holds.
    // `get` sits inside the retried function because it answers null until the prefab is loaded.
    await vi.waitFor(() => expect(loaded).toHaveBeenCalledWith(null, bundle.get('prefab/icon', Prefab)));
    // The prefab exists but isn't a `SpriteFrame`, so the error comes first and null stands in
    // place of the asset.
    await vi.waitFor(() => expect(failed).toHaveBeenCalledWith(expect.any(Error), null));
  });
});
