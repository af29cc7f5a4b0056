import { Component } from '../../engine/core/Component';
import { type Vec3, v3 } from '../../engine/core/math';
import { Tween, tween } from '../../engine/core/Tween';

/** Seconds of the pop in and out of a badge that was hidden. */
const POP_TIME = 0.3;

/**
 * A badge on a menu button or tab that wiggles to draw the eye: a pause, a swell, eight turns and back, 5.2 s
 * a cycle. A badge that nobody shows before its first frame hides itself; one shown that early appears at once.
 */
export class GameTipsShow extends Component {
  /** Degrees of the wiggle. */
  aniAngle = 10;

  /** Unset until the first `show` or `hide`. */
  isShow: boolean | undefined = undefined;
  private startScale: Vec3 | null = null;

  protected update(): void {
    if (this.isShow === undefined) this.hide();
  }

  /** `onCycle` gets the number of wiggle cycles done since this show. */
  show(onCycle?: ((cycles: number) => void) | null): void {
    if (this.isShow === true) return;
    const wasHidden = this.isShow === false;
    this.isShow = true;
    let cycles = 0;
    const cycle = (): void => {
      this.wiggle(() => {
        cycle();
        cycles++;
        onCycle?.(cycles);
      });
    };
    if (!wasHidden) {
      cycle();
      return;
    }
    const node = this.node;
    const size = this.baseScale();
    Tween.stopAllByTarget(node);
    node.active = true;
    node.setScale(0, 0, 0);
    node.angle = 0;
    tween(node).to(POP_TIME, { scale: size }, { easing: 'quartOut' }).call(cycle).start();
  }

  hide(): void {
    if (this.isShow === false) return;
    const wasShown = this.isShow === true;
    this.isShow = false;
    const node = this.node;
    Tween.stopAllByTarget(node);
    if (!wasShown) {
      node.active = false;
      return;
    }
    node.active = true;
    node.setScale(this.baseScale());
    node.angle = 0;
    tween(node)
      .to(POP_TIME, { scale: v3(0, 0, 0) }, { easing: 'quartOut' })
      .call(() => (node.active = false))
      .start();
  }

  private wiggle(next: () => void): void {
    const node = this.node;
    const size = this.baseScale();
    const a = this.aniAngle;
    node.active = true;
    node.setScale(size);
    node.angle = 0;
    Tween.stopAllByTarget(node);
    const turns = tween(node);
    for (const angle of [a, -a, a, -a, a, -a, a, 0]) turns.to(0.4, { angle }, { easing: 'quartOut' });
    tween(node)
      .delay(1)
      .to(0.5, { scale: size.clone().multiplyScalar(1.1) }, { easing: 'backIn' })
      .sequence(turns)
      .to(0.5, { scale: size }, { easing: 'backInOut' })
      .call(next)
      .start();
  }

  /** The badge's normal size, taken from the node the first time it is needed. */
  private baseScale(): Vec3 {
    this.startScale ??= this.node.scale.clone();
    return this.startScale.clone();
  }
}
