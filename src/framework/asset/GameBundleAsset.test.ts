/*
 * Checks GameBundleAsset against the real assetManager, which holds one registered bundle, prefab,
 * with one asset. Failures are switched on per test through failAsset and failBundle, and log
 * lines are read back from a mocked LogTool sink. Each test gets a new loader, since the bundles
 * and assets a loader has cached are never dropped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../engine/assets/assetManager';
import { JsonAsset } from '../../engine/assets/JsonAsset';
import { Prefab } from '../../engine/assets/Prefab';
import { clock } from '../../engine/core/clock';
import { Node } from '../../engine/core/Node';
import { LogTool, type LogSink } from '../tools/LogTool';
import { GameBundleAsset } from './GameBundleAsset';

const makeSink = () => ({ log: vi.fn<LogSink['log']>(), warn: vi.fn<LogSink['warn']>(), error: vi.fn<LogSink['error']>() });
const MENU = 'prefab/ui/页面_菜单';

let sink: ReturnType<typeof makeSink>;
let loader: GameBundleAsset;
/**
 * Drops the first three arguments the sink receives, leaving only the parts the loader passed to
 * LogTool.
 */
const lines = (level: 'log' | 'warn'): unknown[][] => sink[level].mock.calls.map((c) => c.slice(3));

beforeEach(() => {
  // Time stands still on the fake clock, so the logged use time is exactly 0.
  clock.useFake();
  sink = makeSink();
  LogTool.sink = sink;
  assetManager.reset();
  assetManager.registerBundle({ name: 'prefab', entries: { [MENU]: { kind: 'prefab', build: () => new Node('页面_菜单') } } });
  loader = new GameBundleAsset();
});

describe('GameBundleAsset', () => {
  it('loads the bundle named by the path first, then answers later loads from its cache', async () => {
    // The spy has no replacement body, so the real loadBundle still runs.
    const loadBundle = vi.spyOn(assetManager, 'loadBundle');
    const menu = await loader.load(MENU, Prefab);
    expect(menu).toBeInstanceOf(Prefab);
    expect(loadBundle).toHaveBeenCalledWith('prefab');
    // Forgets the first load's call, so the check below covers the second load alone.
    loadBundle.mockClear();
    expect(await loader.load(MENU, Prefab)).toBe(menu);
    expect(loadBundle).not.toHaveBeenCalled();
    expect(lines('log')).toEqual([
      ['GameBundleAsset loadBundle:', 'prefab', 'use time:', 0],
      ['GameBundleAsset load:', MENU, 'use time:', 0],
    ]);
  });

  it('answers none for an asset that cannot be loaded', async () => {
    // Only the asset fails; its bundle still loads, so load catches the error and answers null.
    assetManager.failAsset('prefab', MENU);
    expect(await loader.load(MENU, Prefab)).toBeNull();
    expect(lines('warn')[0]?.slice(0, 2)).toEqual(['GameBundleAsset load error:', MENU]);
  });

  it('answers none when the cached asset is not of the type asked for', async () => {
    await loader.load(MENU, Prefab);
    // The cache is keyed by path alone, so this finds the Prefab, and ofType turns the mismatch
    // into null without loading again.
    expect(await loader.load(MENU, JsonAsset)).toBeNull();
  });

  it('fails the caller when the bundle cannot be loaded', async () => {
    assetManager.failBundle('prefab');
    // load awaits its bundle outside its own try block, so a bundle failure rejects, unlike an
    // asset failure.
    await expect(loader.load(MENU, Prefab)).rejects.toThrow();
    await expect(loader.loadBundle('prefab')).rejects.toThrow();
    expect(lines('warn')[0]?.slice(0, 2)).toEqual(['GameBundleAsset loadBundle error:', 'prefab']);
  });
});
