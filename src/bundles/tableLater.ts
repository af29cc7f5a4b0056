import type { AssetEntry } from '../engine/assets/BundleManifest';
import { fileEntries, inChunk } from './fileEntries';

/** The rest of bundle "table": what only a run reads, the unread scoring table and the card game's tables. */
const tables = import.meta.glob<unknown>(
  [
    '/assets/table/GuShiXian*.json',
    '/assets/table/GuShiWuJin.json',
    '/assets/table/ShangRen*.json',
    '/assets/table/QiFu.json',
    '/assets/table/JiNeng.json',
    '/assets/table/GuaiWu.json',
    '/assets/table/ZuJueShengJi.json',
    '/assets/table/JiaoHuan*.json',
    '/assets/table/CaiDan.json',
    '/assets/table/BeiJingJianZu.json',
    '/assets/table/JieSuanPingFen.json',
    '/assets/table/jm*.json',
  ],
  { eager: true, import: 'default' },
);

export const entries: Readonly<Record<string, AssetEntry>> = fileEntries('table', 'json', inChunk(tables));
