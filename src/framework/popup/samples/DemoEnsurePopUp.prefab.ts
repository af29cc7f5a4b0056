/*
 * Builds the node tree of the yes/no question and hands the popup its tips label; the popup finds
 * both buttons on the body by the names given here.
 */
import type { Node } from '../../../engine/core/Node';
import { buildPopUp } from '../PopUpDemo.prefab';
import { DemoEnsurePopUp } from './DemoEnsurePopUp';
import { DemoPopUpParts } from './DemoPopUpParts';

export function buildDemoEnsurePopUp(): Node {
  const { root, popup, body } = buildPopUp('DemoEnsurePopUp', DemoEnsurePopUp);
  DemoPopUpParts.label(body, 'title', '提示', 0, 150, 40);
  popup.tipsLabel = DemoPopUpParts.label(body, 'tips', '', 0, 40, 30);
  DemoPopUpParts.button(body, 'cancel', '取消', -130, -100, 'buttonGrey');
  DemoPopUpParts.button(body, 'ensure', '确认', 130, -100);
  DemoPopUpParts.hint(body, -180);
  return root;
}
