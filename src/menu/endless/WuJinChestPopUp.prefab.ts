/*
 * Builds the node tree of the rank rewards popup and hands the nodes the popup works with to its
 * component fields. The list template and the player's own line come from the same row builder,
 * whose child names are the ones WuJinChestItem looks up. Renaming a child here therefore means
 * renaming it there.
 */
import type { Node } from '../../engine/core/Node';
import { buildPopUp } from '../../framework/popup/PopUpDemo.prefab';
import { NodeTree } from '../../framework/ui/NodeTree';
import { MenuArt } from '../MenuArt';
import { MenuParts } from '../MenuParts';
import { PlayArt } from '../PlayArt';
import { PlayParts } from '../PlayParts';
import { WuJinChestPopUp } from './WuJinChestPopUp';
import { loadingMark } from './WuJinRankPopUp.prefab';

/** A tier row: two backgrounds, the range, the reward, the claimed mark and the badge. */
function tierRow(parent: Node, name: string): Node {
  const row = NodeTree.node(name, parent, 0, 0, 580, 96);
  NodeTree.sprite('bg1', MenuArt.frame('rowBg0'), row, 0, 0, 580, 96);
  NodeTree.sprite('bg2', MenuArt.frame('rowBg1'), row, 0, 0, 580, 96);
  MenuParts.label(row, 'name', '', -170, 0, { fontSize: 28, bold: true });
  const get = NodeTree.node('get', row, 110, 0, 200, 80);
  NodeTree.sprite('icon', MenuArt.coin(1), get, -40, 0, 56, 56);
  MenuParts.label(get, 'num', '', 40, 0, { fontSize: 28 });
  // Starts hidden; the popup turns it on for tiers already claimed.
  NodeTree.sprite('getTips', PlayArt.frame('claimed'), row, 235, 0, 90, 40).active = false;
  MenuParts.redDot(row, 275, 34);
  return row;
}

export function buildWuJinChestPopUp(): Node {
  const { root, popup, body } = buildPopUp('WuJinChestPopUp', WuJinChestPopUp, { width: 640, height: 1100 });
  MenuParts.label(body, 'title', '奖励详情', 0, 510, { fontSize: 38, bold: true });
  MenuParts.label(body, 'reset', '每周一0点重置奖励', 0, 462, { fontSize: 22, color: '#8A6A4A' });
  popup.content = PlayParts.scrollList(body, 'list', 0, 60, 600, 760, 8).content;
  MenuParts.label(body, 'nowRank', '当前排名', -200, -360, { fontSize: 24, color: '#8A6A4A' });
  popup.getItem = tierRow(body, 'getItem');
  // The row builder places every row at the origin, so the own line is moved under the list
  // afterwards. It is a live row, not a template to copy.
  popup.getItem.setPosition(0, -420, 0);
  popup.getBut = MenuParts.button(body, 'getBut', '加载中', 0, -500, 'buttonGreen', 260, 80);
  const marks = loadingMark(body, 60);
  popup.load = marks.load;
  popup.loadItem = marks.loadItem;
  popup.loadTips = marks.loadTips;
  // The inactive parent keeps the template out of sight. The popup copies it into the list and
  // activates each copy.
  const templates = NodeTree.node('templates', body, 0, 0, 10, 10);
  templates.active = false;
  popup.contentItem = tierRow(templates, 'contentItem');
  return root;
}
