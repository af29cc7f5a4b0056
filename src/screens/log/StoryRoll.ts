/*
 * Swaps the children of a card's content node for copies of its text, rolls them, then puts the
 * originals back. The Layout places the copies once, which also gives the length of their column;
 * from then on a tween moves them by hand. The tween and the restoring timer run side by side for
 * the same time, and only the timer calls `end`.
 */
import { instantiate } from '../../engine/assets/instantiate';
import type { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { tween } from '../../engine/core/Tween';
import { Layout } from '../../engine/ui/Layout';
import { Mask } from '../../engine/ui/Mask';
import { RichText } from '../../engine/ui/RichText';
import { UITransform } from '../../engine/ui/UITransform';

const ROLL_TIME = 0.6;
/** Pixels each text moves down per frame. */
const ROLL_STEP = 7;

/**
 * The slot-machine roll of a lucky card: copies of the texts run down through a window one text high, then
 * the card's own text comes back. The end runs 0.6 s after the start, on the owner's timer.
 */
export class StoryRoll {
  static play(owner: Component, card: Node, texts: readonly string[], end: () => void): void {
    const content = card.getChildByPath('show/body/box/content');
    const own = content?.getChildByName('text');
    const size = content?.getComponent(UITransform);
    const layout = content?.getComponent(Layout);
    // A card lacking one of these parts skips the roll but still gets `end` after the same wait.
    if (!content || !own || !size || !layout) {
      owner.scheduleOnce(end, ROLL_TIME);
      return;
    }
    layout.enabled = false;
    const height = size.height;
    const kept = content.children.slice();
    for (const child of kept) child.removeFromParent();
    const copies = texts.map((text) => {
      const copy = instantiate(own);
      copy.getComponent(RichText)!.string = text;
      content.addChild(copy);
      return copy;
    });
    layout.enabled = true;
    layout.updateLayout();
    layout.enabled = false;
    // Must be read before the next line shrinks the node back to its window height, since the wrap
    // needs the full column.
    const column = size.height;
    size.height = height;
    const mask = content.getComponent(Mask);
    if (mask) mask.enabled = true;

    const state = { t: 0 };
    tween(state)
      .to(ROLL_TIME, { t: 1 }, {
        onUpdate: () => {
          for (const copy of copies) {
            if (!copy.isValid) continue;
            const h = copy.getComponent(UITransform)?.height ?? 0;
            let y = copy.position.y - ROLL_STEP;
            const floor = -column / 2 - h / 2;
            // Wraps a copy to the top, keeping its overshoot: with column 120 and h 40 the floor
            // is -80, so y -83 becomes 57.
            if (y < floor) y = column / 2 - (floor - y);
            copy.setPosition(copy.position.x, y, 0);
          }
        },
      })
      .start();
    owner.scheduleOnce(() => {
      if (!content.isValid) return end();
      if (mask) mask.enabled = false;
      for (const copy of copies) copy.destroy();
      for (const child of kept) content.addChild(child);
      layout.enabled = true;
      layout.updateLayout();
      end();
    }, ROLL_TIME);
  }
}
