/*
 * Assembles the GM popup's fixed parts and two hidden templates, and stores them on the popup's
 * fields. The switch and button lists start empty: their rows depend on the page the popup opens
 * over.
 */
import type { Node } from '../../engine/core/Node';
import { buildPopUp } from '../../framework/popup/PopUpDemo.prefab';
import { NodeTree } from '../../framework/ui/NodeTree';
import { PlatformArt } from '../PlatformArt';
import { PlatformParts } from '../PlatformParts';
import { GMPopUp } from './GMPopUp';

/** "prefab/popup/GMPopUp": the title, the switch rows, the pay test button and the cheat buttons; the body grows with the page's list. */
export function buildGMPopUp(): Node {
  const { root, popup, body } = buildPopUp('GMPopUp', GMPopUp, { width: 660, height: 900 });
  PlatformParts.title(body, 'GM', 400);
  // Matches GMLayout's grid: two columns of 300 make 600, and seven switches take four rows of 64,
  // which is 256.
  popup.switchBody = NodeTree.node('switchBody', body, 0, 200, 600, 256);
  popup.payTest = PlatformParts.button(body, 'payTest', '支付测试', 0, 20, 'buttonBlue', 240, 72);
  popup.butBody = NodeTree.node('butBody', body, 0, -200, 618, 400);

  // A template under root, not in switchBody, because GMLayout.grid counts a list's children and
  // would give it a cell. The same holds for butItem.
  const switchItem = NodeTree.node('switchItem', root, 0, 0, 290, 56);
  PlatformParts.label(switchItem, 'name', '', -50, 0, { fontSize: 26 });
  const but = NodeTree.sprite('but', PlatformArt.frame('switchBack'), switchItem, 90, 0, 96, 44);
  // x = -23 is the knob's off position; a switch that is on shows it at 23.
  NodeTree.sprite('icon', PlatformArt.frame('knob'), but, -23, 0, 40, 40);
  switchItem.active = false;
  popup.switchItem = switchItem;

  const butItem = PlatformParts.button(root, 'butItem', '', 0, 0, 'button', 196, 58);
  butItem.active = false;
  popup.butItem = butItem;
  return root;
}
