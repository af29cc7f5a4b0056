import { type AssetType, assetName } from './Asset';
import type { AssetKinds } from './AssetKinds';
import type { AssetEntry, BundleManifest, BundlePart, BundlePartContent, SceneEntry } from './BundleManifest';
import { type LoadCallback, settleLoad } from './LoadCallback';
import { SceneAsset } from './SceneAsset';
import { SpriteAtlas } from './SpriteAtlas';
import { SpriteFrame } from './SpriteFrame';

function isKindOf(actual: AssetType, wanted: AssetType): boolean {
  return actual === wanted || actual.prototype instanceof wanted;
}

function isFrameType(type: AssetType): boolean {
  return type === SpriteFrame;
}

/**
 * A loaded bundle. Every path is loaded once and the same asset is answered afterwards; a failed load is
 * forgotten, so a later call tries again. Sprite frames are also found by atlas path + frame name.
 */
export class Bundle {
  readonly name: string;
  private entries: Readonly<Record<string, AssetEntry>>;
  private more: BundleManifest['more'];
  /** The named parts still to come. */
  private readonly parts: Map<string, BundlePart>;
  /** Fetches under way, by part name ("" for the rest). */
  private readonly fetching = new Map<string, Promise<void>>();
  private readonly pending = new Map<string, Promise<object>>();
  private readonly loaded = new Map<string, object>();

  constructor(
    manifest: BundleManifest,
    private readonly kinds: AssetKinds,
    private readonly isFailing: (path: string) => boolean,
  ) {
    this.name = manifest.name;
    this.entries = manifest.entries;
    this.more = manifest.more;
    this.parts = new Map(Object.entries(manifest.parts ?? {}));
  }

  /** Fetches the rest of the bundle now, if it has a rest still to come (a prefetch while the player is idle). */
  loadMore(): Promise<void> {
    const more = this.more;
    if (!more) return Promise.resolve();
    return this.fetch('', more, 'the rest of its assets', () => (this.more = undefined));
  }

  /** Fetches the named part now, if it is still to come; fails when it cannot be fetched, and tries again next time. */
  loadPart(name: string): Promise<void> {
    const part = this.parts.get(name);
    if (!part) return Promise.resolve();
    return this.fetch(name, part.load, `its part "${name}"`, () => this.parts.delete(name));
  }

  /** The path belongs to a part that has not arrived yet, or whose fetch failed. */
  isHeldBack(path: string): boolean {
    return !this.entries[path] && this.partHolding(path) !== null;
  }

  private partHolding(path: string): string | null {
    for (const [name, part] of this.parts) if (part.paths.includes(path)) return name;
    return null;
  }

  private fetch(key: string, load: () => Promise<BundlePartContent>, what: string, arrived: () => void): Promise<void> {
    let fetching = this.fetching.get(key);
    if (!fetching) {
      fetching = load().then(
        (part) => {
          this.entries = { ...this.entries, ...part.entries };
          arrived();
        },
        (err: unknown) => {
          this.fetching.delete(key);
          throw this.error(`could not fetch ${what}: ${err instanceof Error ? err.message : String(err)}`, err);
        },
      );
      this.fetching.set(key, fetching);
    }
    return fetching;
  }

  /** Paths and entries of every scene the bundle holds. */
  sceneEntries(): Array<[string, SceneEntry]> {
    const out: Array<[string, SceneEntry]> = [];
    for (const [path, e] of Object.entries(this.entries)) if (e.kind === 'scene') out.push([path, e]);
    return out;
  }

  load<T extends object>(path: string, type: AssetType<T>): Promise<T>;
  load<T extends object>(path: string, type: AssetType<T>, done: LoadCallback<T>): void;
  load<T extends object>(path: string, type: AssetType<T>, done?: LoadCallback<T>): Promise<T> | void {
    const load = this.loadAs(path, type);
    if (!done) return load;
    settleLoad(load, done);
  }

  /** An asset that has already finished loading, or null. */
  get<T extends object>(path: string, type: AssetType<T>): T | null {
    const asset = this.loaded.get(path) ?? (isFrameType(type) ? this.frameOfLoadedAtlas(path) : null);
    return asset instanceof type ? asset : null;
  }

  /** The scene asset named `name` (its path's last segment); the director already knows its builder. */
  loadScene(name: string): Promise<SceneAsset>;
  loadScene(name: string, done: LoadCallback<SceneAsset>): void;
  loadScene(name: string, done?: LoadCallback<SceneAsset>): Promise<SceneAsset> | void {
    const found = this.sceneEntries().find(([path]) => assetName(path) === name);
    const load = found ? this.loadAs(found[0], SceneAsset) : Promise.reject(this.error(`has no scene "${name}"`));
    if (!done) return load;
    settleLoad(load, done);
  }

  private async loadAs<T extends object>(path: string, type: AssetType<T>): Promise<T> {
    if (this.isFailing(path)) throw this.error(`could not load "${path}"`);
    if (!this.entries[path]) {
      const part = this.partHolding(path);
      if (part !== null) await this.loadPart(part);
      else if (this.more) await this.loadMore();
    }
    const entry = this.entries[path];
    if (!entry && isFrameType(type)) return (await this.loadFrame(path)) as T;
    if (!entry) throw this.error(`has no asset "${path}"`);
    const kind = this.kinds.get(entry.kind);
    if (!kind) throw this.error(`cannot load "${path}": no loader for ${entry.kind} assets`);
    if (!isKindOf(kind.type, type)) throw this.error(`"${path}" is a ${kind.type.name}, not a ${type.name}`);
    return (await this.loadOnce(path, () => kind.create(entry, assetName(path)))) as T;
  }

  private async loadFrame(path: string): Promise<SpriteFrame> {
    const cut = path.lastIndexOf('/');
    const atlasPath = path.slice(0, Math.max(0, cut));
    if (this.entries[atlasPath]?.kind !== 'atlas') throw this.error(`has no asset "${path}"`);
    const atlas = await this.loadAs(atlasPath, SpriteAtlas);
    const frame = atlas.getSpriteFrame(path.slice(cut + 1));
    if (!frame) throw this.error(`atlas "${atlasPath}" has no frame "${path.slice(cut + 1)}"`);
    return frame;
  }

  private frameOfLoadedAtlas(path: string): SpriteFrame | null {
    const cut = path.lastIndexOf('/');
    const atlas = this.loaded.get(path.slice(0, Math.max(0, cut)));
    return atlas instanceof SpriteAtlas ? atlas.getSpriteFrame(path.slice(cut + 1)) : null;
  }

  private loadOnce(path: string, create: () => object | Promise<object>): Promise<object> {
    const known = this.pending.get(path);
    if (known) return known;
    const load = (async () => create())().then(
      (asset) => {
        this.loaded.set(path, asset);
        return asset;
      },
      (err: unknown) => {
        this.pending.delete(path);
        throw this.error(`could not load "${path}": ${err instanceof Error ? err.message : String(err)}`, err);
      },
    );
    this.pending.set(path, load);
    return load;
  }

  private error(what: string, cause?: unknown): Error {
    return new Error(`bundle "${this.name}" ${what}`, cause === undefined ? undefined : { cause });
  }
}
