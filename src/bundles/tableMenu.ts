import type { BundlePartContent } from '../engine/assets/BundleManifest';
import { fileEntries, inChunk } from './fileEntries';

/** The part of bundle "table" that the menu's later tabs and a run read: the buddy skills and the equipment. */
const tables = import.meta.glob<unknown>(['/assets/table/HuoBanJiNeng.json', '/assets/table/ZuYeZhuangBei.json'], { eager: true, import: 'default' });

export const entries: BundlePartContent['entries'] = fileEntries('table', 'json', inChunk(tables));
