/*
 * Builds the node tree of the story log in code and wires it into a GameUiNoticeDay component.
 * buildStoryLog makes the panel, the masked scroll view and the column, then has buildCard make
 * one hidden card that the log clones for its messages. The log finds a card's parts by node name
 * and path, such as show/body/box/content/text, so renaming or moving a node here cuts it off from
 * the code that fills it. Box and card heights are starting values, recomputed when a card is
 * shown.
 */
import type { Node } from '../../engine/core/Node';
import { LayoutType } from '../../engine/ui/Layout';
import { Mask } from '../../engine/ui/Mask';
import { RichText } from '../../engine/ui/RichText';
import { ScrollView } from '../../engine/ui/ScrollView';
import { UITransform } from '../../engine/ui/UITransform';
import { NodeTree } from '../../framework/ui/NodeTree';
import { LuckType } from '../../run/data/GameThingData';
import { GameUiArt } from '../page/GameUiArt';
import { PageParts } from '../page/PageParts';
import { GameUiNoticeDay, LuckFrame } from './GameUiNoticeDay';

const CARD_WIDTH = 640;

/** The card template: day line over the luck box holding text, dots, chips and the luck tag. */
function buildCard(parent: Node, width: number): Node {
  const card = NodeTree.node('noticeItem', parent, 0, 0, width, 140);
  const show = NodeTree.node('show', card, 0, 0, width, 140);
  const body = NodeTree.node('body', show, 0, 0, width, 140);
  body.getComponent(UITransform)!.setAnchorPoint(0.5, 0.5);
  PageParts.layout(body, LayoutType.VERTICAL, 4);
  PageParts.text('day', '', body, 0, 0, { fontSize: 26, color: '#FFD65A' });
  // The height of 100 is provisional: fitBox sets it to the content's height plus 36, so content
  // 40 high gives a box of 76.
  const box = PageParts.picture('box', 'luck0', body, 0, 0, CARD_WIDTH, 100);
  PageParts.fading(PageParts.picture('smallLuck', 'glow', box, -CARD_WIDTH / 2 + 70, 0), 0).active = false;
  PageParts.fading(PageParts.picture('bigLuck', 'glow', box, 0, 0, CARD_WIDTH, 100), 0).active = false;
  const content = NodeTree.node('content', box, 0, 0, CARD_WIDTH - 40, 40);
  content.addComponent(Mask).enabled = false;
  PageParts.layout(content, LayoutType.VERTICAL, 8);
  const text = NodeTree.node('text', content, 0, 0, CARD_WIDTH - 120, 34).addComponent(RichText);
  text.fontSize = 26;
  text.lineHeight = 34;
  // A story card replaces these 520 units with the log's showWithed; a talent card keeps them.
  text.maxWidth = CARD_WIDTH - 120;
  const load = NodeTree.node('load', content, 0, 0, 60, 14);
  // The dots stand at x -20, 0 and 20. Blink picks the phase by child index, so the outer two fade
  // together against the middle one.
  for (let i = 0; i < 3; i++) PageParts.fading(PageParts.picture(`dot${i}`, 'dot', load, -20 + 20 * i, 0));
  load.active = false;
  const chips = NodeTree.node('getTips', content, 0, 0, 10, 44);
  PageParts.layout(chips, LayoutType.HORIZONTAL, 10);
  chips.active = false;
  // A chip grows with its words: the icon, then the label beside it, never under it.
  const chip = PageParts.picture('item1', 'chip', card, 0, 0, 150, 44);
  const chipRow = PageParts.layout(chip, LayoutType.HORIZONTAL, 6);
  chipRow.paddingLeft = 10;
  chipRow.paddingRight = 14;
  chipRow.alignVertical = true;
  PageParts.picture('icon', 'dot', chip, 0, 0, 32, 32);
  PageParts.text('num', '', chip, 0, 0, { fontSize: 20 });
  // The chip template hangs on the card itself because getTips is emptied before awards are shown;
  // addChip activates its own clone.
  chip.active = false;
  // The luck tag hangs on the box's top edge (placed as the box takes its height), clear of the text.
  const luck = PageParts.picture('luck', 'luckTag', box, CARD_WIDTH / 2 - 70, 0, 100, 34);
  PageParts.text('name', '', luck, 0, 0, { fontSize: 20, color: '#FFD65A' });
  luck.active = false;
  return card;
}

/** The story log: a panel with a scroll view whose column holds the cards. */
export function buildStoryLog(parent: Node, y: number, height: number): GameUiNoticeDay {
  const root = NodeTree.node('GameUiNoticeDay', parent, 0, y, 720, height);
  const log = root.addComponent(GameUiNoticeDay);
  const body = PageParts.picture('showBody', 'logPanel', root, 0, 0, 700, height);
  log.showBody = body;
  const viewNode = NodeTree.node('scrollView', body, 0, 0, 680, height - 20);
  viewNode.addComponent(Mask);
  const view = viewNode.addComponent(ScrollView);
  view.horizontal = false;
  // Hung by its top edge from the top of the view, so cards extend it downwards: a height of 480
  // gives a view of 460 and a column at y 230.
  const column = NodeTree.node('noticeContent', viewNode, 0, (height - 20) / 2, 680, 0);
  column.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
  PageParts.layout(column, LayoutType.VERTICAL, 10);
  view.content = column;
  log.scrollView = view;
  log.noticeContent = column;
  // Kept under the root, since init empties the column and would take the template with it.
  const template = buildCard(root, 680);
  template.active = false;
  log.noticeItem = template;
  // showLuck looks frames up by type; a luck without an entry here would leave its box with no
  // picture.
  log.LuckFrame = [LuckType.普通, LuckType.大吉, LuckType.小吉, LuckType.运气不佳, LuckType.福运].map((type) => {
    const entry = new LuckFrame();
    entry.type = type;
    entry.frame = GameUiArt.frame(`luck${type}`);
    return entry;
  });
  return log;
}
