import type { Node } from '../../engine/core/Node';
import { buildPopUp } from '../../framework/popup/PopUpDemo.prefab';
import { NodeTree } from '../../framework/ui/NodeTree';
import { MenuArt } from '../MenuArt';
import { MenuParts } from '../MenuParts';
import { PlayArt } from '../PlayArt';
import { PlayParts } from '../PlayParts';
import { OnlinePopUp } from './OnlinePopUp';

function rewardRow(parent: Node): Node {
  const item = NodeTree.sprite('contentItem', MenuArt.frame('rowBg0'), parent, 0, 0, 560, 110);
  const box = NodeTree.node('box', item, -190, 0, 140, 100);
  NodeTree.sprite('icon', MenuArt.coin(1), box, -30, 0, 56, 56);
  MenuParts.label(box, 'num', '', 40, 0, { fontSize: 28, bold: true });
  MenuParts.label(item, 'Label', '', 20, 0, { fontSize: 28 });
  // "can" is the plate of a reward that cannot be taken now: it reads the minutes still to play, or that it was
  // taken (with the "done" tick at its end); a reward ready to take shows the claim button "get" instead.
  const can = NodeTree.sprite('can', MenuArt.frame('buttonGrey'), item, 200, 0, 120, 56);
  MenuParts.caption(can, 'Label', '', 8, 0, 22);
  can.active = false;
  NodeTree.sprite('done', PlayArt.frame('done'), item, 148, 0, 36, 36).active = false;
  MenuParts.button(item, 'get', '领取', 200, 0, 'buttonGreen', 120, 56, 'Label', 26).active = false;
  NodeTree.sprite('video', MenuArt.frame('video'), item, 158, 0, 36, 36).active = false;
  const again = NodeTree.sprite('agin', MenuArt.frame('button'), item, 224, 0, 92, 56);
  MenuParts.caption(again, 'Label', '再领', 0, 0, 24);
  again.active = false;
  MenuParts.redDot(item, 268, 44);
  return item;
}

export function buildOnlinePopUp(): Node {
  const { root, popup, body } = buildPopUp('OnlinePopUp', OnlinePopUp, { width: 620, height: 1000 });
  MenuParts.label(body, 'title', '在线奖励', 0, 450, { fontSize: 40, bold: true });
  popup.time = MenuParts.label(body, 'time', '', 0, 395, { fontSize: 26, color: '#8A6A4A' });
  popup.content = PlayParts.scrollList(body, 'list', 0, -40, 580, 860).content;
  const templates = NodeTree.node('templates', body, 0, 0, 10, 10);
  templates.active = false;
  popup.contentItem = rewardRow(templates);
  return root;
}
