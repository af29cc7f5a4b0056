import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { Node } from '../../engine/core/Node';
import { Sprite } from '../../engine/ui/Sprite';
import { UITransform } from '../../engine/ui/UITransform';
import { GameTipsShow } from '../../framework/ui/GameTipsShow';
import { gameSceneData } from '../../run/gameSceneData';
import type { MenuPageType } from '../../run/ports/MenuPageType';

/** The selected tab's label sits a little lower, under its raised icon. */
// The name sits on the lower rim of the tab's picture, and under it once the chosen tab raises it.
const NAME_Y = -34;
const SELECTED_NAME_Y = -50;
const SELECTED_ICON_Y = 25;
const NORMAL_ICON_SCALE = 0.9;
const TAB_COUNT = 5;
const SELECTED_SHARE = 1.2;

/** What a tab asks of the bar that owns it. */
export interface MenuItemOwner {
  readonly pageSelectNormal: SpriteFrame | null;
  readonly pageSelectInShow: SpriteFrame | null;
  getSelectOpen(type: MenuPageType): boolean;
  getSelectTips(type: MenuPageType): boolean;
}

/** One tab of the bottom bar, made by the frame for each child of the tab box; the child's name is its page. */
export class MenuItem {
  readonly type: MenuPageType;
  readonly nodeUi: UITransform | null;
  readonly nodeBg: Sprite | null;
  readonly icon: Node | null;
  readonly open: Node | null;
  readonly lock: Node | null;
  readonly select: Node | null;
  readonly name: Node | null;
  readonly tips: GameTipsShow | null;

  constructor(
    readonly MenuUiStart: MenuItemOwner,
    readonly node: Node,
  ) {
    this.type = node.name as MenuPageType;
    this.nodeUi = node.getComponent(UITransform);
    this.nodeBg = node.getComponent(Sprite);
    this.icon = node.getChildByName('icon');
    this.open = node.getChildByName('open');
    this.lock = node.getChildByName('lock');
    this.select = node.getChildByName('tips');
    this.name = node.getChildByPath('icon/Label');
    this.tips = node.getChildByName('ButTips')?.getComponent(GameTipsShow) ?? null;
  }

  /** Restyles the tab for the page on show: width, background, icon, name, mark, badge and lock. */
  show(selected: MenuPageType | null, visibleWidth: number): void {
    const isSelected = this.type === selected;
    const chosenWidth = (visibleWidth / TAB_COUNT) * SELECTED_SHARE;
    const otherWidth = (visibleWidth - chosenWidth) / (TAB_COUNT - 1);
    const available = this.MenuUiStart.getSelectOpen(this.type);
    const asSelected = available && isSelected;
    this.nodeUi?.setContentSize(asSelected ? chosenWidth : otherWidth, this.nodeUi.height);
    if (this.nodeBg) this.nodeBg.spriteFrame = asSelected ? this.MenuUiStart.pageSelectInShow : this.MenuUiStart.pageSelectNormal;
    if (this.open) this.open.active = !available;
    if (this.icon) {
      this.icon.active = available;
      this.icon.setPosition(0, asSelected ? SELECTED_ICON_Y : 0, 0);
      const scale = asSelected ? 1 : NORMAL_ICON_SCALE;
      this.icon.setScale(scale, scale, 1);
    }
    if (this.name) {
      this.name.active = available;
      this.name.setPosition(0, asSelected ? SELECTED_NAME_Y : NAME_Y, 0);
    }
    if (this.select) this.select.active = asSelected;
    if (this.lock) this.lock.active = available && !gameSceneData.getMenuUnlock(this.type);
    if (available && this.MenuUiStart.getSelectTips(this.type)) this.tips?.show();
    else this.tips?.hide();
  }
}
