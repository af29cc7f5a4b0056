import { Component } from '../core/Component';
import { director, DirectorEvent } from '../core/director';
import { Size } from '../core/math';
import { type Node, NodeEventType } from '../core/Node';
import { UITransform } from './UITransform';

export enum LayoutType {
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
  GRID = 3,
}

export enum LayoutResizeMode {
  NONE = 0,
  /** The container grows or shrinks to fit its children. */
  CONTAINER = 1,
  /** The children are sized to share the container (grids: to `cellSize`). */
  CHILDREN = 2,
}

export enum HorizontalDirection {
  LEFT_TO_RIGHT = 0,
  RIGHT_TO_LEFT = 1,
}

export enum VerticalDirection {
  BOTTOM_TO_TOP = 0,
  TOP_TO_BOTTOM = 1,
}

/** The direction a grid fills first. */
export enum AxisDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

export enum LayoutConstraint {
  NONE = 0,
  FIXED_ROW = 1,
  FIXED_COL = 2,
}

/** Breaks a grid line only when the next child really does not fit, not on a rounding error. */
const FIT_TOLERANCE = 1e-6;

/** One axis of the container as the children are laid along it. */
interface Axis {
  key: 'x' | 'y';
  /** Children run from the high edge (right, top) towards the low one. */
  fromHigh: boolean;
  padLow: number;
  padHigh: number;
  spacing: number;
}

interface Item {
  node: Node;
  transform: UITransform;
}

/**
 * Lines up the active children of its node: in a row, in a column or in a grid, with padding inside the
 * container's edges and spacing between children, honouring each child's anchor and size. It re-applies at
 * the end of any frame after children come, go, move in order, change size or switch on or off, or the
 * container changes size; `updateLayout()` applies at once.
 */
export class Layout extends Component {
  static override requires = [UITransform];
  static readonly Type = LayoutType;
  static readonly ResizeMode = LayoutResizeMode;
  static readonly HorizontalDirection = HorizontalDirection;
  static readonly VerticalDirection = VerticalDirection;
  static readonly AxisDirection = AxisDirection;
  static readonly Constraint = LayoutConstraint;

  private _type = LayoutType.NONE;
  private _resizeMode = LayoutResizeMode.NONE;
  private _spacingX = 0;
  private _spacingY = 0;
  private _paddingLeft = 0;
  private _paddingRight = 0;
  private _paddingTop = 0;
  private _paddingBottom = 0;
  private _horizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  private _verticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  private _startAxis = AxisDirection.HORIZONTAL;
  private _cellSize = new Size(40, 40);
  private _constraint = LayoutConstraint.NONE;
  private _constraintNum = 2;
  private _affectedByScale = false;
  private _alignHorizontal = false;
  private _alignVertical = false;

  private dirty = true;
  /** Set while this layout moves and sizes nodes itself, so its own changes do not mark it dirty again. */
  private applying = false;

  get type(): LayoutType {
    return this._type;
  }
  set type(v: LayoutType) {
    this._type = v;
    this.markDirty();
  }
  get resizeMode(): LayoutResizeMode {
    return this._resizeMode;
  }
  set resizeMode(v: LayoutResizeMode) {
    this._resizeMode = v;
    this.markDirty();
  }
  get spacingX(): number {
    return this._spacingX;
  }
  set spacingX(v: number) {
    this._spacingX = v;
    this.markDirty();
  }
  get spacingY(): number {
    return this._spacingY;
  }
  set spacingY(v: number) {
    this._spacingY = v;
    this.markDirty();
  }
  get paddingLeft(): number {
    return this._paddingLeft;
  }
  set paddingLeft(v: number) {
    this._paddingLeft = v;
    this.markDirty();
  }
  get paddingRight(): number {
    return this._paddingRight;
  }
  set paddingRight(v: number) {
    this._paddingRight = v;
    this.markDirty();
  }
  get paddingTop(): number {
    return this._paddingTop;
  }
  set paddingTop(v: number) {
    this._paddingTop = v;
    this.markDirty();
  }
  get paddingBottom(): number {
    return this._paddingBottom;
  }
  set paddingBottom(v: number) {
    this._paddingBottom = v;
    this.markDirty();
  }
  get horizontalDirection(): HorizontalDirection {
    return this._horizontalDirection;
  }
  set horizontalDirection(v: HorizontalDirection) {
    this._horizontalDirection = v;
    this.markDirty();
  }
  get verticalDirection(): VerticalDirection {
    return this._verticalDirection;
  }
  set verticalDirection(v: VerticalDirection) {
    this._verticalDirection = v;
    this.markDirty();
  }
  get startAxis(): AxisDirection {
    return this._startAxis;
  }
  set startAxis(v: AxisDirection) {
    this._startAxis = v;
    this.markDirty();
  }
  /** The size every grid child gets in CHILDREN resize mode. */
  get cellSize(): Readonly<Size> {
    return this._cellSize;
  }
  set cellSize(v: Readonly<Size>) {
    this._cellSize = v.clone();
    this.markDirty();
  }
  get constraint(): LayoutConstraint {
    return this._constraint;
  }
  set constraint(v: LayoutConstraint) {
    this._constraint = v;
    this.markDirty();
  }
  /** Rows (FIXED_ROW) or columns (FIXED_COL) of a constrained grid. */
  get constraintNum(): number {
    return this._constraintNum;
  }
  set constraintNum(v: number) {
    this._constraintNum = v;
    this.markDirty();
  }
  /** Whether a child's scale counts towards the room it takes. */
  get affectedByScale(): boolean {
    return this._affectedByScale;
  }
  set affectedByScale(v: boolean) {
    this._affectedByScale = v;
    this.markDirty();
  }
  /** In a VERTICAL layout, puts every child's x on the container's anchor (otherwise x is left alone). */
  get alignHorizontal(): boolean {
    return this._alignHorizontal;
  }
  set alignHorizontal(v: boolean) {
    this._alignHorizontal = v;
    this.markDirty();
  }
  /** In a HORIZONTAL layout, puts every child's y on the container's anchor (otherwise y is left alone). */
  get alignVertical(): boolean {
    return this._alignVertical;
  }
  set alignVertical(v: boolean) {
    this._alignVertical = v;
    this.markDirty();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    const own = this.node.getComponent(UITransform);
    if (!own) return;
    const items = this.items();
    // A child that is a layout itself settles its own size first, so this one places it at the size it ends up with.
    for (const { node } of items) {
      const inner = node.getComponent(Layout);
      if (inner?.enabledInHierarchy) inner.applyIfDirty();
    }
    this.applying = true;
    try {
      if (this._type === LayoutType.HORIZONTAL) this.layLine(own, items, this.xAxis(), this.yAxis(), this._alignVertical);
      else if (this._type === LayoutType.VERTICAL) this.layLine(own, items, this.yAxis(), this.xAxis(), this._alignHorizontal);
      else if (this._type === LayoutType.GRID) this.layGrid(own, items);
    } finally {
      this.applying = false;
    }
    this.dirty = false;
  }

