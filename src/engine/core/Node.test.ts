/*
 * Checks that a node's kept values never outlive what they were made from: its world matrix, the
 * flag saying someone listens for its moves, and its last two component lookups. The tables mostly
 * follow one order: read once so that a value is kept, change something, then read again. The
 * transform cases need no running scene, since matrices and move events do not depend on activity.
 * The component cases put the node under the director's scene and let the director finish pending
 * destroys.
 */
import { describe, expect, it } from 'vitest';
import { Component } from './Component';
import { director } from './director';
import { Node, NodeEventType } from './Node';

describe('node transforms', () => {
  type Move = [what: string, set: (n: Node) => void];
  const moves: Move[] = [
    ['position', (n) => n.setPosition(3, 4, 0)],
    ['position as a vector', (n) => (n.position = n.position.clone().set(3, 4, 0))],
    ['scale', (n) => n.setScale(2, 2, 1)],
    ['rotation', (n) => n.setRotationFromEuler(0, 0, 30)],
    ['angle', (n) => (n.angle = 30)],
  ];

  // The first `set` makes the change and the second repeats it, so only the second must stop at
  // the equality check in `moveTo`.
  it.each(moves)('setting the %s it already holds changes nothing and tells no one', (_, set) => {
    const node = new Node('n');
    set(node);
    const revision = node.transformRevision;
    const matrix = node.getWorldMatrix();
    let told = 0;
    node.on(NodeEventType.TRANSFORM_CHANGED, () => told++);
    set(node);
    expect(node.transformRevision).toBe(revision);
    // `toBe` compares identity: the very same matrix object must come back, not an equal one built
    // again.
    expect(node.getWorldMatrix()).toBe(matrix);
    expect(told).toBe(0);
  });

  it('a real change is told and moves the world matrix', () => {
    const node = new Node('n');
    node.setPosition(3, 4, 0);
    let told = 0;
    node.on(NodeEventType.TRANSFORM_CHANGED, () => told++);
    // Leaving out z keeps the current one. Each setter tells once however many axes change, so
    // this move and the turn make two.
    node.setPosition(3, 5);
    node.angle = 90;
    expect(told).toBe(2);
    // Turning a node leaves its own origin in place, so y stays 5.
    expect(node.worldPosition.y).toBe(5);
  });

  // Each row changes the listeners by another route, and each route must leave the
  // `transformHeard` flag right. The number is how many of the three moves are heard; a `once`
  // listener is spent by the first, hence 1.
  it.each<[string, (node: Node, hear: () => void) => void, number]>([
    ['a listener added and taken off again', (n, hear) => (n.on(NodeEventType.TRANSFORM_CHANGED, hear), n.off(NodeEventType.TRANSFORM_CHANGED, hear)), 0],
    ['a listener of one move', (n, hear) => n.once(NodeEventType.TRANSFORM_CHANGED, hear), 1],
    ['a listener taken off and added again', (n, hear) => (n.on(NodeEventType.TRANSFORM_CHANGED, hear), n.off(NodeEventType.TRANSFORM_CHANGED), n.on(NodeEventType.TRANSFORM_CHANGED, hear)), 3],
    ['listeners of its owner taken off', (n, hear) => (n.on(NodeEventType.TRANSFORM_CHANGED, hear, n), n.targetOff(n)), 0],
    ['all listeners taken off, then one added', (n, hear) => (n.on(NodeEventType.TRANSFORM_CHANGED, hear), n.removeAllListeners(), n.once(NodeEventType.TRANSFORM_CHANGED, hear)), 1],
    ['only a listener of another event', (n, hear) => n.on(NodeEventType.SIZE_CHANGED, hear), 0],
  ])('three moves are told as listened for: %s', (_case, listen, expected) => {
    const node = new Node('n');
    let told = 0;
    listen(node, () => told++);
    node.setPosition(1, 0);
    node.setScale(2, 2);
    node.angle = 45;
    expect(told).toBe(expected);
  });

  // The pairs follow from the leaf starting at 100 + 0 + 10 = 110, 10. Scaling `mid` by 2 doubles
  // the leaf's offset: 100 + 20 = 120, 20. Under `other` it is 100 - 50 + 10 = 60 and -5 + 10 = 5.
  it.each<[string, (tree: { top: Node; mid: Node; leaf: Node; other: Node }) => void, [number, number]]>([
    ['the leaf moved', ({ leaf }) => leaf.setPosition(1, 1), [101, 1]],
    ['its grandparent moved', ({ top }) => top.setPosition(200, 0), [210, 10]],
    ['its parent scaled', ({ mid }) => mid.setScale(2, 2), [120, 20]],
    ['the leaf put under another node', ({ leaf, other }) => other.addChild(leaf), [60, 5]],
    ['its parent taken out of the tree', ({ mid }) => mid.removeFromParent(), [10, 10]],
    ['its parent put back elsewhere after a move', ({ mid, other }) => (mid.removeFromParent(), other.setPosition(-60, 0), other.addChild(mid)), [50, 10]],
  ])('a world position read before %s is read anew after it', (_case, change, [x, y]) => {
    const top = new Node('top');
    const mid = new Node('mid');
    const leaf = new Node('leaf');
    const other = new Node('other');
    top.setPosition(100, 0);
    mid.setPosition(0, 0);
    leaf.setPosition(10, 10);
    other.setPosition(-50, -5);
    top.addChild(mid);
    mid.addChild(leaf);
    top.addChild(other);
    // Read twice, so the matrices are kept and checked before the change.
    void leaf.worldPosition;
    expect([leaf.worldPosition.x, leaf.worldPosition.y]).toEqual([110, 10]);
    change({ top, mid, leaf, other });
    expect([leaf.worldPosition.x, leaf.worldPosition.y]).toEqual([x, y]);
  });
});

