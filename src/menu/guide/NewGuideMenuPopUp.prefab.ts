import type { Node } from '../../engine/core/Node';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { RichText } from '../../engine/ui/RichText';
import { buildPopUp } from '../../framework/popup/PopUpDemo.prefab';
import { NodeTree } from '../../framework/ui/NodeTree';
import { MenuArt } from '../MenuArt';
import { NewGuideMenuPopUp } from './NewGuideMenuPopUp';

const SCREEN_W = 720;
const SCREEN_H = 1500;

export function buildNewGuideMenuPopUp(): Node {
  const { root, popup } = buildPopUp('NewGuideMenuPopUp', NewGuideMenuPopUp, { mask: false, close: false, width: 1, height: 1 });
  const block = NodeTree.sprite('block', MenuArt.frame('clear'), root, 0, 0, SCREEN_W, SCREEN_H);
  block.addComponent(BlockInputEvents);
  popup.block = block;
  const focus = NodeTree.sprite('focus', MenuArt.frame('focus'), root, 0, 0, 100, 100);
  const dim = NodeTree.node('bg', focus, 0, 0, SCREEN_W, SCREEN_H);
  for (const side of ['top', 'bottom', 'left', 'right']) NodeTree.sprite(side, MenuArt.frame('dim'), dim, 0, 0, 1, 1);
  dim.setSiblingIndex(0);
  popup.focus = focus;
  const man = NodeTree.sprite('manTalk', MenuArt.frame('man'), root, -220, 0, 160, 220);
  const bubble = NodeTree.sprite('tips', MenuArt.frame('bubble'), man, 290, 60, 420, 130);
  const text = NodeTree.node('Tips', bubble, 0, 0, 380, 110).addComponent(RichText);
  text.fontSize = 28;
  text.lineHeight = 36;
  text.maxWidth = 380;
  popup.manTalk = man;
  const hand = NodeTree.node('hand', root, 0, 0, 80, 90);
  const icon = NodeTree.node('icon', hand, 0, 0, 80, 90);
  NodeTree.sprite('frame1', MenuArt.frame('handUp'), icon, 0, 0, 70, 90);
  NodeTree.sprite('frame2', MenuArt.frame('handDown'), icon, 0, 0, 64, 80).active = false;
  popup.hand = hand;
  popup.clickBut = NodeTree.sprite('clickBut', MenuArt.frame('clear'), root, 0, 0, 100, 100);
  return root;
}
