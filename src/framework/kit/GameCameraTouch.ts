import { Component } from '../../engine/core/Component';
import { Rect, Vec2 } from '../../engine/core/math';
import { type Node, NodeEventType } from '../../engine/core/Node';
import type { EventTouch } from '../../engine/input/EventTouch';
import { uiTransformOf } from '../../engine/ui/UITransform';
import { NodeUtils } from '../ui/NodeUtils';
import { SizeBox } from '../ui/SizeBox';
import { CameraRange } from './CameraRange';
import type { KitCamera } from './KitCamera';

/** Drag a map around by its camera, with a glide after release; the view never leaves the map's area. */
export class GameCameraTouch extends Component {
  /** 开启惯性 */
  isInertia = true;
  /** 惯性衰减: share of the glide lost per nominal frame, at least 0. */
  inertiaLerp = 0.03;
  /** 可以触摸 */
  canTouch = true;
  /** 摄像机 */
  camera: KitCamera | null = null;
  /** 可活动范围节点 */
  moveAreaNode: Node | null = null;
  /** 触摸节点 */
  touchNode: Node | null = null;
  /** The glide ends once neither of its components is above this. */
  inertiaMin = 2;
  showRectScale = 1.05;
  clickCall: ((event: EventTouch) => void) | null = null;
  /** A little more than the camera sees, centred on it: what counts as on screen. */
  showRect = new Rect();

  private inertia = new Vec2();
  private gliding = false;

  protected onLoad(): void {
    const touch = this.touchNode;
    if (!touch) return;
    touch.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    touch.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    touch.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    touch.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  protected onDestroy(): void {
    this.touchNode?.targetOff(this);
  }

  init(): void {
    this.node.setPosition(0, 0, 0);
    this.gliding = false;
    this.pan(0, 0);
  }

  isInShowRect(point: Readonly<{ x: number; y: number }>): boolean {
    return this.showRect.contains(point.x, point.y);
  }

  protected update(dt: number): void {
    if (this.touchNode && this.moveAreaNode) uiTransformOf(this.touchNode).setContentSize(uiTransformOf(this.moveAreaNode).contentSize);
    if (!this.touchable()) return;
    if (!this.isInertia || !this.gliding) return;
    this.inertia.x *= 1 - this.inertiaLerp * (dt * 60);
    this.inertia.y *= 1 - this.inertiaLerp * (dt * 60);
    if (Math.abs(this.inertia.x) <= this.inertiaMin && Math.abs(this.inertia.y) <= this.inertiaMin) {
      this.clearInertia();
      return;
    }
    this.pan(-this.inertia.x, -this.inertia.y);
  }

  /** Moves the camera, keeps its view inside the area, and updates what counts as on screen. */
  private pan(dx: number, dy: number): void {
    const camera = this.camera;
    if (!camera) return;
    const node = camera.node;
    const p = node.worldPosition;
    const visible = camera.visibleSize();
    const at = this.moveAreaNode
      ? CameraRange.clamp(NodeUtils.getNodeWPosRect(this.moveAreaNode), visible, p.x + dx, p.y + dy)
      : new Vec2(p.x + dx, p.y + dy);
    node.setWorldPosition(at.x, at.y, p.z);
    this.showRect = SizeBox.centred(at.x, at.y, visible.width * this.showRectScale, visible.height * this.showRectScale);
  }

  /** Switched off, the camera ignores the finger and drops any glide. */
  private touchable(): boolean {
    if (!this.canTouch) this.clearInertia();
    return this.canTouch;
  }

  private clearInertia(): void {
    this.gliding = false;
    this.inertia.set(0, 0);
  }

  private onTouchStart(event: EventTouch): void {
    if (!this.touchable()) return;
    this.gliding = false;
    this.clickCall?.(event);
  }

  private onTouchMove(event: EventTouch): void {
    if (!this.touchable()) return;
    const delta = event.getUIDelta();
    // The map follows the finger, so the camera goes the other way.
    this.pan(-delta.x, -delta.y);
    this.inertia.set(delta.x, delta.y);
  }

  private onTouchEnd(): void {
    if (!this.touchable()) return;
    this.gliding = true;
  }
}
