import type { AssetEntry } from '../engine/assets/BundleManifest';
import { fileEntries } from './fileEntries';

/** Clip data of the heroes and enemies under assets/spine1/, by prefab key ("spine1/敌人_野猪"), fetched on first load. */
const files = import.meta.glob<unknown>('/assets/spine1/*.json', { import: 'default' });

export const name = 'spine1';

export const entries: Readonly<Record<string, AssetEntry>> = fileEntries('spine1', 'skeleton', files);
