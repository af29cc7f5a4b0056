import type { AStarGraph } from './AStarGraph';
import type { AStarGridNode } from './AStarGridNode';
import { BinaryHeap } from './BinaryHeap';

function manhattan(a: AStarGridNode, b: AStarGridNode): number {
  return Math.abs(a.x - b.x) + Math.abs(a.y - b.y);
}

/**
 * A* over the grid with the Manhattan estimate. With diagonal steps the estimate can overshoot, so the
 * walk found is a good one rather than always the shortest; the buddies only need it to look purposeful.
 */
export class AStarSDK {
  /** The cells from the one after `start` up to `end`; empty when `end` cannot be reached or is `start`. */
  search(graph: AStarGraph, start: AStarGridNode, end: AStarGridNode): AStarGridNode[] {
    graph.cleanDirty();
    const open = new BinaryHeap<AStarGridNode>((node) => node.f);
    start.h = manhattan(start, end);
    graph.markDirty(start);
    open.push(start);
    while (open.size() > 0) {
      const current = open.pop()!;
      if (current === end) return this.pathTo(end);
      current.closed = true;
      for (const neighbor of graph.neighbors(current)) {
        if (neighbor.closed || neighbor.isWall()) continue;
        const diagonalStep = neighbor.x !== current.x && neighbor.y !== current.y;
        const g = current.g + (diagonalStep ? Math.SQRT2 : 1);
        const seen = neighbor.visited;
        if (seen && g >= neighbor.g) continue;
        neighbor.visited = true;
        neighbor.parent = current;
        neighbor.h = neighbor.h || manhattan(neighbor, end);
        neighbor.g = g;
        neighbor.f = g + neighbor.h;
        graph.markDirty(neighbor);
        if (seen) open.rescoreElement(neighbor);
        else open.push(neighbor);
      }
    }
    return [];
  }

  private pathTo(end: AStarGridNode): AStarGridNode[] {
    const path: AStarGridNode[] = [];
    for (let node: AStarGridNode | null = end; node?.parent; node = node.parent) path.unshift(node);
    return path;
  }
}
