import { Skeleton } from '../../engine/anim/Skeleton';
import { Component } from '../../engine/core/Component';
import type { Vec3 } from '../../engine/core/math';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { EventTool } from '../../framework/tools/EventTool';
import { ActorMove } from '../../run/motion/ActorMove';
import { ClipClock } from '../../run/motion/ClipClock';
import { SPEED_EVENT } from '../../run/motion/GameSpeed';
import { RoadStrips } from './RoadStrips';

/** Frames the skeleton stays invisible on its first show, so its first pose is never seen half set. */
const FIRST_SHOW_FRAMES = 5;
const IDLE = '待机';

/**
 * A figure on the road (an NPC or a meet building): its skeleton with the clip clock, a pausable move, and
 * the first-show blink. Clip time scales follow the game speed.
 */
export class RoadFigure extends Component {
  Skeleton: Skeleton | null = null;
  isInit = false;
  private mover: ActorMove | null = null;
  private clock: ClipClock | null = null;

  get moveUid(): string {
    return this.mover?.moveUid ?? '';
  }

  get showingAni(): string {
    return this.clip().showingAni;
  }

  protected onLoad(): void {
    EventTool.on(SPEED_EVENT, this.onSpeed, this);
  }

  protected onDestroy(): void {
    EventTool.off(SPEED_EVENT, this.onSpeed, this);
  }

  /** Idle, looping; on the first start the skeleton blinks in five frames later. */
  protected startIdle(): void {
    this.playAni(IDLE, true);
    if (this.isInit) return;
    this.isInit = true;
    const skeletonNode = this.Skeleton?.node;
    if (!skeletonNode) return;
    skeletonNode.active = false;
    this.scheduleOnce(() => (skeletonNode.active = true), FIRST_SHOW_FRAMES / 60.01);
  }

  hide(): void {
    this.opacity().opacity = 0;
  }

  show(): void {
    this.opacity().opacity = 255;
  }

  /** A move in world space that stands while the run is paused; a newer move drops this one's done. */
  protected move(from: Readonly<Vec3>, to: Readonly<Vec3>, duration: number, done?: (() => void) | null): void {
    this.mover ??= new ActorMove(this.node, RoadStrips.moving);
    this.mover.moveRole(from, to, duration, done);
  }

  playAni(clip: string, loop = true, onEnd: (() => void) | null = null, onEvent: (() => void) | null = null): void {
    this.clip().play(clip, loop, onEnd, onEvent);
  }

  existAni(clip: string): boolean {
    return this.clip().existAni(clip);
  }

  protected update(dt: number): void {
    this.mover?.tick(dt);
    this.clock?.tick();
  }

  private clip(): ClipClock {
    this.clock ??= new ClipClock(this.Skeleton ?? this.node.getComponentInChildren(Skeleton));
    return this.clock;
  }

  private onSpeed(): void {
    this.clock?.rescale();
  }

  private opacity(): UIOpacity {
    return this.node.getComponent(UIOpacity) ?? this.node.addComponent(UIOpacity);
  }
}
