/*
 * Builds the node tree of one card in code and stores each part in the matching cardItem field,
 * which is how the component later finds what to fill and animate. The component is added before
 * the two side builders run, because they write into it. Creation order is also drawing order, so
 * later siblings cover earlier ones. The returned node holds no character yet; cardItem.inint
 * supplies it.
 */
import { Color } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { UITransform } from '../../engine/ui/UITransform';
import { NodeTree } from '../../framework/ui/NodeTree';
import { cardItem } from './cardItem';
import { CARD_H, CARD_W } from './CardGrid';
import { WoDiArt } from './WoDiArt';
import { WoDiParts } from './WoDiParts';

const WHITE = Color.fromHex('#FFFFFF');
const INK = Color.fromHex('#2A2438');

/** The face-down side: background, portrait, name bar and code. */
function buildBack(card: cardItem, root: Node): void {
  const back = NodeTree.node('state1_node', root, 0, 0, CARD_W, CARD_H);
  card.state1_node = back;
  card.state1_bg = WoDiParts.picture('bg', 'backMale', back, 0, 0, CARD_W, CARD_H);
  // Groups everything except the background, so a disabled card can hide its contents and still
  // show state1_bg.
  const on = NodeTree.node('state1_on', back, 0, 0, CARD_W, CARD_H);
  card.state1_on = on;
  // inint swaps in the character's portrait, except on a disabled card, where state1_on is hidden.
  card.state1_logo = WoDiParts.picture('logo', 'backMale', on, 0, 25, 150, 150);
  card.state1_nameBg = WoDiParts.picture('nameBg', 'nameBar', on, 0, -105, 220, 52);
  // Must equal DOWN_NAME_BAR in cardItem, the colour a tip flash fades back to.
  card.state1_nameBg.color = new Color(34, 34, 34, 255);
  card.state1_nameLabel = WoDiParts.rich('name', '', on, 0, -105, 34);
  card.state1_nameLabel.fontColor = WHITE;
  card.state1_numLabel = WoDiParts.rich('num', '', on, -90, 122, 30);
  card.state1_numLabel.fontColor = WHITE;
}

/** The face-up side: background, small portrait, name, sign, code, testimony, clue mark and jail door. */
function buildFace(card: cardItem, root: Node): void {
  const face = NodeTree.node('state2_node', root, 0, 0, CARD_W, CARD_H);
  card.state2_node = face;
  card.state2_bg = WoDiParts.picture('bg', 'faceGoodMale', face, 0, 0, CARD_W, CARD_H);
  card.state2_logo = WoDiParts.picture('logo', 'backMale', face, -30, 96, 76, 76);
  card.state2_signLogo = WoDiParts.picture('signLogo', 'backMale', face, 80, 100, 64, 64);
  card.state2_nameBg = WoDiParts.picture('nameBg', 'nameBar', face, 25, 35, 150, 42);
  card.state2_nameLabel = WoDiParts.rich('name', '', face, 25, 35, 28);
  card.state2_nameLabel.fontColor = WHITE;
  card.state2_numBg = WoDiParts.picture('numBg', 'numGood', face, -92, 124);
  card.state2_numLabel = WoDiParts.rich('num', '', face, -92, 124, 26);
  card.state2_numLabel.fontColor = WHITE;
  card.state2_descBg = WoDiParts.picture('descBg', 'descGood', face, 0, -72, 238, 140);
  // The wrap width of 238 equals the width of descBg and is set again by loadDescStrEven.
  card.state2_descLabel = WoDiParts.rich('desc', '', face, 0, -72, 26, 238);
  card.state2_descLabel.fontColor = INK;
  card.state2_achiveNode = WoDiParts.picture('achive', 'achive', face, 100, -128).node;
  card.state2_achiveNode.active = false;
  card.state2_closeAni = WoDiParts.picture('jail', 'jail', face, 0, 0, CARD_W, CARD_H).node;
  card.state2_closeAni.active = false;
  // Stays hidden until the flip reaches its halfway point.
  face.active = false;
}

/** One card: its enlarged backdrop behind, the pulsing body with the glow, the face-down and face-up sides. */
export function buildCardItem(): Node {
  const node = new Node('cardItem');
  node.addComponent(UITransform).setContentSize(CARD_W, CARD_H);
  const card = node.addComponent(cardItem);
  // First child, so it lies behind the card's own body; as a child it also scales with the
  // enlarged card.
  card.bigShowMask = WoDiParts.picture('bigShowMask', 'bigMask', node, 0, 0, 4000, 4000).node;
  card.bigShowMask.active = false;
  const root = NodeTree.node('root', node, 0, 0, CARD_W, CARD_H);
  card.root = root;
  // Made before the two sides so that the glow lies behind them.
  card.tipBg = WoDiParts.picture('tipBg', 'tipGlow', root, 0, 0);
  buildBack(card, root);
  buildFace(card, root);
  // Slots 0 and 1 are picked by data.sex; slot 2 is the disabled look.
  card.state1_bgSps = [WoDiArt.frame('backMale'), WoDiArt.frame('backFemale'), WoDiArt.frame('backDisabled')];
  // Slots 0 and 1 are picked by data.sex for good cards; slot 2 serves bad cards of either sex.
  card.state2_bgSps = [WoDiArt.frame('faceGoodMale'), WoDiArt.frame('faceGoodFemale'), WoDiArt.frame('faceBad')];
  // Indexed by data.sign, as are the number backgrounds below, so good must come before bad.
  card.state2_descBgSps = [WoDiArt.frame('descGood'), WoDiArt.frame('descBad')];
  card.state2_numBgSps = [WoDiArt.frame('numGood'), WoDiArt.frame('numBad')];
  return node;
}
