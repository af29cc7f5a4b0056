import { EventTool } from '../../framework/tools/EventTool';
import { type GameSceneData, gameSceneData } from '../gameSceneData';

/** Sent by the run page's speed button after it has saved the new speed. */
export const SPEED_EVENT = '游戏加速';

/**
 * The game speed as actors read it many times a frame. The hub's read parses the whole save, so the value
 * is kept until the speed button says it changed or the page switches between menu and run.
 */
export class GameSpeed {
  private static value: number | null = null;
  private static inGame: boolean | null = null;
  private static hub: GameSceneData = gameSceneData;
  private static listening = false;

  static get(): number {
    const hub = GameSpeed.hub;
    const inGame = hub.LevelControl?.isInGame === true;
    if (GameSpeed.value === null || GameSpeed.inGame !== inGame) {
      GameSpeed.listen();
      GameSpeed.value = hub.getSpeed();
      GameSpeed.inGame = inGame;
    }
    return GameSpeed.value;
  }

  /** Reads from another hub from now on (tests, headless fights). */
  static use(hub: GameSceneData): void {
    GameSpeed.hub = hub;
    GameSpeed.value = null;
  }

  static forget(): void {
    GameSpeed.value = null;
  }

  private static listen(): void {
    if (GameSpeed.listening) return;
    GameSpeed.listening = true;
    EventTool.eternal(SPEED_EVENT, () => GameSpeed.forget(), GameSpeed);
  }
}
