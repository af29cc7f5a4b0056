/*
 * Builds the consent popup's node tree in code and hands the parts to AgreementPopUp through its
 * public fields. The ask page and the text page are siblings under one body, and the popup
 * switches between them by toggling their active flags. No press is wired here: showAsk and
 * showTips attach the handlers to the nodes stored now, so a field left unset means a button that
 * does nothing. The paragraph arrays are filled in last, and the finished root is returned without
 * being shown.
 */
import privacyTips from '../../../assets/agreement/privacyTips.json';
import userTips from '../../../assets/agreement/userTips.json';
import type { Node } from '../../engine/core/Node';
import { HorizontalTextAlignment } from '../../engine/ui/Label';
import { Mask } from '../../engine/ui/Mask';
import { SceneArt } from '../../framework/app/SceneArt';
import { GameScroll } from '../../framework/list/GameScroll';
import { buildPopUp } from '../../framework/popup/PopUpDemo.prefab';
import { NodeTree } from '../../framework/ui/NodeTree';
import { PlatformParts } from '../PlatformParts';
import { AgreementPopUp } from './AgreementPopUp';

/**
 * Holds the token appName once. showAsk replaces a single occurrence, so a second one in this text
 * would stay visible.
 */
const ASK_TEXT =
  '欢迎下载《appName》！ 1.保护用户隐私是本游戏的一项基本政策:我们不会泄露您的个人信息； 2.为了提供更好的游戏体验,我们会根据您使用的具体功能需要,收集必要的用户信息(如申请设备信息,存储等相关权限)；';
const TEXT = { fontSize: 26, color: '#4A3A2A' };
const LINK = { fontSize: 26, color: '#1E6FD9' };
const BODY_W = 620;
const BODY_H = 1100;
/** The text page's list window. */
const VIEW_W = 560;
const VIEW_H = 860;

/** The third point: plain text with the two links as nodes of their own, on one line. */
function linksLine(popup: AgreementPopUp, ask: Node, y: number): void {
  const line = NodeTree.node('point3', ask, 0, y);
  PlatformParts.label(line, 'see', '3.点击查看', -182, 0, TEXT);
  popup.userBut = PlatformParts.label(line, 'userBut', '《用户协议》', -39, 0, LINK).node;
  PlatformParts.label(line, 'and', '和', 52, 0, TEXT);
  popup.privacyBut = PlatformParts.label(line, 'privacyBut', '《隐私政策》', 143, 0, LINK).node;
  PlatformParts.label(line, 'end', '；', 234, 0, TEXT);
}

/**
 * The label, both buttons and the page itself are stored on the popup because showAsk reaches them
 * only through those fields.
 */
function buildAsk(popup: AgreementPopUp, body: Node): void {
  const ask = NodeTree.node('ask', body);
  PlatformParts.label(ask, 'title', '用户协议和隐私政策指引', 0, 300, { fontSize: 36, bold: true, color: '#5A3A12' });
  popup.askLabel = PlatformParts.label(ask, 'askLabel', ASK_TEXT, 0, 110, { ...TEXT, width: 540 });
  linksLine(popup, ask, -70);
  PlatformParts.label(ask, 'point4', '4.如您已详细阅读并同意，请点击同意开始使用我们的服务；', 0, -140, { ...TEXT, width: 540 });
  popup.giveUpBut = NodeTree.sprite('giveUpBut', SceneArt.frame('refuseBut'), ask, -140, -290);
  popup.agreeBut = NodeTree.sprite('agreeBut', SceneArt.frame('agreeBut'), ask, 140, -290);
  popup.ask = ask;
}

function buildTips(popup: AgreementPopUp, body: Node): void {
  const tips = NodeTree.node('tips', body);
  // With y = 0 at the body's middle, the title sits at 1100 / 2 - 60 = 490 and the close button at
  // -480. The view spans 440 down to -420, so the scrolling text stays between them.
  popup.tipsTitle = PlatformParts.label(tips, 'tipsTitle', '', 0, BODY_H / 2 - 60, { fontSize: 36, bold: true, color: '#5A3A12' });
  const view = NodeTree.node('view', tips, 0, 10, VIEW_W, VIEW_H);
  view.addComponent(Mask);
  const content = NodeTree.node('tipsContent', view, 0, 0, VIEW_W, VIEW_H);
  const scroll = content.addComponent(GameScroll);
  scroll.overHide = true;
  scroll.itemOffsetTop = 10;
  scroll.itemOffsetBottom = 10;
  popup.tipsContent = content;
  const item = PlatformParts.label(tips, 'tipsItem', '', 0, 0, { fontSize: 24, color: '#3A2A1A', width: VIEW_W - 20 });
  item.horizontalAlign = HorizontalTextAlignment.LEFT;
  // This label is only a template: addParagraph clones it and activates the clone. It hangs under
  // tips, not under tipsContent, because showTips empties tipsContent and would remove the
  // template with it.
  item.node.active = false;
  popup.tipsItem = item.node;
  popup.tipsClose = PlatformParts.button(tips, 'tipsClose', '关闭', 0, -BODY_H / 2 + 70, 'buttonGreen', 220, 72);
  tips.active = false;
  popup.tips = tips;
}

/** The consent popup as the launch scene holds it: no close button, the ask page and the text page. */
export function buildAgreementPopUp(): Node {
  const { root, popup, body } = buildPopUp('AgreementPopUp', AgreementPopUp, { width: BODY_W, height: BODY_H, close: false });
  buildAsk(popup, body);
  buildTips(popup, body);
  // Spread into new arrays, so a popup that changes its paragraphs leaves the imported ones as
  // they were.
  popup.userTips = [...userTips];
  popup.privacyTips = [...privacyTips];
  return root;
}
