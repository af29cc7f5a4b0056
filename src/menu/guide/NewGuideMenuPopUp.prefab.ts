/*
 * Builds the menu guide popup on a 1 by 1 body with neither mask nor close button, and has the
 * shared guide builder add the marks, drawn with the menu's art.
 */
import type { Node } from '../../engine/core/Node';
import { buildPopUp } from '../../framework/popup/PopUpDemo.prefab';
import { buildGuideParts } from '../../screens/guide/GuideMarks.prefab';
import { MenuArt } from '../MenuArt';
import { NewGuideMenuPopUp } from './NewGuideMenuPopUp';

export function buildNewGuideMenuPopUp(): Node {
  const { root, popup } = buildPopUp('NewGuideMenuPopUp', NewGuideMenuPopUp, { mask: false, close: false, width: 1, height: 1 });
  buildGuideParts(root, popup, (name) => MenuArt.frame(name));
  return root;
}
