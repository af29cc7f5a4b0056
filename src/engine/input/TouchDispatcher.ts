import { director } from '../core/director';
import { EventTarget } from '../core/EventTarget';
import { lifecycle } from '../core/lifecycle';
import { nodeComesBefore, nodesInTreeOrder } from '../core/treeOrder';
import { type Node, NodeEventType } from '../core/Node';
import { Mask } from '../ui/Mask';
import { UITransform } from '../ui/UITransform';
import { EventTouch, TOUCH_EVENT_TYPES, type TouchEventType } from './EventTouch';
import { Touch } from './Touch';

/** A finger that is down, and the hit nodes whose listeners follow it until release. */
interface HeldTouch {
  touch: Touch;
  claims: Node[];
}

/** Listener sets that already heard one dispatch round (a node is told once per report, however many claims lead to it). */
type Reached = Set<EventTarget>;

const always = () => true;

/** A node's capture listeners: adding or removing one changes who may take a touch, as a node's own do. */
class CaptureListeners extends EventTarget {
  constructor(
    private readonly node: Node,
    private readonly capturing: Set<Node>,
  ) {
    super();
  }

  protected override listenersChanged(): void {
    lifecycle.touchableRevision++;
    if (this.hasAnyEventListener(TOUCH_EVENT_TYPES)) this.capturing.add(this.node);
    else this.capturing.delete(this.node);
  }
}

function sameNodes(list: readonly Node[], set: ReadonlySet<Node>): boolean {
  return list.length === set.size && list.every((node) => set.has(node));
}

/** Each node of the list draws above the next: it comes later in the tree's pre-order. */
function stillTopmostFirst(nodes: readonly Node[]): boolean {
  for (let i = 1; i < nodes.length; i++) if (nodeComesBefore(nodes[i]!, nodes[i - 1]!) !== true) return false;
  return true;
}

/** The listening nodes of a scene, topmost first, as found at a revision of what may take a touch. */
interface KeptListeners {
  scene: Node;
  revision: number;
  nodes: readonly Node[];
}

/**
 * Turns touches in design coordinates into node events. The topmost node in draw order that listens and
 * contains the point receives `touch-start`; the event first runs down its ancestors' capture listeners,
 * then reaches the node, then bubbles up through its listening ancestors until one sets
 * `propagationStopped`. A receiver that sets `preventSwallow` passes the start on to the next hit node
 * beneath. Every node that got the start this way follows the touch: its moves, then `touch-end` if the
 * finger lifts inside it or `touch-cancel` if it lifts elsewhere.
 */
export class TouchDispatcher {
  private held = new Map<number, HeldTouch>();
  private captures = new WeakMap<Node, EventTarget>();
  /** Nodes whose capture listeners hear touches. */
  private capturingNodes = new Set<Node>();
  private multiTouch = true;
  private kept: KeptListeners | null = null;

  /** With multi-touch off, a finger that comes down while another is held is ignored until it lifts. */
  setMultiTouch(enabled: boolean): void {
    this.multiTouch = enabled;
  }

  isMultiTouch(): boolean {
    return this.multiTouch;
  }

  touchStart(id: number, x: number, y: number, screenX?: number, screenY?: number): void {
    // A start for a finger we still hold means its release was lost on the way; close the old one first.
    if (this.held.has(id)) this.touchCancel(id, x, y, screenX, screenY);
    if (!this.multiTouch && this.held.size > 0) return;
    const held: HeldTouch = { touch: new Touch(id, x, y, screenX, screenY), claims: [] };
    const reached: Reached = new Set();
    for (const node of this.listenersTopFirst()) {
      if (this.wasReached(node, reached) || !node.activeInHierarchy || !this.hits(node, x, y)) continue;
      const event = new EventTouch(NodeEventType.TOUCH_START, held.touch, node);
      held.claims.push(node);
      this.dispatch(event, reached);
      if (!event.preventSwallow) break;
    }
    if (held.claims.length > 0) this.held.set(id, held);
  }

  /** The nodes of the running scene that listen to touches (their own or capture listeners), topmost first. */
  listening(): readonly Node[] {
    return this.listenersTopFirst();
  }

  /** For each point, the node a touch coming down there would reach first, or null where nothing listens. */
  topAt(points: readonly { x: number; y: number }[]): (Node | null)[] {
    const listeners = this.listenersTopFirst();
    return points.map(({ x, y }) => listeners.find((node) => node.activeInHierarchy && this.hits(node, x, y)) ?? null);
  }

  touchMove(id: number, x: number, y: number, screenX?: number, screenY?: number): void {
    const held = this.held.get(id);
    if (!held) return;
    held.touch.__moveTo(x, y, screenX, screenY);
    const reached: Reached = new Set();
    for (const node of held.claims.slice()) {
      const stillClaimed = () => held.claims.includes(node);
      if (stillClaimed()) this.dispatch(new EventTouch(NodeEventType.TOUCH_MOVE, held.touch, node), reached, stillClaimed);
    }
  }

  touchEnd(id: number, x: number, y: number, screenX?: number, screenY?: number): void {
    this.release(id, x, y, screenX, screenY, false);
  }

