import { v3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { Tween, tween } from '../../engine/core/Tween';
import { UIOpacity } from '../../engine/ui/UIOpacity';

const STAGGER = 0.1;
const GROW = 0.2;

/**
 * The i-th card of an offer fades in and grows from half size, 0.1 s after the one before it. Call it after
 * the card's button is bound: binding a button stops the tweens on its node.
 */
export function popIn(node: Node, i: number): void {
  const opacity = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
  Tween.stopAllByTarget(opacity);
  Tween.stopAllByTarget(node);
  opacity.opacity = 0;
  node.setScale(0.5, 0.5, 1);
  const delay = STAGGER * (i + 1);
  tween(opacity).delay(delay).to(GROW, { opacity: 255 }).start();
  tween(node).delay(delay).to(GROW, { scale: v3(1, 1, 1) }).start();
}
