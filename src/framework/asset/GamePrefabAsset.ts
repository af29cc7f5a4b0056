import { Node } from '../../engine/core/Node';
import { instantiate } from '../../engine/assets/instantiate';
import type { Prefab } from '../../engine/assets/Prefab';
import { LogTool } from '../tools/LogTool';
import { GameBundleAsset } from './GameBundleAsset';
import { PrefabCache } from './PrefabCache';
import { PrefabType } from './PrefabType';

/** The path of a prefab key, or null; only the enum's own keys count, never inherited names such as "constructor". */
function pathOfKey(key: string): PrefabType | null {
  return Object.hasOwn(PrefabType, key) ? PrefabType[key as keyof typeof PrefabType] : null;
}

/** Prefabs by key or path, cloned under a parent. Loaded prefabs stay for the whole process. */
export class GamePrefabAsset {
  static readonly instance = new GamePrefabAsset(GameBundleAsset.instance);
  readonly __BrixClassName__ = 'GamePrefabAsset';
  private readonly prefabs: PrefabCache;

  constructor(bundles: GameBundleAsset) {
    this.prefabs = new PrefabCache(this, bundles);
  }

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
    return this.prefabs.load(path);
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
