/*
 * Builds the gift tab as a node tree in code. Each pack is nested three deep: a section that
 * slides in, a card that takes the press, and an item holding the drawn content. The component is
 * handed only the items and climbs to the card and the section through their parents, so this
 * depth must stay as it is. It also finds texts, goods and prices by child name, which makes the
 * name strings here a contract with it.
 */
import { Node } from '../../engine/core/Node';
import { UITransform } from '../../engine/ui/UITransform';
import { NodeTree } from '../../framework/ui/NodeTree';
import { MenuArt } from '../MenuArt';
import { pinEdges } from '../MenuLayout';
import { MenuParts } from '../MenuParts';
import { MenuShangDianLiBao } from './MenuShangDianLiBao';
import { ON_PANEL, ShopParts } from './ShopParts';

const SCREEN_W = 720;
const SCREEN_H = 1500;
const CARD_W = 680;

/** "prefab/ui/menuUi/菜单_商店_礼包": the daily gift pack and the skin pack, each card its own button. */
export function buildMenuShangDianLiBao(): Node {
  const root = new Node('菜单_商店_礼包');
  root.addComponent(UITransform).setContentSize(SCREEN_W, SCREEN_H);
  pinEdges(root, { top: 0, bottom: 0, left: 0, right: 0 });
  const tab = root.addComponent(MenuShangDianLiBao);

  // The card is the button; its section above it is what slides in (a button stops the tweens of its own node).
  const dayCard = NodeTree.sprite('button', MenuArt.frame('panel'), NodeTree.node('dayGift', root, 0, 290), 0, 0, CARD_W, 400);
  const day = NodeTree.node('dayGiftItem', dayCard, 0, 0, CARD_W, 400);
  MenuParts.caption(day, 'title', '每日礼包', 0, 160, 34);
  ShopParts.goodsRow(day, 'goods', 0, 40, 600);
  ShopParts.payButton(day, 0, -100);
  // '3/3' is only a first filling: `showGift` hides the whole row until the answers arrive, then
  // writes the count from the row's daily limit.
  ShopParts.payTime(day, 0, -165, '每日限', '3/3', '次');
  tab.dayGiftItem = day;

  const skinCard = NodeTree.sprite('button', MenuArt.frame('panel'), NodeTree.node('skinGift', root, 0, -180), 0, 0, CARD_W, 480);
  const skin = NodeTree.node('skinGiftItem', skinCard, 0, 0, CARD_W, 480);
  MenuParts.caption(skin, 'title', '皮肤礼包', 0, 200, 34);
  NodeTree.sprite('heroBg', MenuArt.frame('heroStage'), skin, -170, -10, 280, 300);
  // Must start without children, since the component loads the hero's figure only into an empty
  // node.
  NodeTree.node('hero', skin, -170, -110, 10, 10);
  const ze = NodeTree.sprite('ze', MenuArt.frame('tabMark'), skin, -280, 190, 100, 50);
  MenuParts.caption(ze, 'Label', '超值', 0, 0, 26);
  MenuParts.caption(skin, 'name', '', 150, 135, 32);
  MenuParts.label(skin, 'add', '', 150, 85, { fontSize: 28, color: '#7CD36B', bold: true });
  MenuParts.label(skin, 'feature', '皮肤特性', 150, 35, { fontSize: 26, color: ON_PANEL, bold: true });
  MenuParts.label(skin, 'action', '全新动作', 150, -5, { fontSize: 24, color: ON_PANEL });
  MenuParts.label(skin, 'all', '全性格适用', 150, -45, { fontSize: 24, color: ON_PANEL });
  ShopParts.payButton(skin, 150, -130);
  // Reads 限1次 while on sale; once owned, the component hides 'num' and 'end' and leaves only its
  // word in 'Label'.
  ShopParts.payTime(skin, 150, -195, '限', '1', '次');
  tab.skinGiftItem = skin;
  return root;
}
