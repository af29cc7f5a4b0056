import { Component } from '../../engine/core/Component';
import { NodeEventType } from '../../engine/core/Node';
import { GameButton } from './GameButton';

/** Seconds from the finger going down to the first repeat, and between repeats. */
const FIRST_REPEAT = 0.2;
const REPEAT_EVERY = 0.1;
/** Frame times add up with rounding; a repeat due within this much counts as due. */
const DUE = 1e-6;

/**
 * Hold-to-repeat for a button: while the finger stays down on the node, its `GameButton` is pressed again
 * and again, first after 0.2 seconds and then every 0.1 seconds of frame time, until the finger lifts or the
 * repeat callback answers false.
 */
export class GameButtonUnceasing extends Component {
  readonly __BrixClassName__ = 'GameButtonUnceasing';

  /** Runs before each repeat; false stops the repeats until the next press. */
  repeatCall: (() => boolean) | null = null;
  private held = false;
  private untilNext = 0;

  protected onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.hold, this);
    this.node.on(NodeEventType.TOUCH_END, this.release, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.release, this);
  }

  protected onDestroy(): void {
    this.node.targetOff(this);
  }

  protected onDisable(): void {
    this.release();
  }

  protected update(dt: number): void {
    if (!this.held) return;
    this.untilNext -= dt;
    while (this.held && this.untilNext <= DUE) {
      this.untilNext += REPEAT_EVERY;
      if (this.repeatCall?.() === false) {
        this.release();
        return;
      }
      const button = this.getComponent(GameButton);
      button?.clickStart();
      button?.clickEnd();
    }
  }

  private hold(): void {
    this.held = true;
    this.untilNext = FIRST_REPEAT;
  }

  private release(): void {
    this.held = false;
  }
}
