/*
 * Builds the menu page's node tree in code and hands the nodes to the components that work with
 * them. `buildMenuPage` makes the root with its two components, the content area, the touch
 * blocker and both bars, then lifts the blocker above its siblings. No page is shown and no tab
 * reacts yet: `MenuUiStart.init` adds the buttons by walking the box that `buildBar` stored, so
 * these fields must be filled before `MenuUiCom.init` runs.
 */
import type { Node } from '../../engine/core/Node';
import { Node as SceneNode } from '../../engine/core/Node';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { Layout, LayoutType } from '../../engine/ui/Layout';
import { UITransform } from '../../engine/ui/UITransform';
import { NodeTree } from '../../framework/ui/NodeTree';
import { MenuArt } from '../MenuArt';
import { pinEdges } from '../MenuLayout';
import { MenuParts } from '../MenuParts';
import { buildMenuUiTips } from '../topbar/MenuUiTips.prefab';
import { MenuPageType } from '../../run/ports/MenuPageType';
import { MenuUiCom } from './MenuUiCom';
import { MenuUiStart } from './MenuUiStart';

const SCREEN_W = 720;
const SCREEN_H = 1500;
const BAR_H = 150;

/** The tabs in their layout order, adventure in the middle, with their labels. */
const TABS: ReadonlyArray<readonly [MenuPageType, string]> = [
  [MenuPageType.伙伴, '伙伴'],
  [MenuPageType.主角, '强化'],
  [MenuPageType.冒险, '冒险'],
  [MenuPageType.装备, '装备'],
  [MenuPageType.商店, '商店'],
];

/**
 * The node takes the page type as its name, and the same value picks the icon frame. Each tab is
 * 720 / 5 = 144 wide and starts at x 0, because the box's horizontal layout does the placing.
 */
function buildTab(box: Node, type: MenuPageType, caption: string): void {
  const tab = NodeTree.sprite(type, MenuArt.frame('tabNormal'), box, 0, 0, SCREEN_W / 5, BAR_H);
  const icon = NodeTree.sprite('icon', MenuArt.frame(`tab_${type}`), tab, 0, 0, 80, 80);
  MenuParts.caption(icon, 'Label', caption, 0, -34, 28);
  NodeTree.sprite('open', MenuArt.frame('tabClosed'), tab, 0, 0, SCREEN_W / 5, BAR_H).active = false;
  NodeTree.sprite('lock', MenuArt.frame('lockMark'), tab, 40, 30, 36, 36);
  NodeTree.sprite('tips', MenuArt.frame('tabMark'), tab, 0, -62, 60, 8);
  MenuParts.redDot(tab, 50, 55);
}

/** The bottom bar: the five tabs side by side, spread over the bar's width. */
function buildBar(root: Node, start: MenuUiStart): void {
  // Measured from the centre, y is -(1500 - 150) / 2 = -675, so the bar's lower edge falls at
  // -750, the bottom of the page.
  const bar = NodeTree.sprite('bottomBar', MenuArt.frame('bottomBar'), root, 0, -(SCREEN_H - BAR_H) / 2, SCREEN_W, BAR_H);
  pinEdges(bar, { bottom: 0, left: 0, right: 0 });
  const box = NodeTree.node('pageSelectBox', bar, 0, 0, SCREEN_W, BAR_H);
  const layout = box.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  for (const [type, caption] of TABS) buildTab(box, type, caption);
  start.pageSelectBox = box;
  start.pageSelectNormal = MenuArt.frame('tabNormal');
  start.pageSelectInShow = MenuArt.frame('tabSelect');
}

/**
 * "prefab/ui/页面_菜单": the content area under the top bar and the bottom bar, and the full-screen touch
 * blocker above them all.
 */
export function buildMenuPage(): Node {
  const root = new SceneNode('页面_菜单');
  root.addComponent(UITransform).setContentSize(SCREEN_W, SCREEN_H);
  pinEdges(root, { top: 0, bottom: 0, left: 0, right: 0 });
  const com = root.addComponent(MenuUiCom);
  const content = NodeTree.node('contentNode', root, 0, 0, SCREEN_W, SCREEN_H);
  pinEdges(content, { top: 0, bottom: 0, left: 0, right: 0 });
  const start = root.addComponent(MenuUiStart);
  start.contentNode = content;
  com.MenuUiStart = start;
  // Made before the top bar because `buildMenuUiTips` takes it as an argument.
  const noTouch = NodeTree.sprite('noTouch', MenuArt.frame('clear'), root, 0, 0, SCREEN_W, SCREEN_H);
  noTouch.addComponent(BlockInputEvents);
  com.MenuUiTips = buildMenuUiTips(root, noTouch);
  buildBar(root, start);
  // The bottom bar was added after the blocker and would otherwise lie above it and still take
  // touches.
  noTouch.setSiblingIndex(root.children.length - 1);
  noTouch.active = false;
  pinEdges(noTouch, { top: 0, bottom: 0, left: 0, right: 0 });
  return root;
}
