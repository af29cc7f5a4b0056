import { Vec2 } from '../core/math';
import { type Node, NodeEventType } from '../core/Node';
import type { Touch } from './Touch';

export type TouchEventType =
  | typeof NodeEventType.TOUCH_START
  | typeof NodeEventType.TOUCH_MOVE
  | typeof NodeEventType.TOUCH_END
  | typeof NodeEventType.TOUCH_CANCEL;

export const TOUCH_EVENT_TYPES: readonly TouchEventType[] = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];

/**
 * A touch event as a node hears it. `target` is the node the finger hit; `currentTarget` the node whose
 * listeners run now. Setting `propagationStopped` keeps it from the ancestors still to come; setting
 * `preventSwallow` (at touch start) lets it go on to the node beneath as well.
 */
export class EventTouch {
  currentTarget: Node | null = null;
  propagationStopped = false;
  preventSwallow = false;

  constructor(
    readonly type: TouchEventType,
    readonly touch: Touch,
    readonly target: Node,
  ) {}

  getID(): number {
    return this.touch.getID();
  }
  getLocation(out = new Vec2()): Vec2 {
    return this.touch.getLocation(out);
  }
  getPreviousLocation(out = new Vec2()): Vec2 {
    return this.touch.getPreviousLocation(out);
  }
  getStartLocation(out = new Vec2()): Vec2 {
    return this.touch.getStartLocation(out);
  }
  getDelta(out = new Vec2()): Vec2 {
    return this.touch.getDelta(out);
  }
  getUILocation(out = new Vec2()): Vec2 {
    return this.touch.getUILocation(out);
  }
  getUIPreviousLocation(out = new Vec2()): Vec2 {
    return this.touch.getUIPreviousLocation(out);
  }
  getUIStartLocation(out = new Vec2()): Vec2 {
    return this.touch.getUIStartLocation(out);
  }
  getUIDelta(out = new Vec2()): Vec2 {
    return this.touch.getUIDelta(out);
  }
}
