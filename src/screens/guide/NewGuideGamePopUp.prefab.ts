/*
 * Builds the first-run guide's popup from the shared popup shell and the shared guide parts, drawn
 * with the run page's pictures.
 */
import type { Node } from '../../engine/core/Node';
import { buildPopUp } from '../../framework/popup/PopUpDemo.prefab';
import { GameUiArt } from '../page/GameUiArt';
import { type GuideFrame, buildGuideParts } from './GuideMarks.prefab';
import { NewGuideGamePopUp } from './NewGuideGamePopUp';

/** The guide's pictures in the run page's atlas. */
const PAGE_FRAMES: Readonly<Record<GuideFrame, string>> = {
  clear: 'guideClear',
  focus: 'guideFocus',
  dim: 'guideDim',
  man: 'guideMan',
  bubble: 'guideBubble',
  handUp: 'handUp',
  handDown: 'handDown',
};

export function buildNewGuideGamePopUp(): Node {
  const { root, popup } = buildPopUp('NewGuideGamePopUp', NewGuideGamePopUp, { mask: false, close: false, width: 1, height: 1 });
  // The popup component itself is passed as the parts holder, so the builder fills in its block,
  // focus, manTalk, hand and clickBut.
  buildGuideParts(root, popup, (name) => GameUiArt.frame(PAGE_FRAMES[name]));
  return root;
}
