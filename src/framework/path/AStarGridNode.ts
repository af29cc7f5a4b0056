import type { AStarNodeCube } from './AStarNodeCube';

/** The search state of one grid cell. `x` counts columns from the left, `y` rows from the bottom. */
export class AStarGridNode {
  f = 0;
  g = 0;
  h = 0;
  visited = false;
  closed = false;
  parent: AStarGridNode | null = null;

  constructor(
    readonly x: number,
    readonly y: number,
    readonly aStarNodeCube: AStarNodeCube,
  ) {}

  isWall(): boolean {
    return this.aStarNodeCube.isWall();
  }

  /** Forgets the last search. */
  clean(): void {
    this.f = 0;
    this.g = 0;
    this.h = 0;
    this.visited = false;
    this.closed = false;
    this.parent = null;
  }
}
