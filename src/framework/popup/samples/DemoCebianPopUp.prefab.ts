/*
 * Builds the popup base with a taller body and fills it from top to bottom: title, three steps,
 * reward with its count, button and hint.
 */
import type { Node } from '../../../engine/core/Node';
import { Label } from '../../../engine/ui/Label';
import { NodeTree } from '../../ui/NodeTree';
import { buildPopUp } from '../PopUpDemo.prefab';
import { DemoCebianPopUp } from './DemoCebianPopUp';
import { DemoPopUpArt } from './DemoPopUpArt';
import { DemoPopUpParts } from './DemoPopUpParts';

export function buildDemoCebianPopUp(): Node {
  // At height 520 the body ends at -260, below the hint at -230; the default 420 would end at
  // -210.
  const { root, popup, body } = buildPopUp('DemoCebianPopUp', DemoCebianPopUp, { height: 520 });
  DemoPopUpParts.label(body, 'title', '侧边栏奖励', 0, 200, 40);
  DemoPopUpParts.label(body, 'step1', '1.点击侧边栏图标，找到最近应用', 0, 130, 26);
  DemoPopUpParts.label(body, 'step2', '2.在最近应用中点击本游戏进入', 0, 85, 26);
  DemoPopUpParts.label(body, 'step3', '3.领取奖励', 0, 40, 26);
  NodeTree.sprite('reward', DemoPopUpArt.frame('reward'), body, 0, -45, 96, 96);
  DemoPopUpParts.label(body, 'rewardNum', 'X1', 80, -75, 26);
  const button = DemoPopUpParts.button(body, 'getBut', '前往侧边栏', 0, -160, 'button', 240);
  // Found by child name, so the button must keep a child called `label`.
  popup.butLabel = button.getChildByName('label')!.getComponent(Label);
  DemoPopUpParts.hint(body, -230);
  return root;
}
