import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Color } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { RichText } from '../../engine/ui/RichText';
import { NodeTree } from '../../framework/ui/NodeTree';
import type { GuideNodes } from './GuideMarks';

/** The pictures a guide's parts are drawn with. */
export type GuideFrame = 'clear' | 'focus' | 'dim' | 'man' | 'bubble' | 'handUp' | 'handDown';

const SCREEN_W = 720;
const SCREEN_H = 1500;

/**
 * A guide's parts under its popup's root: the full-screen blocker, the highlight frame with its four dimming
 * strips, the guide figure with its bubble, the pointing hand with its two frames and the press catcher.
 */
export function buildGuideParts(root: Node, parts: GuideNodes, frame: (name: GuideFrame) => SpriteFrame): void {
  const block = NodeTree.sprite('block', frame('clear'), root, 0, 0, SCREEN_W, SCREEN_H);
  block.addComponent(BlockInputEvents);
  parts.block = block;
  const focus = NodeTree.sprite('focus', frame('focus'), root, 0, 0, 100, 100);
  const dim = NodeTree.node('bg', focus, 0, 0, SCREEN_W, SCREEN_H);
  for (const side of ['top', 'bottom', 'left', 'right']) NodeTree.sprite(side, frame('dim'), dim, 0, 0, 1, 1);
  dim.setSiblingIndex(0);
  parts.focus = focus;
  const man = NodeTree.sprite('manTalk', frame('man'), root, -220, 0, 160, 220);
  const bubble = NodeTree.sprite('tips', frame('bubble'), man, 290, 60, 420, 130);
  const text = NodeTree.node('Tips', bubble, 0, 0, 380, 110).addComponent(RichText);
  text.fontSize = 28;
  text.lineHeight = 36;
  text.maxWidth = 380;
  // Dark on the white bubble; the marked words keep their own colours.
  text.fontColor = Color.fromHex('#3A2A1A');
  parts.manTalk = man;
  const hand = NodeTree.node('hand', root, 0, 0, 80, 90);
  const icon = NodeTree.node('icon', hand, 0, 0, 80, 90);
  NodeTree.sprite('frame1', frame('handUp'), icon, 0, 0, 70, 90);
  NodeTree.sprite('frame2', frame('handDown'), icon, 0, 0, 64, 80).active = false;
  parts.hand = hand;
  parts.clickBut = NodeTree.sprite('clickBut', frame('clear'), root, 0, 0, 100, 100);
}
