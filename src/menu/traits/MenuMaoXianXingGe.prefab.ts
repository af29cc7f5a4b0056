/*
 * Builds the node tree of the traits page and hands its component the nodes it drives. The
 * preview, the three numbers and the texts come first, then two grids, each with a card template
 * that the page later clones once per data row. The page and its cards find most parts again by
 * name, through paths such as `hp/icon/num` or `box/video/box/Label`, so the names and nesting
 * here must change together with those lookups. A template carries all the marks and buttons its
 * kind can need, stacked on each other; a card's refresh decides which of them show.
 */
import type { Node } from '../../engine/core/Node';
import { Layout, LayoutConstraint, LayoutType } from '../../engine/ui/Layout';
import { Size } from '../../engine/core/math';
import { GameTipsShow } from '../../framework/ui/GameTipsShow';
import { NodeTree } from '../../framework/ui/NodeTree';
import { MoneyType } from '../../run/MoneyType';
import { MenuArt } from '../MenuArt';
import { buildPageRoot } from '../frame/MenuPage.prefab';
import { MenuParts } from '../MenuParts';
import { MenuMaoXianXingGe } from './MenuMaoXianXingGe';

const SCREEN_W = 720;
const CARD_W = 132;
const CARD_H = 176;

/** A card template: backgrounds, title, small preview, marks and the buttons its kind needs. */
function card(parent: Node, name: string, trait: boolean): Node {
  // The outer node takes the press that previews the card, while its parts hang under "box", where
  // CardParts looks them up.
  const item = NodeTree.node(name, parent, 0, 0, CARD_W, CARD_H);
  const box = NodeTree.node('box', item, 0, 0, CARD_W, CARD_H);
  // Both backgrounds fill the card; a refresh turns one on and the other off.
  NodeTree.sprite('unlockBg', MenuArt.frame('traitCard'), box, 0, 0, CARD_W, CARD_H);
  NodeTree.sprite('lockBg', MenuArt.frame('traitCardLocked'), box, 0, 0, CARD_W, CARD_H);
  // The name keeps clear of the lock in the card's top-right corner, shrinking a long one to fit.
  MenuParts.label(box, 'title', '', -14, 70, { fontSize: 24, bold: true, width: 94, height: 32, wrap: false });
  // The small preview: the actor's own scale is set by the card; the holder keeps it inside the card.
  NodeTree.node('hero', box, 0, -30, 100, 100).setScale(0.65, 0.65, 1);
  NodeTree.sprite('lock', MenuArt.frame('lockMark'), box, 46, 70, 30, 30);
  NodeTree.sprite('select', MenuArt.frame('selectFrame'), box, 0, 0, CARD_W, CARD_H);
  // The mark and the buttons below share the spot at y -62, because a refreshed card shows just
  // one of them: in use, change, or the offer for a locked card.
  NodeTree.sprite('use', MenuArt.frame('useMark'), box, 0, -62, 110, 36);
  MenuParts.button(box, 'change', '更换', 0, -62, 'buttonGreen', 110, 40);
  // A locked trait is offered for diamonds or for videos, a locked hero through the shop, so each
  // kind gets only its own buttons. In both offers the caption sits at "box/Label", the path the
  // trait card writes the price or the count to.
  if (trait) {
    const buy = NodeTree.sprite('buy', MenuArt.frame('button'), box, 0, -62, 116, 40);
    const price = NodeTree.node('box', buy, 0, 0, 110, 40);
    NodeTree.sprite('icon', MenuArt.coin(MoneyType.钻石), price, -34, 0, 28, 28);
    MenuParts.caption(price, 'Label', '', 12, 0, 22);
    MenuParts.redDot(buy, 52, 16);
    const video = NodeTree.sprite('video', MenuArt.frame('buttonGreen'), box, 0, -62, 116, 40);
    const count = NodeTree.node('box', video, 0, 0, 110, 40);
    NodeTree.sprite('icon', MenuArt.frame('video'), count, -34, 0, 28, 28);
    MenuParts.primaryCaption(count, 'Label', '', 12, 0, 22);
  } else {
    // The caption is shrunk to 0.7 so that six characters fit the 124 wide button. The lookup
    // relies on MenuParts.button naming its caption "Label".
    MenuParts.button(box, 'toPay', '礼包商店购买', 0, -62, 'button', 124, 40).getChildByName('Label')!.setScale(0.7, 0.7, 1);
  }
  return item;
}

