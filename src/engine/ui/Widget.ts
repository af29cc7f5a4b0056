import { Component } from '../core/Component';
import { director, DirectorEvent } from '../core/director';
import { globalEvents } from '../core/EventTarget';
import type { Affine } from '../core/math';
import type { Node } from '../core/Node';
import { view } from '../platform/view';
import { rectInSpace } from './rectInSpace';
import { UITransform } from './UITransform';

export enum WidgetAlignMode {
  /** Aligns once when enabled, then switches itself off. */
  ONCE = 0,
  /** Aligns when enabled or changed, and again after the window changes size. */
  ON_WINDOW_RESIZE = 1,
  /** Aligns at the end of every frame. */
  ALWAYS = 2,
}

/** One axis of an alignment: the target's edges there and what the widget asks of them. */
interface AxisRule {
  low: number;
  high: number;
  alignLow: boolean;
  alignHigh: boolean;
  alignCenter: boolean;
  lowOffset: number;
  highOffset: number;
  centerOffset: number;
}

/** Position (and, stretched between both edges, size) of the node along one axis. */
function alignAxis(rule: AxisRule, pos: number, size: number, anchor: number, scale: number): { pos: number; size: number } {
  if (rule.alignLow && rule.alignHigh) {
    const low = rule.low + rule.lowOffset;
    const high = rule.high - rule.highOffset;
    const stretched = scale === 0 ? size : (high - low) / scale;
    return { pos: low + anchor * stretched * scale, size: stretched };
  }
  if (rule.alignLow) return { pos: rule.low + rule.lowOffset + anchor * size * scale, size };
  if (rule.alignHigh) return { pos: rule.high - rule.highOffset - (1 - anchor) * size * scale, size };
  if (rule.alignCenter) return { pos: (rule.low + rule.high) / 2 + rule.centerOffset + (anchor - 0.5) * size * scale, size };
  return { pos, size };
}

/**
 * What an alignment was computed from. The world matrices are the nodes' kept ones (a new matrix whenever a
 * node's own or an ancestor's transform changes); the revisions count every change of size, anchor, position,
 * scale and turn.
 */
interface AlignInputs {
  target: Node;
  parent: Node;
  targetTransform: UITransform | null;
  targetRevision: number;
  targetWorld: Affine;
  parentWorld: Affine;
  ownRevision: number;
  transformRevision: number;
}

function readInputs(node: Node, parent: Node, target: Node, transform: UITransform): AlignInputs {
  const targetTransform = target.getComponent(UITransform);
  return {
    target,
    parent,
    targetTransform,
    targetRevision: targetTransform?.revision ?? 0,
    targetWorld: target.getWorldMatrix(),
    parentWorld: parent.getWorldMatrix(),
    ownRevision: transform.revision,
    transformRevision: node.transformRevision,
  };
}

/** Nothing the alignment that read `last` read has changed since; the cheap checks go first and nothing is built. */
function stillAsRead(last: AlignInputs, node: Node, parent: Node, target: Node, transform: UITransform): boolean {
  if (last.target !== target || last.parent !== parent) return false;
  if (last.ownRevision !== transform.revision || last.transformRevision !== node.transformRevision) return false;
  const targetTransform = target.getComponent(UITransform);
  if (last.targetTransform !== targetTransform || last.targetRevision !== (targetTransform?.revision ?? 0)) return false;
  return last.targetWorld === target.getWorldMatrix() && last.parentWorld === parent.getWorldMatrix();
}

const enabledWidgets = new Set<Widget>();

/**
 * Pins its node's edges or centre to the target's (the parent unless set), at pixel offsets: left and right
 * together stretch the width, top and bottom the height. Alignment happens at the end of the frame in which
 * the widget is enabled or changed, every frame in ALWAYS mode, and at once with `updateAlignment()`.
 */
export class Widget extends Component {
  static override requires = [UITransform];
  static readonly AlignMode = WidgetAlignMode;

  private _isAlignTop = false;
  private _isAlignBottom = false;
  private _isAlignLeft = false;
  private _isAlignRight = false;
  private _isAlignHorizontalCenter = false;
  private _isAlignVerticalCenter = false;
  private _top = 0;
  private _bottom = 0;
  private _left = 0;
  private _right = 0;
  private _horizontalCenter = 0;
  private _verticalCenter = 0;
  private _target: Node | null = null;
  private _alignMode = WidgetAlignMode.ON_WINDOW_RESIZE;
  private pending = true;
  /** What the last alignment read, so that ALWAYS mode skips the frames in which none of it changed. */
  private aligned: AlignInputs | null = null;

  /** After the window changed size every enabled widget re-aligns at the end of the frame. */
  static realignAfterResize(): void {
    for (const w of enabledWidgets) w.pending = true;
  }

