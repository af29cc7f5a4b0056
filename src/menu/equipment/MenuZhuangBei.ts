/*
 * Draws the equipment page and switches it with the merge view, both taking their cells from one
 * pool. Opening runs init, which builds that pool before the first showEquip; showEquip is then
 * the full redraw, used again after the back button and after a change made in the details popup.
 * Each redraw gives old cells back and creates new ZhuangBeiItem objects, while the chosen kind
 * and order stay on the page. The merge logic sits in a ZhuangBeiMerge created on first use, which
 * reads its nodes from this page.
 */
import type { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { PrefabPool } from '../../framework/asset/PrefabPool';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { PopUpData } from '../../framework/popup/PopUpData';
import { PopupType } from '../../framework/popup/PopupType';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import type { ZhuangBeiType } from '../../run/data/GameMeetData';
import { gameSceneData } from '../../run/gameSceneData';
import { IconType } from '../../run/scene/IconType';
import { MenuPage } from '../frame/MenuPage';
import type { MenuUiStart } from '../frame/MenuUiStart';
import { MenuScene } from '../MenuScene';
import { MenuView } from '../MenuView';
import type { EquipInfoPopUpParam } from './EquipInfoPopUp';
import { EQUIP_KINDS, KindFilterBar } from './KindFilterBar';
import { ZhuangBeiItem } from './ZhuangBeiItem';
import { ZhuangBeiMerge } from './ZhuangBeiMerge';
import { type EquipEntry, rowOf, slotsOfKind, sortEntries } from './ZhuangBeiRules';

const HERO_SCALE = 1.3;

/**
 * The equipment page's main screen: the hero with three numbers, the six worn slots, and the bag with its
 * kind filter and quality order. Items open their details popup, which puts them on, takes them off and
 * strengthens their slot; the page rebuilds when it closes after a change.
 */
export class MenuZhuangBei extends MenuPage {
  readonly __BrixClassName__ = 'MenuZhuangBei';

  /**
   * showPage keeps exactly one of equipPage and equipCompo active.
   */
  equipPage: Node | null = null;
  equipCompo: Node | null = null;
  /**
   * Index 0 is slot 1.
   */
  useList: Node[] = [];
  heroNode: Node | null = null;
  statusNode: Node | null = null;
  sortBut: Node | null = null;
  selectBut: Node | null = null;
  comBut: Node | null = null;
  content: Node | null = null;
  showItemNode: Node | null = null;

  MenuUiStart: MenuUiStart | null = null;
  /**
   * Kept across redraws, so the hero is loaded again only when this actor is no longer valid.
   */
  showHero: Component | null = null;
  showItemPool: PrefabPool | null = null;
  /**
   * In display order; each item's listIndex still holds its bag position.
   */
  equipList: ZhuangBeiItem[] = [];
  /**
   * Null lists all kinds.
   */
  selectType: ZhuangBeiType | null = null;
  sortDec = false;
  /**
   * Keyed by slot number and holds filled slots only.
   */
  equipUseList = new Map<number, ZhuangBeiItem>();
  getItem: Node | null = null;
  comItem: Node | null = null;
  comContent: Node | null = null;
  backBut: Node | null = null;
  comSortBut: Node | null = null;
  comSelectBut: Node | null = null;
  comComBut: Node | null = null;
  private bagBar: KindFilterBar | null = null;
  private comBar: KindFilterBar | null = null;
  private merge: ZhuangBeiMerge | null = null;

  override init(owner: MenuUiStart): void {
    this.MenuUiStart = owner;
    // The template is hidden, then given to the pool. This has to precede showEquip, because
    // without a pool there are no cells to draw.
    if (this.showItemNode) {
      this.showItemNode.active = false;
      this.showItemPool = new PrefabPool(this.showItemNode);
    }
    gameSceneData.setZhuangBeiTips(false);
    this.showPage(true);
    this.showEquip();
  }

  showPage(main: boolean): void {
    if (this.equipPage) this.equipPage.active = main;
    if (this.equipCompo) this.equipCompo.active = !main;
  }

  showEquip(): void {
    NodeUtils.addButton(this.comBut, () => {
      this.showPage(false);
      this.showEquipCompo();
    });
    MenuView.setDot(this.comBut?.getChildByName('Label'), this.MenuUiStart?.isCanEquipCom() ?? false);
    NodeUtils.addButton(this.statusNode?.getChildByName('view'), () => this.showView());
    // Not awaited: the slots and the bag are drawn while the hero may still be loading.
    void this.showHeroInfo();
    this.showEquipHave();
    this.showEquipList(this.selectType, this.sortDec);
  }

  showEquipPop(item: ZhuangBeiItem): void {
    const request = new PopUpData();
    const param: EquipInfoPopUpParam = {
      info: item,
      refreshCall: () => {
        // The popup can call back after the page has been destroyed.
        if (!this.isValid) return;
        this.showPage(true);
        this.showEquip();
      },
    };
    request.param = param as unknown as Record<string, unknown>;
    void GamePopupsAsset.instance.show(PopupType.装备详情, request);
  }

  /** The merge screen, with no kind filter and nothing selected. */
  showEquipCompo(): void {
    // Rebuilds the main view on the way back, since merging may have changed both the bag and the
    // slots.
    NodeUtils.addButton(this.backBut, () => {
      this.showPage(true);
      this.showEquip();
    });
    const merge = this.mergeScreen();
    // Resets the kind filter first, so the bar below is drawn from the reset values.
    merge.showEquipCompo();
    this.comFilter().show(merge.comSelType, merge.comSortDec);
  }

  /** The merge screen's state: selection, filter and order. */
  mergeScreen(): ZhuangBeiMerge {
    // The page is passed twice: once as the owner handed to each item, once as the holder of the
    // merge nodes. The pool goes in as a function, so it is read at the time of use.
    this.merge ??= new ZhuangBeiMerge(
      this,
      this,
      () => this.showItemPool,
      (item) => this.showEquipPop(item),
    );
    return this.merge;
  }

  private bagFilter(): KindFilterBar {
    // A press on the bar goes to showEquipList, which stores the choice, redraws the bar and fills
    // the list.
    this.bagBar ??= new KindFilterBar(this.selectBut, this.sortBut, (kind, order) => this.showEquipList(kind, order));
    return this.bagBar;
  }

  private comFilter(): KindFilterBar {
    this.comBar ??= new KindFilterBar(this.comSelectBut, this.comSortBut, (kind, order) => {
      // The merge state knows nothing of the bar, so the bar is redrawn here after it.
      this.mergeScreen().setFilter(kind, order);
      this.comFilter().show(kind, order);
    });
    return this.comBar;
  }

  /** The hero's full numbers. */
  showView(): void {
    const request = new PopUpData();
    request.param = { hero: this.showHero };
    void GamePopupsAsset.instance.show(PopupType.装备英雄预览, request);
  }

  private async showHeroInfo(): Promise<void> {
    const row = gameSceneData.GameRoleData?.getHeroInfoById(gameSceneData.getHeroId());
    const ui = MenuScene.ui();
    if (!row || !ui || !this.heroNode) return;
    if (!this.showHero?.isValid) {
      const actor = await ui.getHero(row.model, this.heroNode);
      // The page may have been destroyed during the load; the actor that arrives late is then
      // destroyed too, as nothing would own it.
      if (!this.isValid) {
        actor?.node.destroy();
        return;
      }
      this.showHero = actor;
    }
    const actor = this.showHero;
    if (!actor) return;
    const numbers = MenuScene.dressHero(actor, row, gameSceneData.getHeroSkin(), HERO_SCALE);
    if (!numbers) return;
    for (const [name, value] of [
      ['hp', numbers.hpMax],
      ['atk', numbers.atk],
      ['def', numbers.def],
    ] as const) {
      const label = this.statusNode?.getChildByPath(`${name}/icon/num`)?.getComponent(Label);
      if (!label) continue;
      // Counts on from the number now shown; an empty or non-numeric label counts as 0.
      const from = Number.parseFloat(label.string) || 0;
      // From 100 to 112.4 the step is 13: halfway the label reads ceil(106.5) = 107, and at the
      // end ceil(112.4) = 113.
      const step = Math.ceil(value - from);
      NodeUtils.labelAddAni(label, 0.2, 0.1, (ratio) => {
        label.string = String(ratio >= 1 ? Math.ceil(value) : Math.ceil(from + step * ratio));
      });
    }
  }

  private cell(): Node | null {
    return this.showItemPool?.getOne() ?? null;
  }

  private showEquipHave(): void {
    this.equipUseList.clear();
    const start = this.MenuUiStart;
    this.useList.forEach((slotNode, i) => {
      const slot = i + 1;
      const kind = slotsOfKindIndex(slot);
      const bg = slotNode.getChildByName('bg')?.getComponent(Sprite);
      const frame = kind !== null ? MenuScene.ui()?.getIconFrame(IconType.装备类型, kind) : null;
      if (bg && frame) bg.spriteFrame = frame;
      const box = slotNode.getChildByName('box');
      // Gives back the cell of the previous draw before a new one is placed.
      if (box) this.showItemPool?.backParent(box);
      const use = gameSceneData.getZhuangHeiUse(slot);
      const row = rowOf(use.id);
      NodeUtils.addButton(slotNode, () => {
        // Reads the slot at the time of the press, so the hint follows its current content. A worn
        // item has its own click on its cell.
        if (!rowOf(gameSceneData.getZhuangHeiUse(slot).id)) void GameTipsAsset.instance.show('请选择下方装备,进行佩戴');
      });
      const node = this.cell();
      if (!row || !box || !node) return;
      const item = new ZhuangBeiItem(this, row);
      item.useIndex = slot;
      // Must be set before setItem, which writes the level text from it.
      item.useData = use;
      item.setItem(box, node);
      // Has to follow setItem, which switches both badges off. setClick comes after it as well,
      // because it binds to the node that setItem stores.
      item.showTips(false, start?.canUpStone(slot) ?? false);
      item.setClick(() => this.showEquipPop(item));
      this.equipUseList.set(slot, item);
    });
  }

  private showEquipList(kind: ZhuangBeiType | null, lowestFirst: boolean): void {
    this.selectType = kind;
    this.sortDec = lowestFirst;
    this.bagFilter().show(kind, lowestFirst);
    if (this.content) this.showItemPool?.backParent(this.content);
    const entries: (EquipEntry & { id: number })[] = [];
    // The position is taken before filtering, so it stays a valid index into the whole bag. Ids
    // without a row are skipped but still count as a place.
    gameSceneData.getZhuangBeiList().forEach((id, position) => {
      const row = rowOf(id);
      if (row && (kind === null || row.eqType === kind)) entries.push({ row, listIndex: position, useIndex: null, id });
    });
    this.equipList = [];
    for (const entry of sortEntries(entries, lowestFirst)) {
      const node = this.cell();
      if (!node || !this.content) break;
      const item = new ZhuangBeiItem(this, entry.row);
      item.listIndex = entry.listIndex;
      item.listId = entry.id;
      item.setItem(this.content, node);
      item.showTips(this.MenuUiStart?.canUpDress(entry.row) ?? false, false);
      item.setClick(() => this.showEquipPop(item));
      this.equipList.push(item);
    }
  }

}

/** The kind a slot takes. */
function slotsOfKindIndex(slot: number): ZhuangBeiType | null {
  // Searches backwards, from each kind's slots to the kind. Both ring slots give the same kind;
  // null leaves the slot's picture as it is.
  return EQUIP_KINDS.find((kind) => slotsOfKind(kind).includes(slot)) ?? null;
}
