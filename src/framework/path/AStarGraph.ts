import type { AStarGridNode } from './AStarGridNode';

/** Column and row steps to the neighbours, in the order the search looks at them. */
const SIDES: ReadonlyArray<readonly [number, number]> = [
  [-1, 0],
  [1, 0],
  [0, -1],
  [0, 1],
];
const CORNERS: ReadonlyArray<readonly [number, number]> = [
  [-1, -1],
  [1, -1],
  [-1, 1],
  [1, 1],
];

/** The grid of search nodes (columns of rows) and who neighbours whom. */
export class AStarGraph {
  readonly nodes: AStarGridNode[];
  /** The nodes the last search touched; only these are reset before the next one. */
  dirtyNodes: AStarGridNode[] = [];

  constructor(
    readonly grid: AStarGridNode[][],
    readonly diagonal: boolean,
  ) {
    this.nodes = grid.flat();
    for (const node of this.nodes) node.clean();
  }

  cleanDirty(): void {
    for (const node of this.dirtyNodes) node.clean();
    this.dirtyNodes = [];
  }

  markDirty(node: AStarGridNode): void {
    this.dirtyNodes.push(node);
  }

  /**
   * The cells round a node that exist, walls included; a diagonal step needs no open cell beside it, so a
   * walker may slip between two walls that only touch at a corner.
   */
  neighbors(node: AStarGridNode): AStarGridNode[] {
    const steps = this.diagonal ? [...SIDES, ...CORNERS] : SIDES;
    const out: AStarGridNode[] = [];
    for (const [dx, dy] of steps) {
      const next = this.grid[node.x + dx]?.[node.y + dy];
      if (next) out.push(next);
    }
    return out;
  }
}
