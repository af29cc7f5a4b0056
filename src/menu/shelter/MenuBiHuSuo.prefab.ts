/*
 * Builds the shelter page in code: backdrop, four field slots, yard, two corner buttons and a
 * roster panel laid over them. The component is added to the root first, and the helpers then
 * store the nodes it works with in its fields. Other code reaches the remaining nodes by name, as
 * BuddyUseItem does with a slot's children, so renaming one here breaks a lookup without a type
 * error. Child order is drawing order, which is why the panel comes last. Many marks are built
 * active and overlapping, leaving the choice of what shows to the code that fills them.
 */
import { Node } from '../../engine/core/Node';
import { AxisDirection, Layout, LayoutConstraint, LayoutType } from '../../engine/ui/Layout';
import { RichText } from '../../engine/ui/RichText';
import { UITransform, uiTransformOf } from '../../engine/ui/UITransform';
import { GameBgLoop } from '../../framework/ui/GameBgLoop';
import { NodeTree } from '../../framework/ui/NodeTree';
import { MenuArt } from '../MenuArt';
import { pinEdges } from '../MenuLayout';
import { MenuParts } from '../MenuParts';
import { PlayArt } from '../PlayArt';
import { PlayParts } from '../PlayParts';
import { eggPictures } from './BuddyGiftPopUp.prefab';
import { MenuBiHuSuo } from './MenuBiHuSuo';

const SCREEN_W = 720;
const SCREEN_H = 1500;
/**
 * Centres 170 apart and symmetric about 0; slots 150 wide leave gaps of 20.
 */
const SLOT_X = [-255, -85, 85, 255];

/**
 * The children named on, empty, lock and buddy are the ones BuddyUseItem looks up; its refresh
 * decides which of the first three shows.
 */
function slot(parent: Node, index: number): Node {
  // The picture is fixed by position, first two open and last two locked, whereas the slot's
  // behaviour follows getBuddyUpLock.
  const node = NodeTree.sprite(`slot${index + 1}`, PlayArt.frame(index < 2 ? 'slot' : 'slotLock'), parent, SLOT_X[index]!, 0, 150, 170);
  const on = NodeTree.sprite('on', PlayArt.frame('mark'), node, 0, -70, 110, 34);
  MenuParts.caption(on, 'Label', '上场中', 0, 0, 20);
  MenuParts.caption(node, 'empty', '空闲', 0, 0, 26).node.active = false;
  const lock = NodeTree.node('lock', node, 0, 0, 150, 170);
  NodeTree.sprite('icon', MenuArt.frame('lockMark'), lock, 0, 20, 36, 36);
  MenuParts.caption(lock, 'Label', '局内位', 0, -30, 24);
  // An empty holder for the loaded actor, added last so the buddy stands in front of the slot's
  // marks.
  NodeTree.node('buddy', node, 0, 0, 100, 120);
  return node;
}

/**
 * The path and roaming layers share size and centre, so local positions agree between them. Both
 * are inset from the ground, by 25 at the sides and 30 at top and bottom.
 */
function yard(page: MenuBiHuSuo, parent: Node): void {
  const ground = NodeTree.sprite('yard', PlayArt.frame('yard'), parent, 0, -40, 680, 560);
  page.areaNode = NodeTree.sprite('areaNode', PlayArt.frame('ground'), ground, 0, 0, 680, 560);
  page.pathNode = NodeTree.node('pathNode', ground, 0, 0, 630, 500);
  // It must stay a direct child of the ground: BuddyUseItem takes this node's parent as the yard,
  // both for carrying a dragged buddy and for testing a drop.
  page.buddyMoveNode = NodeTree.node('buddyMoveNode', ground, 0, 0, 630, 500);
}

/**
 * A 15-unit cell with a 13-unit mark, leaving a 1-unit margin all round; the mark starts hidden.
 */
function cellTemplate(parent: Node): Node {
  const cell = NodeTree.node('pathTest', parent, 0, 0, 15, 15);
  NodeTree.sprite('mark', PlayArt.frame('cell'), cell, 0, 0, 13, 13).active = false;
  return cell;
}

function backdrop(page: MenuBiHuSuo, root: Node): void {
  const strip = NodeTree.node('bgList', root, 0, 360, SCREEN_W, 260);
  // Three pieces of 360 make 1080, one piece more than the 720-wide screen.
  for (let i = 0; i < 3; i++) NodeTree.sprite(`hill${i}`, PlayArt.frame('hills'), strip, 0, 0, 360, 260);
  page.bgList = strip.addComponent(GameBgLoop);
}

