/*
 * Builds the equipment page as two full-size screens over one another: the main one with hero,
 * slots, numbers and bag, and the merge screen, which starts hidden. Both use the same helpers for
 * the filter bar and the scrolling grid, under different node names. The parts are handed to the
 * page component through its fields, and the grids, slots and merge places start without items.
 * Cells are meant to go into the inner "box" nodes and the grid contents.
 */
import type { Node } from '../../engine/core/Node';
import { Layout, LayoutConstraint, LayoutType } from '../../engine/ui/Layout';
import { Mask } from '../../engine/ui/Mask';
import { ScrollView } from '../../engine/ui/ScrollView';
import { Size } from '../../engine/core/math';
import { UITransform } from '../../engine/ui/UITransform';
import { NodeTree } from '../../framework/ui/NodeTree';
import { buildPageRoot } from '../frame/MenuPage.prefab';
import { MenuArt } from '../MenuArt';
import { MenuParts } from '../MenuParts';
import { MenuZhuangBei } from './MenuZhuangBei';
import { buildEquipCell } from './ZhuangBeiItem.prefab';

/** The six slots beside the hero: odd slots on the left, even on the right, top to bottom. */
const SLOT_PLACES: ReadonlyArray<readonly [number, number]> = [
  [-270, 540],
  [270, 540],
  [-270, 410],
  [270, 410],
  [-270, 280],
  [270, 280],
];

/** A bar of kind buttons built from its "item1", and the order button beside it. */
function filterBar(parent: Node, name: string, sortName: string, y: number): { bar: Node; sort: Node } {
  // The child names follow what KindFilterBar looks up: "item1" with "select", "noSelect" and
  // "type" in the bar, and "icon" in the order button.
  const bar = NodeTree.node(name, parent, -130, y, 360, 60);
  const layout = bar.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingX = 8;
  // A single option is enough, since KindFilterBar takes it out as a pattern and clones one button
  // per kind.
  const option = NodeTree.node('item1', bar, 0, 0, 80, 56);
  NodeTree.sprite('noSelect', MenuArt.frame('filterBut'), option, 0, 0, 80, 56);
  NodeTree.sprite('select', MenuArt.frame('filterOn'), option, 0, 0, 80, 56);
  // No frame yet: each clone gets the icon of its own kind, drawn above both backgrounds because
  // it is added last.
  NodeTree.sprite('type', null, option, 0, 0, 44, 44);
  const sort = MenuParts.button(parent, sortName, '按品质排序', 220, y, 'button', 190, 56);
  // A separate node from the button's text, so turning the arrow over for the other order does not
  // mirror the words.
  MenuParts.caption(sort, 'icon', '▼', 80, 0, 20);
  return { bar, sort };
}

/** A scrolling grid of item cells, five to a row. */
function cellGrid(parent: Node, name: string, y: number, height: number): Node {
  const view = NodeTree.node(`${name}View`, parent, 0, y, 660, height);
  view.addComponent(Mask);
  const scroll = view.addComponent(ScrollView);
  // The content hangs from the top edge of the view, at half its height, and its top anchor below
  // makes it grow downwards as rows are added.
  const content = NodeTree.node(name, view, 0, height / 2, 640, 0);
  content.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
  const grid = content.addComponent(Layout);
  grid.type = LayoutType.GRID;
  grid.resizeMode = Layout.ResizeMode.CONTAINER;
  grid.constraint = LayoutConstraint.FIXED_COL;
  // Five cells of 110 with four gaps of 14 take 606, which fits the content width of 640.
  grid.constraintNum = 5;
  grid.cellSize = new Size(110, 110);
  grid.spacingX = 14;
  grid.spacingY = 14;
  // Counts towards the height: four rows need 10 + 4 * 110 + 3 * 14 = 492, more than the merge
  // grid's 480 but less than the main grid's 520, so the first scrolls from the fourth row and the
  // second from the fifth.
  grid.paddingTop = 10;
  scroll.content = content;
  return content;
}

