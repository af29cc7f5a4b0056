/*
 * Builds the node trees of two cards with one builder and lists them by popup path. `buildCard`
 * hangs the parts under `showBody` and hands them to the popup's fields, which `GetInfoPopUp`
 * fills when the card is shown. The two entries differ in name, component class and header.
 */
import type { AssetEntry } from '../../../engine/assets/BundleManifest';
import type { Node } from '../../../engine/core/Node';
import { RichText } from '../../../engine/ui/RichText';
import { Sprite } from '../../../engine/ui/Sprite';
import { PopupType } from '../../../framework/popup/PopupType';
import { buildPopUp } from '../../../framework/popup/PopUpDemo.prefab';
import { NodeTree } from '../../../framework/ui/NodeTree';
import { PageParts } from '../../page/PageParts';
import { GetInfoPopUp } from './GetInfoPopUp';
import { GetTipsPopUp } from './GetTipsPopUp';

/** A card: quality background, top band and box around the icon, the title, the description and "确认". */
function buildCard(name: string, type: typeof GetInfoPopUp, header: string | null): Node {
  const { root, popup, body } = buildPopUp(name, type, { width: 420, height: 560, close: false });
  const show = NodeTree.node('showBody', body, 0, 0, 420, 560);
  popup.showBody = show;
  popup.bgSprit = PageParts.picture('bg', 'tipFrameTalent', show, 0, 0, 400, 540).getComponent(Sprite);
  popup.topSprit = PageParts.picture('top', 'luckTag', show, 0, 200, 260, 48).getComponent(Sprite);
  popup.boxSprit = PageParts.picture('box', 'rowBack', show, 0, 80, 140, 140).getComponent(Sprite);
  // No frame yet: the icon comes with the param. At 110 in a box of 140 it leaves a rim of 15 on
  // each side.
  popup.iconSprit = NodeTree.sprite('icon', null, show, 0, 80, 110, 110).getComponent(Sprite);
  popup.titleLabel = NodeTree.label('title', '', show, 0, 200, { fontSize: 30, bold: true, color: '#FFFFFF', outline: '#000000' });
  const dec = NodeTree.node('dec', show, 0, -60, 340, 40).addComponent(RichText);
  dec.fontSize = 24;
  // The wrap width equals the node's width, so long text breaks into lines and keeps 30 clear on
  // each side of the 400 wide background.
  dec.lineHeight = 32;
  dec.maxWidth = 340;
  popup.decRichText = dec;
  // The header hangs on `body`, not on `show`, so it stands at full size while the card grows
  // below it.
  if (header) NodeTree.label('header', header, body, 0, 310, { fontSize: 40, bold: true, color: '#FFD65A', outline: '#000000' });
  const ok = PageParts.picture('confirm', 'butBg', show, 0, -220, 220, 70);
  PageParts.primaryCaption('name', '确认', ok, 0, 0, { fontSize: 30 });
  popup.closeNode = ok;
  return root;
}

/** The info card and the obtained card, by popup path. */
export const infoCardEntries: Readonly<Record<string, AssetEntry>> = {
  [PopupType.信息提示]: { kind: 'prefab', build: () => buildCard('GetInfoPopUp', GetInfoPopUp, null) },
  [PopupType.获取提示]: { kind: 'prefab', build: () => buildCard('GetTipsPopUp', GetTipsPopUp, '恭喜获得') },
};
