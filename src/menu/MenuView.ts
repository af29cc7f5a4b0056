import type { Node } from '../engine/core/Node';
import { GameTipsShow } from '../framework/ui/GameTipsShow';
import { setText } from '../framework/ui/Looks';

/** Small writes the menu's screens make to their nodes as they draw. */
export class MenuView {
  /** The text of the node's label, if it has one. */
  static setText(node: Node | null | undefined, text: string): void {
    setText(node, text);
  }

  /** Shows or hides the red dot on the node's "ButTips" child. */
  static setDot(node: Node | null | undefined, on: boolean): void {
    const dot = node?.getChildByName('ButTips')?.getComponent(GameTipsShow);
    if (on) dot?.show();
    else dot?.hide();
  }
}
