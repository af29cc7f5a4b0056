import { Prefab } from '../../engine/assets/Prefab';
import { clock } from '../../engine/core/clock';
import { DateUtils } from '../tools/DateUtils';
import { LogTool } from '../tools/LogTool';
import type { GameBundleAsset } from './GameBundleAsset';

/** Whoever a set of prefabs belongs to; its lines are logged under its class name. */
export interface PrefabCacheOwner {
  readonly __BrixClassName__: string;
}

/**
 * Prefabs by path, each loaded once from its bundle and kept for the whole process. The first load of each
 * is logged with its time under the owner's name ("GamePopupsAsset loadPrefab: …").
 */
export class PrefabCache {
  readonly assetMap = new Map<string, Prefab>();

  constructor(
    private readonly owner: PrefabCacheOwner,
    private readonly bundles: GameBundleAsset,
  ) {}

  /** The prefab, or null when it (or its bundle) cannot be loaded. */
  async load(path: string): Promise<Prefab | null> {
    const cached = this.assetMap.get(path);
    if (cached) return cached;
    const start = clock.date();
    const name = this.owner.__BrixClassName__;
    let prefab: Prefab | null = null;
    try {
      prefab = await this.bundles.load(path, Prefab);
    } catch {
      // Its bundle failed to load, which the bundle loader has reported.
    }
    if (!prefab) {
      LogTool.warn(this.owner, `${name} loadPrefab error:`, path);
      return null;
    }
    LogTool.log(this.owner, `${name} loadPrefab:`, path, 'use time:', DateUtils.getUseTime(start));
    this.assetMap.set(path, prefab);
    return prefab;
  }
}
