/*
 * Checks when GameAutoHide switches a row's content off and on, by moving one row across the edge
 * of the enlarged reference area.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../../engine/core/clock';
import { director } from '../../engine/core/director';
import { Node } from '../../engine/core/Node';
import { UITransform } from '../../engine/ui/UITransform';
import { GameAutoHide } from './GameAutoHide';

beforeEach(() => {
  director.reset();
  clock.useFake();
});

function sized(name: string, width: number, height: number, parent: Node): Node {
  const node = new Node(name);
  node.addComponent(UITransform).setContentSize(width, height);
  parent.addChild(node);
  return node;
}

describe('GameAutoHide', () => {
  it('switches off the content of a row outside 1.5 times the view, and back on within two frames', () => {
    const view = sized('view', 400, 400, director.scene);
    const list = sized('content', 400, 2000, director.scene);
    const hider = list.addComponent(GameAutoHide);
    hider.outNode = view;
    const row = sized('row', 400, 100, list);
    const content = sized('item', 400, 100, row);
    // The view's height of 400 counts 1.5 times, so it reaches 300 from the centre. The row adds
    // its half height of 50: at 340 it still touches, at 360 it does not.
    row.setPosition(0, 340, 0);
    // Checks come every second frame by default, so two steps are sure to include one.
    director.step(2);
    expect(content.active).toBe(true);
    row.setPosition(0, 360, 0);
    director.step(2);
    expect(content.active).toBe(false);
    row.setPosition(0, 0, 0);
    director.step(2);
    expect(content.active).toBe(true);
  });
});
