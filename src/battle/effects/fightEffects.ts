import type { GameSceneData } from '../../run/gameSceneData';
import { GameUiEffect } from './GameUiEffect';

/**
 * The run page's effect façade with its layers and overlays, for the skills and ultimates that need more
 * than the port's shows; none on a page whose effects are a stand-in, and then such effects are left out.
 */
export function fightEffects(hub: GameSceneData): GameUiEffect | null {
  const effects = hub.GameLevelLogic?.GameUiEffect;
  return effects instanceof GameUiEffect ? effects : null;
}
