import type { BundlePartContent } from '../engine/assets/BundleManifest';
import { fileEntries, inChunk } from './fileEntries';

/** The part "menu" of bundle "table", which the menu's later tabs and a run read: talents, NPCs, buddy skills, equipment. */
const tables = import.meta.glob<unknown>(
  ['/assets/table/TianFu.json', '/assets/table/Npc.json', '/assets/table/HuoBanJiNeng.json', '/assets/table/ZuYeZhuangBei.json'],
  { eager: true, import: 'default' },
);

export const entries: BundlePartContent['entries'] = fileEntries('table', 'json', inChunk(tables));
