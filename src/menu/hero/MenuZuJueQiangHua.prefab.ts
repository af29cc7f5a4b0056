/*
 * Builds the hero strengthening page as a fixed tree and hands its main nodes to the page
 * component. Small helpers make the repeated pieces: an icon with a number, a cost list and a stat
 * row. Numbers, names and stat icons are left blank or at a placeholder, to be filled in later
 * through the child names given here, so those names are part of the contract with the page. Later
 * siblings draw over earlier ones, which fixes the order of the blocks.
 */
import type { Node } from '../../engine/core/Node';
import { UITransform } from '../../engine/ui/UITransform';
import { Layout, LayoutType } from '../../engine/ui/Layout';
import { NodeTree } from '../../framework/ui/NodeTree';
import { MenuArt } from '../MenuArt';
import { buildPageRoot } from '../frame/MenuPage.prefab';
import { MenuParts } from '../MenuParts';
import { VideoIcon } from '../topbar/GetEnergyPopUp';
import { MenuZuJueQiangHua } from './MenuZuJueQiangHua';

/**
 * Half the rank bar's length. The bar runs from -250 to 250, and the start and end badges are
 * centred on those two ends.
 */
const BAR_HALF = 250;

/**
 * Puts a horizontal Layout on the parent itself, which grows with its content, and returns the
 * first item in it. Call it once per parent, since every call adds a Layout.
 */
function row(parent: Node, name: string, caption: string): Node {
  const layout = parent.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingX = 10;
  const item = NodeTree.node(name, parent, 0, 0, 120, 40);
  NodeTree.sprite('icon', null, item, -38, 0, 36, 36);
  MenuParts.label(item, 'Label', caption, 20, 0, { fontSize: 24 });
  return item;
}

function costList(parent: Node, x: number, y: number): Node {
  const list = NodeTree.node('use', parent, x, y, 200, 40);
  row(list, 'item1', '0');
  return list;
}

function statRow(parent: Node, name: string, y: number): Node {
  const item = NodeTree.node(name, parent, 0, y, 620, 120);
  const box = NodeTree.node('box', item, 0, 0, 620, 120);
  NodeTree.sprite('normalBg', MenuArt.frame('statRow'), box, 0, 0, 620, 120);
  NodeTree.sprite('doneBg', MenuArt.frame('statRowDone'), box, 0, 0, 620, 120);
  NodeTree.sprite('icon', null, box, -250, 0, 80, 80);
  MenuParts.label(box, 'Label', '', -140, 22, { fontSize: 28, bold: true });
  MenuParts.label(box, 'add', '', -140, -24, { fontSize: 24, color: '#2E7D32' });
  costList(box, 30, 0);
  // The done mark, the lock text and the button overlap at the right end of the row. All are built
  // here, and so are both backgrounds, so the row's state has to decide which of them show.
  NodeTree.sprite('done', MenuArt.frame('doneMark'), box, 230, 0, 60, 60);
  const lock = NodeTree.node('lock', box, 150, 0, 200, 80);
  MenuParts.label(lock, 'Label', '', 0, 0, { fontSize: 20, color: '#8E1B1B', width: 200 });
  // Attached to the item and not to the box, so hiding or changing the box leaves the button
  // alone. Being added after the box, it is drawn over it.
  const button = MenuParts.button(item, 'but', '强化', 230, 0, 'buttonGreen', 130, 64);
  NodeTree.node('up', button, 0, 0);
  MenuParts.redDot(button, 58, 26);
  return item;
}

