import type { Component } from './Component';
import type { Node } from './Node';

/**
 * Where a node sits in its tree, as the sibling indexes from the root down, each level followed by -1 for the
 * node's own components: a node's components come before anything in its children (depth-first pre-order).
 */
function placeOf(node: Node, kept: Map<Node, number[]>): number[] {
  const known = kept.get(node);
  if (known) return known;
  const parent = node.parent;
  const place = parent ? [...placeOf(parent, kept).slice(0, -1), parent.children.indexOf(node), -1] : [-1];
  kept.set(node, place);
  return place;
}

function compare(a: readonly number[], b: readonly number[]): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) if (a[i] !== b[i]) return a[i] - b[i];
  return a.length - b.length;
}

const keyOf = (c: Component, kept: Map<Node, number[]>): number[] => [...placeOf(c.node, kept), c.node.components.indexOf(c)];

/** The components in the order a depth-first pre-order walk of their tree meets them: node first, then its components in the order added. */
export function inTreeOrder<T extends Component>(components: Iterable<T>): T[] {
  const kept = new Map<Node, number[]>();
  const keyed = [...components].map((c) => ({ c, key: keyOf(c, kept) }));
  keyed.sort((a, b) => compare(a.key, b.key));
  return keyed.map((k) => k.c);
}

function depthOf(node: Node): number {
  let depth = 0;
  for (let p = node.parent; p; p = p.parent) depth++;
  return depth;
}

/**
 * Whether node `a` comes before node `b` in their tree's depth-first pre-order (a node before anything below
 * it); null when they are in different trees. Walks up from both and builds nothing.
 */
export function nodeComesBefore(a: Node, b: Node): boolean | null {
  if (a === b) return false;
  let upA = a;
  let upB = b;
  let depthA = depthOf(a);
  let depthB = depthOf(b);
  for (; depthA > depthB; depthA--) upA = upA.parent!;
  for (; depthB > depthA; depthB--) upB = upB.parent!;
  // One node lies under the other: the one above comes first.
  if (upA === b) return false;
  if (upB === a) return true;
  while (upA.parent !== upB.parent) {
    upA = upA.parent!;
    upB = upB.parent!;
  }
  const parent = upA.parent;
  if (!parent) return null;
  return parent.children.indexOf(upA) < parent.children.indexOf(upB);
}

/**
 * Whether component `a` comes before `b` in their tree's depth-first pre-order (a node's components, in the
 * order added, before anything below it); null when they are in different trees.
 */
export function comesBefore(a: Component, b: Component): boolean | null {
  const nodeA = a.node;
  if (nodeA === b.node) return nodeA.components.indexOf(a) < nodeA.components.indexOf(b);
  return nodeComesBefore(nodeA, b.node);
}

/**
 * Whether `sorted`, left to the components still in `members` and not `joined` again since, is still in tree
 * order. Nodes that were moved among their siblings (a popup kept on top every frame) mostly change nothing in
 * the order of what runs, and asking costs a walk up from each neighbouring pair instead of a sort.
 */
export function stillInTreeOrder(sorted: readonly Component[], members: ReadonlySet<Component>, joined: ReadonlySet<Component>): boolean {
  let previous: Component | null = null;
  for (const c of sorted) {
    if (!members.has(c) || joined.has(c)) continue;
    if (previous && comesBefore(previous, c) !== true) return false;
    previous = c;
  }
  return true;
}

/** The nodes of one tree in the order a depth-first pre-order walk meets them. */
export function nodesInTreeOrder(nodes: Iterable<Node>): Node[] {
  const kept = new Map<Node, number[]>();
  const keyed = [...nodes].map((node) => ({ node, key: placeOf(node, kept) }));
  keyed.sort((a, b) => compare(a.key, b.key));
  return keyed.map((k) => k.node);
}

/**
 * `sorted` (in tree order) brought up to `members`: the ones gone are dropped and the newcomers, and those that
 * `joined` again since, put in their places, without ordering the rest again. Every member missing from `sorted`
 * is one that joined since, so only those are looked for. It holds as long as no running node was moved among
 * its siblings or put somewhere new since `sorted` was ordered: adding and removing nodes keeps the others' order.
 */
export function keepInTreeOrder<T extends Component>(sorted: readonly T[], members: ReadonlySet<T>, joined: ReadonlySet<Component>): T[] {
  const kept = sorted.filter((c) => members.has(c) && !joined.has(c));
  const newcomers: T[] = [];
  for (const c of joined) if (members.has(c as T)) newcomers.push(c as T);
  if (newcomers.length === 0) return kept;
  const places = new Map<Node, number[]>();
  const keys = new Map<T, number[]>();
  const key = (c: T): number[] => {
    let k = keys.get(c);
    if (!k) keys.set(c, (k = keyOf(c, places)));
    return k;
  };
  for (const c of inTreeOrder(newcomers)) {
    const own = key(c);
    let lo = 0;
    let hi = kept.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (compare(key(kept[mid]!), own) < 0) lo = mid + 1;
      else hi = mid;
    }
    kept.splice(lo, 0, c);
  }
  return kept;
}
