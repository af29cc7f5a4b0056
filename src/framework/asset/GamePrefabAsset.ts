import { clock } from '../../engine/core/clock';
import { Node } from '../../engine/core/Node';
import { instantiate } from '../../engine/assets/instantiate';
import { Prefab } from '../../engine/assets/Prefab';
import { DateUtils } from '../tools/DateUtils';
import { LogTool } from '../tools/LogTool';
import { GameBundleAsset } from './GameBundleAsset';
import { PrefabType } from './PrefabType';

/** The path of a prefab key, or null; only the enum's own keys count, never inherited names such as "constructor". */
function pathOfKey(key: string): PrefabType | null {
  return Object.hasOwn(PrefabType, key) ? PrefabType[key as keyof typeof PrefabType] : null;
}

/** Prefabs by key or path, cloned under a parent. Loaded prefabs stay for the whole process. */
export class GamePrefabAsset {
  static readonly instance = new GamePrefabAsset(GameBundleAsset.instance);
  readonly __BrixClassName__ = 'GamePrefabAsset';
  private readonly prefabs = new Map<string, Prefab>();

  constructor(private readonly bundles: GameBundleAsset) {}

  /** A fresh clone of the prefab of a `PrefabType` key (actors, buildings and maps are asked for by composed keys). */
  async getPrefabNodeByStr(key: string, parent: Node | null | undefined): Promise<Node | null> {
    const path = pathOfKey(key);
    if (!path) {
      LogTool.warn(this, 'getPrefabNodeByStr is error', key, !!parent);
      return null;
    }
    return this.place(path, parent, 'getPrefabNodeByStr is error');
  }

  async getPrefabNodeByType(path: string, parent: Node | null | undefined): Promise<Node | null> {
    return this.place(path, parent, 'getPrefabNodeByType is error');
  }

  async getPrefab(path: string): Promise<Prefab | null> {
    const prefab = await this.loadPrefab(path);
    if (!prefab) LogTool.warn(this, 'getPrefab is error', path);
    return prefab;
  }

  async loadPrefab(path: string): Promise<Prefab | null> {
    const cached = this.prefabs.get(path);
    if (cached) return cached;
    const start = clock.date();
    let prefab: Prefab | null = null;
    try {
      prefab = await this.bundles.load(path, Prefab);
    } catch {
      // Its bundle failed to load, which the bundle loader has reported.
    }
    if (!prefab) {
      LogTool.warn(this, 'GamePrefabAsset loadPrefab error:', path);
      return null;
    }
    LogTool.log(this, 'GamePrefabAsset loadPrefab:', path, 'use time:', DateUtils.getUseTime(start));
    this.prefabs.set(path, prefab);
    return prefab;
  }

  /** A clone at the parent's origin, on the parent's render layer all the way down. */
  private async place(path: string, parent: Node | null | undefined, failure: string): Promise<Node | null> {
    const prefab = await this.getPrefab(path);
    if (!prefab || !parent?.isValid) {
      LogTool.warn(this, failure, path, !!parent);
      return null;
    }
    const clone = instantiate(prefab);
    parent.addChild(clone);
    clone.setPosition(0, 0, 0);
    clone.walk((n) => {
      n.layer = parent.layer;
    });
    return clone;
  }
}
