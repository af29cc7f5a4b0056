import { Component } from '../../engine/core/Component';
import { Node } from '../../engine/core/Node';
import { UITransform } from '../../engine/ui/UITransform';
import { gameSceneData } from '../../run/gameSceneData';
import { GameLevelLogic } from '../../run/level/GameLevelLogic';
import type { GameUiComPort } from '../../run/ports/PagePort';
import type { RunData } from '../../run/RunData';
import { InstantRunPage } from './InstantRunPage';

/** The run page's root in the headless runs: it starts the day loop and steps it every frame. */
export class SimGameUiCom extends Component implements GameUiComPort {
  level: GameLevelLogic | null = null;
  page: InstantRunPage | null = null;

  async init(runData: RunData | null, wuJinMode: boolean): Promise<void> {
    const level = this.level;
    if (!level) return;
    gameSceneData.GameLevelLogic = level;
    await level.init(runData, wuJinMode);
  }

  refresh(dt: number): void {
    this.level?.loop(dt);
  }
}

/**
 * "prefab/ui/页面_游戏" for headless runs: the day loop with its parts answering at once; with real fights the
 * road holds the battle's own actors.
 */
export function buildSimRunPage(realFights = false): Node {
  const root = new Node('页面_游戏');
  root.addComponent(UITransform).setContentSize(720, 1500);
  const com = root.addComponent(SimGameUiCom);
  const level = root.addComponent(GameLevelLogic);
  com.level = level;
  com.page = new InstantRunPage(level, realFights);
  return root;
}
