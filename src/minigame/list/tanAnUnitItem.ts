import { Color } from '../../engine/core/math';
import type { Label } from '../../engine/ui/Label';
import { unitItem } from './unitItem';

const REACHED = Color.fromHex('#000000');
const AHEAD = Color.fromHex('#FFFFFF');

/** One unit marker of a level: its number, a cover while the unit is not reached, and a line to the next. */
export class tanAnUnitItem extends unitItem {
  override readonly __BrixClassName__: string = 'tanAnUnitItem';

  unitLabel: Label | null = null;

  override inint(index: number): void {
    super.inint(index);
    if (this.unitLabel) this.unitLabel.string = String(index + 1);
  }

  /** `current` counts units from 1; the list passes 0, so every label there is white. */
  updateColorEven(current: number): void {
    if (this.unitLabel) this.unitLabel.color = current - 1 >= this.idx ? REACHED : AHEAD;
  }
}
