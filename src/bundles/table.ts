import type { AssetEntry, BundlePart } from '../engine/assets/BundleManifest';
import { MenuTables } from '../framework/asset/TableType';
import { fileEntries, inChunk } from './fileEntries';

/**
 * The game tables under assets/table/; "table/QianDao" is assets/table/QianDao.json. The tables the launch
 * loads travel in this bundle's own chunk, so loading them one after another at start-up waits on the
 * network only once. The talents, the NPCs, the buddy skills and the equipment, read only by the menu's later tabs and
 * a run, are the part "menu", in `tableMenu`. The story lines, the meets' goods and trades, the skills, the
 * monsters and the hero's level-ups (read only while a run plays) and the card game's tables are the rest, in
 * `tableLater`.
 */
const tables = import.meta.glob<unknown>(
  [
    '/assets/table/*.json',
    '!/assets/table/GuShiXian*.json',
    '!/assets/table/GuShiWuJin.json',
    '!/assets/table/ShangRen*.json',
    '!/assets/table/QiFu.json',
    '!/assets/table/JiNeng.json',
    '!/assets/table/ZuJueShengJi.json',
    '!/assets/table/JiaoHuan*.json',
    '!/assets/table/CaiDan.json',
    '!/assets/table/BeiJingJianZu.json',
    '!/assets/table/JieSuanPingFen.json',
    '!/assets/table/jm*.json',
    '!/assets/table/GuaiWu.json',
    '!/assets/table/TianFu.json',
    '!/assets/table/Npc.json',
    '!/assets/table/HuoBanJiNeng.json',
    '!/assets/table/ZuYeZhuangBei.json',
  ],
  { eager: true, import: 'default' },
);

export const name = 'table';

export const entries: Readonly<Record<string, AssetEntry>> = fileEntries('table', 'json', inChunk(tables));

export const parts: Readonly<Record<string, BundlePart>> = { menu: { paths: MenuTables, load: () => import('./tableMenu') } };

export const more = () => import('./tableLater');
