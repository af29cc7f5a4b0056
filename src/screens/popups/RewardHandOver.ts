import type { Node } from '../../engine/core/Node';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import type { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { RunPageHost } from '../page/RunPageHost';

/** The hero as a hand-over uses it: icons fly into it, and it plays its obtain clip. */
export interface GiftTaker {
  getIconAni(icon: Node, done?: (() => void) | null): void;
  exeGet(isGet: boolean, onGet: (() => void) | null, done: (() => void) | null): void;
}

/** One gift: applied, then `done` once its status-bar animation is over. */
export type Gift = (done: () => void) => void;

/**
 * How it ends: gifts as the obtain clip starts and the close after the last gift, or after the clip; or no
 * clip at all, the gifts given and the popup closed as the first image lands (offers opened without the get
 * animation).
 */
export type HandOverClose = 'afterGifts' | 'afterObtain' | 'onLanding';

const FAINT_MASK = 10;

/**
 * The end of every meet popup that gives the hero something: the mask goes faint and the body hides, each
 * given card's image flies into the hero, the hero plays its obtain clip, and as it starts the gifts take
 * effect one after another. Then the popup closes, so its opener's end callback lets the day go on.
 */
export class RewardHandOver {
  static run(popup: PopUpDemo, images: readonly Node[], gifts: readonly Gift[], closeWhen: HandOverClose = 'afterGifts'): void {
    popup.MaskOpacity = FAINT_MASK;
    const mask = popup.maskNode?.getComponent(UIOpacity);
    if (mask) mask.opacity = FAINT_MASK;
    if (popup.bodyNode) popup.bodyNode.active = false;
    const hero = RunPageHost.dayLoop()?.heroRoleCom as (GiftTaker & object) | null | undefined;
    const giveAll = (end: () => void): void => {
      const next = (i: number): void => (i < gifts.length ? gifts[i]!(() => next(i + 1)) : end());
      next(0);
    };
    const closeNow = (): void => popup.close();
    if (!hero || typeof hero.exeGet !== 'function') return giveAll(closeNow);
    if (closeWhen === 'onLanding') {
      let landed = false;
      const land = (): void => {
        if (landed) return;
        landed = true;
        giveAll(closeNow);
      };
      if (images.length === 0) return land();
      for (const image of images) hero.getIconAni(image, land);
      return;
    }
    const obtain = (): void =>
      hero.exeGet(true, () => giveAll(closeWhen === 'afterGifts' ? closeNow : () => {}), closeWhen === 'afterObtain' ? closeNow : null);
    if (images.length === 0) return obtain();
    images.forEach((image, i) => hero.getIconAni(image, i === images.length - 1 ? obtain : null));
  }
}