  touchCancel(id: number, x: number, y: number, screenX?: number, screenY?: number): void {
    this.release(id, x, y, screenX, screenY, true);
  }

  /**
   * Capture listeners of `node`: they hear the touches of everything below it before those nodes do, and
   * their own node's touches like ordinary listeners. A scroll view watches drags over its buttons this way.
   */
  capturing(node: Node): EventTarget {
    let listeners = this.captures.get(node);
    if (!listeners) this.captures.set(node, (listeners = new CaptureListeners(node, this.capturingNodes)));
    return listeners;
  }

  /**
   * `node` takes a held touch over (a list once the finger drags it): the other nodes following the touch
   * get `touch-cancel`, bubbling up to but not into `node`, and the rest of the touch goes to `node` alone.
   */
  takeOver(id: number, node: Node): void {
    const held = this.held.get(id);
    if (!held) return;
    const others = held.claims.filter((n) => n !== node);
    held.claims = [node];
    const reached: Reached = new Set();
    for (const target of others) {
      const event = new EventTouch(NodeEventType.TOUCH_CANCEL, held.touch, target);
      for (let n: Node | null = target; n && n !== node && !event.propagationStopped; n = n.parent) {
        this.deliver(n, n, event, reached, always);
      }
    }
  }

  private release(id: number, x: number, y: number, screenX: number | undefined, screenY: number | undefined, cancelled: boolean): void {
    const held = this.held.get(id);
    if (!held) return;
    this.held.delete(id);
    held.touch.__moveTo(x, y, screenX, screenY);
    const reached: Reached = new Set();
    for (const node of held.claims) {
      const type: TouchEventType = !cancelled && this.hits(node, x, y) ? NodeEventType.TOUCH_END : NodeEventType.TOUCH_CANCEL;
      this.dispatch(new EventTouch(type, held.touch, node), reached);
    }
  }

  /** Capture listeners from the root down, then the target's own, then bubbling up its ancestors. */
  private dispatch(event: EventTouch, reached: Reached, live: () => boolean = always): void {
    const target = event.target;
    const ancestors: Node[] = [];
    for (let n = target.parent; n; n = n.parent) ancestors.push(n);
    for (let i = ancestors.length - 1; i >= 0; i--) {
      this.deliver(this.captures.get(ancestors[i]), ancestors[i], event, reached, live);
      if (event.propagationStopped) return;
    }
    this.deliver(this.captures.get(target), target, event, reached, live);
    this.deliver(target, target, event, reached, live);
    for (const n of ancestors) {
      if (event.propagationStopped) return;
      this.deliver(n, n, event, reached, live);
    }
  }

  private deliver(listeners: EventTarget | undefined, node: Node, event: EventTouch, reached: Reached, live: () => boolean): void {
    if (!listeners || reached.has(listeners) || !listeners.hasEventListener(event.type)) return;
    // A node destroyed or switched off by an earlier listener hears nothing more.
    if (!live() || !node.activeInHierarchy) return;
    reached.add(listeners);
    event.currentTarget = node;
    listeners.emit(event.type, event);
  }

  private wasReached(node: Node, reached: Reached): boolean {
    const capture = this.captures.get(node);
    return reached.has(node) || (capture !== undefined && reached.has(capture));
  }

  /**
   * Nodes of the running scene that listen to touches, topmost first: later children and children draw above.
   * They are the active nodes with touch listeners of their own and those whose capture listeners hear touches,
   * put in order again only once the tree, its activity or its touch listeners changed.
   */
  private listenersTopFirst(): readonly Node[] {
    const scene = director.scene;
    const kept = this.kept;
    if (kept && kept.scene === scene && kept.revision === lifecycle.touchableRevision) return kept.nodes;
    const found = new Set<Node>();
    for (const node of lifecycle.touchListening) if (this.inScene(node, scene)) found.add(node);
    for (const node of this.capturingNodes) if (this.inScene(node, scene)) found.add(node);
    // Mostly the tree changed elsewhere (a number popping up, a particle): the same nodes still stand in order.
    const before = kept?.scene === scene ? kept.nodes : null;
    const nodes = before && sameNodes(before, found) && stillTopmostFirst(before) ? before : nodesInTreeOrder(found).reverse();
    this.kept = { scene, revision: lifecycle.touchableRevision, nodes };
    return nodes;
  }

  private inScene(node: Node, scene: Node): boolean {
    return node.activeInHierarchy && (node === scene || node.isChildOf(scene));
  }

  /** Inside the node's rectangle and not clipped away by any enabled mask above it. */
  private hits(node: Node, x: number, y: number): boolean {
    const transform = node.getComponent(UITransform);
    if (!transform || !transform.hitTest(x, y)) return false;
    for (let p = node.parent; p; p = p.parent) {
      const mask = p.getComponent(Mask);
      if (mask && mask.enabled && !mask.lets(x, y)) return false;
    }
    return true;
  }
}

/** The game's one touch dispatcher; the browser feeds it pointer events, tests call it directly. */
export const touchDispatcher = new TouchDispatcher();
