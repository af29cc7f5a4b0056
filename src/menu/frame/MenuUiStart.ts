import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { Node } from '../../engine/core/Node';
import { view } from '../../engine/platform/view';
import { GamePrefabAsset } from '../../framework/asset/GamePrefabAsset';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { PageLoadFail } from '../../framework/ui/PageLoadFail';
import { PageLoading } from '../../framework/ui/PageLoading';
import { gameSceneData } from '../../run/gameSceneData';
import { MenuCode } from '../../run/ports/MenuCode';
import type { MenuMaoXian } from '../adventure/MenuMaoXian';
import type { MenuWuJin } from '../endless/MenuWuJin';
import type { MenuShangDian } from '../shop/MenuShangDian';
import type { MenuBiHuSuo } from '../shelter/MenuBiHuSuo';
import { MenuReportPort } from '../MenuReportPort';
import { MenuScene } from '../MenuScene';
import { MenuDotRules } from './MenuDotRules';
import { MenuItem } from './MenuItem';
import { MenuPage } from './MenuPage';
import { MenuPageChange, MenuPageType } from '../../run/ports/MenuPageType';
import { MENU_PAGE_SLOTS, type MenuPageRow, type MenuPageSlot, menuPageRow, normalChange } from './MenuPages';
import { MenuRoot } from './MenuRoot';
import { MenuUnlockChain } from './MenuUnlockChain';
import { ResumePrompt } from './ResumePrompt';

/** The width the bar spreads over, however wide the screen. */
const DEFAULT_MAX_WIDTH = 900;

/** The red-dot rules of each tab, in order; the first true one lights it. */
const TAB_RULES: Readonly<Record<MenuPageType, ReadonlyArray<keyof MenuDotRules>>> = {
  [MenuPageType.冒险]: [
    'MaoXianTips',
    'SignInTips',
    'xingGeTips',
    'OnlineTips',
    'GongGaoTips',
    'woDiTips',
    'chengJiuTips',
    'mianTips',
    'wuJInTips',
    'wuJInChestTips',
  ],
  [MenuPageType.主角]: ['QiangHuaTips'],
  [MenuPageType.商店]: ['giftTips', 'chestTips', 'vipTips', 'zhiMaiTips'],
  [MenuPageType.装备]: ['zhuangBeiTips'],
  [MenuPageType.伙伴]: ['buddyTips'],
};

/** The toast of a locked tab's press; the adventure tab is never locked. */
function lockedToast(type: MenuPageType, need: number | undefined): string | null {
  switch (type) {
    case MenuPageType.主角:
      return '冒险1次后解锁';
    case MenuPageType.装备:
      return '在 宝箱商店 获得 1件 装备后解锁';
    case MenuPageType.商店:
    case MenuPageType.伙伴:
      return `通过 ${need} 个章节后解锁`;
    default:
      return null;
  }
}

/** The tabs' availability; every tab is there to use. */
export interface OpenOption {
  type: MenuPageType;
  open: boolean;
}

/**
 * The menu's page switcher: the bottom bar of five tabs, the content area with one page at a time, the unlock
 * chain that announces newly met tabs and modes, the red dots, and the prompt to resume a saved run.
 */
export class MenuUiStart extends MenuDotRules {
  readonly __BrixClassName__ = 'MenuUiStart';

  contentNode: Node | null = null;
  pageSelectBox: Node | null = null;
  pageSelectNormal: SpriteFrame | null = null;
  pageSelectInShow: SpriteFrame | null = null;
  openOption: OpenOption[] = [
    { type: MenuPageType.主角, open: true },
    { type: MenuPageType.冒险, open: true },
    { type: MenuPageType.商店, open: true },
    { type: MenuPageType.伙伴, open: true },
    { type: MenuPageType.装备, open: true },
  ];
  showType: MenuPageType | null = null;
  showChange: MenuPageChange | null = null;
  MenuItemMap = new Map<MenuPageType, MenuItem>();
  /** False from an unlock chain's request until every requested chain has run. */
  checkUnLockDone = false;
  /** A page's prefab is on its way; its slot fills when it arrives. */
  isPageLoading = false;

  MenuMaoXian: MenuMaoXian | null = null;
  MenuMaoXianXingGe: MenuPage | null = null;
  MenuWuJin: MenuWuJin | null = null;
  MenuZuJueQiangHua: MenuPage | null = null;
  MenuShangDian: MenuShangDian | null = null;
  MenuZhuangBei: MenuPage | null = null;
  MenuBiHuSuo: MenuBiHuSuo | null = null;

  private pageTicket = 0;
  private readonly chain = new MenuUnlockChain(this);

