/*
 * Builds the popup that offers energy or talent books for a video, and hands the nodes to its
 * component. Both offers are built here; the component shows the one it was opened for and fills
 * in the empty labels.
 */
import type { Node } from '../../engine/core/Node';
import { buildPopUp } from '../../framework/popup/PopUpDemo.prefab';
import { NodeTree } from '../../framework/ui/NodeTree';
import { MoneyType } from '../../run/MoneyType';
import { MenuArt } from '../MenuArt';
import { MenuParts } from '../MenuParts';
import { GetEnergyPopUp, VideoIcon } from './GetEnergyPopUp';

export function buildGetEnergyPopUp(): Node {
  const { root, popup, body } = buildPopUp('GetEnergyPopUp', GetEnergyPopUp, { width: 560, height: 520 });
  MenuParts.label(body, 'title', '立即补充', 0, 210, { fontSize: 38, bold: true });
  // Shares its place with `talentList` below, so one of the two has to be inactive. The time-saved
  // lines sit inside it and vanish with it for talent books.
  const energy = NodeTree.node('energyList', body, 0, 90, 400, 140);
  NodeTree.sprite('icon', MenuArt.coin(MoneyType.体力), energy, 0, 20, 88, 88);
  MenuParts.label(energy, 'save', '*相当于节省时间*', 0, -44, { fontSize: 22, color: '#8A6A4A' });
  popup.timeLabel = MenuParts.label(energy, 'time', '', 0, -74, { fontSize: 26, color: '#2E7D32' });
  popup.energyList = energy;
  const talent = NodeTree.node('talentList', body, 0, 90, 400, 140);
  NodeTree.sprite('icon', MenuArt.coin(MoneyType.天赋书), talent, 0, 20, 88, 88);
  popup.talentList = talent;
  const amount = NodeTree.node('amount', body, 0, -40, 300, 50);
  popup.numLabel = MenuParts.label(amount, 'num', '', -50, 0, { fontSize: 40, bold: true, color: '#D9534F' });
  popup.nameLabel = MenuParts.label(amount, 'name', '', 40, 0, { fontSize: 28 });
  const video = MenuParts.button(body, 'videoBut', '免费补充', 0, -160, 'buttonGreen', 260, 84);
  // The two marks overlap, and `VideoIcon` finds them by these names.
  NodeTree.sprite('video', MenuArt.frame('video'), video, -100, 0, 40, 40);
  NodeTree.sprite('mian', MenuArt.frame('mian'), video, -100, 0, 40, 40);
  // Added once both marks exist, since its check silently passes over one it cannot find.
  video.addComponent(VideoIcon);
  popup.videoBut = video;
  return root;
}
