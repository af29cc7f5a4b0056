import { Component } from '../../engine/core/Component';
import { Vec2 } from '../../engine/core/math';
import { type Node, NodeEventType } from '../../engine/core/Node';
import type { EventTouch } from '../../engine/input/EventTouch';
import { EventTool } from '../tools/EventTool';
import { LogTool } from '../tools/LogTool';
import { GameUiParent } from '../ui/GameUiParent';
import { NodeUtils } from '../ui/NodeUtils';
import { KitHost } from './KitHost';

/** Events this component sends on the game's event bus. */
export enum TouchCallType {
  触摸缩放 = '触摸缩放',
  触摸开始 = '触摸开始',
  触摸拖动 = '触摸拖动',
  增加距离 = '增加距离',
  偏移距离 = '偏移距离',
  触摸结束 = '触摸结束',
}

/** The node event of a mouse-wheel turn, as the pointer input would deliver it. */
export const MOUSE_WHEEL = 'mouse-wheel';

/** A wheel turn: positive scrolls up (zooms in). */
export interface WheelTurn {
  getScrollY(): number;
}

/** One finger as the component follows it, in UI coordinates. */
export class TouchData {
  id = 0;
  startLocation = new Vec2();
  preLocation = new Vec2();
  nowLocation = new Vec2();
  deltaVec = new Vec2();
  /** Start minus now. */
  offset = new Vec2();

  constructor(event?: EventTouch) {
    if (event) this.fill(event);
  }

  fill(event: EventTouch): void {
    this.id = event.getID();
    event.getUIStartLocation(this.startLocation);
    event.getUIPreviousLocation(this.preLocation);
    event.getUILocation(this.nowLocation);
    event.getUIDelta(this.deltaVec);
    this.offset.set(this.startLocation.x - this.nowLocation.x, this.startLocation.y - this.nowLocation.y);
  }
}

const midpoint = (a: Readonly<Vec2>, b: Readonly<Vec2>): Vec2 => new Vec2((a.x + b.x) / 2, (a.y + b.y) / 2);
const distance = (a: Readonly<Vec2>, b: Readonly<Vec2>): number => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * Reads drags, pinches and wheel turns over a full-screen node and reports them on the event bus, for a
 * map that pans and zooms. One finger by default; with two, their midpoint drags and their spread zooms.
 */
export class GameTouch extends Component {
  readonly __BrixClassName__: string = 'GameTouch';

  /** 触摸节点 */
  touchNode: Node | null = null;
  /** 是否单点触摸 */
  isSinglePoint = true;
  /** 开启鼠标滚轮 */
  isOpenMouseWheel = true;
  /** The zoom step of one wheel turn. */
  wheelSize = 10;

  private available = false;
  private touches: TouchData[] = [];

  protected onLoad(): void {
    const node = this.touchNode;
    NodeUtils.getAddComponent(node, GameUiParent);
    node?.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    node?.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    node?.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    node?.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    node?.on(MOUSE_WHEEL, this.onWheel, this);
    this.setAvailable(true);
    LogTool.log(this, 'init GameTouch!');
  }

  protected onDestroy(): void {
    this.touchNode?.targetOff(this);
  }

  /** Switched off, it ignores all input and forgets the fingers it was following. */
  setAvailable(flag: boolean): void {
    this.available = flag;
    if (!flag) this.touches = [];
  }

  private tracked(event: EventTouch): TouchData | undefined {
    return this.touches.find((t) => t.id === event.getID());
  }

  private onTouchStart(event: EventTouch): void {
    if (!this.available || this.tracked(event)) return;
    if (this.touches.length >= (this.isSinglePoint ? 1 : 2)) return;
    const data = new TouchData(event);
    this.touches.push(data);
    EventTool.emit(TouchCallType.触摸开始, data.nowLocation.x, data.nowLocation.y);
  }

  private onTouchMove(event: EventTouch): void {
    const data = this.available ? this.tracked(event) : undefined;
    if (!data) return;
    data.fill(event);
    const { x, y } = data.nowLocation;
    const other = this.touches.find((t) => t !== data);
    if (!other) {
      if (!KitHost.links.gameSceneCanvas()) return;
      EventTool.emit(TouchCallType.触摸拖动, x, y);
      EventTool.emit(TouchCallType.增加距离, data.deltaVec.clone());
      EventTool.emit(TouchCallType.偏移距离, data.offset.clone());
      return;
    }
    // Only this finger moved since the last report: measure the pair then and now.
    const before = midpoint(data.preLocation, other.nowLocation);
    const after = midpoint(data.nowLocation, other.nowLocation);
    const spread = distance(data.nowLocation, other.nowLocation) - distance(data.preLocation, other.nowLocation);
    EventTool.emit(TouchCallType.触摸拖动, x, y);
    EventTool.emit(TouchCallType.增加距离, new Vec2(after.x - before.x, after.y - before.y));
    EventTool.emit(TouchCallType.触摸缩放, spread, spread);
    EventTool.emit(TouchCallType.偏移距离, data.offset.clone());
  }

  private onTouchEnd(event: EventTouch): void {
    const data = this.available ? this.tracked(event) : undefined;
    if (!data) return;
    this.touches.splice(this.touches.indexOf(data), 1);
    const p = event.getUILocation();
    EventTool.emit(TouchCallType.触摸结束, p.x, p.y);
  }

  private onWheel(turn: WheelTurn): void {
    if (!this.available || !this.isOpenMouseWheel) return;
    const y = turn.getScrollY();
    if (y === 0) return;
    const step = y > 0 ? this.wheelSize : -this.wheelSize;
    EventTool.emit(TouchCallType.触摸缩放, step, step);
  }
}
