import type { AssetEntry } from '../engine/assets/BundleManifest';
import type { AtlasDescriptor } from '../engine/assets/SpriteAtlas';

const atlases = import.meta.glob<AtlasDescriptor>('/assets/image2/*.json', { import: 'default' });

/** Sprite atlases of the scenes and prefabs: for now the icons that table rows name ("image2/icon"). */
export const name = 'image2';

export const entries: Readonly<Record<string, AssetEntry>> = Object.fromEntries(
  Object.entries(atlases).map(([file, load]) => [`image2/${file.slice(file.lastIndexOf('/') + 1, -'.json'.length)}`, { kind: 'atlas', load }]),
);
