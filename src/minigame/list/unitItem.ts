import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';

/** A unit marker without a number: a cover while the unit is not reached, and a line to the next marker. */
export class unitItem extends Component {
  readonly __BrixClassName__: string = 'unitItem';

  line: Node | null = null;
  off: Node | null = null;
  idx = 0;

  inint(index: number): void {
    this.idx = index;
  }

  onEven(): void {
    if (this.off) this.off.active = false;
  }

  offEven(): void {
    if (this.off) this.off.active = true;
  }

  hideLine(): void {
    if (this.line) this.line.active = false;
  }
}