  private markDirty(): void {
    if (!this.applying) this.dirty = true;
  }

  protected onEnable(): void {
    const node = this.node;
    node.on(NodeEventType.CHILD_ADDED, this.onChildAdded, this);
    node.on(NodeEventType.CHILD_REMOVED, this.onChildRemoved, this);
    node.on(NodeEventType.SIBLING_ORDER_CHANGED, this.markDirty, this);
    node.on(NodeEventType.SIZE_CHANGED, this.markDirty, this);
    node.on(NodeEventType.ANCHOR_CHANGED, this.markDirty, this);
    for (const child of node.children) this.watch(child);
    director.on(DirectorEvent.AFTER_UPDATE, this.applyIfDirty, this);
    this.markDirty();
  }

  protected onDisable(): void {
    this.node.targetOff(this);
    for (const child of this.node.children) child.targetOff(this);
    director.off(DirectorEvent.AFTER_UPDATE, this.applyIfDirty, this);
  }

  private applyIfDirty(): void {
    if (this.dirty) this.updateLayout();
  }

  private onChildAdded(child: Node): void {
    this.watch(child);
    this.markDirty();
  }

  private onChildRemoved(child: Node): void {
    child.targetOff(this);
    this.markDirty();
  }

  private watch(child: Node): void {
    child.on(NodeEventType.SIZE_CHANGED, this.markDirty, this);
    child.on(NodeEventType.ANCHOR_CHANGED, this.markDirty, this);
    child.on(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, this.markDirty, this);
    child.on(NodeEventType.TRANSFORM_CHANGED, this.onChildTransformed, this);
  }

  private onChildTransformed(): void {
    // Only a child's scale matters to the layout, and only when scale counts.
    if (this._affectedByScale) this.markDirty();
  }

  private items(): Item[] {
    const out: Item[] = [];
    for (const node of this.node.children) {
      const transform = node.getComponent(UITransform);
      if (node.active && transform) out.push({ node, transform });
    }
    return out;
  }

  private xAxis(): Axis {
    const fromHigh = this._horizontalDirection === HorizontalDirection.RIGHT_TO_LEFT;
    return { key: 'x', fromHigh, padLow: this._paddingLeft, padHigh: this._paddingRight, spacing: this._spacingX };
  }

  private yAxis(): Axis {
    const fromHigh = this._verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    return { key: 'y', fromHigh, padLow: this._paddingBottom, padHigh: this._paddingTop, spacing: this._spacingY };
  }

  /** A row or a column: one line along `main`, the cross position kept or put on the anchor. */
  private layLine(own: UITransform, items: Item[], main: Axis, cross: Axis, alignCross: boolean): void {
    const gaps = Math.max(0, items.length - 1) * main.spacing;
    if (this._resizeMode === LayoutResizeMode.CHILDREN && items.length > 0) {
      const share = (sizeOf(own, main) - main.padLow - main.padHigh - gaps) / items.length;
      for (const item of items) this.setExtent(item, main, share);
    } else if (this._resizeMode === LayoutResizeMode.CONTAINER) {
      const total = items.reduce((sum, item) => sum + this.extent(item, main), 0);
      setSizeOf(own, main, main.padLow + main.padHigh + total + gaps);
    }
    const start = startEdge(own, main);
    let along = 0;
    for (const item of items) {
      const extent = this.extent(item, main);
      const crossPos = alignCross ? 0 : item.node.position[cross.key];
      place(item.node, main, this.positionAlong(item, main, start, along), crossPos);
      along += extent + main.spacing;
    }
  }

