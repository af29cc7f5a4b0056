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

function stat(parent: Node, name: string, caption: string, x: number): void {
  const row = NodeTree.node(name, parent, x, 0, 150, 44);
  MenuParts.caption(row, 'caption', caption, -36, 0, 22);
  const icon = NodeTree.node('icon', row, 30, 0, 80, 44);
  MenuParts.caption(icon, 'num', '0', 0, 0, 24);
}

/** "prefab/ui/menuUi/菜单_装备": the hero between its six slots, its numbers, and the bag with filter and order. */
export function buildMenuZhuangBei(): Node {
  const { root, page } = buildPageRoot('菜单_装备', MenuZhuangBei, 'pageBack');
  const main = NodeTree.node('equipPage', root, 0, 0, 720, 1500);
  page.equipPage = main;
  page.equipCompo = NodeTree.node('equipCompo', root, 0, 0, 720, 1500);
  NodeTree.sprite('stage', MenuArt.frame('heroStage'), main, 0, 430, 280, 280);
  page.heroNode = NodeTree.node('heroNode', main, 0, 360, 200, 200);
  page.useList = SLOT_PLACES.map(([x, y], i) => {
    const slot = NodeTree.sprite(`use${i + 1}`, MenuArt.frame('equipSlot'), main, x, y, 116, 116);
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
  const filter = NodeTree.node('selectBut', bag, -130, 270, 360, 60);
  const filterLayout = filter.addComponent(Layout);
  filterLayout.type = LayoutType.HORIZONTAL;
  filterLayout.resizeMode = Layout.ResizeMode.CONTAINER;
  filterLayout.spacingX = 8;
  const option = NodeTree.node('item1', filter, 0, 0, 80, 56);
  NodeTree.sprite('noSelect', MenuArt.frame('filterBut'), option, 0, 0, 80, 56);
  NodeTree.sprite('select', MenuArt.frame('filterOn'), option, 0, 0, 80, 56);
  NodeTree.sprite('type', null, option, 0, 0, 44, 44);
  page.selectBut = filter;
  const sort = MenuParts.button(bag, 'sortBut', '按品质排序', 220, 270, 'button', 190, 56);
  MenuParts.caption(sort, 'icon', '▼', 80, 0, 20);
  page.sortBut = sort;

  const view = NodeTree.node('list', bag, 0, -30, 660, 520);
  view.addComponent(Mask);
  const scroll = view.addComponent(ScrollView);
  const content = NodeTree.node('content', view, 0, 260, 640, 0);
  content.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
  const grid = content.addComponent(Layout);
  grid.type = LayoutType.GRID;
  grid.resizeMode = Layout.ResizeMode.CONTAINER;
  grid.constraint = LayoutConstraint.FIXED_COL;
  grid.constraintNum = 5;
  grid.cellSize = new Size(110, 110);
  grid.spacingX = 14;
  grid.spacingY = 14;
  grid.paddingTop = 10;
  scroll.content = content;
  page.content = content;
  page.showItemNode = buildEquipCell(root);
  return root;
}
