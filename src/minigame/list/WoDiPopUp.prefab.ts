/*
 * Builds the node tree of the level-list popup in code and wires its parts into the components
 * that drive it. The shared popup frame comes first, then the list goes into its body, and last
 * the loading overlay goes onto the root, above the body. The level rows are not made here: the
 * panel gets a row prefab and an empty column to fill.
 */
import { Prefab } from '../../engine/assets/Prefab';
import type { Node } from '../../engine/core/Node';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { LayoutType } from '../../engine/ui/Layout';
import { Mask } from '../../engine/ui/Mask';
import { ScrollView } from '../../engine/ui/ScrollView';
import { UITransform } from '../../engine/ui/UITransform';
import { buildPopUp } from '../../framework/popup/PopUpDemo.prefab';
import { GameProgressBar } from '../../framework/ui/GameProgressBar';
import { NodeTree } from '../../framework/ui/NodeTree';
import { WODI_ATLASES } from '../board/WoDiArt';
import { WoDiParts } from '../board/WoDiParts';
import { buildTanAnItem } from './tanAnItem.prefab';
import { ui_tanAnPanel } from './ui_tanAnPanel';
import { WoDiPopUp } from './WoDiPopUp';

const BODY_W = 680;
const BODY_H = 1180;
const VIEW_H = 960;

/** The list inside the popup's body: title, a scrolling column of level rows, the close button. */
function buildList(body: Node): ui_tanAnPanel {
  const root = NodeTree.node('ui_tanAnPanel', body, 0, 0, BODY_W, BODY_H);
  const panel = root.addComponent(ui_tanAnPanel);
  WoDiParts.picture('bg', 'listBody', root, 0, 0, BODY_W, BODY_H);
  const content = NodeTree.node('nodeWidget', root, 0, 0, BODY_W, BODY_H);
  panel.nodeWidget = content;
  const title = WoDiParts.picture('title', 'listTitle', content, 0, BODY_H / 2 - 20).node;
  WoDiParts.text('label', '谁是卧底', title, 0, 0, { fontSize: 40, bold: true });
  WoDiParts.text('tips', '翻开卡片,找出所有坏人!', content, 0, BODY_H / 2 - 95, { fontSize: 26, color: '#7A4A12', outline: undefined });
  // Centred 40 below the middle, the view spans from 440 down to -520, which leaves the top of the
  // body free for the title and tips.
  const viewNode = NodeTree.node('scrollView', content, 0, -40, 640, VIEW_H);
  viewNode.addComponent(Mask);
  const scroll = viewNode.addComponent(ScrollView);
  scroll.horizontal = false;
  // The column starts with no height at the view's top edge (960 / 2 = 480). Its anchor at the top
  // makes it grow downwards as rows are added; a centred anchor would push the first rows up out
  // of the view.
  const column = NodeTree.node('LayOut', viewNode, 0, VIEW_H / 2, 640, 0);
  column.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
  WoDiParts.layout(column, LayoutType.VERTICAL, 14).paddingTop = 8;
  scroll.content = column;
  panel.LayOut = column;
  panel.tanAnItemPrefab = new Prefab('tanAnItem', buildTanAnItem);
  panel.roleLogoAtlas = WODI_ATLASES.roles;
  const close = WoDiParts.picture('close', 'fdjClose', content, BODY_W / 2 - 30, BODY_H / 2 - 30, 70, 70).node;
  const widget = WoDiParts.stretch(close);
  // With bottom and left off, only the top and right margins place the button; at -5 it sits
  // slightly outside the corner.
  widget.isAlignBottom = widget.isAlignLeft = false;
  widget.top = widget.right = -5;
  panel.closeNode = close;
  return panel;
}

/** The loading overlay over the whole popup: a dark cover that swallows touches, the bar and its percent. */
function buildLoad(root: Node, popup: WoDiPopUp): void {
  const load = WoDiParts.picture('loadNode', 'loadMask', root, 0, 0, 720, 1500).node;
  load.addComponent(BlockInputEvents);
  WoDiParts.text('title', '正在进入关卡...', load, 0, 80, { fontSize: 34, bold: true });
  WoDiParts.picture('barBack', 'loadBack', load, 0, 0);
  // The fill is anchored at its left edge, so a change of width moves only its right end and the
  // bar fills from left to right.
  const fill = WoDiParts.picture('barFill', 'loadFill', load, -248, 0).node;
  fill.getComponent(UITransform)!.setAnchorPoint(0, 0.5);
  const bar = load.addComponent(GameProgressBar);
  bar.maskNode = fill;
  bar.showLabel = WoDiParts.text('percent', '0%', load, 0, -50, { fontSize: 28 });
  popup.loadNode = load;
  popup.loadBar = bar;
}

/** "wodi/pop/WoDiLevelPopUp": the level list and its loading overlay. */
export function buildWoDiPopUp(): Node {
  // The frame's own close button is left out because the list draws one, which is handed to the
  // popup below.
  const { root, popup, body } = buildPopUp('WoDiLevelPopUp', WoDiPopUp, { width: BODY_W, height: BODY_H, close: false });
  const list = buildList(body);
  popup.ui_tanAnPanel = list;
  popup.closeNode = list.closeNode;
  buildLoad(root, popup);
  return root;
}
