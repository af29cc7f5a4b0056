import { Node } from '../../engine/core/Node';
import { UITransform } from '../../engine/ui/UITransform';
import { NodeTree } from '../../framework/ui/NodeTree';
import { MenuArt } from '../MenuArt';
import { pinEdges } from '../MenuLayout';
import { MenuParts } from '../MenuParts';
import { MenuShangDianYueKa } from './MenuShangDianYueKa';
import { ON_PANEL, ShopParts } from './ShopParts';

const SCREEN_W = 720;
const SCREEN_H = 1500;
const CARD_W = 680;
const CARD_H = 440;

/** One card: its art and title, its goods now and its goods every day, and its price. */
function card(root: Node, name: string, title: string, art: 'vip' | 'svip', y: number): Node {
  // The card is the button; its section above it is what slides in (a button stops the tweens of its own node).
  const card = NodeTree.sprite('button', MenuArt.frame('panel'), NodeTree.node(name, root, 0, y), 0, 0, CARD_W, CARD_H);
  const item = NodeTree.node(`${name}Item`, card, 0, 0, CARD_W, CARD_H);
  NodeTree.sprite('icon', MenuArt.frame(art), item, -215, 40, 170, 170);
  MenuParts.caption(item, 'title', title, -215, -80, 32);
  MenuParts.label(item, 'days', '持续30天', -215, -125, { fontSize: 24, color: ON_PANEL });
  const get = NodeTree.node('get', item, 100, 0, 440, 360);
  MenuParts.label(get, 'now', '立即获得', 0, 175, { fontSize: 26, color: ON_PANEL, bold: true });
  ShopParts.goodsRow(get, 'item1', 0, 105, 440, 80);
  MenuParts.label(get, 'daily', '每天可领', 0, 20, { fontSize: 26, color: ON_PANEL, bold: true });
  ShopParts.goodsRow(get, 'item2', 0, -50, 440, 80);
  ShopParts.payButton(item, 100, -170, 300);
  return item;
}

/** "prefab/ui/menuUi/菜单_商店_月卡": the vip and svip month cards, each card its own button. */
export function buildMenuShangDianYueKa(): Node {
  const root = new Node('菜单_商店_月卡');
  root.addComponent(UITransform).setContentSize(SCREEN_W, SCREEN_H);
  pinEdges(root, { top: 0, bottom: 0, left: 0, right: 0 });
  const tab = root.addComponent(MenuShangDianYueKa);
  tab.vipItem = card(root, 'vip', 'VIP月卡', 'vip', 280);
  tab.svipItem = card(root, 'svip', 'SVIP月卡', 'svip', -190);
  return root;
}
