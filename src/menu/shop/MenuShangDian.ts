/*
 * Swaps the shop's tab pages and keeps the bar in step. The owner calls init first; from then on
 * presses go through showPage, which checks the lock, repaints the bar, clears the content area
 * and loads the tab's prefab, then hands this page to the tab's init. Red dots come from the
 * owner's rules, so there are none without an owner.
 */
import type { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { GamePrefabAsset } from '../../framework/asset/GamePrefabAsset';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { ChapterMode } from '../../run/data/GameThingData';
import { gameSceneData } from '../../run/gameSceneData';
import { MenuPage } from '../frame/MenuPage';
import type { MenuUiStart } from '../frame/MenuUiStart';
import { MenuReportPort } from '../MenuReportPort';
import { MenuView } from '../MenuView';
import { SHOP_TAB_PREFAB, ShangDianPage } from './ShangDianPage';

/** Chapters of the normal mode to clear before the chest tab opens. */
const CHEST_UNLOCK = 1;

/** A tab page of the shop: built into the content area, handed the frame. */
export interface ShopTab {
  init(frame: MenuShangDian): void;
}

/**
 * Judged by shape: any component with an init function passes, and showPage takes the first one on
 * the loaded node.
 */
function isShopTab(value: Component): value is Component & ShopTab {
  return typeof (value as { init?: unknown } | null)?.init === 'function';
}

/** The shop page: a content area and a bar of four tabs; it always opens on the gift tab. */
export class MenuShangDian extends MenuPage {
  readonly __BrixClassName__ = 'MenuShangDian';

  contentNode: Node | null = null;
  bottomBox: Node | null = null;
  showingPage = ShangDianPage.礼包商店;
  MenuUiStart: MenuUiStart | null = null;
  /** The latest tab build; an older one that loads late is dropped. */
  private ticket = 0;

  override init(owner: MenuUiStart): void {
    this.MenuUiStart = owner;
    MenuReportPort.links.payGameShow('商店');
    void this.showPage(this.showingPage);
  }

  async showPage(page: ShangDianPage): Promise<void> {
    // A locked page stops here after its toast, with the current tab and its selection untouched.
    if (!this.checkUnLock(page, true)) return;
    this.showingPage = page;
    this.showBottom();
    NodeUtils.removeAllChildren(this.contentNode, true);
    // Two quick presses take tickets 1 and 2. When load 1 arrives late it no longer matches and
    // its node is destroyed, so tab 2 stays alone; a page destroyed during the wait drops its load
    // the same way.
    const ticket = ++this.ticket;
    const node = await GamePrefabAsset.instance.getPrefabNodeByType(SHOP_TAB_PREFAB[page], this.contentNode);
    if (!node) return;
    if (ticket !== this.ticket || !this.isValid) {
      node.destroy();
      return;
    }
    const tab = node.components.find(isShopTab);
    tab?.init(this);
  }

  /**
   * The chest page is the one with a lock. The toast is meant for presses; showBottom asks without
   * it, since it checks each tab on every repaint.
   */
  checkUnLock(page: ShangDianPage, toast = false): boolean {
    if (page !== ShangDianPage.宝箱商店) return true;
    if (gameSceneData.getLevelPassNum(ChapterMode.普通模式) >= CHEST_UNLOCK) return true;
    if (toast) void GameTipsAsset.instance.show(`通过 ${CHEST_UNLOCK} 个章节后解锁`);
    return false;
  }

  /**
   * The tab on show gets no dot, whatever its rule says. The last return serves the page left over
   * after the three named ones.
   */
  getTips(page: ShangDianPage): boolean {
    if (page === this.showingPage) return false;
    const rules = this.MenuUiStart;
    if (!rules) return false;
    if (page === ShangDianPage.礼包商店) return rules.giftTips();
    if (page === ShangDianPage.宝箱商店) return rules.chestTips();
    if (page === ShangDianPage.钻石商店) return rules.zhiMaiTips();
    return rules.vipTips();
  }

  /**
   * Repaints the tabs from the current page, the lock and the rules. A tab or mark missing from
   * the bar is skipped.
   */
  showBottom(): void {
    for (const page of Object.values(ShangDianPage)) {
      const tab = this.bottomBox?.getChildByName(page);
      if (!tab) continue;
      const unlocked = this.checkUnLock(page);
      const show = (name: string, on: boolean): void => {
        const child = tab.getChildByName(name);
        if (child) child.active = on;
      };
      show('bgSelect', page === this.showingPage);
      show('bgNo', page !== this.showingPage);
      show('lock', !unlocked);
      // A locked tab gets no dot even when its rule would give one.
      MenuView.setDot(tab, unlocked && this.getTips(page));
      NodeUtils.addButton(tab, () => void this.showPage(page));
    }
  }
}
