import type { Node } from '../../../engine/core/Node';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { GameUiParent } from '../../ui/GameUiParent';
import { buildPopUp } from '../PopUpDemo.prefab';
import { DemoNewGuidePopUp } from './DemoNewGuidePopUp';
import { DemoPopUpParts } from './DemoPopUpParts';

const SCREEN_W = 720;
const SCREEN_H = 1500;

export function buildDemoNewGuidePopUp(): Node {
  const { root, popup } = buildPopUp('DemoNewGuidePopUp', DemoNewGuidePopUp);
  const block = DemoPopUpParts.node(root, 'block', 0, 0, SCREEN_W, SCREEN_H);
  block.addComponent(BlockInputEvents);
  block.addComponent(GameUiParent);
  popup.blockNode = block;
  const focus = DemoPopUpParts.picture(root, 'focus', 'focus', 0, 0, 100, 100);
  DemoPopUpParts.picture(focus, 'bg', 'dim', 0, 0, SCREEN_W, SCREEN_H);
  popup.focusNode = focus;
  const man = DemoPopUpParts.picture(root, 'man', 'man', -220, 0, 160, 220);
  const tips = DemoPopUpParts.picture(man, 'tips', 'bubble', 250, 120, 360, 120);
  popup.talkLabel = DemoPopUpParts.label(tips, 'txt', '', 0, 0, 26);
  popup.manNode = man;
  const hand = DemoPopUpParts.node(root, 'hand');
  const finger = DemoPopUpParts.node(hand, 'finger');
  DemoPopUpParts.picture(finger, 'up', 'handUp', 0, 0, 70, 90);
  DemoPopUpParts.picture(finger, 'down', 'handDown', 0, -6, 64, 80);
  popup.handNode = hand;
  popup.clickButNode = DemoPopUpParts.picture(root, 'clickBut', 'clear', 0, 0, 100, 100);
  return root;
}
