/*
 * Maps a manifest entry's kind to the class of its asset and the function that builds it. The
 * shared `assetKinds` table is filled as this module loads; a lookup by kind then gives the record
 * whose `create` turns an entry into an asset, at once or through a promise.
 */
import type { AssetType } from './Asset';
import type { AssetEntry, AssetEntryKind, EntryOfKind } from './BundleManifest';
import { SkeletonData } from '../anim/SkeletonData';
import { AudioClip } from '../audio/AudioClip';
import { JsonAsset } from './JsonAsset';
import { Prefab } from './Prefab';
import { SceneAsset } from './SceneAsset';
import { SpriteAtlas } from './SpriteAtlas';

/** How one kind of manifest entry becomes an asset, and which class that asset is. */
export interface AssetKind<E extends AssetEntry = AssetEntry, T extends object = object> {
  readonly type: AssetType<T>;
  create(entry: E, name: string): T | Promise<T>;
}

/** The entry kinds bundles understand, and how each becomes its asset class. */
export class AssetKinds {
  private readonly kinds = new Map<AssetEntryKind, AssetKind>();

  register<K extends AssetEntryKind, T extends object>(
    kind: K,
    type: AssetType<T>,
    create: (entry: EntryOfKind<K>, name: string) => T | Promise<T>,
  ): void {
    // A second registration of a kind replaces the first. The map forgets which entry type belongs
    // to which kind, so callers must pass `create` an entry of the kind they looked up.
    this.kinds.set(kind, { type, create });
  }

  get(kind: AssetEntryKind): AssetKind | null {
    return this.kinds.get(kind) ?? null;
  }
}

export const assetKinds = new AssetKinds();
assetKinds.register('json', JsonAsset, async (e, name) => new JsonAsset(name, await e.load()));
assetKinds.register('prefab', Prefab, (e, name) => new Prefab(name, e.build));
assetKinds.register('scene', SceneAsset, (e, name) => new SceneAsset(name, e.build));
assetKinds.register('atlas', SpriteAtlas, async (e, name) => SpriteAtlas.fromDescriptor(name, await e.load()));
// Named by the entry itself, not by the path-derived name the other kinds use.
assetKinds.register('audio', AudioClip, (e) => new AudioClip(e.name, e.duration, e.sound ?? null));
assetKinds.register('skeleton', SkeletonData, async (e, name) => SkeletonData.fromJson(name, await e.load()));
