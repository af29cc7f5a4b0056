import { clock } from '../../engine/core/clock';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { GameData } from '../../framework/app/GameData';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { PopUpData } from '../../framework/popup/PopUpData';
import { PopupType } from '../../framework/popup/PopupType';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import type { PayRow } from '../../run/data/GameSkillData';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';
import { MenuRoot } from '../frame/MenuRoot';
import { MenuReportPort } from '../MenuReportPort';
import type { MenuShangDian, ShopTab } from './MenuShangDian';
import { cardDays } from './MonthCard';
import { creditGoods, moneyList, priceText } from '../offers/OfferStore';
import { drawGoods, LOAD_FAILED, LOADING, NOT_FOR_SALE, showPayButton, slideIn, utcDay } from './PaidShop';
import type { PayRecordInfo } from './PayPort';
import { ShopPurchases } from './ShopPurchases';
import type { VipYueGetPopUpParam } from './VipYueGetPopUp';

const CARD_MONEY = [MoneyType.金钥, MoneyType.银钥, MoneyType.强化石, MoneyType.免广券];
const WAIT = '加载中,请稍等~';
export const VIP_CARD = 'vip月卡';
const SVIP_CARD = 'svip月卡';

/**
 * The month-card tab: the vip and svip cards, each paying goods at purchase and goods every day for 30 UTC
 * days. Which cards run is worked out from the purchase records each time the tab draws; each running card's
 * goods of the day are then claimed in its popup, vip first.
 */
export class MenuShangDianYueKa extends Component implements ShopTab {
  readonly __BrixClassName__ = 'MenuShangDianYueKa';

  vipItem: Node | null = null;
  svipItem: Node | null = null;
  MenuShangDian: MenuShangDian | null = null;
  /** The latest drawing; answers of an older one are dropped. */
  private ticket = 0;

  init(frame: MenuShangDian): void {
    this.MenuShangDian = frame;
    MenuRoot.tips()?.showMenuList(false, CARD_MONEY);
    slideIn([this.vipItem?.parent?.parent, this.svipItem?.parent?.parent]);
    MenuReportPort.links.payGameShow('月卡');
    void this.showVip();
  }

  async showVip(): Promise<void> {
    if (!this.isValid) return;
    const cards = this.cards();
    if (cards.length === 0) return;
    const ticket = ++this.ticket;
    for (const [item, row] of cards) {
      drawGoods(item.getChildByPath('get/item1'), moneyList(row.goods));
      drawGoods(item.getChildByPath('get/item2'), moneyList(row.goodsDay));
      NodeUtils.showBreatheAni(item.getChildByName('icon'), 0.8, 0.4, 1.02);
      showPayButton(item, LOADING, true);
      this.onPress(item, () => void GameTipsAsset.instance.show(WAIT));
    }
    const rows = cards.map(([, row]) => row);
    const [offered, records] = await Promise.all([ShopPurchases.offered(rows), ShopPurchases.records()]);
    if (ticket !== this.ticket || !this.isValid) return;
    if (!records) {
      void GameTipsAsset.instance.show(LOAD_FAILED);
      return;
    }
    const running = cards.filter(([item, row]) => this.showCard(item, row, records, offered));
    this.claimFrom(running.map(([, row]) => row), 0);
  }

  /** Draws one card from its records and answers whether it runs today. */
  private showCard(item: Node, row: PayRow, records: readonly PayRecordInfo[], offered: ReadonlySet<string>): boolean {
    const { left, end } = cardDays(ShopPurchases.of(row.name, records), utcDay(clock.now()));
    if (end !== null) {
      gameSceneData.setVipDayEnd(row.name, end);
      void MenuRoot.tips()?.showHeroTips();
    }
    if (left > 0) {
      showPayButton(item, `已购买 [剩余${left}天]`, false);
      this.onPress(item, () => void GameTipsAsset.instance.show('今日权益已领取~'));
      return true;
    }
    gameSceneData.backVip(row.name);
    showPayButton(item, priceText(row, offered), offered.has(row.tapTapId));
    this.onPress(item, () => {
      if (!offered.has(row.tapTapId)) void GameTipsAsset.instance.show(NOT_FOR_SALE);
      else if (ShopPurchases.busy) void GameTipsAsset.instance.show(WAIT);
      else this.buy(row);
    });
    return false;
  }

  /** A bought card pays its goods; once they have landed the tab draws again, and the card's first claim follows. */
  private buy(row: PayRow): void {
    const credit = () => {
      gameSceneData.setDayShowTips(VIP_CARD);
      creditGoods(moneyList(row.goods), () => void this.showVip());
    };
    void ShopPurchases.buy(row, credit).then((ok) => {
      if (ok) GameData.shock();
    });
  }

  /** Opens the claim popup of the first running card from `at` whose goods of today are still to take. */
  private claimFrom(running: readonly PayRow[], at: number): void {
    const next = running.findIndex((row, index) => index >= at && !gameSceneData.getVipDay(row.name));
    if (next < 0) return;
    const request = new PopUpData();
    const param: VipYueGetPopUpParam = { payInfo: running[next]! };
    request.param = param as unknown as Record<string, unknown>;
    request.endCall = () => {
      if (this.isValid) this.claimFrom(running, next + 1);
    };
    void GamePopupsAsset.instance.show(PopupType.vip资源获取, request);
  }

  /** The two cards with their rows, vip first. */
  private cards(): Array<[Node, PayRow]> {
    const data = gameSceneData.GameSkillData;
    const list: Array<[Node | null, PayRow | null | undefined]> = [
      [this.vipItem, data?.getPayInfoByName(VIP_CARD)],
      [this.svipItem, data?.getPayInfoByName(SVIP_CARD)],
    ];
    return list.filter((card): card is [Node, PayRow] => !!card[0] && !!card[1]);
  }

  /** The card's section is its button; a new binding replaces the last. */
  private onPress(item: Node, press: () => void): void {
    NodeUtils.addButton(item.parent, press);
  }
}
