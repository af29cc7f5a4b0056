import type { ClipSound } from '../audio/ClipSound';
import type { SceneBuilder } from '../core/director';
import type { Node } from '../core/Node';
import type { AtlasDescriptor } from './SpriteAtlas';

/** A JSON file, fetched on first load (the manifests use lazy JSON imports). */
export interface JsonEntry {
  kind: 'json';
  load: () => Promise<unknown>;
}

export interface PrefabEntry {
  kind: 'prefab';
  build: () => Node;
}

/** Registered with the director under the path's last segment when the bundle loads. */
export interface SceneEntry {
  kind: 'scene';
  build: SceneBuilder;
}

export interface AtlasEntry {
  kind: 'atlas';
  load: () => Promise<AtlasDescriptor>;
}

/** A sound clip; with no sound files its duration is data, and so is how it is synthesised. */
export interface AudioEntry {
  kind: 'audio';
  name: string;
  duration: number;
  sound?: ClipSound | null;
}

/** A model's clip data for the skeleton stand-in. */
export interface SkeletonEntry {
  kind: 'skeleton';
  load: () => Promise<unknown>;
}

export type AssetEntry = JsonEntry | PrefabEntry | SceneEntry | AtlasEntry | AudioEntry | SkeletonEntry;
export type AssetEntryKind = AssetEntry['kind'];
export type EntryOfKind<K extends AssetEntryKind> = Extract<AssetEntry, { kind: K }>;

/** What a later part of a bundle brings when it arrives. */
export interface BundlePartContent {
  readonly entries: Readonly<Record<string, AssetEntry>>;
}

/**
 * A part of a bundle in a chunk of its own whose paths are known before it is fetched, so that asking for one
 * of them fetches just this part, and the bundle can say that a path is still on its way.
 */
export interface BundlePart {
  readonly paths: readonly string[];
  readonly load: () => Promise<BundlePartContent>;
}

/**
 * What a bundle holds, by full asset path ("table/QianDao", "prefab/popup/SignInPopUp"). A bundle module
 * under src/bundles/ exports `name` and `entries`, so its namespace is itself a manifest.
 */
export interface BundleManifest {
  readonly name: string;
  readonly entries: Readonly<Record<string, AssetEntry>>;
  /**
   * The rest of the bundle, in a chunk of its own that is fetched the first time a path is asked for that
   * `entries` does not hold (code only a later screen needs stays off the first download). A failed fetch is
   * forgotten, so the next ask tries again.
   */
  readonly more?: () => Promise<BundlePartContent>;
  /** Named parts fetched the first time one of their own paths is asked for, or when asked for by name. */
  readonly parts?: Readonly<Record<string, BundlePart>>;
}
