/*
 * Builds the revive panel from the shared root, body and button helpers and wires its parts to
 * ui_relifePanel. The label's "+2机会" is only a first text, as open writes the real number of
 * chances.
 */
import { Prefab } from '../../engine/assets/Prefab';
import type { Node } from '../../engine/core/Node';
import { LayoutType } from '../../engine/ui/Layout';
import { NodeTree } from '../../framework/ui/NodeTree';
import { buildErrorItem } from '../board/errorItem.prefab';
import { WoDiParts } from '../board/WoDiParts';
import { ui_relifePanel } from './ui_relifePanel';
import { panelBody, panelButton, panelRoot } from './ui_settingPanel.prefab';

/** The revive offer: the chances a video restores, shown as lit slots, the video button and the close button. */
export function buildRelifePanel(): Node {
  const root = panelRoot('ui_relifePanel');
  const panel = root.addComponent(ui_relifePanel);
  const body = panelBody(panel, root, '机会用完了!', 560, 620);
  panel.rcLabel = WoDiParts.text('rcLabel', '+2机会', body, 0, 120, { fontSize: 52, bold: true, color: '#C62828' });
  // The row starts empty: open adds one slot per restored chance, and the horizontal layout sets
  // them side by side with a gap of 12.
  const slots = NodeTree.node('errorLayOut', body, 0, 20, 0, 48);
  WoDiParts.layout(slots, LayoutType.HORIZONTAL, 12);
  panel.errorLayOut = slots;
  panel.errorPrefab = new Prefab('errorItem', buildErrorItem);
  panel.btnVedio = panelButton('btnVedio', '▶ 复活', 'btnGreen', body, 0, -120);
  // The close cross is wired as the give-up button, so closing the panel answers its opener with
  // false.
  panel.btnGiveUp = WoDiParts.picture('btnGiveUp', 'fdjClose', body, 250, 280, 70, 70).node;
  return root;
}
