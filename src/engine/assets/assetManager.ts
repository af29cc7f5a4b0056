import { director } from '../core/director';
import { type AssetType, assetName } from './Asset';
import { assetKinds } from './AssetKinds';
import { Bundle } from './Bundle';
import type { AssetEntryKind, BundleManifest, EntryOfKind } from './BundleManifest';
import { type LoadCallback, settleLoad } from './LoadCallback';

/** Loads a bundle's manifest; in the game a dynamic `import()` of its module, so each bundle is its own chunk. */
export type BundleSource = () => Promise<BundleManifest>;

/**
 * Finds, loads and keeps bundles. A bundle loads once; loading it registers its scenes with the director.
 * Tests register manifests directly and can make any bundle or asset fail.
 */
export class AssetManager {
  private sources = new Map<string, BundleSource>();
  private bundles = new Map<string, Bundle>();
  private loading = new Map<string, Promise<Bundle>>();
  /** Manifests asked for ahead of their load, so their chunks travel side by side. */
  private fetched = new Map<string, Promise<BundleManifest>>();
  private failingBundles = new Set<string>();
  private failingAssets = new Map<string, Set<string>>();

  registerBundleSource(name: string, source: BundleSource): void {
    this.sources.set(name, source);
  }

  /** Makes a manifest loadable under its own name (tests and fixture bundles). */
  registerBundle(manifest: BundleManifest): void {
    this.registerBundleSource(manifest.name, () => Promise.resolve(manifest));
  }

  /** Teaches bundles a kind of entry; the audio and skeleton modules call this for their assets. */
  registerKind<K extends AssetEntryKind, T extends object>(
    kind: K,
    type: AssetType<T>,
    create: (entry: EntryOfKind<K>, name: string) => T | Promise<T>,
  ): void {
    assetKinds.register(kind, type, create);
  }

  loadBundle(name: string): Promise<Bundle>;
  loadBundle(name: string, done: LoadCallback<Bundle>): void;
  loadBundle(name: string, done?: LoadCallback<Bundle>): Promise<Bundle> | void {
    const load = this.load(name);
    if (!done) return load;
    settleLoad(load, done);
  }

  /**
   * Starts fetching the bundles' manifests now without opening them: each still opens (and registers its
   * scenes) only when it is loaded, in the order the loads come. A fetch that fails fails that load.
   */
  prefetch(names: readonly string[]): void {
    for (const name of names) {
      const source = this.sources.get(name);
      if (!source || this.bundles.has(name) || this.fetched.has(name) || this.failingBundles.has(name)) continue;
      const manifest = source();
      // The load that opens it reports the failure; until then nobody waits on it.
      manifest.catch(() => {});
      this.fetched.set(name, manifest);
    }
  }

  /** A bundle that has finished loading, or null. */
  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  /** From now on loading this bundle fails (until `reset`). */
  failBundle(name: string): void {
    this.failingBundles.add(name);
  }

  /** From now on loading this path from this bundle fails (until `reset`). */
  failAsset(bundleName: string, path: string): void {
    let paths = this.failingAssets.get(bundleName);
    if (!paths) this.failingAssets.set(bundleName, (paths = new Set()));
    paths.add(path);
  }

  /** Test support: forgets every source, loaded bundle and injected failure. Entry kinds stay registered. */
  reset(): void {
    this.sources.clear();
    this.bundles.clear();
    this.loading.clear();
    this.failingBundles.clear();
    this.failingAssets.clear();
    this.fetched.clear();
  }

  private async load(name: string): Promise<Bundle> {
    if (this.failingBundles.has(name)) throw new Error(`bundle "${name}" could not be loaded`);
    const ready = this.bundles.get(name) ?? this.loading.get(name);
    if (ready) return ready;
    const source = this.sources.get(name);
    if (!source) throw new Error(`bundle "${name}" is not known`);
    const load = this.open(name, source);
    this.loading.set(name, load);
    try {
      return await load;
    } finally {
      this.loading.delete(name);
    }
  }

  private async open(name: string, source: BundleSource): Promise<Bundle> {
    let manifest: BundleManifest;
    try {
      manifest = await (this.fetched.get(name) ?? source());
    } catch (err) {
      const why = err instanceof Error ? err.message : String(err);
      throw new Error(`bundle "${name}" could not be loaded: ${why}`, { cause: err });
    }
    if (manifest.name !== name) throw new Error(`bundle "${name}" holds the manifest of "${manifest.name}"`);
    this.fetched.delete(name);
    const bundle = new Bundle(manifest, assetKinds, (path) => this.failingAssets.get(name)?.has(path) ?? false);
    for (const [path, entry] of bundle.sceneEntries()) director.registerScene(assetName(path), entry.build);
    this.bundles.set(name, bundle);
    return bundle;
  }
}

export const assetManager = new AssetManager();
