/*
 * Sells the voucher pack without a daily limit. The base class draws the popup and calls load,
 * which asks the store only for its offer and then sets the price and the press handler. After a
 * confirmed purchase, bought announces the new vouchers by event and closes the popup, so there is
 * no redraw.
 */
import { VideoEvent } from '../../framework/app/GameData';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { EventTool } from '../../framework/tools/EventTool';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import type { PayRow } from '../../run/data/GameSkillData';
import type { MoneyInfo } from '../topbar/MoneyInfo';
import { ShopPurchases } from '../shop/ShopPurchases';
import { MianGuangPopUp } from './MianGuangPopUp';
import { isOffered, moneyList, priceText } from './OfferStore';

/** The small voucher pack, offered after a video failed or was cancelled: vouchers only, no daily limit. */
export class MianGuangSmallPopUp extends MianGuangPopUp {
  readonly __BrixClassName__ = 'MianGuangSmallPopUp';
  protected readonly rowName = '免广券2';
  protected readonly showWord = '免广小';

  protected goods(row: PayRow): MoneyInfo[] {
    // Keeps the first reward of the row. The base class both shows and credits what this returns,
    // so the two cannot differ.
    return moneyList(row.goods).slice(0, 1);
  }

  protected load(row: PayRow, current: () => boolean): void {
    void ShopPurchases.offered([row]).then((offered) => {
      // A late answer must not replace the button of a newer drawing.
      if (!current()) return;
      // The null hides the purchases-left count.
      this.setButton(priceText(row, offered), null, !offered || isOffered(row, offered));
      NodeUtils.addButton(this.getBut, () => {
        if (!this.Available || this.paying) return;
        if (!isOffered(row, offered)) void GameTipsAsset.instance.show('当前账户不可购买');
        else void this.purchase(row);
      });
    });
  }

  protected bought(): void {
    EventTool.emit(VideoEvent.免广更新);
    this.close();
  }
}
