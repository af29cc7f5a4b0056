import { describe, expect, it } from 'vitest';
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

  it.each(moves)('setting the %s it already holds changes nothing and tells no one', (_, set) => {
    const node = new Node('n');
    set(node);
    const revision = node.transformRevision;
    const matrix = node.getWorldMatrix();
    let told = 0;
    node.on(NodeEventType.TRANSFORM_CHANGED, () => told++);
    set(node);
    expect(node.transformRevision).toBe(revision);
    expect(node.getWorldMatrix()).toBe(matrix);
    expect(told).toBe(0);
  });

  it('a real change is told and moves the world matrix', () => {
    const node = new Node('n');
    node.setPosition(3, 4, 0);
    let told = 0;
    node.on(NodeEventType.TRANSFORM_CHANGED, () => told++);
    node.setPosition(3, 5);
    node.angle = 90;
    expect(told).toBe(2);
    expect(node.worldPosition.y).toBe(5);
  });
});
