import type { Node } from '../../engine/core/Node';
import { UITransform } from '../../engine/ui/UITransform';

/** Cell sizes of the two lists. */
const SWITCH_CELL = { width: 300, height: 64 };
const BUTTON_CELL = { width: 206, height: 66 };
/** The body's bands, top down: title, switches, the pay test button, the cheat buttons, a margin. */
const TITLE_BAND = 100;
const PAY_BAND = 96;
const FOOT = 36;
/** The body never grows past the screen. */
const MAX_BODY = 1440;

function sizeOf(node: Node | null): UITransform | null {
  return node?.getComponent(UITransform) ?? node?.addComponent(UITransform) ?? null;
}

/**
 * Lays the GM popup out: each list as a grid from its top, and the body grown to hold the switches, the
 * pay test button and every cheat button of the page.
 */
export class GMLayout {
  static readonly SWITCH_COLUMNS = 2;
  static readonly BUTTON_COLUMNS = 3;

  /** The children in rows of `columns`, the first row at the top; the container grows to hold them. */
  static grid(container: Node | null, columns: number): void {
    if (!container) return;
    const cell = columns === GMLayout.SWITCH_COLUMNS ? SWITCH_CELL : BUTTON_CELL;
    const children = container.children;
    const rows = Math.ceil(children.length / columns);
    const height = rows * cell.height;
    sizeOf(container)?.setContentSize(columns * cell.width, height);
    children.forEach((child, i) => {
      const col = i % columns;
      const row = Math.floor(i / columns);
      child.setPosition((col - (columns - 1) / 2) * cell.width, height / 2 - row * cell.height - cell.height / 2, 0);
    });
  }

  /** The body as tall as its bands, each band placed from the top; the close button stays at the corner. */
  static fitBody(body: Node | null, switchBody: Node | null, payTest: Node | null, butBody: Node | null): void {
    const box = sizeOf(body);
    if (!body || !box) return;
    const switches = sizeOf(switchBody)?.height ?? 0;
    const buttons = sizeOf(butBody)?.height ?? 0;
    const height = Math.min(MAX_BODY, TITLE_BAND + switches + PAY_BAND + buttons + FOOT);
    box.setContentSize(box.width, height);
    let top = height / 2;
    body.getChildByName('title')?.setPosition(0, top - TITLE_BAND / 2, 0);
    const close = body.getChildByName('close');
    close?.setPosition(close.position.x, top - 44, 0);
    top -= TITLE_BAND;
    switchBody?.setPosition(0, top - switches / 2, 0);
    top -= switches;
    payTest?.setPosition(0, top - PAY_BAND / 2, 0);
    top -= PAY_BAND;
    butBody?.setPosition(0, top - buttons / 2, 0);
  }
}