  /** A grid fills lines along its start axis and stacks the lines along the other one. */
  private layGrid(own: UITransform, items: Item[]): void {
    const horizontalFirst = this._startAxis === AxisDirection.HORIZONTAL;
    const main = horizontalFirst ? this.xAxis() : this.yAxis();
    const cross = horizontalFirst ? this.yAxis() : this.xAxis();
    if (this._resizeMode === LayoutResizeMode.CHILDREN) {
      for (const item of items) {
        this.setExtent(item, this.xAxis(), this._cellSize.width);
        this.setExtent(item, this.yAxis(), this._cellSize.height);
      }
    }
    const lines = this.breakLines(items, main, sizeOf(own, main) - main.padLow - main.padHigh);
    const thickness = lines.map((line) => Math.max(...line.map((item) => this.extent(item, cross))));
    if (this._resizeMode === LayoutResizeMode.CONTAINER) {
      const total = thickness.reduce((sum, t) => sum + t, 0) + Math.max(0, lines.length - 1) * cross.spacing;
      setSizeOf(own, cross, cross.padLow + cross.padHigh + total);
    }
    const mainStart = startEdge(own, main);
    const crossStart = startEdge(own, cross);
    let across = 0;
    lines.forEach((line, i) => {
      let along = 0;
      for (const item of line) {
        const mainPos = this.positionAlong(item, main, mainStart, along);
        const crossPos = this.positionAlong(item, cross, crossStart, across);
        place(item.node, main, mainPos, crossPos);
        along += this.extent(item, main) + main.spacing;
      }
      across += thickness[i] + cross.spacing;
    });
  }

  private breakLines(items: Item[], main: Axis, room: number): Item[][] {
    const perLine = this.fixedPerLine(items.length);
    const lines: Item[][] = [];
    let line: Item[] = [];
    let used = 0;
    for (const item of items) {
      const extent = this.extent(item, main);
      const full = perLine > 0 ? line.length >= perLine : line.length > 0 && used + main.spacing + extent > room + FIT_TOLERANCE;
      if (full) {
        lines.push(line);
        line = [];
        used = 0;
      }
      used += (line.length > 0 ? main.spacing : 0) + extent;
      line.push(item);
    }
    if (line.length > 0) lines.push(line);
    return lines;
  }

  /** Children per grid line when a constraint fixes it; 0 when lines break on the container's size. */
  private fixedPerLine(count: number): number {
    if (this._constraint === LayoutConstraint.NONE || this._constraintNum <= 0) return 0;
    const fixesLineLength =
      this._startAxis === AxisDirection.HORIZONTAL
        ? this._constraint === LayoutConstraint.FIXED_COL
        : this._constraint === LayoutConstraint.FIXED_ROW;
    return fixesLineLength ? this._constraintNum : Math.ceil(count / this._constraintNum);
  }

  /** The anchor position of a child whose leading edge sits `offset` past the start edge along `axis`. */
  private positionAlong(item: Item, axis: Axis, start: number, offset: number): number {
    const anchor = axis.key === 'x' ? item.transform.anchorX : item.transform.anchorY;
    const lead = (axis.fromHigh ? 1 - anchor : anchor) * this.extent(item, axis);
    return axis.fromHigh ? start - offset - lead : start + offset + lead;
  }

  private scaleOf(item: Item, axis: Axis): number {
    return this._affectedByScale ? Math.abs(item.node.scale[axis.key]) : 1;
  }

  /** The room a child takes along an axis. */
  private extent(item: Item, axis: Axis): number {
    return sizeOf(item.transform, axis) * this.scaleOf(item, axis);
  }

  private setExtent(item: Item, axis: Axis, extent: number): void {
    const scale = this.scaleOf(item, axis);
    if (scale !== 0) setSizeOf(item.transform, axis, extent / scale);
  }
}

function sizeOf(t: UITransform, axis: Axis): number {
  return axis.key === 'x' ? t.width : t.height;
}

function setSizeOf(t: UITransform, axis: Axis, value: number): void {
  if (axis.key === 'x') t.width = value;
  else t.height = value;
}

/** Where children start along an axis: the container's low or high edge, inside the padding. */
function startEdge(own: UITransform, axis: Axis): number {
  const size = sizeOf(own, axis);
  const anchor = axis.key === 'x' ? own.anchorX : own.anchorY;
  return axis.fromHigh ? (1 - anchor) * size - axis.padHigh : -anchor * size + axis.padLow;
}

function place(node: Node, main: Axis, mainPos: number, crossPos: number): void {
  const x = main.key === 'x' ? mainPos : crossPos;
  const y = main.key === 'x' ? crossPos : mainPos;
  node.setPosition(x, y, node.position.z);
}
