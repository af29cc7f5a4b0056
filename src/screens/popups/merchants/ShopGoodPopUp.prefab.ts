/*
 * Builds the shop's node tree and hands the popup the nodes and frames it works with. The root
 * comes back with six hidden cards, a silver bar, a coin video button and a leave button. The
 * popup fills the cards later by looking children up by path, such as "but/pay/num" or "box/icon",
 * so a node's name and its parent are part of the contract between the two.
 */
import type { Node } from '../../../engine/core/Node';
import { RichText } from '../../../engine/ui/RichText';
import { buildPopUp } from '../../../framework/popup/PopUpDemo.prefab';
import { NodeTree } from '../../../framework/ui/NodeTree';
import { GameUiArt } from '../../page/GameUiArt';
import { PageParts } from '../../page/PageParts';
import { coinBar, coinVideoButton } from './SilverCoins.prefab';
import { ShopGoodPopUp } from './ShopGoodPopUp';

/** A good: background, quality box with icon, title, description, and its price, video or sold-out mark. */
function good(parent: Node, i: number): Node {
  // Column and row in a grid three wide: slot 4 gives column 1 and row 1, so its card sits at x 0,
  // y -150.
  const x = i % 3;
  const y = Math.floor(i / 3);
  const item = PageParts.picture(`item${i + 1}`, 'chip', parent, -200 + 200 * x, 130 - 280 * y, 180, 260);
  const box = PageParts.picture('box', 'rowBack', item, 0, 60, 100, 100);
  NodeTree.sprite('icon', null, box, 0, 0, 80, 80);
  NodeTree.label('title', '', item, 0, -10, { fontSize: 22, bold: true, color: '#FFFFFF', outline: '#000000' });
  const dec = NodeTree.node('dec', item, 0, -50, 160, 40);
  const tips = NodeTree.node('tips', dec, 0, 0, 160, 30).addComponent(RichText);
  tips.fontSize = 18;
  tips.lineHeight = 24;
  tips.maxWidth = 160;
  const but = NodeTree.node('but', item, 0, -100, 150, 44);
  // The pay, video and sold faces lie on the same spot; the popup's showState turns on exactly one
  // of them.
  const pay = PageParts.picture('pay', 'butBg', but, 0, 0, 150, 44);
  PageParts.picture('coin', 'coinIcon', pay, -44, 0, 28, 28);
  PageParts.primaryCaption('num', '0', pay, 10, 0, { fontSize: 22 });
  const dis = PageParts.picture('dis', 'luckTag', pay, 60, 30, 70, 26);
  PageParts.text('num', '', dis, 0, 0, { fontSize: 16, color: '#FF4748' });
  const video = PageParts.picture('video', 'butBg', but, 0, 0, 150, 44);
  PageParts.primaryCaption('name', '免费', video, 0, 0, { fontSize: 22 });
  PageParts.videoMark(video, 51, 10, 'badge');
  const sold = PageParts.picture('isBuy', 'butClick', but, 0, 0, 150, 44);
  PageParts.text('name', '已购买', sold, 0, 0, { fontSize: 22 });
  // A card stays hidden until showGood gives it a row, so a short draw leaves no blank card on
  // show.
  item.active = false;
  return item;
}

export function buildShopGoodPopUp(): Node {
  const { root, popup, body } = buildPopUp('ShopGoodPopUp', ShopGoodPopUp, { width: 680, height: 900 });
  popup.tipsNode = NodeTree.label('tipsNode', '走过路过 不要错过', body, 0, 390, { fontSize: 36, bold: true, color: '#7A3B00' }).node;
  popup.coinNode = coinBar(body, -220, 320);
  const goods = NodeTree.node('goods', body, 0, 0, 640, 600);
  popup.itemList = [0, 1, 2, 3, 4, 5].map((i) => good(goods, i));
  popup.getCoinBut = coinVideoButton(body, -140, -370);
  const back = PageParts.picture('backBut', 'butClick', body, 140, -370, 240, 80);
  PageParts.text('name', '离开', back, 0, 0, { fontSize: 28 });
  popup.backBut = back;
  // Card backgrounds, not button faces: showGood puts one of these two on the whole card.
  popup.videoFrame = GameUiArt.frame('luck4');
  popup.buyFrame = GameUiArt.frame('chip');
  return root;
}
