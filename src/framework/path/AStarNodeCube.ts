import type { Rect } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { AStarGridNode } from './AStarGridNode';
import type { PathFinding } from './PathFinding';

export enum AStarGraphType {
  OPEN = 0,
  WALL = 1,
}

/** One cell of the grid: its node in the world, its square there, and its search node. */
export class AStarNodeCube {
  readonly aStarGridNode: AStarGridNode;
  type = AStarGraphType.OPEN;

  constructor(
    readonly node: Node,
    readonly pathFinding: PathFinding,
    /** A square of the grid's cell size centred on the node's world position. */
    readonly wPosRect: Rect,
    column: number,
    row: number,
  ) {
    this.aStarGridNode = new AStarGridNode(column, row, this);
  }

  isWall(): boolean {
    return this.type === AStarGraphType.WALL;
  }
}
