/*
 * Checks how far the dim strips reach sideways, by building the real guide parts in a bare scene
 * and measuring the strips in world space. No frame has to run, because focusOn places the strips
 * itself before it returns.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { director } from '../../engine/core/director';
import { Node } from '../../engine/core/Node';
import { UITransform } from '../../engine/ui/UITransform';
import { NodeTree } from '../../framework/ui/NodeTree';
import { GuideMarks, type GuideNodes } from './GuideMarks';
import { buildGuideParts } from './GuideMarks.prefab';

const plain = new SpriteFrame({ name: 'plain', width: 64, height: 64, look: { shape: 'rect', fill: '#000000' } });

beforeEach(() => director.reset());

/** A guide stretched over a window `width` wide, pointing at a button near the bottom of the game's column. */
function focusOnButton(width: number): Node {
  const root = NodeTree.node('guide', director.scene, 0, 0, width, 1500);
  const nodes: GuideNodes = { block: null, focus: null, manTalk: null, hand: null, clickBut: null };
  buildGuideParts(root, nodes, () => plain);
  // With the default margin of 50 the frame is 410 by 160, so it spans x from -205 to 205 and y
  // from -680 to -520.
  const button = NodeTree.node('button', director.scene, 0, -600, 360, 110);
  new GuideMarks(nodes, root, (text) => text).focusOn(button);
  return nodes.focus!.getChildByName('bg')!;
}

describe('GuideMarks', () => {
  it.each([
    ['a phone', 675],
    ['a desktop window', 2400],
  ])('on %s the dim covers the game column around the frame and nothing beside it', (_case, width) => {
    const dim = focusOnButton(width);
    const edges = dim.children.map((strip) => strip.getComponent(UITransform)!.getBoundingBoxToWorld());
    const column = Math.min(width, 720) / 2;
    expect(Math.min(...edges.map((r) => r.x))).toBeCloseTo(-column);
    expect(Math.max(...edges.map((r) => r.xMax))).toBeCloseTo(column);
    // Relies on buildGuideParts adding the strips in the order top, bottom, left, right.
    const [top, bottom] = edges;
    expect([top!.width, bottom!.width]).toEqual([column * 2, column * 2]);
  });
});
