import type { Prefab } from '../../engine/assets/Prefab';
import { clock } from '../../engine/core/clock';
import type { GamePrefabAsset } from '../asset/GamePrefabAsset';
import { DateUtils } from '../tools/DateUtils';
import { LogTool } from '../tools/LogTool';

/** The manager a set of prefabs belongs to; its lines are logged under its name. */
export interface OverlayPrefabOwner {
  readonly __BrixClassName__: string;
}

/**
 * The prefabs of one overlay manager (popups, toasts or tip panels), by path. Each is loaded once through
 * the prefab loader and kept for the whole process; the first load is logged under the manager's name.
 */
export class OverlayPrefabs {
  readonly assetMap = new Map<string, Prefab>();

  constructor(
    private readonly owner: OverlayPrefabOwner,
    private readonly prefabs: GamePrefabAsset,
  ) {}

  /** The prefab, or null when it (or its bundle) cannot be loaded. */
  async load(path: string): Promise<Prefab | null> {
    const cached = this.assetMap.get(path);
    if (cached) return cached;
    const start = clock.date();
    const prefab = await this.prefabs.loadPrefab(path);
    const name = this.owner.__BrixClassName__;
    if (!prefab) {
      LogTool.warn(this.owner, `${name} loadPrefab error:`, path);
      return null;
    }
    LogTool.log(this.owner, `${name} loadPrefab:`, path, 'use time:', DateUtils.getUseTime(start));
    this.assetMap.set(path, prefab);
    return prefab;
  }
}
