/*
 * Checks the base unit marker on plain nodes, without a scene or a prefab.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../engine/core/Node';
import { unitItem } from './unitItem';

describe('unitItem', () => {
  it('keeps its index, covers and uncovers, and hides its line to the next marker', () => {
    const root = new Node('unitItem');
    const marker = root.addComponent(unitItem);
    marker.line = new Node('line');
    marker.off = new Node('off');
    root.addChild(marker.line);
    root.addChild(marker.off);
    marker.inint(2);
    marker.offEven();
    // The cover's state is kept here because onEven changes it before the single expect at the
    // end, which compares all four results together.
    const covered = marker.off.active;
    marker.onEven();
    marker.hideLine();
    expect([marker.idx, covered, marker.off.active, marker.line.active]).toEqual([2, true, false, false]);
  });

});
