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
  /** Enabled components on active nodes that have an update hook, and those with a late-update hook. */
  updating: new Set<Component>(),
  lateUpdating: new Set<Component>(),
  /** Components that joined the update sets since the director last put them in order (some may have left again). */
  joined: new Set<Component>(),
  /** Bumped whenever a component joins or leaves the update sets. */
  runningRevision: 0,
  /** Bumped whenever a node that was in a tree before is put in again or moved among its siblings: the trees' order may differ. */
  placementRevision: 0,
  /** The same, for nodes that were active when put somewhere new: only those can overtake running components. */
  runningPlacementRevision: 0,
  /**
   * Bumped whenever the nodes that listen to touches, or their draw order, may have changed: a node put in, taken
   * out or moved among its siblings, woken or put to sleep, or a touch listener added or removed.
   */
  touchableRevision: 0,
  /** Nodes active in the hierarchy with a touch listener of their own, so touches need not walk the tree for them. */
  touchListening: new Set<Node>(),
  /** Bumped whenever any node's transform or place in a tree changes: a world matrix checked since then still holds. */
  transformEpoch: 0,
  /** Rosters told of every component added to a node and of every component gone for good. */
  rosters: [] as ComponentRoster[],
};

/** Someone who keeps a live list of components of some kind. */
export interface ComponentRoster {
  added(c: Component): void;
  gone(c: Component): void;
}
