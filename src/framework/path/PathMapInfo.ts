import { Rect } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';

/** Called with a cell's node when the cell becomes open or a wall (the shelter colours its debug marker). */
export type CubeCall = (node: Node) => void;

/** How a pathfinding grid is laid over a rectangle of the world. */
export class PathMapInfo {
  /** Where the cell nodes go; its children are taken off (not destroyed) first. */
  parent: Node | null = null;
  /** The template copied for every cell. */
  modelNode: Node | null = null;
  passCall: CubeCall | null = null;
  wallCall: CubeCall | null = null;
  /** The world rectangle the grid covers. */
  mapWPosRect = new Rect();
  /** The side of a cell in world units. */
  cubeSize = 30;
  diagonal = true;
}
