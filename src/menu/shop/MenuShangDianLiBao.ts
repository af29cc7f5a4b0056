import { clock } from '../../engine/core/clock';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { GameData } from '../../framework/app/GameData';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import type { PayRow } from '../../run/data/GameSkillData';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';
import { MenuRoot } from '../frame/MenuRoot';
import { MenuReportPort } from '../MenuReportPort';
import { MenuScene } from '../MenuScene';
import { MenuView } from '../MenuView';
import type { MenuShangDian, ShopTab } from './MenuShangDian';
import { creditGoods, moneyList, priceText } from '../offers/OfferStore';
import { drawGoods, LOAD_FAILED, LOADING, NOT_FOR_SALE, showChild, showPayButton, slideIn, utcDay } from './PaidShop';
import type { PayRecordInfo } from './PayPort';
import { ShopPurchases } from './ShopPurchases';

const DAY_GIFT = '每日礼包';
const SKIN_GIFT = '皮肤礼包';
const GIFT_MONEY = [MoneyType.金币, MoneyType.免广券];
const WAIT = '加载中,请稍等~';

/** What the gift tab needs from the store and the server before it can sell. */
interface GiftAnswers {
  offered: ReadonlySet<string>;
  records: PayRecordInfo[];
}

/** The gift tab: the daily gift pack (three a UTC day) and the one-time skin pack that brings the second hero. */
export class MenuShangDianLiBao extends Component implements ShopTab {
  readonly __BrixClassName__ = 'MenuShangDianLiBao';

  dayGiftItem: Node | null = null;
  skinGiftItem: Node | null = null;
  MenuShangDian: MenuShangDian | null = null;
  /** The latest drawing; answers of an older one are dropped. */
  private ticket = 0;

  init(frame: MenuShangDian): void {
    this.MenuShangDian = frame;
    MenuRoot.tips()?.showMenuList(false, GIFT_MONEY);
    slideIn([this.dayGiftItem?.parent?.parent, this.skinGiftItem?.parent?.parent]);
    MenuReportPort.links.payGameShow('礼包');
    void this.showGift();
  }

  /** Draws both packs as loading, then sells them once the store and the records have answered. */
  async showGift(): Promise<void> {
    const day = gameSceneData.GameSkillData?.getPayInfoByName(DAY_GIFT) ?? null;
    const skin = gameSceneData.GameSkillData?.getPayInfoByName(SKIN_GIFT) ?? null;
    if (!day || !skin) return;
    const ticket = ++this.ticket;
    drawGoods(this.dayGiftItem?.getChildByName('goods'), moneyList(day.goods)).forEach((entry) =>
      NodeUtils.showSwingAni(entry.getChildByName('line'), 2, 5, 0.5),
    );
    void this.drawSkinHero(skin);
    for (const item of [this.dayGiftItem, this.skinGiftItem]) {
      showPayButton(item, LOADING, true);
      showChild(item, 'payTime', false);
      this.onPress(item, () => void GameTipsAsset.instance.show(WAIT));
    }
    const [offered, records] = await Promise.all([ShopPurchases.offered([day, skin]), ShopPurchases.records()]);
    if (ticket !== this.ticket || !this.isValid) return;
    if (!records) {
      void GameTipsAsset.instance.show(LOAD_FAILED);
      return;
    }
    const answers = { offered, records };
    this.sellDayGift(day, answers);
    this.sellSkinGift(skin, answers);
  }

  private sellDayGift(row: PayRow, { offered, records }: GiftAnswers): void {
    const item = this.dayGiftItem;
    const today = utcDay(clock.now());
    const bought = ShopPurchases.of(row.name, records).filter((record) => utcDay(record.time) === today).length;
    const left = row.dayNum - bought;
    this.showPayTime(item, '每日限', `${Math.max(0, left)}/${row.dayNum}`);
    showPayButton(item, priceText(row, offered), left > 0 && offered.has(row.tapTapId));
    this.onPress(item, () => {
      if (left <= 0) void GameTipsAsset.instance.show('已达上限,请明日再来~');
      else if (!offered.has(row.tapTapId)) void GameTipsAsset.instance.show(NOT_FOR_SALE);
      else this.buy(row, () => creditGoods(moneyList(row.goods)));
    });
  }

  /** The skin pack is owned exactly while a record of it exists: the hero it brings follows the records. */
  private sellSkinGift(row: PayRow, { offered, records }: GiftAnswers): void {
    const item = this.skinGiftItem;
    const heroId = skinHeroId(row);
    if (ShopPurchases.of(row.name, records).length > 0) {
      this.showPayTime(item, '已购买', null);
      showPayButton(item, '已购买', false);
      this.onPress(item, () => void GameTipsAsset.instance.show('已购买~'));
      if (!gameSceneData.getHeroIdUnlock(heroId)) gameSceneData.setHeroId(heroId);
      return;
    }
    this.showPayTime(item, '限', '1');
    showPayButton(item, priceText(row, offered), offered.has(row.tapTapId));
    gameSceneData.backHeroId();
    this.onPress(item, () => {
      if (!offered.has(row.tapTapId)) void GameTipsAsset.instance.show(NOT_FOR_SALE);
      else this.buy(row, () => gameSceneData.setHeroId(heroId));
    });
  }

  /** A purchase; only once the server has confirmed it are the goods granted and the tab drawn again. */
  private buy(row: PayRow, grant: () => void): void {
    if (ShopPurchases.busy) {
      void GameTipsAsset.instance.show(WAIT);
      return;
    }
    const credit = () => {
      gameSceneData.setDayShowTips(row.name);
      grant();
    };
    void ShopPurchases.buy(row, credit).then((ok) => {
      if (!ok) return;
      GameData.shock();
      if (this.isValid) void this.showGift();
    });
  }

  /** "payTime": its opening word, and the count with its closing word unless `count` is null. */
  private showPayTime(item: Node | null, word: string, count: string | null): void {
    const payTime = item?.getChildByName('payTime');
    if (!payTime) return;
    payTime.active = true;
    MenuView.setText(payTime.getChildByName('Label'), word);
    if (count !== null) MenuView.setText(payTime.getChildByName('num'), count);
    showChild(payTime, 'num', count !== null);
    showChild(payTime, 'end', count !== null);
  }

  /** The button is the item's parent; a new binding replaces the last. */
  private onPress(item: Node | null, press: () => void): void {
    NodeUtils.addButton(item?.parent, press);
  }

  /** The hero the skin pack brings: its name, its bonus and its figure. */
  private async drawSkinHero(row: PayRow): Promise<void> {
    const hero = gameSceneData.GameRoleData?.getHeroInfoById(skinHeroId(row));
    const item = this.skinGiftItem;
    if (!hero || !item) return;
    MenuView.setText(item.getChildByName('name'), hero.name);
    const [key, value] = hero.add;
    MenuView.setText(item.getChildByName('add'), key ? `${key}+${value ?? ''}` : '');
    const stage = item.getChildByName('hero');
    if (!stage || stage.children.length > 0) return;
    const actor = await MenuScene.ui()?.getHero(hero.model, stage);
    if (!actor) return;
    if (!this.isValid) {
      actor.node.destroy();
      return;
    }
    const figure = MenuScene.hero(actor);
    figure?.initHero(hero);
    figure?.show();
    figure?.playAni('待机', true);
  }
}

/** The hero id in the skin pack's goods. */
function skinHeroId(row: PayRow): number {
  return Number(row.goods[0]?.[0]);
}
