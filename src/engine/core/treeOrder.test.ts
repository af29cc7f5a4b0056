/*
 * Checks the incremental tree-order helpers against a full sort by `inTreeOrder`. Seeded random
 * changes to a node tree drive the first two tests: one adds and removes parts and whole subtrees,
 * the other only shuffles siblings. Each step's sorted list is carried into the next, so an order
 * error left by one change would meet the later ones too. The last test pins down by hand which
 * parts the order check ignores.
 */
import { describe, expect, it } from 'vitest';
import { Component } from './Component';
import { Node } from './Node';
import { inTreeOrder, keepInTreeOrder, stillInTreeOrder } from './treeOrder';

class Part extends Component {}

/** A small deterministic stream, so a failing sequence of changes can be played again. */
function stream(seed: number): () => number {
  let s = seed;
  // The unsigned shift keeps the state in 32 bits, and draws run from 0 to 0.999. Seed 1 gives
  // 1103527590 first, so 0.59.
  return () => ((s = (s * 1103515245 + 12345) >>> 0) % 1000) / 1000;
}

describe('keeping components in tree order', () => {
  it.each([1, 2, 3, 4, 5])('newcomers and leavers keep the order a full sort gives (seed %i)', (seed) => {
    const next = stream(seed);
    const root = new Node('root');
    const nodes = [root];
    const members = new Set<Part>();
    const joined = new Set<Part>();
    const spares: Node[] = [];
    let sorted: Part[] = [];
    for (let step = 0; step < 200; step++) {
      const roll = next();
      if (roll < 0.4) {
        // A new node, put in for the first time anywhere among a node's children, with a part or two.
        const parent = nodes[Math.floor(next() * nodes.length)]!;
        const node = new Node(`n${step}`);
        // The extra 1 lets the index equal the child count, which puts the node last.
        parent.insertChild(node, Math.floor(next() * (parent.children.length + 1)));
        nodes.push(node);
        for (let i = next() < 0.5 ? 1 : 2; i > 0; i--) {
          const part = node.addComponent(Part);
          members.add(part);
          joined.add(part);
        }
      } else if (roll < 0.7 && members.size > 0) {
        const gone = [...members][Math.floor(next() * members.size)]!;
        members.delete(gone);
      } else if (roll < 0.85 && spares.length > 0) {
        // A spare taken out before put back anywhere, its parts running again, as a pool hands it out.
        const spare = spares.pop()!;
        const parent = nodes[Math.floor(next() * nodes.length)]!;
        parent.insertChild(spare, Math.floor(next() * (parent.children.length + 1)));
        // Every node but the root was given a part, so looking up parts also finds the nodes below
        // the spare; `includes` drops the repeats from nodes with two.
        for (const n of [spare, ...spare.getComponentsInChildren(Part).map((c) => c.node)]) if (!nodes.includes(n)) nodes.push(n);
        // Parts that left `members` singly are still on their nodes, so they come back here as
        // well.
        for (const c of spare.getComponentsInChildren(Part)) {
          members.add(c);
          joined.add(c);
        }
      } else if (nodes.length > 1) {
        // A node taken out with everything below it, kept as a spare.
        const node = nodes[1 + Math.floor(next() * (nodes.length - 1))]!;
        node.removeFromParent();
        spares.push(node);
        for (const c of [...members]) if (c.node === node || c.node.isChildOf(node)) members.delete(c);
        // Runs backwards because `splice` shifts the entries after the removed one.
        for (let i = nodes.length - 1; i >= 0; i--) if (nodes[i] === node || nodes[i]!.isChildOf(node)) nodes.splice(i, 1);
      }
      sorted = keepInTreeOrder(sorted, members, joined);
      joined.clear();
      expect(sorted).toEqual(inTreeOrder(members));
    }
  });

  it.each([1, 2, 3, 4, 5])('a sorted list is found still in order exactly when moving nodes among their siblings kept it so (seed %i)', (seed) => {
    const next = stream(seed);
    const root = new Node('root');
    const nodes = [root];
    for (let i = 0; i < 30; i++) {
      const parent = nodes[Math.floor(next() * nodes.length)]!;
      const node = new Node(`n${i}`);
      parent.addChild(node);
      nodes.push(node);
    }
    // Parts on some nodes only: most moves shift plain nodes, and those keep the parts' order.
    const members = new Set(nodes.filter(() => next() < 0.3).flatMap((node) => [node.addComponent(Part), ...(next() < 0.3 ? [node.addComponent(Part)] : [])]));
    let sorted = inTreeOrder(members);
    let kept = 0;
    for (let step = 0; step < 200; step++) {
      const node = nodes[1 + Math.floor(next() * (nodes.length - 1))]!;
      // Stays within 0 and the last sibling's index; drawing the node's current index leaves the
      // order as it was.
      node.setSiblingIndex(Math.floor(next() * node.parent!.children.length));
      const fresh = inTreeOrder(members);
      const same = fresh.every((c, i) => c === sorted[i]);
      expect(stillInTreeOrder(sorted, members, new Set())).toBe(same);
      if (same) kept++;
      sorted = fresh;
    }
    // Without a single kept order, the loop would have tested only the false answer.
    expect(kept).toBeGreaterThan(0);
  });

  it('leaves out of the check the parts gone and those that joined again', () => {
    const root = new Node('root');
    const [a, b] = [new Node('a'), new Node('b')];
    root.addChild(a);
    root.addChild(b);
    const [partA, partB] = [a.addComponent(Part), b.addComponent(Part)];
    const sorted = [partA, partB];
    // The tree now reads b, a while `sorted` still reads a, b. Dropping partB, or marking it as
    // joined, leaves partA alone to compare.
    b.setSiblingIndex(0);
    expect(stillInTreeOrder(sorted, new Set([partA, partB]), new Set())).toBe(false);
    expect(stillInTreeOrder(sorted, new Set([partA]), new Set())).toBe(true);
    expect(stillInTreeOrder(sorted, new Set([partA, partB]), new Set([partB]))).toBe(true);
  });
});