/** "prefab/ui/menuUi/菜单_主角_强化": title, hero, bonus preview, rank bar, three stat rows, rank-up and refill. */
export function buildMenuZuJueQiangHua(): Node {
  const { root, page } = buildPageRoot('菜单_主角_强化', MenuZuJueQiangHua, 'pageBack');

  const title = NodeTree.sprite('titleNode', MenuArt.frame('titleBar'), root, 0, 620, 420, 70);
  MenuParts.caption(title, 'level', '', -50, 0, 34);
  MenuParts.caption(title, 'word', '冒险者', 70, 0, 34);
  page.titleNode = title;
  NodeTree.sprite('stage', MenuArt.frame('heroStage'), root, 0, 400, 300, 300);
  page.showHeroNode = NodeTree.node('showHeroNode', root, 0, 330, 200, 200);

  const bar = NodeTree.node('proBarNode', root, 0, 190, 2 * BAR_HALF, 30);
  NodeTree.sprite('back', MenuArt.frame('barBack'), bar, 0, 0, 2 * BAR_HALF, 26);
  // Starts at width 0 at the bar's left end, so an unfilled bar shows no progress.
  const fill = NodeTree.sprite('line', MenuArt.frame('barFill'), bar, -BAR_HALF, 0, 0, 20);
  // With the anchor on the left edge, a wider fill grows only to the right. With a centred anchor
  // it would spread both ways and stick out past the start badge.
  fill.getComponent(UITransform)!.setAnchorPoint(0, 0.5);
  page.proBarNode = bar;
  const start = NodeTree.sprite('startNode', MenuArt.frame('rankBadge'), root, -BAR_HALF, 190, 110, 60);
  MenuParts.caption(start, 'Label', '', 0, 0, 26);
  page.startNode = start;
  const end = NodeTree.sprite('endNode', MenuArt.frame('rankBadge'), root, BAR_HALF, 190, 110, 60);
  MenuParts.caption(end, 'Label', '', 0, 0, 26);
  // A child of the end badge, so it moves and hides with it. The shift of -60 puts its centre at
  // 190 and its 260 width between 60 and 320, away from the page's right edge.
  const bubble = NodeTree.sprite('tips', MenuArt.frame('bubble'), end, -60, 90, 260, 90);
  const bubbleBox = NodeTree.node('box', bubble, 0, 0, 240, 80);
  MenuParts.label(bubbleBox, 'title', '', 0, 18, { fontSize: 24, bold: true });
  MenuParts.label(bubbleBox, 'get', '', 0, -18, { fontSize: 22, color: '#D9534F' });
  page.endNode = end;

  const rows = NodeTree.node('levelUpNode', root, 0, 0, 620, 400);
  // The rows are 120 high and 130 apart, which leaves a gap of 10 between them.
  statRow(rows, 'item1', 40);
  statRow(rows, 'item2', -90);
  statRow(rows, 'item3', -220);
  page.levelUpNode = rows;

  // Drawn over the bar, the bubble and the rows while it is open.
  const view = MenuParts.button(root, 'viewNode', '属性', 280, 520, 'button', 110, 64);
  // Hangs on the button, so its position is relative to it: from 280, 520 the panel's centre comes
  // to 150, 280 on the page.
  const info = NodeTree.sprite('infoShow', MenuArt.frame('infoPanel'), view, -130, -240, 300, 420);
  const lines = NodeTree.node('box', info, 0, 0, 260, 380);
  const layout = lines.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingY = 4;
  // Only one line is built. The vertical Layout above stacks whatever lines are added to the box,
  // 4 apart, and resizes the box to hold them.
  const line = NodeTree.node('item1', lines, 0, 0, 260, 38);
  MenuParts.caption(line, 'Label', '', -50, 0, 22);
  MenuParts.caption(line, 'num', '', 80, 0, 22);
  page.viewNode = view;


  const upgrade = NodeTree.node('upgradeNode', root, 0, -360, 620, 100);
  // The same cost list as in the stat rows, so its price is reached by the same names: use, then
  // item1.
  costList(upgrade, -120, 0);
  const upBut = MenuParts.button(upgrade, 'upBut', '升阶', 160, 0, 'button', 180, 76);
  NodeTree.node('up', upBut, 0, 0);
  MenuParts.redDot(upBut, 80, 30);
  page.upgradeNode = upgrade;

  const video = NodeTree.node('videoNode', root, -200, -480, 300, 90);
  const refill = MenuParts.button(video, 'box', '免费补充', 0, 0, 'buttonGreen', 260, 90);
  // Moves the caption up and slightly left, making room for the count beside it and the refill
  // amounts below.
  refill.getChildByName('Label')!.setPosition(-10, 22, 0);
  MenuParts.caption(refill, 'num', '', 90, 22, 20);
  const adds = NodeTree.node('addBox', refill, 20, -20, 160, 36);
  // The shared helper names its text Label; here it is renamed to num, so a lookup for Label in a
  // refill item finds nothing, unlike in a cost item.
  row(adds, 'addItem1', '0').getChildByName('Label')!.name = 'num';
  // The video mark (or the voucher in its place) in the button's top-left corner, off the refill's items.
  NodeTree.sprite('video', MenuArt.frame('video'), refill, -108, 26, 36, 36);
  NodeTree.sprite('mian', MenuArt.frame('mian'), refill, -108, 26, 36, 36);
  refill.addComponent(VideoIcon);
  page.videoNode = video;
  return root;
}
