import type { AssetEntry } from '../engine/assets/BundleManifest';
import { fileEntries } from './fileEntries';

/** Clip data of the NPCs and buddies under assets/spine2/, by prefab key ("spine2/npc_铁匠"), fetched on first load. */
const files = import.meta.glob<unknown>('/assets/spine2/*.json', { import: 'default' });

export const name = 'spine2';

export const entries: Readonly<Record<string, AssetEntry>> = fileEntries('spine2', 'skeleton', files);
