/*
 * Lays out the settings popup: three switch rows, action buttons and a box with the two agreement
 * buttons. The component gets no field references from here and finds its controls as named
 * children, so the names must match on both sides.
 */
import type { Node } from '../../../engine/core/Node';
import { NodeTree } from '../../ui/NodeTree';
import { buildPopUp } from '../PopUpDemo.prefab';
import { DemoPopUpArt } from './DemoPopUpArt';
import { DemoPopUpParts } from './DemoPopUpParts';
import { DemoSettingPopUp } from './DemoSettingPopUp';

const SWITCH_ROWS: ReadonlyArray<readonly [string, string]> = [
  ['musicSwitch', '音乐'],
  ['soundSwitch', '音效'],
  ['shockSwitch', '震动'],
];

export function buildDemoSettingPopUp(): Node {
  const { root, body } = buildPopUp('DemoSettingPopUp', DemoSettingPopUp, { height: 680 });
  DemoPopUpParts.label(body, 'title', '设置', 0, 290, 40);
  SWITCH_ROWS.forEach(([name, caption], i) => {
    // Rows go down from 200 in steps of 80, giving 200, 120 and 40.
    const y = 200 - i * 80;
    DemoPopUpParts.label(body, `${name}Label`, caption, -120, y, 30);
    const toggle = NodeTree.sprite(name, DemoPopUpArt.frame('switchOn'), body, 110, y, 100, 50);
    // The knob starts at x 22, matching the 'switchOn' frame; `showSwitch` later moves it to suit
    // the stored setting.
    NodeTree.sprite('knob', DemoPopUpArt.frame('knob'), toggle, 22, 0, 44, 44);
  });
  DemoPopUpParts.button(body, 'homeBut', '返回主页', -130, -60, 'buttonBlue');
  DemoPopUpParts.button(body, 'restartBut', '重新开始', 130, -60, 'buttonBlue');
  DemoPopUpParts.button(body, 'shareBut', '分享', 0, -150);
  const agreements = NodeTree.node('agreementBox', body, 0, -235, 500, 70);
  DemoPopUpParts.button(agreements, 'userBut', '用户协议', -130, 0, 'buttonGrey');
  DemoPopUpParts.button(agreements, 'privacyBut', '隐私协议', 130, 0, 'buttonGrey');
  DemoPopUpParts.hint(body, -300);
  return root;
}
