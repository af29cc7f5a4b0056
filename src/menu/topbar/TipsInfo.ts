import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';
import type { MoneyType } from '../../run/MoneyType';

/** One counter of the top bar, as found in its node. */
export class TipsInfo {
  constructor(
    public type: MoneyType,
    /** The counter node. */
    public body: Node | null,
    /** Where reward icons land and spend icons leave; also the picture the flying icons copy. */
    public iconNode: Node | null,
    /** The plus mark. */
    public addNode: Node | null,
    public label: Label | null,
    /** The energy counter's countdown; absent elsewhere. */
    public timeLabel: Label | null,
    public canClick: boolean,
    /** The amount up to which the get page is offered; 0 for no limit. */
    public max: number,
  ) {}
}

/** Whether a counter offers its get page, and up to which amount. */
export interface OptionClick {
  can: boolean;
  type: MoneyType;
  /** The constant's name that gives the limit, for the counters that have one. */
  showMax: string | null;
}
