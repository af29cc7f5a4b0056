import { director } from '../../engine/core/director';
import type { Node } from '../../engine/core/Node';
import { Widget } from '../../engine/ui/Widget';

/** A panel of the level: it lays itself out against "Center" once it sits there. */
export interface CardPanel {
  bindWidgetTarget(): void;
}

/**
 * Where the level's panels open: under the scene's "Canvas/Center", the widget of their child "Mask" on that
 * node, and their own widgets bound to it.
 */
export class CardPanels {
  static center(): Node | null {
    return director.scene.getChildByPath('Canvas/Center');
  }

  /** Puts a made panel under "Center"; answers false (and frees the node) when the scene has none. */
  static place(node: Node, panel?: CardPanel | null): boolean {
    const center = CardPanels.center();
    if (!center) {
      node.destroy();
      return false;
    }
    center.addChild(node);
    const mask = node.getChildByName('Mask')?.getComponent(Widget);
    if (mask) mask.target = center;
    panel?.bindWidgetTarget();
    return true;
  }
}
