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

/** The components in the order a depth-first pre-order walk of their tree meets them: node first, then its components in the order added. */
export function inTreeOrder<T extends Component>(components: Iterable<T>): T[] {
  const kept = new Map<Node, number[]>();
  const keyed = [...components].map((c) => ({ c, key: [...placeOf(c.node, kept), c.node.components.indexOf(c)] }));
  keyed.sort((a, b) => compare(a.key, b.key));
  return keyed.map((k) => k.c);
}
