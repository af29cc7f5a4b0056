/*
 * Builds the share-recording popup: a title, a picture and two buttons. The component looks up
 * 'giveUp', 'shareBut' and 'picture' by name directly under the body, so they must stay there; the
 * picture acts as a second share button.
 */
import type { Node } from '../../../engine/core/Node';
import { NodeTree } from '../../ui/NodeTree';
import { buildPopUp } from '../PopUpDemo.prefab';
import { DemoPopUpArt } from './DemoPopUpArt';
import { DemoPopUpParts } from './DemoPopUpParts';
import { DemoShareRecordPopUp } from './DemoShareRecordPopUp';

export function buildDemoShareRecordPopUp(): Node {
  const { root, body } = buildPopUp('DemoShareRecordPopUp', DemoShareRecordPopUp, { height: 560 });
  DemoPopUpParts.label(body, 'title', '分享录屏上热门', 0, 220, 40);
  NodeTree.sprite('picture', DemoPopUpArt.frame('video'), body, 0, 50, 300, 200);
  DemoPopUpParts.button(body, 'giveUp', '放弃', -130, -150, 'buttonGrey');
  DemoPopUpParts.button(body, 'shareBut', '分享录屏', 130, -150);
  DemoPopUpParts.hint(body, -230);
  return root;
}
