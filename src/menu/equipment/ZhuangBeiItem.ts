import type { Node } from '../../engine/core/Node';
import { Sprite } from '../../engine/ui/Sprite';
import { GameTipsUpShow } from '../../framework/ui/GameTipsUpShow';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import type { ZuYeZhuangBeiRow } from '../../run/data/GameMeetData';
import type { ZhuangBeiUseInfo } from '../../run/records/ZhuangBeiUseInfo';
import { IconType } from '../../run/scene/IconType';
import { MenuScene } from '../MenuScene';
import { MenuView } from '../MenuView';

/** One item cell of the equipment screens, and the record the details popup is opened on. */
export class ZhuangBeiItem {
  /** Position in the bag, for a bag item. */
  listIndex: number | null = null;
  /** Row id of a bag item or of a merge target. */
  listId: number | null = null;
  useShow = false;
  /** Slot 1 to 6 of a worn item. */
  useIndex: number | null = null;
  useData: ZhuangBeiUseInfo | null = null;
  /** The merge screen's target: its details offer no action. */
  neeCom = false;
  item: Node | null = null;
  itemBox: Node | null = null;
  clickCall: (() => void) | null = null;

  constructor(
    readonly MenuZhuangBei: unknown,
    readonly eqInfo: ZuYeZhuangBeiRow,
  ) {}

  /** Places the cell under the parent and draws the item: frames, icons, level and step. */
  setItem(parent: Node, node: Node): void {
    parent.addChild(node);
    node.setPosition(0, 0, 0);
    node.active = true;
    this.item = node;
    this.itemBox = node.getChildByName('box');
    const ui = MenuScene.ui();
    const frame = (target: Node | null | undefined, kind: IconType, key: number): void => {
      const sprite = target?.getComponent(Sprite);
      const found = ui?.getIconFrame(kind, key);
      if (sprite && found) sprite.spriteFrame = found;
    };
    const row = this.eqInfo;
    frame(this.itemBox, IconType.装备背景, row.eqQua);
    frame(node.getChildByName('tips'), IconType.装备提示, row.eqQua);
    frame(node.getChildByPath('tips/type'), IconType.装备类型, row.eqType);
    frame(node.getChildByName('icon'), IconType.装备, row.eqId);
    MenuView.setText(node.getChildByName('lv'), this.useData ? `${this.useData.lv}级` : '');
    MenuView.setText(node.getChildByName('add'), row.eqQuaAdd > 0 ? `${row.eqQuaAdd}转` : '');
    const worn = node.getChildByName('use');
    if (worn) worn.active = this.useShow && this.useData !== null;
    this.showSelect(false);
    this.showTips(false, false);
  }

  setClick(action: () => void): void {
    this.clickCall = action;
    NodeUtils.addButton(this.item, action);
  }

  showSelect(on: boolean): void {
    for (const name of ['select', 'mask']) {
      const part = this.item?.getChildByName(name);
      if (part) part.active = on;
    }
  }

  showTips(merge: boolean, strengthen: boolean): void {
    for (const [name, on] of [
      ['ComButTipsUp', merge],
      ['LvButTipsUp', strengthen],
    ] as const) {
      const badge = this.item?.getChildByName(name)?.getComponent(GameTipsUpShow);
      if (on) badge?.show();
      else badge?.hide();
    }
  }
}
