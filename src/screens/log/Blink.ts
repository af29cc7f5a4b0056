import type { Node } from '../../engine/core/Node';
import { Tween, tween } from '../../engine/core/Tween';
import { UIOpacity } from '../../engine/ui/UIOpacity';

const STEP = 0.2;
const DIM = 100;

/** Waiting dots: each dot fades between 100 and 255 every 0.2 s, neighbours in opposite phase. */
export class Blink {
  /** Starts the dots under `holder`; each step first asks `still` and stops when it says no. */
  static start(holder: Node, still: () => boolean = () => true): void {
    holder.children.forEach((dot, i) => {
      dot.active = true;
      const opacity = dot.getComponent(UIOpacity) ?? dot.addComponent(UIOpacity);
      Tween.stopAllByTarget(opacity);
      const [from, to] = i % 2 === 0 ? [DIM, 255] : [255, DIM];
      opacity.opacity = from;
      const step = (target: number, other: number): void => {
        if (!still() || !opacity.isValid) return;
        tween(opacity)
          .to(STEP, { opacity: target })
          .call(() => step(other, target))
          .start();
      };
      step(to, from);
    });
  }

  static stop(holder: Node): void {
    for (const dot of holder.children) {
      const opacity = dot.getComponent(UIOpacity);
      if (opacity) Tween.stopAllByTarget(opacity);
    }
  }
}
