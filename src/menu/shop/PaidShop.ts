import { instantiate } from '../../engine/assets/instantiate';
import { v3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { tween } from '../../engine/core/Tween';
import { Sprite } from '../../engine/ui/Sprite';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { setDisabledLook } from '../../framework/ui/DisabledLook';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { MenuArt } from '../MenuArt';
import { MenuView } from '../MenuView';
import type { MoneyInfo } from '../topbar/MoneyInfo';

/** What a paid product's button reads until the answers it needs have come. */
export const LOADING = '加载中';
export const LOAD_FAILED = '加载失败,请稍后重试~';
export const NOT_FOR_SALE = '当前账户不可购买';

const DAY_MS = 86_400_000;
const SLIDE_FROM = 400;
const SLIDE_STEP = 0.1;
const SLIDE_TIME = 0.2;

/** The whole UTC days since the epoch of a time (ms): daily limits and month cards count in these. */
export function utcDay(time: number): number {
  return Math.floor(time / DAY_MS);
}

/**
 * One entry per amount under `box`, copied from the hidden template (by default its "good" child): the
 * currency's icon on its card ("line/icon") and "x" with the amount ("num"). Entries drawn before are replaced.
 */
export function drawGoods(box: Node | null | undefined, goods: readonly MoneyInfo[], template = box?.getChildByName('good')): Node[] {
  if (!box || !template) return [];
  template.active = false;
  for (const old of [...box.children]) if (old !== template) old.destroy();
  return goods.map(({ type, num }) => {
    const entry = instantiate(template);
    entry.name = 'goodItem';
    entry.active = true;
    box.addChild(entry);
    const icon = entry.getChildByPath('line/icon')?.getComponent(Sprite);
    if (icon && type != null) icon.spriteFrame = MenuArt.coin(type);
    MenuView.setText(entry.getChildByName('num'), `x${num}`);
    return entry;
  });
}

/**
 * The tab's sections come in one after another: each fades in while it slides in from the left. `done` runs
 * when the last one has arrived.
 */
export function slideIn(sections: readonly (Node | null | undefined)[], done?: () => void): void {
  const shown = sections.filter((section): section is Node => !!section);
  shown.forEach((section, index) => {
    const opacity = NodeUtils.getAddComponent(section, UIOpacity)!;
    const home = section.position.clone();
    opacity.opacity = 0;
    section.setPosition(home.x - SLIDE_FROM, home.y, home.z);
    const delay = SLIDE_STEP * sections.indexOf(section);
    tween(opacity).delay(delay).to(SLIDE_TIME, { opacity: 255 }).start();
    tween(section)
      .delay(delay)
      .to(SLIDE_TIME, { position: v3(home.x, home.y, home.z) })
      .call(() => {
        if (index === shown.length - 1) done?.();
      })
      .start();
  });
}

/**
 * The price button of a product ("payBg" with its label "pay" beside it): its text, and the disabled look while
 * the product cannot be bought now (not offered, today's limit reached, owned, running).
 */
export function showPayButton(item: Node | null | undefined, text: string, live: boolean): void {
  MenuView.setText(item?.getChildByName('pay'), text);
  setDisabledLook(item?.getChildByName('payBg'), !live);
}

/** Shows or hides a child of the node. */
export function showChild(node: Node | null | undefined, path: string, on: boolean): void {
  const child = node?.getChildByPath(path);
  if (child) child.active = on;
}

