/*
 * Builds the two-button choice popup in code and stores its label and buttons on the
 * `SelectTipsPopUp` component, which is how callers reach them.
 */
import type { Node } from '../../engine/core/Node';
import { buildPopUp } from '../../framework/popup/PopUpDemo.prefab';
import { MenuParts } from '../MenuParts';
import { SelectTipsPopUp } from './SelectTipsPopUp';

export function buildSelectTipsPopUp(): Node {
  const { root, popup, body } = buildPopUp('SelectTipsPopUp', SelectTipsPopUp, { width: 560, height: 400 });
  MenuParts.label(body, 'title', '提示', 0, 150, { fontSize: 40, bold: true });
  // Starts empty because the question differs per request and arrives in its `tips` parameter.
  popup.tipsLabel = MenuParts.label(body, 'tips', '', 0, 30, { fontSize: 30, width: 460 });
  popup.sureBut = MenuParts.button(body, 'sure', '确定', -130, -120, 'buttonGreen');
  popup.cancelBut = MenuParts.button(body, 'cancel', '取消', 130, -120, 'buttonGrey');
  return root;
}