describe('finding components by class', () => {
  // `Derived` also answers a lookup for `Base`, while `Other` and `Third` match only themselves.
  class Base extends Component {}
  class Derived extends Base {}
  class Other extends Component {}
  class Third extends Component {}

  it.each<[string, (node: Node) => Component | null, (node: Node, expected: Component | null) => void]>([
    [
      'one added after a miss',
      () => null,
      (node) => {
        const added = node.addComponent(Other);
        expect(node.getComponent(Other)).toBe(added);
      },
    ],
    [
      'one destroyed after a hit',
      (node) => node.addComponent(Other),
      (node, had) => {
        had!.destroy();
        // `destroy()` only queues the component, so the queue is flushed here instead of waiting
        // for the end of a frame.
        director.flushDestroys();
        expect(node.getComponent(Other)).toBeNull();
      },
    ],
    [
      'the first of the kind gone, the next one standing in',
      (node) => node.addComponent(Derived),
      (node, had) => {
        const second = node.addComponent(Base);
        had!.destroy();
        director.flushDestroys();
        expect(node.getComponent(Base)).toBe(second);
      },
    ],
    [
      'several kinds asked in turn',
      (node) => node.addComponent(Derived),
      (node, had) => {
        const third = node.addComponent(Third);
        // Four classes take turns over two kept answers, so each has been pushed out by the time
        // it is asked for again.
        for (let i = 0; i < 3; i++) {
          expect(node.getComponent(Other)).toBeNull();
          expect(node.getComponent(Base)).toBe(had);
          expect(node.getComponent(Third)).toBe(third);
          expect(node.getComponent(Derived)).toBe(had);
        }
      },
    ],
  ])('answers what the node holds now: %s', (_, before, after) => {
    const node = new Node('n');
    director.scene.addChild(node);
    const had = before(node);
    // Asked before the change, so an answer kept from then would show.
    expect(node.getComponent(Other)).toBe(had instanceof Other ? had : null);
    // Both slots are now filled, one with `Base` and one with `Other`, before `after` changes the
    // components.
    expect(node.getComponent(Base)).toBe(had instanceof Base ? had : null);
    after(node, had);
  });
});
