/*
 * Builds the node tree of the sign-in popup and hands its parts to the SignInPopUp component.
 * buildSignInPopUp calls day once for each entry of PLACES, so dayList holds seven nodes in reward
 * order. The component later finds the labels, marks and backgrounds by child name and skips a
 * missing one silently, so a child renamed here must be renamed there too.
 */
import type { Node } from '../../engine/core/Node';
import { buildPopUp } from '../../framework/popup/PopUpDemo.prefab';
import { NodeTree } from '../../framework/ui/NodeTree';
import { MenuArt } from '../MenuArt';
import { MenuParts } from '../MenuParts';
import { PlayArt } from '../PlayArt';
import { SignInPopUp } from './SignInPopUp';

/** Day positions: two rows of three, the wide seventh day below. */
const PLACES: ReadonlyArray<readonly [number, number]> = [
  [-160, 260],
  [0, 260],
  [160, 260],
  [-160, 70],
  [0, 70],
  [160, 70],
  [0, -120],
];

/**
 * Takes an index from 0 to 6. Cells of 140 by 170 stand at steps of 160 and 190, which leaves a
 * gap of 20 both ways.
 */
function day(parent: Node, index: number): Node {
  const [x, y] = PLACES[index]!;
  const node = NodeTree.node(`day${index + 1}`, parent, x, y, 140, 170);
  // The three backgrounds start out active together; drawDay leaves on only the one that matches
  // the row's quality.
  NodeTree.sprite('qua1', PlayArt.frame('dayWhite'), node, 0, 0, 140, 170);
  NodeTree.sprite('qua2', PlayArt.frame('dayGold'), node, 0, 0, 140, 170);
  NodeTree.sprite('qua3', PlayArt.frame('dayRed'), node, 0, 0, 240, 170);
  NodeTree.sprite('select', PlayArt.frame('daySelect'), node, 0, 0, 150, 180).active = false;
  MenuParts.label(node, 'Label', '', 0, 62, { fontSize: 24, bold: true });
  const info = NodeTree.node('info', node, 0, -6, 130, 110);
  NodeTree.sprite('icon', MenuArt.coin(1), info, 0, 14, 56, 56);
  MenuParts.label(info, 'Label', '', 0, -36, { fontSize: 20 });
  NodeTree.sprite('can', PlayArt.frame('can'), node, 0, 0, 140, 170).active = false;
  NodeTree.sprite('done', PlayArt.frame('done'), node, 0, 0, 60, 60).active = false;
  MenuParts.redDot(node, 58, 74);
  return node;
}

export function buildSignInPopUp(): Node {
  const { root, popup, body } = buildPopUp('SignInPopUp', SignInPopUp, { width: 620, height: 880, close: false });
  MenuParts.label(body, 'title', '七日签到', 0, 390, { fontSize: 40, bold: true });
  const days = NodeTree.node('dayList', body, 0, 0, 600, 600);
  popup.dayList = PLACES.map((_place, i) => day(days, i));
  popup.getBut = MenuParts.button(body, 'getBut', '领取', 0, -280, 'buttonGreen', 240, 80);
  // Shares its place with videoAgain, which works because bindButtons never shows both at once.
  popup.videoDouble = MenuParts.button(body, 'videoDouble', '双倍领取', 0, -375, 'button', 240, 76);
  popup.videoAgain = MenuParts.button(body, 'videoAgain', '再领一次', 0, -375, 'button', 240, 76);
  for (const video of [popup.videoDouble, popup.videoAgain]) NodeTree.sprite('video', MenuArt.frame('video'), video, -90, 0, 36, 36);
  popup.backBut = MenuParts.button(body, 'backBut', '关闭', 250, 390, 'buttonGrey', 100, 56);
  return root;
}
