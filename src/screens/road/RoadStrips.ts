import type { Node } from '../../engine/core/Node';
import { GameBgLoop } from '../../framework/ui/GameBgLoop';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { gameSceneData } from '../../run/gameSceneData';
import { RunPageHost } from '../page/RunPageHost';

/**
 * The looping strips of a map or a weather prefab, driven by their owner: they advance with the frame while
 * no run is on screen or while the run is not paused, and stand otherwise.
 */
export class RoadStrips {
  private strips: GameBgLoop[] = [];

  collect(root: Node): void {
    this.strips = NodeUtils.getNodeAllComponent(root, GameBgLoop);
    for (const strip of this.strips) strip.autoRun = false;
  }

  setRun(run: boolean): void {
    for (const strip of this.strips) {
      strip.autoRun = false;
      strip.setRun(run);
    }
  }

  setSpeedScale(factor: number): void {
    for (const strip of this.strips) strip.setSpeedScale(factor);
  }

  refresh(dt: number): void {
    if (!RoadStrips.moving()) return;
    for (const strip of this.strips) if (strip.isValid) strip.refresh(dt);
  }

  get list(): readonly GameBgLoop[] {
    return this.strips;
  }

  /** Strips and actor moves go on unless a run on screen is paused. */
  static moving(): boolean {
    if (!gameSceneData.LevelControl?.isInGame) return true;
    return RunPageHost.dayLoop()?.isLoopRun !== false;
  }
}