/**
 * A grid with a fixed number of columns whose body resizes to its cards. Five columns take 5 × 132
 * + 4 × 6 = 684 of the 720 width, and nine cards make two rows, 2 × 176 + 8 = 360 high.
 */
function cardGrid(parent: Node, name: string, y: number, columns: number): Node {
  const body = NodeTree.node(name, parent, 0, y, SCREEN_W - 40, CARD_H);
  const layout = body.addComponent(Layout);
  layout.type = LayoutType.GRID;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.constraint = LayoutConstraint.FIXED_COL;
  layout.constraintNum = columns;
  layout.cellSize = new Size(CARD_W, CARD_H);
  layout.spacingX = 6;
  layout.spacingY = 8;
  return body;
}

/**
 * One number row. The "0" matters: the page counts from whatever number the label shows, so the
 * first count starts at 0.
 */
function stat(parent: Node, name: string, caption: string, y: number): void {
  const row = NodeTree.node(name, parent, 0, y, 200, 44);
  MenuParts.caption(row, 'caption', caption, -60, 0, 24);
  const icon = NodeTree.node('icon', row, 40, 0, 100, 44);
  MenuParts.caption(icon, 'num', '0', 0, 0, 26);
}

/** "prefab/ui/menuUi/菜单_冒险_性格": the preview with its numbers and texts, the hero cards and the trait cards. */
export function buildMenuMaoXianXingGe(): Node {
  const { root, page } = buildPageRoot('菜单_冒险_性格', MenuMaoXianXingGe, 'pageBack');

  NodeTree.sprite('stage', MenuArt.frame('heroStage'), root, -180, 490, 280, 280);
  page.showHeroNode = NodeTree.node('showHeroNode', root, -180, 420, 200, 200);
  const status = NodeTree.node('statusNode', root, 190, 560, 240, 150);
  // The names hp, atk and def are the keys the page uses to find each row when it counts the
  // numbers.
  stat(status, 'hp', '生命', 50);
  stat(status, 'atk', '攻击', 0);
  stat(status, 'def', '防御', -50);
  page.statusNode = status;

  const texts = NodeTree.sprite('texts', MenuArt.frame('textPanel'), root, 150, 380, 380, 230);
  MenuParts.caption(texts, 'titleCaption', '性格:', -140, 85, 24);
  page.titleTips = MenuParts.caption(texts, 'titleTips', '', -40, 85, 26);
  MenuParts.caption(texts, 'becCaption', '被动：', -140, 35, 22);
  page.becTips = MenuParts.caption(texts, 'becTips', '', 40, 25, 22);
  MenuParts.caption(texts, 'decCaption', '描述：', -140, -40, 22);
  page.decTips = MenuParts.label(texts, 'decTips', '', 40, -55, { fontSize: 20, color: '#FFFFFF', width: 250 });
  const hint = NodeTree.sprite('showTipsNode', MenuArt.frame('redDot'), texts, 170, 100, 28, 28);
  page.showTipsNode = hint.addComponent(GameTipsShow);

  MenuParts.caption(root, 'skinTitle', '皮肤(2)', -290, 230, 26);
  page.skinBody = cardGrid(root, 'skinBody', 110, 5);
  // The templates hang on the root and not in the grids, because the page empties a grid before it
  // fills it with clones. It also hides the template at that moment.
  page.skinItem = card(root, 'skinItem', false);
  MenuParts.caption(root, 'xingGeTitle', '性格(9)', -290, 10, 26);
  page.xingGeBody = cardGrid(root, 'xingGeBody', -190, 5);
  page.xingGeItem = card(root, 'xingGeItem', true);
  return root;
}
