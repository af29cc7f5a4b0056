/*
 * Builds the guide overlay's node tree on the popup's root and stores the main parts in the
 * popup's fields, while the inner nodes `bg`, `tips` and `finger` are found by name at run time.
 */
import type { Node } from '../../../engine/core/Node';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { GameUiParent } from '../../ui/GameUiParent';
import { NodeTree } from '../../ui/NodeTree';
import { buildPopUp } from '../PopUpDemo.prefab';
import { DemoNewGuidePopUp } from './DemoNewGuidePopUp';
import { DemoPopUpArt } from './DemoPopUpArt';
import { DemoPopUpParts } from './DemoPopUpParts';

const SCREEN_W = 720;
const SCREEN_H = 1500;

export function buildDemoNewGuidePopUp(): Node {
  const { root, popup } = buildPopUp('DemoNewGuidePopUp', DemoNewGuidePopUp);
  const block = NodeTree.node('block', root, 0, 0, SCREEN_W, SCREEN_H);
  block.addComponent(BlockInputEvents);
  block.addComponent(GameUiParent);
  popup.blockNode = block;
  const focus = NodeTree.sprite('focus', DemoPopUpArt.frame('focus'), root, 0, 0, 100, 100);
  // A child of the frame, so hiding the frame hides the dimming with it.
  NodeTree.sprite('bg', DemoPopUpArt.frame('dim'), focus, 0, 0, SCREEN_W, SCREEN_H);
  popup.focusNode = focus;
  const man = NodeTree.sprite('man', DemoPopUpArt.frame('man'), root, -220, 0, 160, 220);
  const tips = NodeTree.sprite('tips', DemoPopUpArt.frame('bubble'), man, 250, 120, 360, 120);
  popup.talkLabel = DemoPopUpParts.label(tips, 'txt', '', 0, 0, 26);
  popup.manNode = man;
  const hand = NodeTree.node('hand', root);
  const finger = NodeTree.node('finger', hand);
  // Order matters: the finger's loop starts with the first child shown and the second hidden, then
  // swaps the two.
  NodeTree.sprite('up', DemoPopUpArt.frame('handUp'), finger, 0, 0, 70, 90);
  NodeTree.sprite('down', DemoPopUpArt.frame('handDown'), finger, 0, -6, 64, 80);
  popup.handNode = hand;
  // The size is only a start; `showClickBut` fits it to the target.
  popup.clickButNode = NodeTree.sprite('clickBut', DemoPopUpArt.frame('clear'), root, 0, 0, 100, 100);
  return root;
}
