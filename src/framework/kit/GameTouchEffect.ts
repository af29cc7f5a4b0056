import { instantiate } from '../../engine/assets/instantiate';
import { Animation } from '../../engine/anim/Animation';
import { clock } from '../../engine/core/clock';
import { Component } from '../../engine/core/Component';
import { NodeEventType } from '../../engine/core/Node';
import type { EventTouch } from '../../engine/input/EventTouch';
import type { GameParticle } from '../ui/GameParticle';

/** A finger held this long on the move draws the trail; a shorter touch is a tap. */
const MOVE_TIME_MIN = 100;
/** Seconds the paused trail stays before it is hidden. */
const TRAIL_HIDE_DELAY = 1;

/**
 * Touch feedback over the whole screen: a tap leaves a mark, a drag draws a sparkling trail. Touches go on
 * to the nodes beneath, so the layer never gets in the way of the game.
 */
export class GameTouchEffect extends Component {
  /** The tap mark: copied for every tap, each copy gone when its clip ends. */
  effectItem: Animation | null = null;
  /** The trail behind a moving finger. */
  effectParticle: GameParticle | null = null;
  readonly moveTimeMin = MOVE_TIME_MIN;

  private firstMoveAt: number | null = null;
  private moved = false;

  protected onLoad(): void {
    if (this.effectItem) {
      this.effectItem.stop();
      this.effectItem.node.active = false;
    }
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  private readonly hideTrail = (): void => {
    if (this.effectParticle) this.effectParticle.node.active = false;
  };

  private onTouchStart(event: EventTouch): void {
    event.preventSwallow = true;
    this.firstMoveAt = null;
    this.moved = false;
    // A new touch must not lose its trail to the hide still due from the last one.
    this.unschedule(this.hideTrail);
    this.hideTrail();
  }

  private onTouchMove(event: EventTouch): void {
    const now = clock.now();
    this.firstMoveAt ??= now;
    const trail = this.effectParticle;
    if (now - this.firstMoveAt <= this.moveTimeMin || !trail) return;
    this.moved = true;
    const at = event.getUILocation();
    trail.node.active = true;
    trail.node.setWorldPosition(at.x, at.y, trail.node.position.z);
    if (!trail.isPlaying()) trail.play();
    trail.resume();
  }

  private onTouchEnd(event: EventTouch): void {
    if (!this.moved) this.showTap(event);
    this.effectParticle?.pause();
    this.scheduleOnce(this.hideTrail, TRAIL_HIDE_DELAY);
  }

  private showTap(event: EventTouch): void {
    const template = this.effectItem;
    const parent = template?.node.parent;
    if (!template || !parent) return;
    const mark = instantiate(template.node);
    parent.addChild(mark);
    mark.active = true;
    const at = event.getUILocation();
    mark.setWorldPosition(at.x, at.y, mark.position.z);
    const clip = mark.getComponent(Animation)!;
    clip.once(Animation.EventType.FINISHED, () => mark.destroy());
    clip.play();
  }
}
