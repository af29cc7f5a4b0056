import type { Component } from './Component';
import type { Node } from './Node';

/**
 * Frame-wide bookkeeping shared by nodes, components and the director. It imports nothing at run time,
 * so the node, component and director modules can all reach it without import cycles.
 */
export const lifecycle = {
  /** Number of the frame being run (or, between frames, of the last one). */
  frame: 0,
  /** Components that became enabled and have not had `start` yet. */
  startQueue: [] as Component[],
  /** Nodes and components whose `destroy()` was called this frame. */
  destroyQueue: [] as Array<Node | Component>,
};
