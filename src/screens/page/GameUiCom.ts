import { Component } from '../../engine/core/Component';
import type { GameLevelLogicPort } from '../../run/GameScenePorts';
import type { RunData } from '../../run/RunData';
import { gameSceneData } from '../../run/gameSceneData';
import type { GameUiComPort } from '../../run/ports/PagePort';

/** The day loop as the page root drives it. */
export interface RunPageLoop extends GameLevelLogicPort {
  init(runData: RunData | null | undefined, wuJinMode: boolean): Promise<void>;
  loop(dt: number): void;
}

/**
 * The run page's root. It hands the hub its day loop and starts the run; every frame the scene controller
 * calls `refresh`, which runs the day loop's frame. The view components do their own per-frame work in their
 * updates, so labels and animations go on while the run is paused.
 */
export class GameUiCom extends Component implements GameUiComPort {
  GameLevelLogic: RunPageLoop | null = null;

  async init(runData: RunData | null, wuJinMode: boolean): Promise<void> {
    gameSceneData.GameLevelLogic = this.GameLevelLogic;
    await this.GameLevelLogic?.init(runData, wuJinMode);
  }

  refresh(dt: number): void {
    this.GameLevelLogic?.loop(dt);
  }
}
