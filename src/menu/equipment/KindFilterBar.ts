/*
 * Draws a filter by kind and a sort direction, and reports presses on them. The bar stores neither
 * choice: show receives both, and each handler passes the changed pair to the change callback, so
 * the owner has to keep the new values and call show again to make them visible. The buttons are
 * cloned at the first show and reused afterwards.
 */
import { instantiate } from '../../engine/assets/instantiate';
import type { Node } from '../../engine/core/Node';
import { Sprite } from '../../engine/ui/Sprite';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { ZhuangBeiType } from '../../run/data/GameMeetData';
import { IconType } from '../../run/scene/IconType';
import { MenuScene } from '../MenuScene';

/**
 * The order here is the order on the bar, and a button finds its kind by its index in this list.
 */
export const EQUIP_KINDS = [ZhuangBeiType.武器, ZhuangBeiType.衣服, ZhuangBeiType.戒指, ZhuangBeiType.项链];

/**
 * An order button and a bar of four kind buttons, built once from the bar's "item1": pressing the active kind
 * clears the filter, another kind sets it; the order button flips the order and mirrors its icon.
 */
export class KindFilterBar {
  private buttons: Node[] = [];

  constructor(
    private readonly bar: Node | null,
    private readonly sortBut: Node | null,
    private readonly change: (kind: ZhuangBeiType | null, lowestFirst: boolean) => void,
  ) {}

  show(kind: ZhuangBeiType | null, lowestFirst: boolean): void {
    const icon = this.sortBut?.getChildByName('icon');
    if (icon) icon.setScale(1, lowestFirst ? -1 : 1, 1);
    NodeUtils.addButton(this.sortBut, () => this.change(kind, !lowestFirst));
    // If the bar or its pattern is missing, the list stays empty and the next show tries again.
    if (this.buttons.length === 0) this.build();
    this.buttons.forEach((button, i) => {
      const on = kind === EQUIP_KINDS[i];
      const select = button.getChildByName('select');
      const noSelect = button.getChildByName('noSelect');
      if (select) select.active = on;
      if (noSelect) noSelect.active = !on;
      // Kind and direction are fixed in the handler at each show, so a press acts on the state
      // last drawn.
      NodeUtils.addButton(button, () => this.change(on ? null : EQUIP_KINDS[i]!, lowestFirst));
    });
  }

  private build(): void {
    const template = this.bar?.getChildByName('item1');
    if (!this.bar || !template) return;
    // Taken out first, so that clearing the bar does not remove the pattern the buttons are cloned
    // from.
    template.removeFromParent();
    NodeUtils.removeAllChildren(this.bar, true);
    this.buttons = EQUIP_KINDS.map((kind) => {
      const button = instantiate(template);
      this.bar!.addChild(button);
      const type = button.getChildByName('type')?.getComponent(Sprite);
      const frame = MenuScene.ui()?.getIconFrame(IconType.装备类型, kind);
      if (type && frame) type.spriteFrame = frame;
      return button;
    });
  }
}
