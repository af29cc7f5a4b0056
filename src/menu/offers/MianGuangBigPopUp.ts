/*
 * Sells the voucher pack that has a limit per UTC day. The base class draws the popup and calls
 * load, which asks for the purchase records and the store's offer together; ready then turns both
 * answers into the count left, the price label and the press handler. A confirmed purchase comes
 * back through bought, which draws again, so the count is worked out afresh from the records.
 */
import { clock } from '../../engine/core/clock';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import type { PayRow } from '../../run/data/GameSkillData';
import { gameSceneData } from '../../run/gameSceneData';
import { MenuView } from '../MenuView';
import { ShopPurchases } from '../shop/ShopPurchases';
import type { PayRecordInfo } from '../shop/PayPort';
import type { MoneyInfo } from '../topbar/MoneyInfo';
import { MianGuangPopUp } from './MianGuangPopUp';
import { isOffered, moneyList, priceText, type Offered } from './OfferStore';

const DAY_MS = 86_400_000;

/**
 * Whole days since the epoch, so two times share a number exactly when they share a UTC date:
 * 23:00 UTC and 00:30 UTC the next morning are 90 minutes apart but give different numbers.
 */
function utcDay(time: number): number {
  return Math.floor(time / DAY_MS);
}

/** Purchases of the row within today's UTC day: the limit turns over at 00:00 UTC, not at local midnight. */
export function boughtToday(row: PayRow, records: readonly PayRecordInfo[]): number {
  const today = utcDay(clock.now());
  return ShopPurchases.of(row.name, records).filter((record) => utcDay(record.time) === today).length;
}

/** The big voucher pack: vouchers and gold, a few times a UTC day. */
export class MianGuangBigPopUp extends MianGuangPopUp {
  readonly __BrixClassName__ = 'MianGuangBigPopUp';
  protected readonly rowName = '免广券1';
  protected readonly showWord = '免广大';

  protected goods(row: PayRow): MoneyInfo[] {
    return moneyList(row.goods);
  }

  protected load(row: PayRow, current: () => boolean): void {
    // The limit comes from the pay row itself, so it can be shown before either answer arrives.
    MenuView.setText(this.lineNode?.getChildByPath('limit/num'), String(row.dayNum));
    void Promise.all([ShopPurchases.records(), ShopPurchases.offered([row])]).then(([records, offered]) => {
      // Checked before the records, so a closed or redrawn popup shows no failure toast for an old
      // request.
      if (!current()) return;
      // Without records the count is unknown; returning here keeps the loading label and the
      // loading press handler, and nothing can be bought.
      if (!records) {
        void GameTipsAsset.instance.show('加载失败,请稍后重试~');
        return;
      }
      this.ready(row, records, offered);
    });
  }

  protected bought(): void {
    // Set before the check below, so a purchase confirmed after the close still marks the day.
    gameSceneData.setDayShowTips('免广大');
    if (this.isValid && this.Available) this.draw();
  }

  private ready(row: PayRow, records: readonly PayRecordInfo[], offered: Offered): void {
    // With a limit of 3 and two purchases today, left is 1 and the button reads "1/3". The handler
    // below keeps this value until the next drawing.
    const left = row.dayNum - boughtToday(row, records);
    this.setButton(priceText(row, offered), `${left}/${row.dayNum}`, left > 0 && isOffered(row, offered));
    NodeUtils.addButton(this.getBut, () => {
      if (!this.Available || this.paying) return;
      // The limit is tested first, so a used-up pack shows the limit message even when the store
      // does not offer it.
      if (left <= 0) void GameTipsAsset.instance.show('已达上限,请明日再来~');
      else if (!isOffered(row, offered)) void GameTipsAsset.instance.show('当前账户不可购买');
      else void this.purchase(row);
    });
  }
}
