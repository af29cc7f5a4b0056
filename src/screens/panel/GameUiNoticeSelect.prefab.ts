import type { Node } from '../../engine/core/Node';
import { LayoutType } from '../../engine/ui/Layout';
import { Sprite, SpriteType } from '../../engine/ui/Sprite';
import { NodeTree } from '../../framework/ui/NodeTree';
import { PageParts } from '../page/PageParts';
import { GameUiNoticeSelect } from './GameUiNoticeSelect';

const LUCK_PIECES: readonly [string, string, string][] = [
  // child, tip text, spark tint
  ['normal', '', '#FFFFFF'],
  ['smallLuck', '小吉', '#59D98E'],
  ['bigLuck', '大吉', '#FFB52E'],
  ['fuYun', '福运', '#FF5CA8'],
];

/** One of the panel's big buttons: looks, luck burst, flash, waiting dots and its name; a `SelectBut` drives it. */
export function panelButton(name: string, parent: Node, withBurst: boolean): Node {
  const but = NodeTree.node(name, parent, 0, 0, 360, 110);
  PageParts.picture('bg', 'butBg', but);
  PageParts.picture('click', 'butClick', but);
  PageParts.picture('noClick', 'butNoClick', but);
  if (withBurst) {
    const out = NodeTree.node('out', but);
    const luck = NodeTree.node('luck', but);
    for (const [child, tip, tint] of LUCK_PIECES) {
      const flash = PageParts.fading(PageParts.picture(child, 'burstOut', out), 0);
      const sprite = flash.getComponent(Sprite)!;
      sprite.type = SpriteType.FILLED;
      sprite.fillRange = 0;
      const piece = NodeTree.node(child, luck);
      PageParts.fading(PageParts.picture('line', 'burstLine', piece), 0);
      PageParts.sparkBurst(piece, 24, 0.5, 300, 80, tint);
      if (tip) tipNode(piece, tip, tint);
    }
    tipNode(NodeTree.node('unLuck', luck), '运气不佳', '#B48ACB');
  }
  const load = NodeTree.node('load', but, 0, -34, 60, 14);
  for (let i = 0; i < 3; i++) PageParts.fading(PageParts.picture(`dot${i}`, 'dot', load, -20 + 20 * i, 0));
  load.active = false;
  PageParts.primaryCaption('name', '', but, 0, 16, { fontSize: 36 });
  return but;
}

function tipNode(parent: Node, text: string, colour: string): void {
  const tips = PageParts.fading(PageParts.picture('tips', 'burstTip', parent), 0);
  PageParts.text('name', text, tips, 0, 0, { fontSize: 24, color: colour });
}

/** A trade: what it gives, and below it what it costs with the cost's icon. */
function tradeItem(parent: Node): Node {
  const item = PageParts.picture('changeItem', 'tradeItem', parent);
  PageParts.text('name', '', item, 0, 24, { fontSize: 28, color: '#5BE37D' });
  const tips = NodeTree.node('tips', item, 0, -28, 280, 40);
  PageParts.picture('icon', 'dot', tips, -100, 0, 32, 32);
  PageParts.text('name', '', tips, 20, 0, { fontSize: 22, color: '#FF4748' });
  item.active = false;
  return item;
}

/** The line under the buttons and the trade row (their bottom edge is at -5) for the day and the toggle. */
const FOOT_Y = -50;

/** The action panel along the bottom of the run page. */
export function buildActionPanel(parent: Node, y: number): GameUiNoticeSelect {
  const root = NodeTree.node('GameUiNoticeSelect', parent, 0, y, 720, 300);
  PageParts.picture('back', 'panelBack', root);
  const panel = root.addComponent(GameUiNoticeSelect);
  // The day label and the auto-next toggle share a line under the controls, where no trade option reaches.
  panel.selectDay = NodeTree.label('selectDay', '', root, -260, FOOT_Y, { fontSize: 28, color: '#FFD65A', outline: '#000000' });
  const body = NodeTree.node('bodyNode', root, 0, 60, 720, 240);
  panel.bodyNode = body;
  panel.nextNode = panelButton('nextNode', body, true);
  panel.fightNode = panelButton('fightNode', body, false);
  panel.orderNode = panelButton('orderNode', body, false);
  const row = NodeTree.node('changeNode', body, 0, 0, 680, 130);
  PageParts.layout(row, LayoutType.HORIZONTAL, 20);
  panel.changeNode = row;
  panel.changeItem = tradeItem(root);
  const hand = PageParts.fading(NodeTree.node('handNode', root, 0, 180));
  PageParts.picture('icon1', 'handUp', hand);
  PageParts.picture('icon2', 'handDown', hand, 0, -6).active = false;
  panel.handNode = hand;
  const auto = NodeTree.node('autoNode', root, 230, FOOT_Y, 200, 44);
  const box = PageParts.picture('box', 'checkBox', auto, -70, 0);
  PageParts.picture('check', 'checkMark', box);
  NodeTree.label('name', '自动下一天', auto, 20, 0, { fontSize: 22, color: '#FFFFFF', outline: '#000000' });
  panel.autoNode = auto;
  return panel;
}
