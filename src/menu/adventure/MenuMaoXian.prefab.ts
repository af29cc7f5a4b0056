/*
 * Builds the adventure page's node tree and hands the parts to MenuMaoXian through its fields.
 * Captions that depend on the chapter start empty or with a default text and are filled by the
 * page. Nested nodes are also reached by path, such as "panel/titleNode/subTitle", so names and
 * nesting are part of the contract.
 */
import type { Node } from '../../engine/core/Node';
import { NodeTree } from '../../framework/ui/NodeTree';
import { MenuArt } from '../MenuArt';
import { buildPageRoot } from '../frame/MenuPage.prefab';
import { MenuParts } from '../MenuParts';
import { MenuMaoXian } from './MenuMaoXian';

const SCREEN_W = 720;
const SCREEN_H = 1500;

/**
 * The highlighted picture "bg" lies over the plain tab and starts hidden, so neither tab looks
 * chosen until the page says so.
 */
function modeTab(parent: Node, name: string, caption: string, x: number): Node {
  const tab = NodeTree.sprite(name, MenuArt.frame('modeTab'), parent, x, 0, 170, 60);
  NodeTree.sprite('bg', MenuArt.frame('modeTabOn'), tab, 0, 0, 170, 60).active = false;
  MenuParts.caption(tab, 'Label', caption, 0, 0, 28);
  return tab;
}

/** "prefab/ui/menuUi/菜单_冒险": the backdrop layers behind the chapter panel, the start button and the two side buttons. */
export function buildMenuMaoXian(): Node {
  const { root, page } = buildPageRoot('菜单_冒险', MenuMaoXian, 'sky');
  // The three layers are added before the panel and the buttons, which therefore lie over them.
  page.weatherNode = NodeTree.node('weatherNode', root, 0, 0, SCREEN_W, SCREEN_H);
  page.bgNode = NodeTree.node('bgNode', root, 0, 0, SCREEN_W, SCREEN_H);
  page.heroNode = NodeTree.node('heroNode', root, 0, -180, SCREEN_W, 300);

  const panel = NodeTree.sprite('panel', MenuArt.frame('panel'), root, 0, 330, 500, 210);
  const modes = NodeTree.node('modes', panel, 0, 70, 360, 64);
  // Tabs 170 wide at -92 and 92 leave a gap of 14 between them.
  page.normalMode = modeTab(modes, 'normalMode', '普通', -92);
  page.hardMode = modeTab(modes, 'hardMode', '困难', 92);
  NodeTree.node('icon', page.hardMode, 0, 0, 60, 60);
  const title = NodeTree.node('titleNode', panel, 0, -20, 300, 120);
  MenuParts.caption(title, 'mode', '', 0, 34, 24);
  MenuParts.caption(title, 'title', '', 0, 0, 36);
  MenuParts.caption(title, 'subTitle', '', 0, -42, 24);
  page.titleNode = title;
  page.leftBut = MenuParts.button(panel, 'leftBut', '上一章', -196, -30, 'arrow', 96, 64);
  page.rightBut = MenuParts.button(panel, 'rightBut', '下一章', 196, -30, 'arrow', 96, 64);

  const start = MenuParts.startButton(root, '开始冒险', -460);
  // A child of the start button, so the energy cost moves and hides with it.
  const energy = NodeTree.node('energy', start, 0, -70, 120, 36);
  NodeTree.sprite('icon', MenuArt.coin(3), energy, -30, 0, 32, 32);
  MenuParts.caption(energy, 'Label', 'x5', 14, 0, 24);
  page.startBut = start;

  const chest = NodeTree.sprite('chestNode', MenuArt.frame('chestBut'), root, -240, -440, 150, 130);
  // Empty until the page names a chest, for example "生存20天".
  MenuParts.caption(chest, 'Label', '', 0, -50, 22);
  MenuParts.redDot(chest, 60, 50);
  page.chestNode = chest;
  const chengJiu = NodeTree.sprite('chengJiuNode', MenuArt.frame('chengJiuBut'), root, 240, -440, 150, 130);
  MenuParts.caption(chengJiu, 'Label', '成就', 0, 14, 30);
  // Replaced by the share of achievements claimed, for example "20%" for 1 of 5.
  MenuParts.caption(chengJiu, 'pro', '0%', 0, -36, 24);
  MenuParts.redDot(chengJiu, 60, 50);
  page.chengJiuNode = chengJiu;
  return root;
}
