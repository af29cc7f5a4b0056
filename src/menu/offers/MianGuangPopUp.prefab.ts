/*
 * Builds the node trees of the two voucher popups from one shared layout and hands the nodes to
 * the popup's fields. The packs differ in their bubble words and in the daily limit parts, which
 * only the big one gets. The child names matter as much as the fields, because the popup classes
 * look up "limit/num", "pay", "ze", "payTime" and "num" by name.
 */
import type { ComponentCtor } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { buildPopUp } from '../../framework/popup/PopUpDemo.prefab';
import { NodeTree } from '../../framework/ui/NodeTree';
import { MenuArt } from '../MenuArt';
import { MenuParts } from '../MenuParts';
import { PlayParts } from '../PlayParts';
import { MianGuangBigPopUp } from './MianGuangBigPopUp';
import type { MianGuangPopUp } from './MianGuangPopUp';
import { MianGuangSmallPopUp } from './MianGuangSmallPopUp';
import { rewardNode } from './OfferReward.prefab';

const VOUCHER_RED = '#D2321E';

/** The bubble's words on two lines (the first `firstLine` words on top), the voucher's name in red. */
function bubble(body: Node, words: readonly string[], firstLine: number): Node {
  const talk = NodeTree.sprite('talkNode', MenuArt.frame('bubble'), body, 100, 200, 380, 130);
  const lines = [PlayParts.row(talk, 'line1', 0, 24, 340, 40, 2), PlayParts.row(talk, 'line2', 0, -22, 340, 40, 2)];
  // The index decides the line: with firstLine 1, word 0 goes on top and words 1 and up go below.
  // It is also part of the label's name, which keeps the names distinct.
  words.forEach((word, i) => {
    const style = word === '免广券' ? { fontSize: 30, bold: true, color: VOUCHER_RED } : { fontSize: 28, bold: true };
    MenuParts.label(lines[i < firstLine ? 0 : 1]!, `word${i}`, word, 0, 0, style);
  });
  return talk;
}

/**
 * The type parameter ties the constructor to MianGuangPopUp, so the fields filled in below are
 * known to exist on the popup.
 */
function build<T extends MianGuangPopUp>(name: string, ctor: ComponentCtor<T>, words: readonly string[], firstLine: number, withLimit: boolean): Node {
  const { root, popup, body } = buildPopUp(name, ctor, { width: 620, height: 700 });
  MenuParts.caption(body, 'title', '免广券', 0, 300, 40);
  popup.npcNode = NodeTree.node('npcNode', body, -170, 60);
  popup.talkNode = bubble(body, words, firstLine);
  const line = NodeTree.sprite('lineNode', MenuArt.frame('titleBar'), body, 110, 90, 300, 52);
  if (withLimit) {
    const limit = PlayParts.row(line, 'limit', 0, 0, 280, 40, 4);
    MenuParts.caption(limit, 'tips', '每日限', 0, 0, 26);
    // A starting text: the big pack's load overwrites it with the row's dayNum.
    MenuParts.caption(limit, 'num', '3', 0, 0, 26);
    MenuParts.caption(limit, 'unit', '次', 0, 0, 26);
  }
  popup.lineNode = line;
  popup.getBox = PlayParts.row(body, 'getBox', 0, -90, 560, 140, 24);
  const templates = NodeTree.node('templates', body, 0, 0, 10, 10);
  // The reward template sits under an inactive parent, so it is not drawn itself; showRewards
  // clones it into getBox for each reward.
  templates.active = false;
  popup.getItem = rewardNode(templates, 'getItem', 0, 0, 130);
  // Starts with the same words that draw sets while the store is being asked.
  const but = MenuParts.button(body, 'getBut', '加载中', 0, -260, 'buttonGreen', 280, 90, 'pay');
  NodeTree.sprite('ze', MenuArt.frame('dim'), but, 0, 0, 280, 90).active = false;
  // The small pack has no payTime node; setButton allows for that and is given null as its count
  // there.
  if (withLimit) {
    const payTime = NodeTree.node('payTime', but, 0, 66, 200, 36);
    MenuParts.label(payTime, 'num', '', 0, 0, { fontSize: 24, bold: true });
    // Hidden until setButton receives a count, so no empty number shows during loading.
    payTime.active = false;
  }
  popup.getBut = but;
  return root;
}

export function buildMianGuangBigPopUp(): Node {
  return build('MianGuangBigPopUp', MianGuangBigPopUp, ['不想看广告?', '试试', '免广券', '吧!'], 1, true);
}

export function buildMianGuangSmallPopUp(): Node {
  return build('MianGuangSmallPopUp', MianGuangSmallPopUp, ['不想看广告,试试', '免广券', '吧!'], 1, false);
}
