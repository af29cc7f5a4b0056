/*
 * Builds the node trees of three popups in code and hands each popup component the nodes and
 * labels it works with. Each builder takes root, popup and body from buildPopUp, hangs the parts
 * under body, fills the component's fields and returns root. Texts left empty here are written by
 * the popup when it opens. Some nodes are found later by name instead of through a field, so their
 * names and nesting matter as much as the fields.
 */
import type { Node } from '../../engine/core/Node';
import { EditBox } from '../../engine/ui/EditBox';
import { Label } from '../../engine/ui/Label';
import { buildPopUp } from '../../framework/popup/PopUpDemo.prefab';
import { NodeTree } from '../../framework/ui/NodeTree';
import { PlatformArt } from '../PlatformArt';
import { PlatformParts } from '../PlatformParts';
import { CebianPopUp } from './CebianPopUp';
import { TouSuPopUp } from './TouSuPopUp';
import { ZuoMianPopUp } from './ZuoMianPopUp';

/**
 * Each name serves as node name and visible text, and the order sets the place in the grid.
 */
const PROBLEM_TYPES = ['虚假宣传', '数据丢失', '游戏卡死', '无法观看广告', '宣传与游戏内容不符'];

/** "prefab/popup/CebianPopUp": the three steps, the reward and the one action button. */
export function buildCebianPopUp(): Node {
  const { root, popup, body } = buildPopUp('CebianPopUp', CebianPopUp, { width: 600, height: 760 });
  PlatformParts.title(body, '侧边栏奖励', 320);
  NodeTree.sprite('picture', PlatformArt.frame('sideBar'), body, 0, 120, 220, 300);
  PlatformParts.label(body, 'step1', '1.点击侧边栏图标，找到最近应用', 0, -70);
  // Empty here; on Douyin the open popup shows a text with the game's name in it.
  popup.towLabel = PlatformParts.label(body, 'step2', '', 0, -115);
  PlatformParts.label(body, 'step3', '3.领取奖励', 0, -160);
  popup.treeNode = NodeTree.sprite('treeNode', PlatformArt.frame('diamond'), body, -60, -225, 44, 44);
  const get = NodeTree.sprite('getNode', PlatformArt.frame('rewardBox'), body, 40, -225, 140, 56);
  popup.getNum = PlatformParts.label(get, 'getNum', '', 0, 0, { fontSize: 30, bold: true });
  popup.getNode = get;
  const button = PlatformParts.button(body, 'cebianBut', '', 0, -310, 'buttonGreen', 260, 80);
  popup.cebianBut = button;
  // The button's own text changes with the popup's state, so its child "Label" is handed over. The
  // assertion makes a button without that child fail while the tree is built.
  popup.descLabel = button.getChildByName('Label')!.getComponent(Label);
  return root;
}

/** "prefab/popup/ZuoMianPopUp": the two steps, the reward and the one action button. */
export function buildZuoMianPopUp(): Node {
  const { root, popup, body } = buildPopUp('ZuoMianPopUp', ZuoMianPopUp, { width: 600, height: 700 });
  PlatformParts.title(body, '添加桌面', 290);
  NodeTree.sprite('picture', PlatformArt.frame('desktop'), body, 0, 110, 220, 220);
  // One line made of three labels, because the middle words have their own colour and weight.
  const step = NodeTree.node('step1', body, 0, -50);
  PlatformParts.label(step, 'a', '1.点击“', -120, 0);
  PlatformParts.label(step, 'b', '添加桌面', 0, 0, { color: '#1E6FD9', bold: true });
  PlatformParts.label(step, 'c', '“按钮', 110, 0);
  PlatformParts.label(body, 'step2', '2.领取奖励', 0, -100);
  NodeTree.sprite('icon', PlatformArt.frame('diamond'), body, -50, -170, 44, 44);
  // The text is only a start value; ZuoMianPopUp.refresh replaces it with the amount from the
  // tables.
  popup.getNum = PlatformParts.label(body, 'getNum', 'x100', 30, -170, { fontSize: 30, bold: true });
  popup.getBut = PlatformParts.button(body, 'getBut', '', 0, -270, 'buttonGreen', 260, 80);
  popup.getLa = popup.getBut.getChildByName('Label')!.getComponent(Label);
  return root;
}

/** "prefab/popup/TouSuPopUp": the five problem types with tick marks, the description box and "提交". */
export function buildTouSuPopUp(): Node {
  const { root, popup, body } = buildPopUp('TouSuPopUp', TouSuPopUp, { width: 620, height: 900 });
  PlatformParts.title(body, '反馈与投诉', 400);
  // TouSuPopUp walks the direct children of this box as the problem types, so other parts belong
  // outside it.
  const box = NodeTree.node('selectBox', body, 0, 210, 560, 240);
  PROBLEM_TYPES.forEach((name, i) => {
    const x = i % 2 === 0 ? -140 : 140;
    // Two columns, with a new row 70 lower after each pair: index 3 stands at (140, 20), and index
    // 4 at (-140, -50), alone in the last row.
    const y = 90 - Math.floor(i / 2) * 70;
    const type = NodeTree.node(name, box, x, y, 270, 60);
    const select = NodeTree.sprite('select', PlatformArt.frame('tickBox'), type, -110, 0, 36, 36);
    // TouSuPopUp looks this node up as "select/icon" and hides it at the start, so the tick begins
    // visible only in the bare tree.
    NodeTree.sprite('icon', PlatformArt.frame('tick'), select, 0, 0, 28, 28);
    PlatformParts.label(type, 'Label', name, 20, 0, { fontSize: 24 });
  });
  PlatformParts.label(body, 'descTitle', '问题描述', -200, 40, { bold: true });
  const input = NodeTree.sprite('input', PlatformArt.frame('inputBox'), body, 0, -130, 540, 300);
  const edit = input.addComponent(EditBox);
  edit.placeholder = '请详细描述您遇到的问题';
  edit.maxLength = 300;
  popup.input = edit;
  popup.selectBox = box;
  popup.upBut = PlatformParts.button(body, 'upBut', '提交', 0, -360, 'buttonGreen', 240, 80);
  return root;
}
