/*
 * Builds the popup base at its default 560 × 420 size, with mask and close button, and adds a
 * title.
 */
import type { Node } from '../../../engine/core/Node';
import { buildPopUp } from '../PopUpDemo.prefab';
import { DemoAPopUp } from './DemoAPopUp';
import { DemoPopUpParts } from './DemoPopUpParts';

export function buildDemoAPopUp(): Node {
  const { root, body } = buildPopUp('DemoAPopUp', DemoAPopUp);
  DemoPopUpParts.label(body, 'title', '模板', 0, 150, 40);
  return root;
}