/**
 * Builds one roster card. The marks use and up and the buttons buy and video share the bottom
 * strip and all start active, so whoever fills a card must switch off those that don't apply.
 */
function card(parent: Node): Node {
  const item = NodeTree.node('item1', parent, 0, 0, 200, 250);
  const box = NodeTree.sprite('box', PlayArt.frame('buddyCard'), item, 0, 0, 200, 250);
  // Holder for the buddy's figure, placed early so that the shade and frame below cover it.
  NodeTree.node('buddy', box, 0, 10, 100, 120);
  // The locked shade and the selection frame lie over the whole card, under its name, which stays readable.
  NodeTree.sprite('lockImage', PlayArt.frame('cardLock'), box, 0, 0, 200, 250);
  NodeTree.sprite('select', PlayArt.frame('cardSelect'), box, 0, 0, 200, 250);
  MenuParts.label(box, 'title', '', 0, 100, { fontSize: 24, bold: true });
  // In the top right corner, clear of the longest name (five characters) centred on the card.
  NodeTree.sprite('lock', MenuArt.frame('lockMark'), box, 80, 104, 30, 30);
  NodeTree.node('unlock', box, 0, 0, 10, 10);
  const use = NodeTree.sprite('use', PlayArt.frame('mark'), box, 0, -100, 110, 34);
  MenuParts.caption(use, 'Label', '空闲', 0, 0, 20);
  const up = NodeTree.sprite('up', PlayArt.frame('mark'), box, 0, -100, 110, 34);
  MenuParts.caption(up, 'Label', '上场中', 0, 0, 20);
  const buy = NodeTree.sprite('buy', MenuArt.frame('button'), box, 0, -95, 150, 50);
  NodeTree.sprite('icon', MenuArt.coin(2), buy, -45, 0, 32, 32);
  MenuParts.caption(buy, 'Label', '', 15, 0, 24);
  MenuParts.redDot(buy, 68, 20);
  const video = NodeTree.sprite('video', MenuArt.frame('buttonGreen'), box, 0, -95, 150, 50);
  NodeTree.sprite('icon', MenuArt.frame('video'), video, -45, 0, 32, 32);
  MenuParts.primaryCaption(video, 'Label', '', 15, 0, 24);
  return item;
}

function richLine(parent: Node, name: string, y: number): void {
  const line = NodeTree.node(name, parent, 0, y, 620, 50);
  const label = NodeTree.node('Label', line, 0, 0, 620, 50).addComponent(RichText);
  label.fontSize = 24;
  // Text longer than the line's 620 units wraps.
  label.maxWidth = 620;
}

/**
 * Builds the roster: the chosen buddy's details in the upper part, the scrolling cards beneath,
 * and one spare card as a pattern.
 */
