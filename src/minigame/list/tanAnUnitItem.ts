import { Component } from '../../engine/core/Component';
import { Color } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';

const REACHED = Color.fromHex('#000000');
const AHEAD = Color.fromHex('#FFFFFF');

/** One unit marker of a level: its number, a cover while the unit is not reached, and a line to the next. */
export class tanAnUnitItem extends Component {
  readonly __BrixClassName__ = 'tanAnUnitItem';

  line: Node | null = null;
  off: Node | null = null;
  unitLabel: Label | null = null;
  idx = 0;

  inint(index: number): void {
    this.idx = index;
    if (this.unitLabel) this.unitLabel.string = String(index + 1);
  }

  /** `current` counts units from 1; the list passes 0, so every label there is white. */
  updateColorEven(current: number): void {
    if (this.unitLabel) this.unitLabel.color = current - 1 >= this.idx ? REACHED : AHEAD;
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
