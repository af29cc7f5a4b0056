import { clock } from '../../engine/core/clock';
import type { AssetType } from '../../engine/assets/Asset';
import { assetManager } from '../../engine/assets/assetManager';
import type { Bundle } from '../../engine/assets/Bundle';
import { DateUtils } from '../tools/DateUtils';
import { LogTool } from '../tools/LogTool';

/** The bundles loaded at start-up, in their loading order: images and skeletons before the scene that uses them. */
export enum LoadBundleAsset {
  image1 = 'image1',
  image2 = 'image2',
  spine1 = 'spine1',
  spine2 = 'spine2',
  table = 'table',
  game = 'game',
}

function messageOf(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/**
 * Loads bundles, and any asset by a path whose first segment names its bundle ("prefab/ui/页面_菜单" lives in
 * the bundle `prefab`). What it loads stays for the whole process.
 */
export class GameBundleAsset {
  static readonly instance = new GameBundleAsset();
  readonly __BrixClassName__ = 'GameBundleAsset';
  private readonly bundles = new Map<string, Bundle>();
  /** By path alone, whatever type it was asked for. */
  private readonly assets = new Map<string, object>();

  /** Starts fetching the bundles, to be loaded one by one later without waiting on the network in turn. */
  prefetch(names: readonly string[]): void {
    assetManager.prefetch(names);
  }

  /** The bundle, loading it on first use; a bundle that cannot be loaded fails the caller. */
  async loadBundle(name: string): Promise<Bundle> {
    const cached = this.bundles.get(name);
    if (cached) return cached;
    const start = clock.date();
    try {
      const bundle = await assetManager.loadBundle(name);
      LogTool.log(this, 'GameBundleAsset loadBundle:', name, 'use time:', DateUtils.getUseTime(start));
      this.bundles.set(name, bundle);
      return bundle;
    } catch (err) {
      LogTool.warn(this, 'GameBundleAsset loadBundle error:', name, messageOf(err));
      throw err;
    }
  }

  /** The bundle with the rest of its assets that it fetches on first need (see the manifest's `more`). */
  async loadRest(name: string): Promise<Bundle> {
    const bundle = await this.loadBundle(name);
    await bundle.loadMore();
    return bundle;
  }

  /** The bundle with one of its later parts fetched; fails when the part cannot be fetched. */
  async loadPart(name: string, part: string): Promise<Bundle> {
    const bundle = await this.loadBundle(name);
    await bundle.loadPart(part);
    return bundle;
  }

  /** The asset sits in a part of its (loaded) bundle that has not arrived: asking for it waits on the network. */
  isHeldBack(path: string): boolean {
    return this.bundles.get(path.split('/')[0])?.isHeldBack(path) ?? false;
  }

  /** The asset at `path`, or null when it cannot be loaded. Fails only when its bundle cannot be loaded. */
  async load<T extends object>(path: string, type: AssetType<T>): Promise<T | null> {
    const cached = this.assets.get(path);
    if (cached) return this.ofType(path, cached, type);
    const bundle = await this.loadBundle(path.split('/')[0]);
    const start = clock.date();
    try {
      const asset = await bundle.load(path, type);
      LogTool.log(this, 'GameBundleAsset load:', path, 'use time:', DateUtils.getUseTime(start));
      this.assets.set(path, asset);
      return asset;
    } catch (err) {
      LogTool.warn(this, 'GameBundleAsset load error:', path, messageOf(err));
      return null;
    }
  }

  /** The asset at `path` if it has already been loaded, else null. */
  loaded<T extends object>(path: string, type: AssetType<T>): T | null {
    const cached = this.assets.get(path);
    return cached instanceof type ? cached : null;
  }

  private ofType<T extends object>(path: string, asset: object, type: AssetType<T>): T | null {
    if (asset instanceof type) return asset;
    LogTool.warn(this, 'GameBundleAsset load error:', path, `is not a ${type.name}`);
    return null;
  }
}
