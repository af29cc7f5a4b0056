/*
 * Tests how `assetManager` gets from a registered manifest or source to an opened `Bundle`, and
 * what it reports when that fails. The scene tests go on to the director, where loading a bundle
 * makes its scenes known by name. The manager and the director are shared by all tests, so both
 * are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../core/Component';
import { director } from '../core/director';
import { Node } from '../core/Node';
import { assetManager } from './assetManager';
import { Bundle } from './Bundle';
import type { BundleManifest } from './BundleManifest';

const log: string[] = [];

/**
 * Writes its lifecycle calls to `log` under its tag, so one list shows the order of events across
 * scenes.
 */
class Probe extends Component {
  tag = '';
  onLoad() {
    log.push(`${this.tag}.onLoad`);
  }
  onDestroy() {
    log.push(`${this.tag}.onDestroy`);
  }
}

/**
 * Kept in a constant so that a test can check by identity that the scene asset carries this very
 * builder.
 */
const buildGameScene = () => {};
/**
 * The director knows these scenes by the last path segment: "scene/levelScene" becomes
 * "levelScene".
 */
const levels: BundleManifest = {
  name: 'levels',
  entries: {
    'scene/levelScene': { kind: 'scene', build: (scene) => (scene.addComponent(Probe).tag = 'level') },
    'scene/gameScene': { kind: 'scene', build: buildGameScene },
  },
};

// `log` is emptied in place because `Probe` holds on to the same array, and last, so that nothing
// logged during the resets remains.
beforeEach(() => {
  director.reset();
  assetManager.reset();
  log.length = 0;
});

describe('loadBundle', () => {
  it('answers the same bundle every time and keeps it for getBundle', async () => {
    assetManager.registerBundle(levels);
    expect(assetManager.getBundle('levels')).toBeNull();
    const first = await assetManager.loadBundle('levels');
    expect(first).toBeInstanceOf(Bundle);
    expect(await assetManager.loadBundle('levels')).toBe(first);
    expect(assetManager.getBundle('levels')).toBe(first);
  });

  // Both loads start before the source's promise settles, so the second has to join the first.
  it('asks a bundle source once, even for overlapping loads', async () => {
    const source = vi.fn(() => Promise.resolve(levels));
    assetManager.registerBundleSource('levels', source);
    const [a, b] = await Promise.all([assetManager.loadBundle('levels'), assetManager.loadBundle('levels')]);
    expect(a).toBe(b);
    expect(source).toHaveBeenCalledTimes(1);
  });

  // Each `arrange` runs inside its test, after the reset in `beforeEach`; registering while the
  // table is built would be undone by that reset.
  it.each([
    ['an unknown bundle', () => {}, /bundle "levels" is not known/],
    [
      'a bundle made to fail',
      () => {
        assetManager.registerBundle(levels);
        assetManager.failBundle('levels');
      },
      /could not be loaded/,
    ],
    [
      'a source that fails',
      () => assetManager.registerBundleSource('levels', () => Promise.reject(new Error('chunk missing'))),
      /could not be loaded: chunk missing/,
    ],
    [
      'a source holding another bundle',
      () => assetManager.registerBundleSource('levels', () => Promise.resolve({ ...levels, name: 'menu' })),
      /holds the manifest of "menu"/,
    ],
  ])('rejects %s', async (_, arrange, message) => {
    arrange();
    await expect(assetManager.loadBundle('levels')).rejects.toThrow(message);
    expect(assetManager.getBundle('levels')).toBeNull();
  });

  it('fails a bundle made to fail even after it has loaded', async () => {
    assetManager.registerBundle(levels);
    await assetManager.loadBundle('levels');
    assetManager.failBundle('levels');
    await expect(assetManager.loadBundle('levels')).rejects.toThrow();
  });

  it('answers a node-style callback', async () => {
    assetManager.registerBundle(levels);
    const loaded = vi.fn();
    const failed = vi.fn();
    assetManager.loadBundle('levels', loaded);
    assetManager.loadBundle('nowhere', failed);
    // `getBundle` is read again at each retry, as it answers null until the load is done.
    await vi.waitFor(() => expect(loaded).toHaveBeenCalledWith(null, assetManager.getBundle('levels')));
    await vi.waitFor(() => expect(failed).toHaveBeenCalledWith(expect.any(Error), null));
  });
});

describe('scenes of a bundle', () => {
  it('registers scenes by name, so the director unloads the old scene before launching the new one', async () => {
    assetManager.registerBundle(levels);
    // Registering the manifest is not enough: the director learns the scenes when the bundle
    // loads.
    expect(director.hasScene('levelScene')).toBe(false);
    await assetManager.loadBundle('levels');
    expect(director.hasScene('gameScene')).toBe(true);

    const old = new Node('old');
    old.addComponent(Probe).tag = 'old';
    director.scene.addChild(old);
    // Drops whatever adding the old probe logged, leaving only the scene change to compare.
    log.length = 0;
    director.loadScene(
      'levelScene',
      (err, scene) => log.push(`launched:${err}:${scene?.name}`),
      () => log.push('unloaded'),
    );
    // Checked without an await, so the whole change must happen within `loadScene`. "level.onLoad"
    // also shows that `onLoad` runs after the builder has set the tag.
    expect(log).toEqual(['old.onDestroy', 'unloaded', 'level.onLoad', 'launched:null:levelScene']);
  });

  it('answers the scene asset by name and rejects a scene the bundle lacks', async () => {
    assetManager.registerBundle(levels);
    const bundle = await assetManager.loadBundle('levels');
    const scene = await bundle.loadScene('gameScene');
    expect(scene.name).toBe('gameScene');
    expect(scene.build).toBe(buildGameScene);
    await expect(bundle.loadScene('menuScene')).rejects.toThrow(/has no scene "menuScene"/);
  });
});

describe('prefetch', () => {
  it('sets the manifests off at once but opens each only at its load, and fetches nothing twice', async () => {
    const asked: string[] = [];
    const source = (name: string) => () => {
      asked.push(name);
      return Promise.resolve({ name, entries: {} });
    };
    assetManager.registerBundleSource('a', source('a'));
    assetManager.registerBundleSource('b', source('b'));
    assetManager.prefetch(['a', 'b', 'unknown']);
    // Both sources are asked before `prefetch` returns, and the unregistered name is passed over
    // without an error.
    expect(asked).toEqual(['a', 'b']);
    // Gives the resolved sources a turn, so the null below shows that a fetched manifest alone
    // does not open a bundle.
    await Promise.resolve();
    expect(assetManager.getBundle('a')).toBeNull();
    await assetManager.loadBundle('b');
    expect(assetManager.getBundle('b')).not.toBeNull();
    expect(assetManager.getBundle('a')).toBeNull();
    await assetManager.loadBundle('a');
    // Still two entries after both loads: each used the prefetched manifest.
    expect(asked).toEqual(['a', 'b']);
  });

  it('lets a fetch that failed fail the load that opens it, and nothing before', async () => {
    assetManager.registerBundleSource('broken', () => Promise.reject(new Error('offline')));
    assetManager.prefetch(['broken']);
    // The source has already rejected by the time the load asks for it, and the load must still
    // fail with that error.
    await Promise.resolve();
    await expect(assetManager.loadBundle('broken')).rejects.toThrow('offline');
  });
});
