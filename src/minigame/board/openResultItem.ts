import { Component } from '../../engine/core/Component';
import { Color, type Vec3, v3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { tween } from '../../engine/core/Tween';
import type { Sprite } from '../../engine/ui/Sprite';

const CLEAR = new Color(255, 255, 255, 0);

/** The mark that shows a flip's outcome over its card: right, safe by magnifier, or wrong (flying to its slot). */
export class openResultItem extends Component {
  readonly __BrixClassName__ = 'openResultItem';

  yesNode: Sprite | null = null;
  fdjNode: Sprite | null = null;
  noNode: Node | null = null;

  yesEven(): void {
    this.fadeOut(this.yesNode);
  }

  fdjEven(): void {
    this.fadeOut(this.fdjNode);
  }

  /** The wrong mark waits, flies to `target` (in the effect layer's space), then `arrived` runs. */
  noEven(target: Vec3, arrived: () => void): void {
    this.only(this.noNode);
    tween(this.node)
      .delay(0.4)
      .to(0.4, { position: target })
      .call(() => {
        arrived();
        this.node.destroy();
      })
      .start();
  }

  /** The mark fades while the effect grows; whichever ends first ends the effect. */
  private fadeOut(mark: Sprite | null): void {
    this.only(mark?.node ?? null);
    const end = (): void => void this.node.destroy();
    if (mark) tween(mark).to(0.7, { color: CLEAR }).call(end).start();
    tween(this.node).to(1, { scale: v3(1.5, 1.5, 1.5) }).call(end).start();
  }

  private only(shown: Node | null): void {
    for (const node of [this.yesNode?.node, this.fdjNode?.node, this.noNode]) if (node) node.active = node === shown;
  }
}
