/*
 * Builds the node trees of the subscription popups in code. Each builder takes a root, a component
 * and a body from buildPopUp, lays out art and texts, stores the nodes the component needs in its
 * fields and returns the root. platformPrefabEntries lists these builders under their popup keys.
 */
import type { Node } from '../../engine/core/Node';
import { buildPopUp } from '../../framework/popup/PopUpDemo.prefab';
import { NodeTree } from '../../framework/ui/NodeTree';
import { PlatformArt } from '../PlatformArt';
import { PlatformParts } from '../PlatformParts';
import { DingYueEnergyPopUp } from './DingYueEnergyPopUp';
import { DingYuePopUp } from './DingYuePopUp';
import { DingYueXianShiPopUp } from './DingYueXianShiPopUp';

/** "prefab/popup/DingYuePopUp": the two steps, the diamonds and "去订阅", with a close button. */
export function buildDingYuePopUp(): Node {
  const { root, popup, body } = buildPopUp('DingYuePopUp', DingYuePopUp, { width: 580, height: 600 });
  PlatformParts.title(body, '订阅有奖', 240);
  PlatformParts.label(body, 'step1', '1.授权允许推荐页游戏进程提醒', 0, 120);
  PlatformParts.label(body, 'step2', '2.完成授权即可领取奖励', 0, 70);
  NodeTree.sprite('icon', PlatformArt.frame('diamond'), body, -50, -30, 44, 44);
  // Left empty because showStartCall writes the amount: a configured reward of 20 reads "X20".
  popup.diaNum = PlatformParts.label(body, 'diaNum', '', 30, -30, { fontSize: 32, bold: true });
  popup.getBut = PlatformParts.button(body, 'getBut', '去订阅', 0, -180, 'buttonGreen', 240, 80);
  return root;
}

/** "prefab/popup/DingYueEnergyPopUp": only the pointer box. */
export function buildDingYueEnergyPopUp(): Node {
  const { root, popup, body } = buildPopUp('DingYueEnergyPopUp', DingYueEnergyPopUp, { width: 260, height: 140, close: false });
  // The centre is only a starting place: showStartCall moves the box to the menu's energy tip when
  // that node is valid.
  popup.box = NodeTree.sprite('box', PlatformArt.frame('pointer'), body, 0, 0, 240, 120);
  return root;
}

/** "prefab/popup/DingYueXianShiPopUp": the countdown, the reward row, its item template and "领取"; no close button. */
export function buildDingYueXianShiPopUp(): Node {
  const { root, popup, body } = buildPopUp('DingYueXianShiPopUp', DingYueXianShiPopUp, { width: 560, height: 520, close: false });
  PlatformParts.title(body, '限时礼包', 200);
  // Children are placed relative to this node, so timeLa at (-40, 0) sits at (-40, 120) in the
  // body.
  const time = NodeTree.node('time', body, 0, 120);
  popup.timeLa = PlatformParts.label(time, 'timeLa', '', -40, 0, { fontSize: 30, color: '#C0392B', bold: true });
  PlatformParts.label(time, 'tail', '后失效', 90, 0);
  popup.getBox = NodeTree.node('getBox', body, 0, -10, 400, 140);
  const item = NodeTree.sprite('getItem', PlatformArt.frame('giftItem'), root, 0, 0, 130, 130);
  NodeTree.sprite('icon', PlatformArt.frame('diamond'), item, 0, 15, 56, 56);
  PlatformParts.label(item, 'Label', '', 0, -40, { fontSize: 24, bold: true });
  // The template hangs under the root, outside the reward row, and stays inactive so that it is
  // not drawn itself.
  item.active = false;
  popup.getItem = item;
  popup.getBut = PlatformParts.button(body, 'getBut', '领取', 0, -170, 'buttonGreen', 240, 80);
  return root;
}
