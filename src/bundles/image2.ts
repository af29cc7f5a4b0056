import type { AssetEntry } from '../engine/assets/BundleManifest';
import { fileEntries } from './fileEntries';

const atlases = import.meta.glob('/assets/image2/*.json', { import: 'default' });

/** Sprite atlases of the scenes and prefabs: for now the icons that table rows name ("image2/icon"). */
export const name = 'image2';

export const entries: Readonly<Record<string, AssetEntry>> = fileEntries('image2', 'atlas', atlases);
