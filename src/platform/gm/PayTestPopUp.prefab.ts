/*
 * Lays out the pay test's buttons from one table, whose field names become both the node names and
 * the popup properties that hold the nodes. PayTestPopUp binds its clicks to those properties when
 * shown, so a new step needs an entry here and a field there.
 */
import type { Node } from '../../engine/core/Node';
import { buildPopUp } from '../../framework/popup/PopUpDemo.prefab';
import { PlatformParts } from '../PlatformParts';
import { PayTestPopUp } from './PayTestPopUp';

/** The eight steps in two columns, by field and label. */
const STEPS: ReadonlyArray<readonly [keyof PayTestPopUp & string, string]> = [
  ['payProductList', '已支付商品列表'],
  ['canProductList', '可用商品列表'],
  ['orderInfo', '订单信息'],
  ['orderUnconfirmed', '订单未核销列表'],
  ['orderVerify', '订单核销'],
  ['pay', '支付'],
  ['payNotDone', '支付未完成订单'],
  ['payAll', '支付全流程'],
];

/** "prefab/popup/PayTestPopUp": the title, a close button and the eight step buttons. */
export function buildPayTestPopUp(): Node {
  const { root, popup, body } = buildPopUp('PayTestPopUp', PayTestPopUp, { width: 600, height: 620 });
  PlatformParts.title(body, '支付测试', 250);
  STEPS.forEach(([field, label], i) => {
    const x = i % 2 === 0 ? -140 : 140;
    // Index 5 lands in the right column at 140 - 2 * 110 = -80.
    const y = 140 - Math.floor(i / 2) * 110;
    (popup as unknown as Record<string, Node | null>)[field] = PlatformParts.button(body, field, label, x, y, i === STEPS.length - 1 ? 'buttonGreen' : 'button', 250, 80);
  });
  return root;
}
