import { type AwardInfo, AwardType } from '../../run/data/AwardInfo';
import { MoneyType } from '../../run/MoneyType';

/** One currency amount: the unit of the top bar's add, fly-in and fly-out. */
export class MoneyInfo {
  constructor(
    public type: MoneyType | null = null,
    /** Negative for a spend in `showAddAni`. */
    public num = 0,
  ) {}
}

/** The awards the menu can pay or charge, by the currency each becomes. */
const AWARD_MONEY: Readonly<Partial<Record<AwardType, MoneyType>>> = {
  [AwardType.金币]: MoneyType.金币,
  [AwardType.体力]: MoneyType.体力,
  [AwardType.钻石]: MoneyType.钻石,
};

/** Gold, energy and diamond awards above 0, in order, as currencies; every other award is dropped. */
export function changeAwardToMoney(awards: readonly (AwardInfo | null | undefined)[] | null | undefined): MoneyInfo[] {
  const list: MoneyInfo[] = [];
  for (const award of awards ?? []) {
    const type = award?.type != null ? AWARD_MONEY[award.type] : undefined;
    if (type !== undefined && award!.num > 0) list.push(new MoneyInfo(type, award!.num));
  }
  return list;
}
