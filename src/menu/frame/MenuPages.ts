import { PrefabType } from '../../framework/asset/PrefabType';
import { MoneyType } from '../../run/MoneyType';
import { MenuPageChange, MenuPageType } from '../../run/ports/MenuPageType';

/** The page slots of the frame, each holding the component of the page built in the content area. */
export type MenuPageSlot =
  | 'MenuMaoXian'
  | 'MenuMaoXianXingGe'
  | 'MenuWuJin'
  | 'MenuZuJueQiangHua'
  | 'MenuShangDian'
  | 'MenuZhuangBei'
  | 'MenuBiHuSuo';

/**
 * One page of the content area: its prefab, whether it comes with the menu's later code rather than the first
 * download, its slot, the top bar's mode and counters, and its click report.
 */
export interface MenuPageRow {
  prefab: PrefabType;
  later: boolean;
  slot: MenuPageSlot;
  expanded: boolean;
  counters: readonly MoneyType[];
  report: string | null;
}

const COMPACT_MONEY = [MoneyType.钻石, MoneyType.金币];

const ADVENTURE: MenuPageRow = {
  prefab: PrefabType.菜单_冒险,
  later: false,
  slot: 'MenuMaoXian',
  expanded: true,
  counters: [MoneyType.体力, MoneyType.钻石, MoneyType.金币, MoneyType.免广券],
  report: '冒险',
};

const ADVENTURE_SUB_PAGES: Readonly<Partial<Record<MenuPageChange, MenuPageRow>>> = {
  [MenuPageChange.性格]: { prefab: PrefabType.菜单_冒险_性格, later: true, slot: 'MenuMaoXianXingGe', expanded: false, counters: COMPACT_MONEY, report: null },
  [MenuPageChange.无尽]: { prefab: PrefabType.菜单_无尽, later: true, slot: 'MenuWuJin', expanded: false, counters: COMPACT_MONEY, report: null },
};

const TABS: Readonly<Record<Exclude<MenuPageType, MenuPageType.冒险>, MenuPageRow>> = {
  [MenuPageType.主角]: { prefab: PrefabType.菜单_主角_强化, later: true, slot: 'MenuZuJueQiangHua', expanded: false, counters: COMPACT_MONEY, report: '主角' },
  [MenuPageType.商店]: {
    prefab: PrefabType.菜单_商店,
    later: true,
    slot: 'MenuShangDian',
    expanded: false,
    counters: [MoneyType.钻石, MoneyType.金钥, MoneyType.银钥, MoneyType.免广券],
    report: '商店',
  },
  [MenuPageType.装备]: { prefab: PrefabType.菜单_装备, later: true, slot: 'MenuZhuangBei', expanded: false, counters: [MoneyType.强化石], report: '装备' },
  [MenuPageType.伙伴]: { prefab: PrefabType.菜单_冒险_庇护所, later: true, slot: 'MenuBiHuSuo', expanded: false, counters: COMPACT_MONEY, report: '其他' },
};

/** The adventure tab picks its page by sub-page (none, or 冒险, is the main one); other tabs have one page. */
export function menuPageRow(page: MenuPageType, change: MenuPageChange | null): MenuPageRow {
  if (page !== MenuPageType.冒险) return TABS[page];
  return (change && ADVENTURE_SUB_PAGES[change]) || ADVENTURE;
}

/** The sub-page as the frame records it: the adventure tab's main page is 冒险; other tabs have none. */
export function normalChange(page: MenuPageType, change: MenuPageChange | null | undefined): MenuPageChange | null {
  if (page !== MenuPageType.冒险) return null;
  return change && ADVENTURE_SUB_PAGES[change] ? change : MenuPageChange.冒险;
}

export const MENU_PAGE_SLOTS: readonly MenuPageSlot[] = [
  'MenuMaoXian',
  'MenuMaoXianXingGe',
  'MenuWuJin',
  'MenuZuJueQiangHua',
  'MenuShangDian',
  'MenuZhuangBei',
  'MenuBiHuSuo',
];