/** The merge screen: the target above three input places, the matching items below, and the merge button. */
function buildMergeScreen(page: MenuZhuangBei, screen: Node): void {
  page.backBut = MenuParts.button(screen, 'backBut', '返回', -280, 580, 'arrow', 110, 60);
  const target = NodeTree.sprite('getItem', MenuArt.frame('equipSlot'), screen, 0, 520, 116, 116);
  page.getItem = target;
  const places = NodeTree.node('comItem', screen, 0, 360, 600, 130);
  const place = (parent: Node, name: string, x: number): void => {
    // The frame and the box are separate nodes, so the contents of the box can be replaced while
    // the empty slot picture stays.
    const holder = NodeTree.sprite(name, MenuArt.frame('equipSlot'), parent, x, 0, 116, 116);
    NodeTree.node('box', holder, 0, 0, 110, 110);
  };
  place(places, 'itemUse1', -180);
  // The second and third places share a parent, so they can be handled as one apart from the
  // first. It sits at the origin, which keeps 0 and 180 in line with the first place at -180.
  const rest = NodeTree.node('box', places, 0, 0, 600, 130);
  place(rest, 'itemUse2', 0);
  place(rest, 'itemUse3', 180);
  page.comItem = places;
  const bag = NodeTree.sprite('comBag', MenuArt.frame('bagPanel'), screen, 0, -200, 680, 600);
  const { bar, sort } = filterBar(bag, 'comSelectBut', 'comSortBut', 260);
  page.comSelectBut = bar;
  page.comSortBut = sort;
  page.comContent = cellGrid(bag, 'comContent', -40, 480);
  const merge = MenuParts.button(screen, 'comComBut', '合成', 200, 200, 'buttonGreen', 200, 76);
  // Hung on the button's text node, so the button has to have a child named "Label"; without it
  // the build fails here.
  MenuParts.redDot(merge.getChildByName('Label')!, 50, 20);
  page.comComBut = merge;
}

function stat(parent: Node, name: string, caption: string, x: number): void {
  const row = NodeTree.node(name, parent, x, 0, 150, 44);
  MenuParts.caption(row, 'caption', caption, -36, 0, 22);
  // The number is a child of "icon", so its path from the status node is, for example,
  // "hp/icon/num".
  const icon = NodeTree.node('icon', row, 30, 0, 80, 44);
  MenuParts.caption(icon, 'num', '0', 0, 0, 24);
}

/** "prefab/ui/menuUi/菜单_装备": the hero between its six slots, its numbers, and the bag with filter and order. */
export function buildMenuZhuangBei(): Node {
  const { root, page } = buildPageRoot('菜单_装备', MenuZhuangBei, 'pageBack');
  const main = NodeTree.node('equipPage', root, 0, 0, 720, 1500);
  page.equipPage = main;
  page.equipCompo = NodeTree.node('equipCompo', root, 0, 0, 720, 1500);
  // Both screens cover the same area, so just one should be visible; the page opens on the main
  // one.
  page.equipCompo.active = false;
  NodeTree.sprite('stage', MenuArt.frame('heroStage'), main, 0, 430, 280, 280);
  page.heroNode = NodeTree.node('heroNode', main, 0, 360, 200, 200);
  // The list order follows SLOT_PLACES: index 0 is "use1" at the upper left, index 1 is "use2" at
  // the upper right, and index 5 is "use6" at the lower right.
  page.useList = SLOT_PLACES.map(([x, y], i) => {
    const slot = NodeTree.sprite(`use${i + 1}`, MenuArt.frame('equipSlot'), main, x, y, 116, 116);
    // Lies under the box, so an item cell placed in the box is drawn over it.
    NodeTree.sprite('bg', null, slot, 0, 0, 70, 70);
    NodeTree.node('box', slot, 0, 0, 110, 110);
    return slot;
  });
  const status = NodeTree.node('statusNode', main, 0, 200, 560, 50);
  stat(status, 'hp', '生命', -180);
  stat(status, 'atk', '攻击', 0);
  stat(status, 'def', '防御', 180);
  MenuParts.button(status, 'view', '属性', 300, 0, 'button', 80, 44);
  page.statusNode = status;

  const bag = NodeTree.sprite('bag', MenuArt.frame('bagPanel'), main, 0, -260, 680, 620);
  const { bar, sort } = filterBar(bag, 'selectBut', 'sortBut', 270);
  page.selectBut = bar;
  page.sortBut = sort;
  page.content = cellGrid(bag, 'content', -30, 520);
  const merge = MenuParts.button(main, 'comBut', '合成', 260, 120, 'buttonGreen', 150, 60);
  MenuParts.redDot(merge.getChildByName('Label')!, 50, 22);
  page.comBut = merge;
  // Runs after equipCompo is created, because the merge parts are added to that node and stored on
  // the same page.
  buildMergeScreen(page, page.equipCompo);
  page.showItemNode = buildEquipCell(root);
  return root;
}
