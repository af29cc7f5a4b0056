/*
 * Lays out the shop page: a background, an empty content area and a bottom bar of tabs, hung on
 * the page component. The tabs get no handlers here; the page finds them by their ShangDianPage
 * value and their marks by child name, and sets states and clicks when it refreshes the bar.
 */
import { Node } from '../../engine/core/Node';
import { UITransform } from '../../engine/ui/UITransform';
import { NodeTree } from '../../framework/ui/NodeTree';
import { MenuArt } from '../MenuArt';
import { pinEdges } from '../MenuLayout';
import { MenuParts } from '../MenuParts';
import { PlayArt } from '../PlayArt';
import { MenuShangDian } from './MenuShangDian';
import { ShangDianPage } from './ShangDianPage';

const SCREEN_W = 720;
const SCREEN_H = 1500;
const TAB_W = 170;

/** "prefab/ui/menuUi/菜单_商店": the tab page area and the bar of four tabs. */
export function buildMenuShangDian(): Node {
  const root = new Node('菜单_商店');
  root.addComponent(UITransform).setContentSize(SCREEN_W, SCREEN_H);
  pinEdges(root, { top: 0, bottom: 0, left: 0, right: 0 });
  const page = root.addComponent(MenuShangDian);
  const bg = NodeTree.sprite('bg', PlayArt.frame('page'), root, 0, 0, SCREEN_W, SCREEN_H);
  pinEdges(bg, { top: 0, bottom: 0, left: 0, right: 0 });
  page.contentNode = NodeTree.node('contentNode', root, 0, 0, SCREEN_W, SCREEN_H);
  const bar = NodeTree.node('bottomBox', root, 0, -540, SCREEN_W, 80);
  Object.values(ShangDianPage).forEach((value, i) => {
    // Centres the four tabs around x 0 at a step of 176: -264, -88, 88 and 264.
    const tab = NodeTree.node(value, bar, (i - 1.5) * (TAB_W + 6), 0, TAB_W, 70);
    NodeTree.sprite('bgNo', MenuArt.frame('modeTab'), tab, 0, 0, TAB_W, 70);
    NodeTree.sprite('bgSelect', MenuArt.frame('modeTabOn'), tab, 0, 0, TAB_W, 70).active = false;
    // Keys and values come in the same order, so index i gives the key of this value. The node is
    // named by the value, while the caption shows the key.
    const name = (Object.keys(ShangDianPage) as (keyof typeof ShangDianPage)[])[i]!;
    MenuParts.caption(tab, 'Label', name, 0, 0, 26);
    NodeTree.sprite('lock', MenuArt.frame('lockMark'), tab, -70, 20, 30, 30).active = false;
    MenuParts.redDot(tab, 75, 26);
  });
  page.bottomBox = bar;
  return root;
}
