import type { AssetEntry } from '../engine/assets/BundleManifest';
import { fileEntries } from './fileEntries';

/** Every game table under assets/table/, fetched on its first load; "table/QianDao" is assets/table/QianDao.json. */
const files = import.meta.glob<unknown>('/assets/table/*.json', { import: 'default' });

export const name = 'table';

export const entries: Readonly<Record<string, AssetEntry>> = fileEntries('table', 'json', files);
