import type { Node } from '../../engine/core/Node';
import { Sprite } from '../../engine/ui/Sprite';

/**
 * The one look of a control that cannot act now, on every screen: its pictures (the control's own and those
 * inside it, badges and icons too) drained of colour; its texts stay readable. Off again, the colours return.
 */
export function setDisabledLook(node: Node | null | undefined, disabled: boolean): void {
  if (!node) return;
  for (const sprite of node.getComponentsInChildren(Sprite)) sprite.grayscale = disabled;
}
