/*
 * Builds the talent offer's tree: three slots side by side, the buttons below them, the book
 * counter and a pointing hand. `slot` and `button` make the repeated pieces, and the main builder
 * assigns them to the popup's fields. Only looks and positions are set here; texts such as the
 * talent names and costs start empty or at 0, and no press is bound.
 */
import { Color } from '../../../engine/core/math';
import type { Node } from '../../../engine/core/Node';
import { RichText } from '../../../engine/ui/RichText';
import { buildPopUp } from '../../../framework/popup/PopUpDemo.prefab';
import { NodeTree } from '../../../framework/ui/NodeTree';
import { PageParts } from '../../page/PageParts';
import { SelectTalentPopUp } from './SelectTalentPopUp';

/** A talent slot: background, image and icon, name, description and the cost badge. */
function slot(parent: Node, i: number): Node {
  // Slots 0, 1 and 2 stand at x -210, 0 and 210; being 190 wide, they leave gaps of 20.
  const item = NodeTree.node(`talent${i}`, parent, -210 + 210 * i, 60, 190, 340);
  const box = PageParts.picture('box', 'tipFrameTalent', item, 0, 0, 190, 340);
  const image = PageParts.picture('image', 'rowBack', box, 0, 90, 120, 120);
  NodeTree.sprite('icon', null, image, 0, 0, 96, 96);
  NodeTree.label('title', '', box, 0, 0, { fontSize: 26, bold: true, color: '#FFFFFF', outline: '#000000' });
  const tips = NodeTree.node('tips', box, 0, -70, 170, 80);
  const text = NodeTree.node('Label', tips, 0, 0, 170, 30).addComponent(RichText);
  // Dark words in a white outline, so they read on every quality's background.
  text.fontColor = Color.fromHex('#3B2A1A');
  text.fontSize = 18;
  text.lineHeight = 22;
  text.maxWidth = 170;
  // The badge hangs on the slot beside `box`, so it can be hidden without the card, as an
  // appointed offer does. Centred at -150 and 40 high, it ends at -170, the slot's lower edge.
  const use = PageParts.picture('use', 'chip', item, 0, -150, 120, 40);
  PageParts.picture('book', 'expIcon', use, -36, 0, 30, 30);
  PageParts.text('Label', '0', use, 14, 0, { fontSize: 24 });
  // Slots start hidden, so one that an offer of fewer than three talents leaves unused does not
  // show as a blank card.
  item.active = false;
  return item;
}

/**
 * Makes a button with a main caption just above the middle and a small note under it, and answers
 * the button's node.
 */
function button(name: string, text: string, note: string, parent: Node, x: number, y: number): Node {
  const but = PageParts.picture(name, 'butBg', parent, x, y, 220, 76);
  PageParts.primaryCaption('name', text, but, 0, 6, { fontSize: 28 });
  PageParts.text('note', note, but, 0, -24, { fontSize: 18, color: '#FFD65A' });
  return but;
}

/** The talent offer: the title, three slots, the refresh buttons, the book counter and its video. */
export function buildSelectTalentPopUp(): Node {
  const { root, popup, body } = buildPopUp('SelectTalentPopUp', SelectTalentPopUp, { width: 680, height: 820, close: false });
  popup.bgNode = PageParts.picture('bgNode', 'glow', body, 0, 60, 640, 400);
  NodeTree.label('title', '选择天赋', body, 0, 350, { fontSize: 42, bold: true, color: '#FFD65A', outline: '#000000' });
  popup.talentList = [0, 1, 2].map((i) => slot(body, i));
  const buts = NodeTree.node('butNode', body, 0, -220, 680, 100);
  // Both refresh buttons stand at the same spot, x -130, and neither is switched off here, so
  // which one is seen is not settled by this tree.
  popup.freeRefresh = button('freeRefresh', '免费刷新', '限 1 次', buts, -130, 0);
  popup.videoRefresh = button('videoRefresh', '刷新天赋', '必出顶级天赋', buts, -130, 0);
  PageParts.videoMark(popup.videoRefresh, 86, 30);
  popup.butNode = buts;
  const books = NodeTree.node('talentHave', body, 180, 290, 160, 40);
  const bar = PageParts.picture('bar', 'chip', books, 0, 0, 150, 40);
  PageParts.picture('book', 'expIcon', bar, -50, 0, 30, 30);
  PageParts.text('num', '0', bar, 16, 0, { fontSize: 24 });
  popup.talentHave = books;
  popup.videoGetTalent = button('videoGetTalent', '天赋书', '', buts, 130, 0);
  // `num` takes the place of the note, which is why the button above is made with an empty one.
  PageParts.text('num', '', popup.videoGetTalent, 0, -24, { fontSize: 18, color: '#FFD65A' });
  PageParts.videoMark(popup.videoGetTalent, 86, 30);
  const hand = NodeTree.node('hand', body, 0, 0);
  const icon = NodeTree.node('icon', hand);
  PageParts.picture('frame1', 'handUp', icon);
  // The second picture starts off so that the two hands are not drawn over each other.
  PageParts.picture('frame2', 'handDown', icon).active = false;
  hand.active = false;
  popup.hand = hand;
  return root;
}
