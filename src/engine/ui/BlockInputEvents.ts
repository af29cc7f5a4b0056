import { Component } from '../core/Component';
import { type EventTouch, TOUCH_EVENT_TYPES } from '../input/EventTouch';

function swallow(event: EventTouch): void {
  event.propagationStopped = true;
}

/**
 * Makes its node's rectangle (its UITransform) eat every touch: nothing beneath it and none of its
 * ancestors hears a touch that lands there. Popups put one over the screen behind them.
 */
export class BlockInputEvents extends Component {
  protected onEnable(): void {
    for (const type of TOUCH_EVENT_TYPES) this.node.on(type, swallow, this);
  }

  protected onDisable(): void {
    this.node.targetOff(this);
  }
}
