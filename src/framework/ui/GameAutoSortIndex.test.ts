/*
 * Checks the child order GameAutoSortIndex leaves after a frame. Later children are drawn in
 * front, so the expected lists run from back to front.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../../engine/core/clock';
import { director } from '../../engine/core/director';
import { Node } from '../../engine/core/Node';
import { GameAutoSortIndex } from './GameAutoSortIndex';

beforeEach(() => {
  director.reset();
  clock.useFake();
});

describe('GameAutoSortIndex', () => {
  it('draws the actor further right in front at equal height, and one lower on the screen in front of both', () => {
    const road = new Node('road');
    director.scene.addChild(road);
    road.addComponent(GameAutoSortIndex);
    const place = (name: string, x: number, y: number): Node => {
      const actor = new Node(name);
      actor.setPosition(x, y, 0);
      road.addChild(actor);
      return actor;
    };
    // Heights are rounded up before comparing: 0.4 and 0.2 both become 1 and tie, leaving x to
    // decide, while -0.5 becomes zero and counts as lower.
    place('low', 0, -0.5);
    place('right', 50, 0.4);
    place('left', 10, 0.2);
    director.step();
    expect(road.children.map((c) => c.name)).toEqual(['left', 'right', 'low']);
  });

  it('breaks a tie on the same spot by id: the later-made node goes behind', () => {
    const road = new Node('road');
    director.scene.addChild(road);
    road.addComponent(GameAutoSortIndex);
    const first = new Node('first');
    const second = new Node('second');
    road.addChild(first);
    road.addChild(second);
    director.step();
    // Both nodes stand at the origin, so only the number in their ids separates them, and the
    // larger one sorts first.
    expect(road.children).toEqual([second, first]);
  });
});
