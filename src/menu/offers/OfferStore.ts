import type { PayRow } from '../../run/data/GameSkillData';
import { gameSceneData } from '../../run/gameSceneData';
import { MenuTipsPort } from '../../run/ports/MenuTipsPort';
import { moneyPair } from '../daily/moneyPair';
import type { MoneyInfo } from '../topbar/MoneyInfo';

/** The store ids the store offers; null until its list has answered. */
export type Offered = ReadonlySet<string> | null;

/** The price label: "加载中" before the store answered, the price in yuan when offered, else "不可购买". */
export function priceText(row: PayRow, offered: Offered): string {
  if (!offered) return '加载中';
  return isOffered(row, offered) ? `${row.price / 10}元购买` : '不可购买';
}

export function isOffered(row: PayRow, offered: Offered): boolean {
  return !!offered && !!row.tapTapId && offered.has(row.tapTapId);
}

/** The pay rows of one offer group, in id order. */
export function payRows(type: string): PayRow[] {
  return [...(gameSceneData.GameSkillData?.getPayInfoByType(type) ?? [])].sort((a, b) => a.id - b.id);
}

export function payRow(name: string): PayRow | null {
  return gameSceneData.GameSkillData?.getPayInfoByName(name) ?? null;
}

/** The table's pairs as currency amounts, unreadable pairs left out. */
export function moneyList(pairs: readonly (readonly (string | number)[])[]): MoneyInfo[] {
  return pairs.map((pair) => moneyPair(pair)).filter((info) => info.type != null && info.num > 0);
}

/**
 * Credits goods: they fly into the top bar while the menu is on screen (each amount is saved from the call on),
 * and go straight into the save record otherwise (a pack bought during a run).
 */
export function creditGoods(list: readonly MoneyInfo[], done?: () => void): void {
  MenuTipsPort.links.showGetMoney(
    list.map((info) => ({ type: info.type!, num: info.num })),
    done,
  );
}
