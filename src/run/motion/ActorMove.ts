import { Vec3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { GameData } from '../../framework/app/GameData';
import { StringUtils } from '../../framework/tools/StringUtils';
import type { GameSceneData } from '../gameSceneData';

/**
 * One frame-stepped move of an actor in world space, counted in nominal frames. A newer move drops the
 * older one, whose done never runs; while the run is paused the move stands still.
 */
export class ActorMove {
  /** Id of the current move. */
  moveUid = '';
  private step: ((dt: number) => void) | null = null;

  constructor(
    private readonly node: Node,
    private readonly isRunning: () => boolean,
  ) {}

  /** An actor of the hub moves unless a run is on screen and paused. */
  static forHub(node: Node, hub: () => GameSceneData): ActorMove {
    return new ActorMove(node, () => {
      const { LevelControl, GameLevelLogic } = hub();
      return !LevelControl?.isInGame || !GameLevelLogic || GameLevelLogic.isLoopRun !== false;
    });
  }

  get moving(): boolean {
    return this.step !== null;
  }

  moveRole(from: Readonly<Vec3>, to: Readonly<Vec3>, seconds: number, done?: (() => void) | null): void {
    const uid = StringUtils.getShortUUID();
    this.moveUid = uid;
    const frames = seconds * GameData.frameRate;
    const distance = Vec3.distance(from, to);
    const direction = new Vec3(to.x - from.x, to.y - from.y, to.z - from.z);
    if (distance > 0) direction.multiplyScalar(1 / distance);
    const perFrame = frames > 0 ? distance / frames : distance;
    const end = new Vec3(to.x, to.y, to.z);
    let travelled = 0;
    let index = 0;
    this.node.worldPosition = new Vec3(from.x, from.y, from.z);
    this.step = (dt) => {
      if (this.moveUid !== uid) return;
      if (index >= frames - 1) {
        this.step = null;
        this.node.worldPosition = end;
        done?.();
        return;
      }
      if (!this.isRunning()) return;
      index += 1;
      const length = dt * GameData.frameRate * perFrame;
      travelled += length;
      if (travelled >= distance) {
        index = frames;
        return;
      }
      const at = this.node.worldPosition;
      this.node.worldPosition = new Vec3(at.x + direction.x * length, at.y + direction.y * length, at.z + direction.z * length);
    };
  }

  /** The owner's frame: at most one step. */
  tick(dt: number): void {
    this.step?.(dt);
  }

  stop(): void {
    this.moveUid = '';
    this.step = null;
  }
}
