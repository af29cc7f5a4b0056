/*
 * Builds the tab with three supply chests and the odds panel. One helper makes the chest cards,
 * and two flags choose the variant: a free chest gets a single free button, the others get key,
 * video and money buttons, and a glowing one also gets a light and glitter. The cards and the
 * panel are handed to the tab component, while the info lines are left without text here.
 */
import { Node } from '../../engine/core/Node';
import { RichText } from '../../engine/ui/RichText';
import { UITransform } from '../../engine/ui/UITransform';
import { NodeTree } from '../../framework/ui/NodeTree';
import { MenuArt } from '../MenuArt';
import { pinEdges } from '../MenuLayout';
import { MenuParts } from '../MenuParts';
import { PlayArt } from '../PlayArt';
import { MenuShangDianBaoXiang } from './MenuShangDianBaoXiang';

const SCREEN_W = 720;
const SCREEN_H = 1500;

function rich(parent: Node, name: string, x: number, y: number, size = 22): void {
  const label = NodeTree.node(name, parent, x, y, 380, 34).addComponent(RichText);
  label.fontSize = size;
  label.maxWidth = 400;
}

/**
 * Makes one card and returns it. Its children are reached by path, as the tests do with
 * chestTop/but/keyBut, so renaming a node breaks such lookups.
 */
function chestItem(parent: Node, name: string, title: string, y: number, free: boolean, glowing = false): Node {
  const item = NodeTree.sprite(name, MenuArt.frame('panel'), parent, 0, y, 680, 270);
  // Added before the icon, so that the light lies behind the chest.
  if (glowing) NodeTree.sprite('light', MenuArt.frame('light'), item, -230, 10, 260, 260);
  // The button is a clear box; the chest picture breathes or swings in its own child.
  const icon = NodeTree.sprite('icon', MenuArt.frame('clear'), item, -230, 10, 170, 150);
  // Scaling or turning this child leaves the icon box and its ? mark still, so the area to press
  // doesn't move with the picture.
  NodeTree.sprite('ani', MenuArt.frame('chestBut'), icon, 0, 0, 170, 150);
  MenuParts.caption(icon, 'Label', '?', 70, 60, 24);
  if (glowing) MenuParts.glitter(item, -230, 0, 250, 180);
  MenuParts.caption(item, 'title', title, -230, 105, 28);
  const info = NodeTree.node('info', item, 70, 60, 420, 150);
  rich(info, 'contents', 0, 50);
  rich(info, 'best', 0, 14);
  rich(info, 'pity1', 0, -20, 20);
  rich(info, 'pity2', 0, -52, 20);
  const buttons = NodeTree.node('but', item, 70, -80, 420, 90);
  // A free card ends here without key, video or money buttons, so code that handles the cards
  // can't count on finding them.
  if (free) {
    const freeBut = MenuParts.button(buttons, 'freeBut', '免费', 0, 0, 'buttonGreen', 240, 80);
    MenuParts.caption(freeBut, 'time', '', 0, -56, 22);
    MenuParts.redDot(freeBut, 110, 32);
    return item;
  }
  const key = MenuParts.button(buttons, 'keyBut', '', -100, 0, 'buttonGreen', 190, 80);
  NodeTree.sprite('icon', MenuArt.coin(5), key, -50, 0, 40, 40);
  MenuParts.caption(key, 'num', '', 0, 52, 22);
  MenuParts.redDot(key, 86, 32);
  // Sits in the same place as the key button, so the two would overlap if both were active.
  const video = MenuParts.button(buttons, 'videoBut', '免费抽', -100, 0, 'buttonGreen', 190, 80);
  NodeTree.sprite('video', MenuArt.frame('video'), video, -70, 0, 32, 32);
  MenuParts.caption(video, 'limit', '', 0, -56, 20);
  MenuParts.redDot(video, 86, 32);
  const money = MenuParts.button(buttons, 'moneyBut', '', 110, 0, 'button', 190, 80);
  NodeTree.sprite('icon', MenuArt.coin(2), money, -50, 0, 40, 40);
  return item;
}

/** "prefab/ui/menuUi/菜单_商店_宝箱": three supply chests and their odds panel. */
export function buildMenuShangDianBaoXiang(): Node {
  const root = new Node('菜单_商店_宝箱');
  root.addComponent(UITransform).setContentSize(SCREEN_W, SCREEN_H);
  pinEdges(root, { top: 0, bottom: 0, left: 0, right: 0 });
  const tab = root.addComponent(MenuShangDianBaoXiang);
  // The cards are 285 apart and 270 high, which leaves gaps of 15. These heights are also where
  // the entrance has to bring the chests to rest.
  tab.chestTopChestItem = chestItem(root, 'chestTop', '顶级宝箱', 380, false, true);
  tab.chestMiddleChestItem = chestItem(root, 'chestMiddle', '装备宝箱', 95, false);
  tab.chestNormalChestItem = chestItem(root, 'chestNormal', '冒险补给', -190, true);
  // Added after the cards and as large as the whole tab, so it covers them while it is shown.
  const odds = NodeTree.sprite('chestTipsNode', MenuArt.frame('dim'), root, 0, 0, SCREEN_W, SCREEN_H);
  const box = NodeTree.sprite('box', PlayArt.frame('board'), odds, 0, 0, 520, 420);
  MenuParts.caption(box, 'title', '概率详情', 0, 170, 32);
  const label = NodeTree.node('Label', box, 0, 0, 460, 280).addComponent(RichText);
  label.fontSize = 26;
  MenuParts.caption(box, 'close', '点击空白处关闭', 0, -180, 22);
  tab.chestTipsNode = odds;
  return root;
}
