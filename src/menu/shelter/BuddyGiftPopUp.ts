/*
 * Shows the pending gold and diamonds with the time they have been building up, and pays them out
 * on the claim button. Opening the popup takes the shelter page from the popup's parameter, hooks
 * up the button and starts a redraw that repeats each second. Claiming reads the amounts afresh
 * from gameSceneData instead of trusting what was last drawn.
 */
import { clock } from '../../engine/core/clock';
import { instantiate } from '../../engine/assets/instantiate';
import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';
import { IconType } from '../../run/scene/IconType';
import { MenuRoot } from '../frame/MenuRoot';
import { MenuArt } from '../MenuArt';
import { MenuScene } from '../MenuScene';
import { MenuView } from '../MenuView';
import { MoneyInfo } from '../topbar/MoneyInfo';
import { clockText } from './BuddyTraining';
import type { BuddyGiftPopUpParam, MenuBiHuSuo } from './MenuBiHuSuo';

/** The shelter's idle income: the gold and diamonds the buddies earned since the last claim, claimed at once. */
export class BuddyGiftPopUp extends PopUpDemo {
  readonly __BrixClassName__ = 'BuddyGiftPopUp';

  list: Node | null = null;
  listItem: Node | null = null;
  timeLa: Label | null = null;
  titleIcon: Node | null = null;
  getBut: Node | null = null;
  menuBiHuSuo: MenuBiHuSuo | null = null;

  constructor() {
    super();
    this.MaskOpacity = 100;
  }

  override showStartCall(): void {
    const param = this.PopUpData?.param as unknown as BuddyGiftPopUpParam | undefined;
    this.menuBiHuSuo = param?.menuBiHuSuo ?? null;
    NodeUtils.addButton(this.getBut, () => this.claim());
    this.redraw();
  }

  override showDoneCall(): void {}
  override closeStartCall(): void {}
  override closeDoneCall(): void {}
  override maskClickCall(): void {}

  /**
   * Rebuilds both entries, the clock and the egg, then books its own next run. Each call starts
   * such a chain, so calling it from elsewhere as well would leave two running.
   */
  private redraw(): void {
    // Ends the chain once the popup is gone.
    if (!this.isValid) return;
    NodeUtils.removeAllChildren(this.list, true);
    this.addEntry(MoneyType.金币, gameSceneData.getBuddyGiftGold());
    this.addEntry(MoneyType.钻石, gameSceneData.getBuddyGiftDia());
    // An elapsed 3,725,000 ms reads 01:02:05.
    if (this.timeLa) this.timeLa.string = clockText(clock.now() - gameSceneData.getBuddyGift());
    // Without a shelter page the egg stays at step 1.
    const step = this.menuBiHuSuo?.getEggStep() ?? 1;
    for (const child of this.titleIcon?.children ?? []) child.active = child.name === `icon${step}`;
    this.scheduleOnce(() => this.redraw(), 1);
  }

  private addEntry(type: MoneyType, amount: number): void {
    if (!this.list || !this.listItem) return;
    const entry = instantiate(this.listItem);
    this.list.addChild(entry);
    // Set explicitly so the clone shows whatever the template's own flag is.
    entry.active = true;
    const icon = entry.getChildByName('icon')?.getComponent(Sprite);
    if (icon) icon.spriteFrame = MenuScene.ui()?.getIconFrame(IconType.金钱, type) ?? MenuArt.coin(type);
    MenuView.setText(entry.getChildByName('Label'), `X${amount}`);
  }

  private claim(): void {
    if (!this.Available) return;
    const gold = gameSceneData.getBuddyGiftGold();
    const diamonds = gameSceneData.getBuddyGiftDia();
    // With nothing earned the popup stays open and setBuddyGift is not called, so the wait so far
    // is kept.
    if (gold <= 0 && diamonds <= 0) {
      void GameTipsAsset.instance.show('时长不足,暂无奖励');
      return;
    }
    // Zero amounts are left out: 12 gold and 0 diamonds announces the gold alone.
    const pay = [new MoneyInfo(MoneyType.金币, gold), new MoneyInfo(MoneyType.钻石, diamonds)].filter((info) => info.num > 0);
    MenuRoot.tips()?.showGetMoney(pay);
    gameSceneData.setBuddyGift();
    this.close();
  }
}
