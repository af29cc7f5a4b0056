/*
 * Holds the selection for merging and redraws the merge view from it. A press on a listed item
 * changes comSelInfoList and then calls refresh, which draws the result and input places, the
 * button and the list in that order. The list's items are created anew on each redraw, so a pick
 * is recognised by bag place or slot and not by object. The button passes a copy of three picks to
 * the merge popup, whose end callback clears the selection and draws again.
 */
import type { Node } from '../../engine/core/Node';
import type { PrefabPool } from '../../framework/asset/PrefabPool';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { PopUpData } from '../../framework/popup/PopUpData';
import { PopupType } from '../../framework/popup/PopupType';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { setDisabledLook } from '../../framework/ui/DisabledLook';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import type { ZhuangBeiType, ZuYeZhuangBeiRow } from '../../run/data/GameMeetData';
import { gameSceneData } from '../../run/gameSceneData';
import { MenuView } from '../MenuView';
import type { EquipComPopUpParam } from './EquipComPopUp';
import { ZhuangBeiItem } from './ZhuangBeiItem';
import { rowOf, slotsOfKind, sortEntries } from './ZhuangBeiRules';

const PICK_TEXT = '选择下方装备进行合成';
/**
 * Paths below comItem, in pick order. The second and third lie inside "box", so they are hidden
 * with it while nothing is picked.
 */
const PLACES = ['itemUse1/box', 'box/itemUse2/box', 'box/itemUse3/box'];

/** The merge screen's nodes. */
export interface MergeNodes {
  /**
   * getItem shows the result, comItem holds the three input places, comContent the list, and
   * comComBut is the merge button.
   */
  getItem: Node | null;
  comItem: Node | null;
  comContent: Node | null;
  comComBut: Node | null;
}

/** Same kind, quality and step: three of them merge. */
function sameGroup(a: ZuYeZhuangBeiRow, b: ZuYeZhuangBeiRow): boolean {
  // The eqId is not compared, so rows with different eqId can fall into one group.
  return a.eqType === b.eqType && a.eqQua === b.eqQua && a.eqQuaAdd === b.eqQuaAdd;
}

function groupKey(row: ZuYeZhuangBeiRow): string {
  // Must use the same fields as sameGroup, or the badges would count other groups than a press
  // accepts. Kind 1, quality 2, step 0 gives "1_2_0".
  return `${row.eqType}_${row.eqQua}_${row.eqQuaAdd}`;
}

/** The same bag entry or the same worn slot. */
function sameEntry(a: ZhuangBeiItem, b: ZhuangBeiItem): boolean {
  // The null checks matter: two worn items both have a null listIndex and would otherwise count as
  // the same entry.
  return (a.listIndex !== null && a.listIndex === b.listIndex) || (a.useIndex !== null && a.useIndex === b.useIndex);
}

/** The row a merge of this item gives: the next one of its family, or null at the top of the ladder. */
export function mergeResult(row: ZuYeZhuangBeiRow): ZuYeZhuangBeiRow | null {
  // The next row has the following id and must share the eqId: item 1 gives item 2, while the last
  // row of a family finds none.
  return gameSceneData.GameMeetData?.getZuYeZhuangBeiByIdAndEqId(row.id + 1, row.eqId) ?? null;
}

/**
 * The merge screen: every bag and worn item listed by quality, three equal ones picked by position (bag place
 * or slot), the item they make, and the button that merges them.
 */
export class ZhuangBeiMerge {
  /**
   * In pick order, at most three, all of one group. The first entry fixes the group and the result
   * shown.
   */
  comSelInfoList: ZhuangBeiItem[] = [];
  comSelType: ZhuangBeiType | null = null;
  comSortDec = false;
  comEquipList: ZhuangBeiItem[] = [];

  constructor(
    private readonly page: unknown,
    private readonly nodes: MergeNodes,
    private readonly pool: () => PrefabPool | null,
    private readonly openDetails: (item: ZhuangBeiItem) => void,
  ) {}

  /** Opens with no kind filter and an empty selection, keeping the last order. */
  showEquipCompo(): void {
    this.comSelType = null;
    this.comSelInfoList = [];
    this.refresh(null);
  }

  /** A new kind filter or order empties the selection. */
  setFilter(kind: ZhuangBeiType | null, lowestFirst: boolean): void {
    this.comSelType = kind;
    this.comSortDec = lowestFirst;
    this.comSelInfoList = [];
    this.refresh(null);
  }

  /** After a merge: the list again with nothing selected. */
  afterMerge(): void {
    // Bag positions shift when items are merged away, so the old picks could point at other items.
    this.comSelInfoList = [];
    this.refresh(null);
  }

  /**
   * A pressed item narrows the list to its group; null lists everything the kind filter lets
   * through.
   */
  private refresh(pressed: ZhuangBeiItem | null): void {
    this.showComTop();
    this.showComBut();
    this.showComList(pressed);
  }

