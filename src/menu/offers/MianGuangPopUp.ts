import { instantiate } from '../../engine/assets/instantiate';
import type { Node } from '../../engine/core/Node';
import { GameData } from '../../framework/app/GameData';
import { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { setDisabledLook } from '../../framework/ui/DisabledLook';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import type { PayRow } from '../../run/data/GameSkillData';
import { MenuReportPort } from '../MenuReportPort';
import { type MenuFigure, MenuScene } from '../MenuScene';
import { MenuView } from '../MenuView';
import { ShopPurchases } from '../shop/ShopPurchases';
import type { MoneyInfo } from '../topbar/MoneyInfo';
import { creditGoods, payRow } from './OfferStore';
import { drawMoney } from './OfferReward';

/** The figure's bubble and the line swing 5 degrees each way, 4 seconds a swing, half a second apart. */
const SWING_HALF = 2;
const SWING_ANGLE = 5;
const SWING_PAUSE = 0.5;
/** The figure beside the bubble: the shop's owner from the road. */
const SHOPKEEPER = '商店老板';

/**
 * The ad-free voucher packs: a figure with a speech bubble, the pack's rewards in a row and one buy button.
 * Each drawing asks the store afresh; answers meant for an older drawing, or arriving after the close, are
 * dropped, except a confirmed purchase, whose goods are always credited.
 */
export abstract class MianGuangPopUp extends PopUpDemo {
  talkNode: Node | null = null;
  /** Where the shopkeeper stands; the figure comes with the road's figures, so it may arrive after the popup. */
  npcNode: Node | null = null;
  npc: MenuFigure | null = null;
  lineNode: Node | null = null;
  getBox: Node | null = null;
  getItem: Node | null = null;
  getBut: Node | null = null;

  /** The pay row's name. */
  protected abstract readonly rowName: string;
  /** The report word of the show. */
  protected abstract readonly showWord: string;
  /** A purchase is running: presses wait for it. */
  protected paying = false;
  /** Which drawing the answers on their way belong to. */
  private drawing = 0;

  override showStartCall(): void {
    MenuReportPort.links.payGameShow(this.showWord);
    NodeUtils.showSwingAni(this.talkNode, SWING_HALF, SWING_ANGLE, SWING_PAUSE);
    NodeUtils.showSwingAni(this.lineNode, SWING_HALF, SWING_ANGLE, SWING_PAUSE);
    void this.showNpc();
    this.draw();
  }

  override showDoneCall(): void {}
  override closeStartCall(): void {}
  override closeDoneCall(): void {}
  override maskClickCall(): void {}

  private async showNpc(): Promise<void> {
    if (!this.npc) {
      const figure = MenuScene.figure(await MenuScene.ui()?.getNpc(SHOPKEEPER, this.npcNode));
      if (!this.isValid) {
        figure?.node.destroy();
        return;
      }
      this.npc = figure;
    }
    this.npc?.init(null);
  }

  protected get row(): PayRow | null {
    return payRow(this.rowName);
  }

  /** The rewards this pack shows and pays. */
  protected abstract goods(row: PayRow): MoneyInfo[];
  /** Asks what the drawing needs; `current` tells whether an answer still belongs to the popup on screen. */
  protected abstract load(row: PayRow, current: () => boolean): void;
  /** A confirmed purchase, popup on screen or not. */
  protected abstract bought(row: PayRow): void;

  /** Back to the loading state, then asks the store again. */
  protected draw(): void {
    const row = this.row;
    const turn = ++this.drawing;
    this.showRewards(row ? this.goods(row) : []);
    this.setButton('加载中', null);
    NodeUtils.addButton(this.getBut, () => this.pressLoading());
    if (row) this.load(row, () => this.isValid && this.Available && turn === this.drawing);
  }

  /**
   * The button's price label and, on the big pack, its purchases left ("num" = left/limit; hidden for null); it
   * wears the disabled look while the pack cannot be bought now.
   */
  protected setButton(price: string, left: string | null, live = true): void {
    setDisabledLook(this.getBut, !live);
    const ze = this.getBut?.getChildByName('ze');
    if (ze) ze.active = false;
    MenuView.setText(this.getBut?.getChildByName('pay'), price);
    const payTime = this.getBut?.getChildByName('payTime');
    if (payTime) payTime.active = left !== null;
    if (left !== null) MenuView.setText(payTime?.getChildByName('num'), left);
  }

  protected pressLoading(): void {
    if (this.Available) void GameTipsAsset.instance.show('加载中,请稍等~');
  }

  /** Pays for the row; goods, vibration and the follow-up only on the server's confirmation. */
  protected async purchase(row: PayRow): Promise<void> {
    if (this.paying) return;
    this.paying = true;
    try {
      if (!(await ShopPurchases.buy(row, () => creditGoods(this.goods(row))))) return;
      GameData.shock();
      this.bought(row);
    } finally {
      this.paying = false;
    }
  }

  private showRewards(list: readonly MoneyInfo[]): void {
    if (!this.getBox || !this.getItem) return;
    NodeUtils.removeAllChildren(this.getBox, true);
    for (const info of list) {
      const item = instantiate(this.getItem);
      item.active = true;
      drawMoney(item, info);
      this.getBox.addChild(item);
    }
  }
}
