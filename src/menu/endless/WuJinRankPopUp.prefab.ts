/*
 * Builds the node tree of the weekly leaderboard popup and the pieces it shares. Podium, list line
 * and own line are made once as templates under an inactive node, and the popup copies them into
 * the empty areas laid out here when the board arrives. The popup finds the parts of a copy by
 * path, such as `box/image/frame`, so names and nesting here form a contract with it. The loading
 * mark is also used by the rank rewards popup.
 */
import type { Node } from '../../engine/core/Node';
import { buildPopUp } from '../../framework/popup/PopUpDemo.prefab';
import { NodeTree } from '../../framework/ui/NodeTree';
import { MenuArt } from '../MenuArt';
import { MenuParts } from '../MenuParts';
import { PlayArt, type PlayFrameName } from '../PlayArt';
import { PlayParts } from '../PlayParts';
import { WuJinRankPopUp } from './WuJinRankPopUp';

const W = 660;

/** A board line: place, avatar, name, talent and the days survived. */
export function rankLine(parent: Node, name: string, frame: PlayFrameName | 'rowBg0'): Node {
  const line = NodeTree.node(name, parent, 0, 0, 600, 110);
  // The two picture sets are separate, so 'rowBg0' is looked up in MenuArt and any other frame
  // name in PlayArt. Everything else on the line hangs under this box.
  const box = NodeTree.sprite('box', frame === 'rowBg0' ? MenuArt.frame('rowBg0') : PlayArt.frame(frame), line, 0, 0, 600, 110);
  MenuParts.label(box, 'title', '', -255, 0, { fontSize: 30, bold: true });
  const image = NodeTree.node('image', box, -170, 0, 80, 80);
  NodeTree.sprite('frame', PlayArt.frame('avatar'), image, 0, 0, 80, 80);
  MenuParts.label(box, 'name', '', -40, 18, { fontSize: 26 });
  const talent = NodeTree.node('talent', box, -40, -22, 200, 30);
  // Starts empty, so an entry without a known talent shows no talent text.
  MenuParts.label(talent, 'Label', '', 0, 0, { fontSize: 20, color: '#8A6A4A' });
  MenuParts.label(box, 'dayCaption', '生存天数', 200, 20, { fontSize: 20, color: '#8A6A4A' });
  MenuParts.label(box, 'dayNum', '0', 200, -16, { fontSize: 30, bold: true });
  return line;
}

/** The loading indicator of the board popups: spinner and "加载中". */
export function loadingMark(parent: Node, y: number): { load: Node; loadItem: Node; loadTips: Node } {
  const load = NodeTree.node('load', parent, 0, y, 300, 140);
  const loadItem = NodeTree.sprite('loadItem', PlayArt.frame('spinner'), load, 0, 20, 60, 60);
  const loadTips = MenuParts.label(load, 'loadTips', '加载中', 0, -40, { fontSize: 26 }).node;
  // Stays hidden until WuJinLoading.show activates it.
  load.active = false;
  return { load, loadItem, loadTips };
}

/**
 * The podium template. Its steps are named `item1` to `item3`, and the popup picks one by the
 * entry's place, so the number in the name must stay the place.
 */
function podium(parent: Node): Node {
  const top = NodeTree.node('topNode', parent, 0, 0, 600, 200);
  // Place, x and picture: the first stands in the middle, the second left of it and the third
  // right.
  const places: ReadonlyArray<readonly [number, number, PlayFrameName]> = [
    [1, 0, 'podium1'],
    [2, -200, 'podium2'],
    [3, 200, 'podium3'],
  ];
  for (const [place, x, frame] of places) {
    // The first step is 150 high, the other two 120.
    const item = NodeTree.sprite(`item${place}`, PlayArt.frame(frame), top, x, -20, 170, place === 1 ? 150 : 120);
    const image = NodeTree.node('image', item, 0, 70, 80, 80);
    NodeTree.sprite('frame', PlayArt.frame('avatar'), image, 0, 0, 80, 80);
    // This placeholder remains on a step whose place has no entry on the board.
    MenuParts.label(item, 'Label', '虚位以待', 0, 0, { fontSize: 22 });
    MenuParts.caption(item, 'place', String(place), 0, -40, 34);
  }
  return top;
}

export function buildWuJinRankPopUp(): Node {
  const { root, popup, body } = buildPopUp('WuJinRankPopUp', WuJinRankPopUp, { width: W, height: 1240 });
  MenuParts.label(body, 'title', '本周排行', 0, 580, { fontSize: 38, bold: true });
  popup.timeLa = MenuParts.label(body, 'timeLa', '', 0, 530, { fontSize: 24, color: '#8A6A4A' });
  // Left empty here; each drawing of the board puts a fresh podium copy in it.
  popup.topBox = NodeTree.node('topBox', body, 0, 390, 600, 220);
  popup.content = PlayParts.scrollList(body, 'list', 0, -60, 620, 640).content;
  // Empty as well, and filled only when the answer holds the player's own entry.
  popup.self = NodeTree.node('self', body, 0, -460, 600, 110);
  const marks = loadingMark(body, -60);
  popup.load = marks.load;
  popup.loadItem = marks.loadItem;
  popup.loadTips = marks.loadTips;
  popup.ReAuthBut = MenuParts.button(body, 'ReAuthBut', '重新授权', -150, -570, 'button', 220, 70);
  popup.ShareBut = MenuParts.button(body, 'ShareBut', '分享', 150, -570, 'buttonGreen', 220, 70);
  const templates = NodeTree.node('templates', body, 0, 0, 10, 10);
  templates.active = false;
  popup.topNode = podium(templates);
  popup.contentItem = rankLine(templates, 'contentItem', 'rowBg0');
  popup.selfItem = rankLine(templates, 'selfItem', 'selfRow');
  return root;
}
