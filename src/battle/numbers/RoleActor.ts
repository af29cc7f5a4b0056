import type { Node } from '../../engine/core/Node';
import type { GameRole } from '../../run/GameScenePorts';
import type { RoleNumData } from './RoleNumData';

/**
 * The actor that owns a role's numbers, as the numbers see it: who it is, whether it is on screen, where its
 * effects stand, and the few things a change of numbers makes it do. A menu preview or a test may give none.
 */
export interface RoleActor extends GameRole {
  /** Unique for the life of the process; fights key their per-role records by it. */
  readonly uuid: string;
  readonly RoleNumData: RoleNumData | null;
  /** Changes of the numbers show their effects only while this holds. */
  readonly isShow: boolean;
  readonly node: Node;
  readonly TopNode: Node | null;
  readonly middleNode: Node | null;
  readonly bottomNode: Node | null;
  /** Refreshes the clip-bound effects; with no clip, the shield's. */
  checkEffect(type?: string | null): void;
  setScale(scale: number): void;
  playAni(type: string, loop?: boolean, onEnd?: (() => void) | null, onEvent?: (() => void) | null): void;
}
