/*
 * Builds the node tree of the ranking popup and wires its parts into the component's public
 * fields. The list starts empty; one row function makes both the template that is copied at run
 * time and the player's own row, so the two share a layout.
 */
import type { Node } from '../../../engine/core/Node';
import { Mask } from '../../../engine/ui/Mask';
import { GameScroll } from '../../list/GameScroll';
import { NodeTree } from '../../ui/NodeTree';
import { buildPopUp } from '../PopUpDemo.prefab';
import { DemoPopUpArt } from './DemoPopUpArt';
import { DemoPopUpParts } from './DemoPopUpParts';
import { DemoRankPopUp } from './DemoRankPopUp';

const ROW_W = 500;
const ROW_H = 90;

/** A ranking row: place, avatar, nickname and the level reached. */
function buildRow(parent: Node, name: string, y: number): Node {
  const row = NodeTree.sprite(name, DemoPopUpArt.frame('rank4'), parent, 0, y, ROW_W, ROW_H);
  // The child names are a contract: `fillRow` finds 'index', 'avatar', 'name' and 'level' by name
  // and skips one it can't find, so a rename here leaves that part blank without an error.
  DemoPopUpParts.label(row, 'index', '', -200, 0, 26);
  NodeTree.sprite('avatar', DemoPopUpArt.frame('avatar'), row, -125, 0, 64, 64);
  DemoPopUpParts.label(row, 'name', '', 20, 0, 26);
  DemoPopUpParts.label(row, 'level', '', 180, 0, 28);
  return row;
}

export function buildDemoRankPopUp(): Node {
  const { root, popup, body } = buildPopUp('DemoRankPopUp', DemoRankPopUp, { width: 600, height: 1000 });
  DemoPopUpParts.label(body, 'title', '排行榜', 0, 440, 40);
  const list = NodeTree.node('rankList', body, 0, 70, ROW_W, 620);
  list.addComponent(Mask);
  popup.rankList = list.addComponent(GameScroll);
  // Sits under the body, not the list, because `showStartCall` destroys the list's children and
  // the template must outlive that.
  const item = buildRow(body, 'rowItem', 0);
  item.active = false;
  popup.rowItem = item;
  popup.selfRow = buildRow(body, 'selfRow', -300);
  const loading = NodeTree.node('loading', body, 0, 70);
  popup.loadingNode = loading;
  popup.spinner = NodeTree.sprite('spinner', DemoPopUpArt.frame('spinner'), loading, 0, 40, 60, 60);
  popup.loadingLabel = DemoPopUpParts.label(loading, 'text', '加载中', 0, -30, 28);
  popup.shareBut = DemoPopUpParts.button(body, 'shareBut', '分享', -130, -400);
  popup.reAuthBut = DemoPopUpParts.button(body, 'reAuthBut', '重新授权', 130, -400, 'buttonBlue');
  DemoPopUpParts.hint(body, -470);
  return root;
}
