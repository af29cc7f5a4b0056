/*
 * Checks the order in which `PrefabPool` reuses clones and which nodes it takes back.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../engine/core/Node';
import { PrefabPool } from './PrefabPool';

describe('PrefabPool', () => {
  it('pools the clones under a parent, detaches every child, and reuses the last returned first', () => {
    const pool = new PrefabPool(new Node('cell'));
    const parent = new Node('list');
    const clones = [pool.getOne(), pool.getOne(), pool.getOne()];
    for (const c of clones) parent.addChild(c);
    // Never handed out by the pool, so it is detached with the others but not kept for reuse.
    parent.addChild(new Node('foreign'));
    pool.backParent(parent);
    expect(parent.children).toHaveLength(0);
    // Returned as 0, 1, 2 and popped from the end, so they come back as 2, 1, 0.
    expect([pool.getOne(), pool.getOne(), pool.getOne()]).toEqual([clones[2], clones[1], clones[0]]);
    expect(pool.getOne()).not.toBe(pool.node);
  });

  it('ignores a node it did not hand out, or one already returned', () => {
    const pool = new PrefabPool(new Node('cell'));
    const clone = pool.getOne();
    pool.backOne(new Node('stranger'));
    pool.backOne(null);
    pool.backOne(clone);
    // The first return removed it from `showList`, so this one finds nothing.
    pool.backOne(clone);
    expect(pool.backList).toEqual([clone]);
    expect(pool.showList).toEqual([]);
  });
});
