import type { Component, ComponentCtor } from './Component';
import { EventTarget } from './EventTarget';
import { lifecycle } from './lifecycle';
import { Affine, Vec3 } from './math';
import { runEach } from './runEach';
import { Tween } from './Tween';

let uuidCounter = 0;

/** Node event names the engine itself emits. */
export const NodeEventType = {
  TOUCH_START: 'touch-start',
  TOUCH_MOVE: 'touch-move',
  TOUCH_END: 'touch-end',
  TOUCH_CANCEL: 'touch-cancel',
  TRANSFORM_CHANGED: 'transform-changed',
  SIZE_CHANGED: 'size-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  SIBLING_ORDER_CHANGED: 'sibling-order-changed',
  ACTIVE_IN_HIERARCHY_CHANGED: 'active-in-hierarchy-changed',
} as const;

const TOUCH_TYPE_LIST: readonly string[] = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL];
const TOUCH_TYPES: ReadonlySet<string> = new Set(TOUCH_TYPE_LIST);

/** The default layer of UI nodes. */
export const UI_2D_LAYER = 1 << 25;

/**
 * A node of the scene tree. Children draw in order (later above). Positions are y-up, in design pixels,
 * relative to the parent. A node is active in the hierarchy only under the running scene.
 */
export class Node extends EventTarget {
  static readonly EventType = NodeEventType;

  /** Changes whenever a node that was in a tree before is put in again or moved among its siblings: the trees' order may differ. */
  static get placementRevision(): number {
    return lifecycle.placementRevision;
  }

  name: string;
  layer = UI_2D_LAYER;
  readonly uuid = `node-${++uuidCounter}`;

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  /** The last two classes `getComponent` was asked for and its answers, until a component is added or removed. */
  private askedKind0: ComponentCtor | null = null;
  private answer0: Component | null = null;
  private askedKind1: ComponentCtor | null = null;
  private answer1: Component | null = null;
  private _active = true;
  private _activeInHierarchy = false;
  private _position = new Vec3();
  private _scale = new Vec3(1, 1, 1);
  private _euler = new Vec3();
  /** 0 alive, 1 destroy requested, 2 destroyed. */
  private _destroyState: 0 | 1 | 2 = 0;
  /** Has been a child somewhere, so putting it in again can change the order of what it holds. */
  private placedBefore = false;

