import type { AssetEntry } from '../engine/assets/BundleManifest';
import { fileEntries } from './fileEntries';

/**
 * Every game table under assets/table/; "table/QianDao" is assets/table/QianDao.json. The tables travel in
 * this bundle's own chunk, so loading them one after another at start-up waits on the network only once.
 */
const tables = import.meta.glob<unknown>('/assets/table/*.json', { eager: true, import: 'default' });
const files = Object.fromEntries(Object.entries(tables).map(([file, table]) => [file, () => Promise.resolve(table)]));

export const name = 'table';

export const entries: Readonly<Record<string, AssetEntry>> = fileEntries('table', 'json', files);
