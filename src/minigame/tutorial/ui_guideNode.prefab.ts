/*
 * Builds the tutorial overlay's nodes in code and hands them to the ui_guideNode component, which
 * places and fills them for each step.
 */
import { Animation } from '../../engine/anim/Animation';
import type { Node } from '../../engine/core/Node';
import { NodeTree } from '../../framework/ui/NodeTree';
import { WoDiParts } from '../board/WoDiParts';
import { HAND_CLIP, ui_guideNode } from './ui_guideNode';

/** The tutorial overlay: four dimming strips, the opening's frame, the hand, the text box and its button. */
export function buildGuideNode(parent: Node): ui_guideNode {
  const root = NodeTree.node('ui_guideNode', parent, 0, 0, 720, 1500);
  const guide = root.addComponent(ui_guideNode);
  const dim = NodeTree.node('maskBg', root);
  // placeDim tells the strips apart by index, so the order must stay top, bottom, left, right.
  guide.maskBg = ['top', 'bottom', 'left', 'right'].map((side) => {
    const strip = WoDiParts.picture(side, 'guideDim', dim, 0, 0, 64, 64);
    // Hex 96 is an alpha of 150. The first two steps set no alpha, so they show with this one.
    WoDiParts.tint(strip, '#00000096');
    return strip;
  });
  guide.maskNode = WoDiParts.picture('maskNode', 'guideFrame', root, 0, -475, 280, 145).node;
  const hand = WoDiParts.picture('hand', 'hand', root, 59, -491).node;
  const clip = hand.addComponent(Animation);
  clip.clips = [{ name: HAND_CLIP, duration: 0.6, wrapMode: 'loop', frames: ['hand'] }];
  guide.hand = clip;
  const desc = WoDiParts.picture('descNode', 'descBox', root, 0, 0).node;
  guide.descNode = desc;
  guide.descLabel = WoDiParts.rich('descLabel', '', desc, 0, 0, 32, 520);
  // As a child of the text box, the button disappears whenever the box is hidden.
  const sure = WoDiParts.picture('btnSure', 'btnYellow', desc, 0, -110, 200, 76).node;
  WoDiParts.text('label', '知道了', sure, 0, 0, { fontSize: 30, bold: true });
  sure.active = false;
  guide.btnSure = sure;
  root.active = false;
  return guide;
}
