import type { Component } from '../../engine/core/Component';
import type { Vec3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import type { BuddyRow } from '../data/GameRoleData';

/** A buddy actor walking with the hero ("伙伴_" + model), built by the battle. */
export interface BuddyComPort extends Component {
  /** Unique for the life of the process; the fight keys its records by it. */
  readonly uuid: string;
  /** The buddy's row, once set up. */
  readonly BuddyInfo: BuddyRow | null;
  init(row: BuddyRow): void;
  /** Places it at a local position, its home spot in a fight. */
  setPos(position: Vec3): void;
  show(): unknown;
  hide(): void;
  playAni(clip: string, loop?: boolean, onEnd?: (() => void) | null): void;
  /** A frame-stepped move between world positions; a newer move silences the older one's done. */
  moveBuddy(from: Vec3, to: Vec3, seconds: number, done?: (() => void) | null): void;
}

/** The road's buddies as the day loop and the awards use them (one per process, on the hub). */
export interface BuddyLogicPort {
  /** The placed buddies; the day loop holds the same list object. */
  readonly showBuddyList: BuddyComPort[];
  showIntoBuddy(ids: readonly number[], heroNode: Node | null): Promise<BuddyComPort[]>;
  /** `hero` keeps the new buddy's id for a saved run. */
  addBuddy(id: number, heroNode: Node | null, done: () => void, hero?: { buddyAdd: number[] } | null): Promise<void>;
  haveBuddy(id: number): boolean;
  isNoFull(): boolean;
}