  get isAlignTop(): boolean {
    return this._isAlignTop;
  }
  set isAlignTop(v: boolean) {
    this._isAlignTop = v;
    if (v) this._isAlignVerticalCenter = false;
    this.pending = true;
  }
  get isAlignBottom(): boolean {
    return this._isAlignBottom;
  }
  set isAlignBottom(v: boolean) {
    this._isAlignBottom = v;
    if (v) this._isAlignVerticalCenter = false;
    this.pending = true;
  }
  get isAlignLeft(): boolean {
    return this._isAlignLeft;
  }
  set isAlignLeft(v: boolean) {
    this._isAlignLeft = v;
    if (v) this._isAlignHorizontalCenter = false;
    this.pending = true;
  }
  get isAlignRight(): boolean {
    return this._isAlignRight;
  }
  set isAlignRight(v: boolean) {
    this._isAlignRight = v;
    if (v) this._isAlignHorizontalCenter = false;
    this.pending = true;
  }
  /** Centring on an axis replaces edge alignment on it, and the other way round. */
  get isAlignHorizontalCenter(): boolean {
    return this._isAlignHorizontalCenter;
  }
  set isAlignHorizontalCenter(v: boolean) {
    this._isAlignHorizontalCenter = v;
    if (v) this._isAlignLeft = this._isAlignRight = false;
    this.pending = true;
  }
  get isAlignVerticalCenter(): boolean {
    return this._isAlignVerticalCenter;
  }
  set isAlignVerticalCenter(v: boolean) {
    this._isAlignVerticalCenter = v;
    if (v) this._isAlignTop = this._isAlignBottom = false;
    this.pending = true;
  }

  get top(): number {
    return this._top;
  }
  set top(v: number) {
    this._top = v;
    this.pending = true;
  }
  get bottom(): number {
    return this._bottom;
  }
  set bottom(v: number) {
    this._bottom = v;
    this.pending = true;
  }
  get left(): number {
    return this._left;
  }
  set left(v: number) {
    this._left = v;
    this.pending = true;
  }
  get right(): number {
    return this._right;
  }
  set right(v: number) {
    this._right = v;
    this.pending = true;
  }
  get horizontalCenter(): number {
    return this._horizontalCenter;
  }
  set horizontalCenter(v: number) {
    this._horizontalCenter = v;
    this.pending = true;
  }
  get verticalCenter(): number {
    return this._verticalCenter;
  }
  set verticalCenter(v: number) {
    this._verticalCenter = v;
    this.pending = true;
  }

  /** The node aligned against; null (or a destroyed node) means the parent. */
  get target(): Node | null {
    return this._target;
  }
  set target(v: Node | null) {
    this._target = v;
    this.pending = true;
  }

  get alignMode(): WidgetAlignMode {
    return this._alignMode;
  }
  set alignMode(v: WidgetAlignMode) {
    this._alignMode = v;
    this.pending = true;
  }

  /** Aligns now, after the widgets of the node's ancestors, so the edges it aligns to are current. */
  updateAlignment(): void {
    for (const w of this.ancestorWidgets()) w.align();
    this.align();
  }

  protected onEnable(): void {
    enabledWidgets.add(this);
    this.pending = true;
    director.on(DirectorEvent.AFTER_UPDATE, this.alignIfDue, this);
  }

  protected onDisable(): void {
    enabledWidgets.delete(this);
    director.off(DirectorEvent.AFTER_UPDATE, this.alignIfDue, this);
  }

  private alignIfDue(): void {
    if (!this.pending && (this._alignMode !== WidgetAlignMode.ALWAYS || this.wouldAlignAsBefore())) return;
    // Widgets hear the frame's end in the order they were enabled; an ancestor still due goes first all the
    // same, or this one would keep the edges its ancestor had before aligning.
    for (const w of this.ancestorWidgets()) if (w.pending && w.enabledInHierarchy) w.alignIfDue();
    this.align();
    if (this._alignMode === WidgetAlignMode.ONCE) this.enabled = false;
  }

  /** Nothing the last alignment read has changed since, so aligning again would give the same result. */
  private wouldAlignAsBefore(): boolean {
    const last = this.aligned;
    if (!last) return false;
    const node = this.node;
    const parent = node.parent;
    const transform = node.getComponent(UITransform);
    if (!parent || !transform) return false;
    return stillAsRead(last, node, parent, this.alignTarget(parent), transform);
  }

  private alignTarget(parent: Node): Node {
    return this._target?.isValid ? this._target : parent;
  }

  /** The widgets on the node's ancestors, outermost first. */
  private ancestorWidgets(): Widget[] {
    const chain: Widget[] = [];
    for (let n = this.node.parent; n; n = n.parent) {
      const w = n.getComponent(Widget);
      if (w) chain.unshift(w);
    }
    return chain;
  }

  private align(): void {
    this.pending = false;
    this.aligned = null;
    const node = this.node;
    const parent = node.parent;
    const transform = node.getComponent(UITransform);
    if (!parent || !transform) return;
    const target = this.alignTarget(parent);
    const box = rectInSpace(target, parent);
    const scale = node.scale;
    const h = alignAxis(
      {
        low: box.xMin,
        high: box.xMax,
        alignLow: this._isAlignLeft,
        alignHigh: this._isAlignRight,
        alignCenter: this._isAlignHorizontalCenter,
        lowOffset: this._left,
        highOffset: this._right,
        centerOffset: this._horizontalCenter,
      },
      node.position.x,
      transform.width,
      transform.anchorX,
      Math.abs(scale.x),
    );
    const v = alignAxis(
      {
        low: box.yMin,
        high: box.yMax,
        alignLow: this._isAlignBottom,
        alignHigh: this._isAlignTop,
        alignCenter: this._isAlignVerticalCenter,
        lowOffset: this._bottom,
        highOffset: this._top,
        centerOffset: this._verticalCenter,
      },
      node.position.y,
      transform.height,
      transform.anchorY,
      Math.abs(scale.y),
    );
    transform.setContentSize(h.size, v.size);
    node.setPosition(h.pos, v.pos, node.position.z);
    this.aligned = readInputs(node, parent, target, transform);
  }
}

globalEvents.on(view.EVENT_RESIZE, () => Widget.realignAfterResize());
