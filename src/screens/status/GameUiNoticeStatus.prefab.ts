import type { Node } from '../../engine/core/Node';
import { LayoutType } from '../../engine/ui/Layout';
import { UITransform } from '../../engine/ui/UITransform';
import { NodeTree } from '../../framework/ui/NodeTree';
import { GameTipsShow } from '../../framework/ui/GameTipsShow';
import { PageParts } from '../page/PageParts';
import { GameUiNoticeStatus } from './GameUiNoticeStatus';

/** A counter: an icon and a number beside it. */
function counter(name: string, icon: string, parent: Node, x: number, y: number): Node {
  const node = NodeTree.node(name, parent, x, y, 160, 44);
  PageParts.picture('icon', icon, node, -56, 0);
  PageParts.text('num', '0', node, 14, 0, { fontSize: 26 });
  return node;
}

/** A money panel in the column: the panel picture with its counter inside. */
function moneyPanel(name: string, icon: string, column: Node): { body: Node; counter: Node } {
  const body = PageParts.picture(name, 'moneyPanel', column);
  return { body, counter: counter('counter', icon, body, 0, 0) };
}

/** A round button with a name label. */
function roundButton(name: string, text: string, parent: Node, x: number, y: number): Node {
  const but = PageParts.picture(name, 'roundBut', parent, x, y);
  PageParts.text('name', text, but, 0, 0, { fontSize: 22 });
  return but;
}

/**
 * The status bar along the top of the run page: silver and gold panels on the left, level and experience,
 * health, attack and defence in the middle, the speed, settings, GM and voucher buttons on the right.
 */
export function buildStatusBar(parent: Node, y: number): GameUiNoticeStatus {
  const root = NodeTree.node('GameUiNoticeStatus', parent, 0, y, 720, 170);
  PageParts.picture('back', 'statusBack', root);
  const status = root.addComponent(GameUiNoticeStatus);

  const column = NodeTree.node('moneyTips', root, -250, 75, 200, 52);
  column.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
  PageParts.layout(column, LayoutType.VERTICAL, 6);
  const coin = moneyPanel('coinBody', 'coinIcon', column);
  const gold = moneyPanel('goldBody', 'goldIcon', column);
  status.moneyTips = column;
  status.coinBody = coin.body;
  status.coinNode = coin.counter;
  status.goldBody = gold.body;
  status.goldNode = gold.counter;

  const exp = NodeTree.node('expNode', root, 30, 50, 260, 40);
  PageParts.picture('icon', 'expIcon', exp, -150, 0);
  PageParts.bar('bar', 'expFill', exp, 0, 0, 220, 22, true);
  // On the bar, like its percentage: above it the level ran off the top of the screen.
  PageParts.text('lv', 'Lv.0', exp, -60, 0, { fontSize: 18 });
  PageParts.text('pro', '0%', exp, 70, 0, { fontSize: 18 });
  status.expNode = exp;

  const hp = NodeTree.node('hpNode', root, 30, 0, 260, 40);
  PageParts.picture('icon', 'hpIcon', hp, -150, 0);
  PageParts.bar('bar', 'hpFill', hp, 0, 0, 220, 22, true);
  PageParts.text('num', '0/0', hp, 0, 0, { fontSize: 18 });
  status.hpNode = hp;

  status.atkNode = counter('atkNode', 'atkIcon', root, -50, -50);
  status.defNode = counter('defNode', 'defIcon', root, 110, -50);

  status.flyNode = NodeTree.node('flyNode', root, 0, -300);

  status.x2But = roundButton('x2But', 'x1', root, 300, 40);
  status.setting = roundButton('setting', '设置', root, 300, -40);
  status.gmNode = roundButton('gmNode', 'GM', root, 215, -40);

  const voucher = PageParts.picture('mianGuang', 'voucherBut', root, 205, 40);
  PageParts.picture('icon', 'goldIcon', voucher, -26, 0);
  PageParts.text('name', '免广券', voucher, 14, 0, { fontSize: 18 });
  PageParts.picture('ButTips', 'badge', voucher, 40, 28).addComponent(GameTipsShow);
  status.mianGuang = voucher;
  return status;
}