  async init(page: MenuPageType, change?: MenuPageChange | null): Promise<void> {
    gameSceneData.setMenuUnlock(page);
    this.buildBar();
    // The equipment tab's dot reads tables that come with the later code.
    if (!MenuCode.isReady) void MenuCode.whenReady().then(() => this.isValid && this.refreshTips());
    await this.showSelectPage(page, change);
    this.checkUnLock();
  }

  getSelectOpen(type: MenuPageType): boolean {
    return this.openOption.find((option) => option.type === type)?.open ?? false;
  }

  /** Switches the content area to a page; pressing the page on show does nothing, and only the latest request stands. */
  async showSelectPage(page: MenuPageType, change?: MenuPageChange | null): Promise<void> {
    const sub = normalChange(page, change);
    if (page === this.showType && sub === this.showChange) return;
    this.showType = page;
    this.showChange = sub;
    this.refreshTips();
    this.emptySlots();
    const row = menuPageRow(page, sub);
    MenuRoot.tips()?.showMenuList(row.expanded, row.counters);
    const ticket = ++this.pageTicket;
    this.isPageLoading = true;
    if (!row.later || MenuCode.isReady || (await this.waitForMenuCode(ticket))) await this.buildPage(row, ticket);
    if (row.report) MenuReportPort.links.reportMenuClick(row.report);
  }

  /** Asks for an unlock chain; it starts once the top bar's blocker is off, after any chain already running. */
  checkUnLock(): void {
    this.chain.request();
  }

  refreshTips(): void {
    const width = Math.min(view.getVisibleSize().width, MenuScene.ui()?.maxWidth ?? DEFAULT_MAX_WIDTH);
    for (const item of this.MenuItemMap.values()) item.show(this.showType, width);
  }

  getUnlockNeed(key: string): number | undefined {
    switch (key) {
      case MenuPageType.商店:
        return 0;
      case MenuPageType.伙伴:
        return 2;
      case MenuPageChange.无尽:
        return 3;
      case MenuPageChange.困难模式:
        return 1;
      default:
        return undefined;
    }
  }

  /** A tab's dot: never on the tab on show, else the first true rule of the tab's list. */
  getSelectTips(type: MenuPageType): boolean {
    if (type === this.showType) return false;
    return TAB_RULES[type].some((rule) => (this[rule] as () => boolean).call(this));
  }

  /** The saved run, offered for continuation. */
  checkRunData(): void {
    ResumePrompt.offer();
  }

  /** Called by the chain once every requested chain has run. */
  chainDone(): void {
    this.checkUnLockDone = true;
    this.checkRunData();
  }

  private buildBar(): void {
    this.MenuItemMap.clear();
    for (const child of this.pageSelectBox?.children ?? []) {
      const item = new MenuItem(this, child);
      this.MenuItemMap.set(item.type, item);
      NodeUtils.addButton(child, () => this.pressTab(item.type));
    }
  }

  private pressTab(type: MenuPageType): void {
    if (!this.getSelectOpen(type)) {
      void GameTipsAsset.instance.show('敬请期待');
      return;
    }
    if (gameSceneData.getMenuUnlock(type)) {
      void this.showSelectPage(type);
      return;
    }
    const toast = lockedToast(type, this.getUnlockNeed(type));
    if (toast) void GameTipsAsset.instance.show(toast);
  }

  /**
   * Waits, under "加载中", for the menu's later code that the page comes with. Answers whether the page may be
   * built: not when a newer page was asked for meanwhile, nor when the code could not be fetched, in which case
   * the content area offers the retry.
   */
  private async waitForMenuCode(ticket: number): Promise<boolean> {
    const cover = PageLoading.show(this.contentNode);
    const arrived = await MenuCode.tryLoad();
    cover?.destroy();
    if (ticket !== this.pageTicket || !this.isValid) return false;
    if (arrived) return true;
    this.isPageLoading = false;
    const page = this.showType!;
    const change = this.showChange;
    PageLoadFail.show(this.contentNode, () => {
      this.showType = null;
      void this.showSelectPage(page, change);
    });
    return false;
  }

  private async buildPage(row: MenuPageRow, ticket: number): Promise<void> {
    const node = await GamePrefabAsset.instance.getPrefabNodeByType(row.prefab, this.contentNode);
    if (ticket === this.pageTicket) this.isPageLoading = false;
    if (node && (ticket !== this.pageTicket || !this.isValid)) node.destroy();
    else if (node) this.placePage(row.slot, node);
  }

  private emptySlots(): void {
    for (const slot of MENU_PAGE_SLOTS) this[slot] = null;
    NodeUtils.removeAllChildren(this.contentNode, true);
  }

  private placePage(slot: MenuPageSlot, node: Node): void {
    const page = node.getComponent(MenuPage);
    (this as unknown as Record<MenuPageSlot, MenuPage | null>)[slot] = page;
    void page?.init(this);
  }
}
