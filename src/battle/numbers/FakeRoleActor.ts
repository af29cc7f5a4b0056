import { Node } from '../../engine/core/Node';
import type { GameSceneData } from '../../run/gameSceneData';
import type { RoleActor } from './RoleActor';
import { RoleNumData } from './RoleNumData';

let nextId = 0;

/** An actor for tests of role numbers: it owns its numbers, is shown unless told otherwise, and records calls. */
export class FakeRoleActor implements RoleActor {
  readonly uuid = `fake-role-${++nextId}`;
  readonly node = new Node('role');
  readonly TopNode = new Node('topNode');
  readonly middleNode = new Node('middleNode');
  readonly bottomNode = new Node('bottomNode');
  readonly RoleNumData: RoleNumData;
  isShow = true;
  readonly clips: string[] = [];
  effectChecks = 0;
  scale = 1;

  constructor(hub: GameSceneData) {
    this.RoleNumData = new RoleNumData(this, hub);
  }

  checkEffect(): void {
    this.effectChecks += 1;
  }

  setScale(scale: number): void {
    this.scale = scale;
  }

  playAni(type: string): void {
    this.clips.push(type);
  }
}