function rosterPanel(root: Node): Node {
  const pop = NodeTree.node('popNode', root, 0, 0, SCREEN_W, SCREEN_H);
  const content = NodeTree.node('content', pop, 0, 0, SCREEN_W, SCREEN_H);
  const top = NodeTree.sprite('top', PlayArt.frame('detail'), content, 0, 290, 690, 620);
  const box = NodeTree.node('box', top, 0, 0, 690, 620);
  MenuParts.button(box, 'back', '返回', -270, 265, 'arrow', 110, 60);
  const title = NodeTree.node('title', box, 100, 260, 360, 60);
  NodeTree.sprite('icon', MenuArt.frame('lockMark'), title, -150, 0, 36, 36);
  MenuParts.caption(title, 'Label', '', 0, 0, 34);
  MenuParts.caption(title, 'lv', '', 140, 0, 26);
  NodeTree.node('buddy', box, -190, 80, 120, 160);
  const talk = NodeTree.sprite('talkBox', PlayArt.frame('talk'), box, 110, 150, 380, 100);
  const talkBox = NodeTree.node('box', talk, 0, 0, 380, 100);
  const line = NodeTree.node('talk', talkBox, 0, 0, 360, 90);
  MenuParts.label(line, 'Label', '', 0, 0, { fontSize: 22, width: 340 });
  const info = NodeTree.node('info', top, 0, -100, 660, 380);
  richLine(info, 'skill', 110);
  richLine(info, 'skillUp', 50);
  richLine(info, 'skillBack', -10);
  const buttons = NodeTree.node('but', info, 0, -110, 660, 120);
  MenuParts.button(buttons, 'upBut', '上场', -160, 0, 'buttonGreen', 260, 90);
  // The training button has no caption of its own. Its price and its finish-by-video line lie in
  // the same area as separate children, with the count under the button and the time above the
  // middle.
  const xun = MenuParts.button(buttons, 'xunBut', '', 160, 0, 'button', 260, 90);
  MenuParts.caption(xun, 'num', '', 0, -66, 20);
  MenuParts.caption(xun, 'time', '', 0, 24, 22);
  const video = NodeTree.node('video', xun, 0, -10, 200, 40);
  NodeTree.sprite('icon', MenuArt.frame('video'), video, -60, 0, 32, 32);
  MenuParts.caption(video, 'Label', '立即完成', 20, 0, 22);
  const buy = NodeTree.node('buy', xun, 0, 0, 240, 50);
  NodeTree.sprite('icon', MenuArt.coin(1), buy, -90, 0, 34, 34);
  MenuParts.caption(buy, 'Label', '', 15, 0, 26);
  MenuParts.redDot(xun, 118, 36);

  const { content: list } = PlayParts.scrollList(content, 'ScrollView', 0, -250, 680, 400);
  // The roster's cards, three a row.
  const layout = list.getComponent(Layout)!;
  layout.type = LayoutType.GRID;
  layout.startAxis = AxisDirection.HORIZONTAL;
  layout.constraint = LayoutConstraint.FIXED_COL;
  // Three cards of 200, two gaps of 16 and the left padding of 14 take 646 of the 680 units; a
  // wider card or gap soon overflows the row.
  layout.constraintNum = 3;
  layout.spacingX = 16;
  layout.paddingLeft = 14;
  uiTransformOf(list).width = 680;
  // The pattern card sits beside the list and not in it, so the grid does not reserve a cell for
  // it.
  card(content).active = false;
  return pop;
}

/** "prefab/ui/menuUi/菜单_冒险_庇护所": the yard with its slots, roaming buddies and buttons, and the roster panel. */
export function buildMenuBiHuSuo(): Node {
  const root = new Node('菜单_冒险_庇护所');
  root.addComponent(UITransform).setContentSize(SCREEN_W, SCREEN_H);
  pinEdges(root, { top: 0, bottom: 0, left: 0, right: 0 });
  // Added before any child is built, because the helpers below write into its fields.
  const page = root.addComponent(MenuBiHuSuo);
  const bg = NodeTree.sprite('bg', MenuArt.frame('sky'), root, 0, 0, SCREEN_W, SCREEN_H);
  pinEdges(bg, { top: 0, bottom: 0, left: 0, right: 0 });
  page.weatherNode = NodeTree.node('weatherNode', root, 0, 0, SCREEN_W, SCREEN_H);
  backdrop(page, root);
  const screen = NodeTree.node('pageNode', root, 0, 0, SCREEN_W, SCREEN_H);
  page.pageNode = screen;
  page.buddyUseNode = NodeTree.node('buddyUseNode', screen, 0, 360, 680, 170);
  // Slots are added in index order, so child i is field slot i.
  for (let i = 0; i < 4; i++) slot(page.buddyUseNode, i);
  yard(page, screen);
  const roster = NodeTree.sprite('getTips', PlayArt.frame('rosterBut'), screen, -220, -420, 130, 120);
  MenuParts.redDot(roster, 52, 48);
  page.getTips = roster;
  const egg = NodeTree.node('eggTips', screen, 220, -420, 130, 150);
  const icon = NodeTree.node('icon', egg, 0, 0, 110, 130);
  // The same five eggs as in the income popup, at the same size and again starting with the first.
  eggPictures(icon, 110);
  MenuParts.caption(egg, 'Label', '收益', 0, -70, 24);
  MenuParts.redDot(egg, 52, 60);
  page.eggTips = egg;
  const templates = NodeTree.node('templates', root, 0, 0, 10, 10);
  // Switched off as a whole, so the cell pattern inside never draws.
  templates.active = false;
  page.pathTest = cellTemplate(templates);
  // Added last so that the roster covers the page when open.
  page.popNode = rosterPanel(root);
  return root;
}
