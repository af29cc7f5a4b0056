/*
 * Builds the banner's picture and text on one strip and hands them to ui_waveShowTip, which fills
 * them in.
 */
import type { Node } from '../../engine/core/Node';
import { NodeTree } from '../../framework/ui/NodeTree';
import { WoDiParts } from '../board/WoDiParts';
import { ui_waveShowTip } from './ui_waveShowTip';

/** The goal banner across the board, hidden until a unit starts. */
export function buildWaveShowTip(parent: Node): ui_waveShowTip {
  const root = NodeTree.node('ui_waveShowTip', parent, 0, 100, 640, 160);
  const tip = root.addComponent(ui_waveShowTip);
  const content = WoDiParts.picture('content', 'banner', root).node;
  // The tween scales this child, while the root is what gets switched on and off.
  tip.content = content;
  tip.signLogo = WoDiParts.picture('signLogo', 'goalBox', content, -220, 0, 100, 100);
  tip.descLabel = WoDiParts.rich('descLabel', '', content, 50, 0, 44);
  root.active = false;
  return tip;
}