  /** Bumped on every change of position, scale or rotation (the renderer diffs on it). */
  transformRevision = 0;
  /** The world matrix last answered, with the parent's matrix and the transform revision it was made from. */
  private worldKept: { matrix: Affine; parent: Affine | null; revision: number; epoch: number } | null = null;
  /** Bumped when children are added, removed or reordered. */
  childrenRevision = 0;
  /** Something listens for its moves: hundreds of nodes move every frame, and most have no one to tell. */
  private transformHeard = false;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }

  setParent(p: Node | null): void {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  addChild(child: Node): void {
    this.insertChild(child, this._children.length);
  }

  insertChild(child: Node, index: number): void {
    if (child === this || this.isChildOf(child)) throw new Error(`cannot add ${child.name} under its own descendant`);
    const old = child._parent;
    if (old) {
      const i = old._children.indexOf(child);
      if (i >= 0) old._children.splice(i, 1);
      old.childrenRevision++;
      if (old !== this) old.emit(NodeEventType.CHILD_REMOVED, child);
    }
    const at = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(at, 0, child);
    child._parent = this;
    this.childrenRevision++;
    lifecycle.touchableRevision++;
    // A node put in for the first time only adds to the order; one that was somewhere before may overtake others.
    if (child.placedBefore) {
      lifecycle.placementRevision++;
      // A subtree that was asleep (a spare taken from a pool) holds no running component, so it passes none.
      if (child._activeInHierarchy) lifecycle.runningPlacementRevision++;
    }
    child.placedBefore = true;
    child.transformRevision++;
    lifecycle.transformEpoch++;
    child.__refreshActiveInHierarchy();
    this.emit(NodeEventType.CHILD_ADDED, child);
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.removeFromParent();
  }

  removeFromParent(): void {
    const p = this._parent;
    if (!p) return;
    const i = p._children.indexOf(this);
    if (i >= 0) p._children.splice(i, 1);
    this._parent = null;
    p.childrenRevision++;
    lifecycle.transformEpoch++;
    lifecycle.touchableRevision++;
    this.__refreshActiveInHierarchy();
    p.emit(NodeEventType.CHILD_REMOVED, this);
  }

  removeAllChildren(): void {
    for (const c of this._children.slice()) c.removeFromParent();
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }
  get siblingIndex(): number {
    return this.getSiblingIndex();
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(index < 0 ? list.length + index : index, list.length - 1));
    if (from === to || from < 0) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p.childrenRevision++;
    lifecycle.touchableRevision++;
    lifecycle.placementRevision++;
    lifecycle.runningPlacementRevision++;
    p.emit(NodeEventType.SIBLING_ORDER_CHANGED);
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** "a/b/c": a child named a, its child b, and so on. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/')) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** Depth-first pre-order walk of this node and everything below it. */
  walk(visit: (n: Node) => void): void {
    visit(this);
    for (const c of this._children.slice()) c.walk(visit);
  }

  protected override listenersChanged(type: string | null): void {
    if (type === null || type === NodeEventType.TRANSFORM_CHANGED) this.transformHeard = this.hasEventListener(NodeEventType.TRANSFORM_CHANGED);
    if (type !== null && !TOUCH_TYPES.has(type)) return;
    lifecycle.touchableRevision++;
    this.noteTouchListening();
  }

  /** In the list of listening nodes while active with a touch listener of its own. */
  private noteTouchListening(): void {
    if (this._activeInHierarchy && this.hasAnyEventListener(TOUCH_TYPE_LIST)) lifecycle.touchListening.add(this);
    else lifecycle.touchListening.delete(this);
  }

  // ---- activity ----

  get active(): boolean {
    return this._active;
  }
  set active(value: boolean) {
    if (this._active === value) return;
    if (value && this._destroyState !== 0) return;
    this._active = value;
    this.__refreshActiveInHierarchy();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  get isValid(): boolean {
    return this._destroyState !== 2;
  }

  /** Scenes override this: a launched scene is the root of activity. */
  protected isActivityRoot(): boolean {
    return false;
  }

  /**
   * @internal Recomputes activity here and below. A subtree that wakes up runs every `onLoad` in it first
   * (pre-order), then every `onEnable`, so a parent's onEnable may rely on its children having loaded. A
   * subtree that goes to sleep gets `onDisable` in pre-order.
   */
  __refreshActiveInHierarchy(): void {
    // Most calls change nothing (a node shown that was shown): those make no lists.
    if (this.shouldBeActive() === this._activeInHierarchy) return;
    const woken: Component[] = [];
    const changed: Node[] = [];
    this.propagateActivity(woken, changed);
    for (const c of woken) c.__load();
    for (const c of woken) c.__enable();
    for (const n of changed) n.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, n._activeInHierarchy);
  }

  private shouldBeActive(): boolean {
    return this._active && this._destroyState === 0 && (this._parent ? this._parent._activeInHierarchy : this.isActivityRoot());
  }

  private propagateActivity(woken: Component[], changed: Node[]): void {
    const should = this.shouldBeActive();
    if (should === this._activeInHierarchy) return;
    this._activeInHierarchy = should;
    lifecycle.touchableRevision++;
    this.noteTouchListening();
    changed.push(this);
    for (const c of this._components.slice()) {
      if (c.node !== this) continue;
      if (should) woken.push(c);
      else c.__deactivate();
    }
    for (const child of this._children.slice()) if (child._parent === this) child.propagateActivity(woken, changed);
  }

  // ---- transform ----

  get position(): Readonly<Vec3> {
    return this._position;
  }
  set position(v: Readonly<Vec3>) {
    this.setPosition(v.x, v.y, v.z);
  }

  setPosition(x: number | Readonly<Vec3>, y?: number, z?: number): void {
    const p = this._position;
    if (typeof x === 'object') this.moveTo(p, x.x, x.y, x.z);
    else this.moveTo(p, x, y ?? p.y, z ?? p.z);
  }

  getPosition(out = new Vec3()): Vec3 {
    return out.set(this._position);
  }

  get scale(): Readonly<Vec3> {
    return this._scale;
  }
  set scale(v: Readonly<Vec3>) {
    this.setScale(v.x, v.y, v.z);
  }

  setScale(x: number | Readonly<Vec3>, y?: number, z?: number): void {
    const s = this._scale;
    if (typeof x === 'object') this.moveTo(s, x.x, x.y, x.z);
    else this.moveTo(s, x, y ?? x, z ?? s.z);
  }

  getScale(out = new Vec3()): Vec3 {
    return out.set(this._scale);
  }

  /** Rotation in degrees; z turns in the screen plane, y and x flip (cards turn about y). */
  get eulerAngles(): Readonly<Vec3> {
    return this._euler;
  }
  set eulerAngles(v: Readonly<Vec3>) {
    this.setRotationFromEuler(v.x, v.y, v.z);
  }

  setRotationFromEuler(x: number, y: number, z: number): void {
    this.moveTo(this._euler, x, y, z);
  }

  get angle(): number {
    return this._euler.z;
  }
  set angle(deg: number) {
    this.moveTo(this._euler, this._euler.x, this._euler.y, deg);
  }

  /** The node's own transform: translate × rotate(z) × scale, with x/y rotation folded into the scale. */
  getLocalMatrix(): Affine {
    const rad = Math.PI / 180;
    const sx = this._scale.x * Math.cos(this._euler.y * rad);
    const sy = this._scale.y * Math.cos(this._euler.x * rad);
    return Affine.fromTRS(this._position.x, this._position.y, this._euler.z, sx, sy);
  }

  /**
   * The node's transform to world space. It is kept until the node's own transform changes or an ancestor's
   * does (the parent then answers a new matrix), so reading it again is a walk up the chain and no more, and
   * no walk at all while no node anywhere has moved since the last read. Callers never change the matrix they get.
   */
  getWorldMatrix(): Affine {
    const kept = this.worldKept;
    // Nothing anywhere moved since this matrix was last checked: a run of reads between moves walks up once.
    if (kept && kept.epoch === lifecycle.transformEpoch) return kept.matrix;
    const parent = this._parent ? this._parent.getWorldMatrix() : null;
    if (kept && kept.parent === parent && kept.revision === this.transformRevision) {
      kept.epoch = lifecycle.transformEpoch;
      return kept.matrix;
    }
    const local = this.getLocalMatrix();
    const matrix = parent ? parent.multiply(local) : local;
    this.worldKept = { matrix, parent, revision: this.transformRevision, epoch: lifecycle.transformEpoch };
    return matrix;
  }

  get worldPosition(): Readonly<Vec3> {
    const m = this.getWorldMatrix();
    return new Vec3(m.tx, m.ty, this._position.z);
  }
  set worldPosition(v: Readonly<Vec3>) {
    this.setWorldPosition(v.x, v.y, v.z);
  }

  setWorldPosition(x: number | Readonly<Vec3>, y?: number, z?: number): void {
    const wx = typeof x === 'object' ? x.x : x;
    const wy = typeof x === 'object' ? x.y : (y ?? 0);
    const wz = typeof x === 'object' ? x.z : (z ?? this._position.z);
    const local = this._parent ? this._parent.getWorldMatrix().invert().apply(wx, wy) : { x: wx, y: wy };
    this.setPosition(local.x, local.y, wz);
  }

  get worldScale(): Readonly<Vec3> {
    const s = this._scale.clone();
    for (let p = this._parent; p; p = p._parent) {
      s.x *= p._scale.x;
      s.y *= p._scale.y;
      s.z *= p._scale.z;
    }
    return s;
  }
  set worldScale(v: Readonly<Vec3>) {
    const ps = this._parent ? this._parent.worldScale : Vec3.ONE;
    const div = (a: number, b: number) => (b === 0 ? a : a / b);
    this.setScale(div(v.x, ps.x), div(v.y, ps.y), div(v.z, ps.z));
  }

  /** Sets one of the transform's vectors; setting the values it already holds changes nothing and tells no one. */
  private moveTo(v: Vec3, x: number, y: number, z: number): void {
    if (v.x === x && v.y === y && v.z === z) return;
    v.set(x, y, z);
    this.transformRevision++;
    lifecycle.transformEpoch++;
    if (this.transformHeard) this.emit(NodeEventType.TRANSFORM_CHANGED);
  }

  // ---- components ----

  get components(): readonly Component[] {
    return this._components;
  }

  addComponent<T extends Component>(ctor: ComponentCtor<T>): T {
    for (const req of (ctor as unknown as typeof Component).requires ?? []) {
      if (!this.getComponent(req)) this.addComponent(req);
    }
    const c = new ctor();
    c.node = this;
    this._components.push(c);
    this.forgetAskedKinds();
    for (const roster of lifecycle.rosters) roster.added(c);
    if (this._activeInHierarchy) c.__activate();
    return c;
  }

  getComponent<T extends Component>(ctor: ComponentCtor<T> | string): T | null {
    if (typeof ctor === 'string') {
      for (const c of this._components) if (hasClassName(c, ctor)) return c as T;
      return null;
    }
    // Asked many times a frame, mostly by class and mostly for a kind the node has not got (an opacity, a mask
    // up the tree): the last two answers are kept until a component comes or goes.
    if (this.askedKind0 === ctor) return this.answer0 as T | null;
    if (this.askedKind1 === ctor) return this.answer1 as T | null;
    let found: T | null = null;
    for (const c of this._components) {
      if (c instanceof ctor) {
        found = c;
        break;
      }
    }
    this.askedKind1 = this.askedKind0;
    this.answer1 = this.answer0;
    this.askedKind0 = ctor;
    this.answer0 = found;
    return found;
  }

  getComponents<T extends Component>(ctor: ComponentCtor<T> | string): T[] {
    return this._components.filter((c) => matches(c, ctor)) as T[];
  }

  getComponentInChildren<T extends Component>(ctor: ComponentCtor<T> | string): T | null {
    for (const child of this._children) {
      const found = child.getComponent(ctor) ?? child.getComponentInChildren(ctor);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(ctor: ComponentCtor<T> | string): T[] {
    const out: T[] = [];
    this.walk((n) => out.push(...n.getComponents(ctor)));
    return out;
  }

  private forgetAskedKinds(): void {
    this.askedKind0 = this.askedKind1 = null;
    this.answer0 = this.answer1 = null;
  }

  /** @internal Used when a component's own destroy completes. */
  __removeComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
    this.forgetAskedKinds();
  }

  // ---- destruction ----

  /**
   * Deactivates the node at once; at the end of the frame it is detached and its components get
   * `onDestroy`. Answers false when the node was already going.
   */
  destroy(): boolean {
    if (this._destroyState !== 0) return false;
    this._destroyState = 1;
    this._active = false;
    this.__refreshActiveInHierarchy();
    lifecycle.destroyQueue.push(this);
    return true;
  }

  /** @internal The end-of-frame half of destroy: children first, then this node's components. */
  __finishDestroy(): void {
    if (this._destroyState === 2) return;
    this.removeFromParent();
    this.destroySubtree();
  }

  private destroySubtree(): void {
    this._destroyState = 2;
    this._activeInHierarchy = false;
    // An onDestroy that throws must not leave the rest of the subtree half alive (timers, listeners).
    const parts: Array<Node | Component> = [...this._children, ...this._components];
    try {
      runEach(parts, (part) => (part instanceof Node ? part.destroySubtree() : part.__finishDestroy()));
    } finally {
      Tween.stopAllByTarget(this);
      this.removeAllListeners();
    }
  }
}

Tween.stoppedByDestroy(Node);

/** The component's class, or one it extends, has this name. */
function hasClassName(c: Component, name: string): boolean {
  for (let p = Object.getPrototypeOf(c); p && p.constructor !== Object; p = Object.getPrototypeOf(p)) {
    if (p.constructor.name === name) return true;
  }
  return false;
}

function matches(c: Component, ctor: ComponentCtor | string): boolean {
  return typeof ctor === 'string' ? hasClassName(c, ctor) : c instanceof ctor;
}

/** The root of a scene tree. Only the scene the director runs is active. */
export class Scene extends Node {
  /** @internal */
  __launched = false;

  protected override isActivityRoot(): boolean {
    return this.__launched;
  }
}
