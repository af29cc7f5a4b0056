import { Size } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { Layout, LayoutConstraint, LayoutType } from '../../engine/ui/Layout';
import { UITransform } from '../../engine/ui/UITransform';
import { NodeTree } from '../../framework/ui/NodeTree';
import { MenuArt } from '../MenuArt';
import { pinEdges } from '../MenuLayout';
import { MenuParts } from '../MenuParts';
import { MenuShangDianZhiMai } from './MenuShangDianZhiMai';

const SCREEN_W = 720;
const SCREEN_H = 1500;
const SECTION_W = 680;
const CELL_W = 206;

/** A section: its panel, its title and a grid of three columns whose first cell is "item1". */
function section(root: Node, name: string, title: string, y: number, height: number, cellH: number): { grid: Node; item: Node } {
  const panel = NodeTree.sprite(name, MenuArt.frame('panel'), root, 0, y, SECTION_W, height);
  MenuParts.caption(panel, 'title', title, 0, height / 2 - 30, 30);
  const grid = NodeTree.node(`${name}Node`, panel, 0, -22, SECTION_W - 40, height - 70);
  const layout = grid.addComponent(Layout);
  layout.type = LayoutType.GRID;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.constraint = LayoutConstraint.FIXED_COL;
  layout.constraintNum = 3;
  layout.cellSize = new Size(CELL_W, cellH);
  layout.spacingX = 10;
  layout.spacingY = 10;
  const item = NodeTree.sprite('item1', MenuArt.frame('card'), grid, 0, 0, CELL_W, cellH);
  return { grid, item };
}

/** The three sizes of a pack, smallest first: its icon grows with it. */
const TIERS = ['少量', '大量', '超多'] as const;

/**
 * Icon children by name, one of which an item shows, each the bigger the larger its pack ("超多…" the biggest);
 * the biggest still leaves the name above and the amount below clear.
 */
function icons(item: Node, names: readonly string[], type: (name: string) => number, y: number): void {
  const holder = NodeTree.node('icon', item, 0, y, 10, 10);
  for (const name of names) {
    const size = 70 + Math.max(0, TIERS.findIndex((tier) => name.startsWith(tier))) * 6;
    NodeTree.sprite(name, MenuArt.coin(type(name)), holder, 0, 0, size, size);
  }
}

/** "prefab/ui/menuUi/菜单_商店_直买": the diamond packs and the exchanges of diamonds for stones and gold. */
export function buildMenuShangDianZhiMai(): Node {
  const root = new Node('菜单_商店_直买');
  root.addComponent(UITransform).setContentSize(SCREEN_W, SCREEN_H);
  pinEdges(root, { top: 0, bottom: 0, left: 0, right: 0 });
  const tab = root.addComponent(MenuShangDianZhiMai);

  const buy = section(root, 'buy', '钻石购买', 300, 560, 230);
  MenuParts.caption(buy.item, 'name', '', 0, 88, 24);
  icons(buy.item, ['钻石', '大量钻石', '超多钻石'], () => 2, 22);
  MenuParts.caption(buy.item, 'num', '', 0, -36, 28);
  const first = NodeTree.sprite('first', MenuArt.frame('redDot'), buy.item, -72, 90, 56, 56);
  MenuParts.caption(first, 'Label', '双倍', 0, 0, 18);
  MenuParts.label(buy.item, 'add', '', 60, 30, { fontSize: 22, color: '#D23C1E', bold: true });
  NodeTree.sprite('payBg', MenuArt.frame('buttonGreen'), buy.item, 0, -86, 180, 54);
  MenuParts.primaryCaption(buy.item, 'pay', '', 0, -86, 22);
  tab.buyNode = buy.grid;

  const change = section(root, 'change', '资源购买', -225, 470, 190);
  MenuParts.caption(change.item, 'name', '', 0, 70, 24);
  const names = TIERS.flatMap((size) => [`${size}强化石`, `${size}金币`]);
  icons(change.item, names, (name) => (name.endsWith('金币') ? 1 : 7), 14);
  MenuParts.caption(change.item, 'num', '', 40, -22, 24);
  const price = NodeTree.sprite('payBg', MenuArt.frame('button'), change.item, 0, -68, 170, 48);
  NodeTree.sprite('diamond', MenuArt.coin(2), price, -56, 0, 32, 32);
  MenuParts.caption(change.item, 'pay', '', 12, -68, 22);
  tab.changeNode = change.grid;
  return root;
}