  showComList(pressed: ZhuangBeiItem | null): void {
    const first = this.comSelInfoList[0];
    const narrow = pressed && (!first || sameGroup(first.eqInfo, pressed.eqInfo)) ? pressed.eqInfo : null;
    if (pressed && !narrow) this.comSelInfoList = [];
    const content = this.nodes.comContent;
    if (content) this.pool()?.backParent(content);
    const kind = this.comSelType;
    const passes = (row: ZuYeZhuangBeiRow): boolean => (kind === null || row.eqType === kind) && (!narrow || sameGroup(narrow, row));
    const listed: ZhuangBeiItem[] = [];
    // Positions count over the whole bag, before any filter, so they still identify the entry when
    // the popup receives it.
    gameSceneData.getZhuangBeiList().forEach((id, position) => {
      const row = rowOf(id);
      if (!row || !passes(row)) return;
      const item = new ZhuangBeiItem(this.page, row);
      item.listIndex = position;
      item.listId = id;
      listed.push(item);
    });
    for (let slot = 1; slot <= gameSceneData.equipHaveSize; slot++) {
      const use = gameSceneData.getZhuangHeiUse(slot);
      const row = rowOf(use.id);
      // An empty slot has no row and is skipped here.
      if (!row || (kind !== null && !slotsOfKind(kind).includes(slot)) || !passes(row)) continue;
      const item = new ZhuangBeiItem(this.page, row);
      item.useIndex = slot;
      item.useData = use;
      item.useShow = true;
      listed.push(item);
    }
    // Counts bag and worn items together: two in the bag and one worn make three, and all of them
    // get the merge badge.
    const counts = new Map<string, number>();
    for (const item of listed) counts.set(groupKey(item.eqInfo), (counts.get(groupKey(item.eqInfo)) ?? 0) + 1);
    // The item travels along in its entry, so the sorted entries lead straight back to it.
    const sorted = sortEntries(
      listed.map((item) => ({ row: item.eqInfo, listIndex: item.listIndex, useIndex: item.useIndex, item })),
      this.comSortDec,
    ).map((entry) => entry.item);
    this.comEquipList = [];
    for (const item of sorted) {
      const node = this.pool()?.getOne();
      if (!node || !content) break;
      item.setItem(content, node);
      // The selection mark and the badge come after setItem, which switches both off.
      item.showSelect(this.comSelInfoList.some((selected) => sameEntry(selected, item)));
      item.showTips((counts.get(groupKey(item.eqInfo)) ?? 0) >= 3, false);
      item.setClick(() => this.press(item));
      this.comEquipList.push(item);
    }
  }

  private press(item: ZhuangBeiItem): void {
    const first = this.comSelInfoList[0];
    const selected = this.comSelInfoList.some((entry) => sameEntry(entry, item));
    if (!selected && (!first || sameGroup(first.eqInfo, item.eqInfo))) {
      // With three picked, a further match only gets the hint; selection and list stay as they
      // are.
      if (this.comSelInfoList.length >= 3) {
        void GameTipsAsset.instance.show('请点击合成按钮合成装备');
        return;
      }
      // An item without a next row is never picked, so the first pick always has a result to show.
      if (mergeResult(item.eqInfo)) this.comSelInfoList.push(item);
      else void GameTipsAsset.instance.show('装备品质已到极限');
    } else if (selected) {
      this.removeSelect(item);
    }
    // Once the last pick is removed, null brings the full list back.
    this.refresh(this.comSelInfoList.length > 0 ? item : null);
  }

  removeSelect(item: ZhuangBeiItem): void {
    this.comSelInfoList = this.comSelInfoList.filter((entry) => !sameEntry(entry, item));
  }

  /** The item the selection makes, and the three input places. */
  showComTop(): void {
    const pool = this.pool();
    const target = this.nodes.getItem;
    if (target && pool) pool.backParent(target);
    const first = this.comSelInfoList[0];
    // Only the first pick is asked, as the others belong to its group.
    const result = first ? mergeResult(first.eqInfo) : null;
    if (target && result && pool) {
      const shown = new ZhuangBeiItem(this.page, result);
      shown.listId = result.id;
      // Marks the preview, so its details offer no action on an item the player does not own.
      shown.neeCom = true;
      shown.setItem(target, pool.getOne());
      NodeUtils.addButton(target, () => this.openDetails(shown));
    } else {
      NodeUtils.addButton(target, () => void GameTipsAsset.instance.show(PICK_TEXT));
    }
    const places = this.nodes.comItem;
    const rest = places?.getChildByName('box');
    if (rest) rest.active = this.comSelInfoList.length > 0;
    PLACES.forEach((path, k) => {
      const place = places?.getChildByPath(path);
      if (!place || !pool) return;
      // Returns the old cell first, so a place that has lost its pick ends up empty.
      pool.backParent(place);
      const picked = this.comSelInfoList[k];
      if (!picked) {
        NodeUtils.addButton(place, () => void GameTipsAsset.instance.show(PICK_TEXT));
        return;
      }
      // A separate item is needed because setItem stores the cell it draws; reusing the pick would
      // detach it from its cell in the list.
      const copy = new ZhuangBeiItem(this.page, picked.eqInfo);
      Object.assign(copy, { listIndex: picked.listIndex, listId: picked.listId, useIndex: picked.useIndex, useData: picked.useData, useShow: picked.useShow });
      copy.setItem(place, pool.getOne());
      // Pressing a filled place takes that pick out. The list stays narrowed to the group as long
      // as another pick remains.
      NodeUtils.addButton(place, () => {
        this.removeSelect(picked);
        this.refresh(this.comSelInfoList.length > 0 ? this.comSelInfoList[0]! : null);
      });
    });
  }

  showComBut(): void {
    const button = this.nodes.comComBut;
    const ready = this.comSelInfoList.length === 3;
    // Only the look changes; the button still takes presses, which is why the handler checks the
    // count itself and explains what is missing.
    setDisabledLook(button, !ready);
    MenuView.setDot(button?.getChildByName('Label'), ready);
    NodeUtils.addButton(button, () => {
      if (this.comSelInfoList.length !== 3) {
        void GameTipsAsset.instance.show('选择3件相同品质类型的装备进行合成');
        return;
      }
      const request = new PopUpData();
      // A copy, so the popup's three items do not change with later changes to the selection.
      const param: EquipComPopUpParam = { comSelInfoList: [...this.comSelInfoList] };
      request.param = param as unknown as Record<string, unknown>;
      request.endCall = () => this.afterMerge();
      void GamePopupsAsset.instance.show(PopupType.装备合成, request);
    });
  }
}
