import { MoneyType } from '../../run/MoneyType';
import { MoneyInfo } from '../topbar/MoneyInfo';

/** A table pair [currency, amount] as one currency amount; an unknown currency or amount reads as nothing. */
export function moneyPair(pair: readonly (string | number)[] | null | undefined): MoneyInfo {
  const type = Number(pair?.[0]);
  const num = Number(pair?.[1]);
  if (!(type in MoneyType) || !Number.isFinite(num)) return new MoneyInfo(null, 0);
  return new MoneyInfo(type as MoneyType, num);
}

/** "金币 x 500": the currency's own name and the amount. */
export function moneyText(info: MoneyInfo): string {
  return info.type == null ? '' : `${MoneyType[info.type]} x ${info.num}`;
}
