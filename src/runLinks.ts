import { BattleLinks } from './battle/BattleLinks';
import { ScreensLinks } from './screens/ScreensLinks';

/** Hands the battle and the run screens to the run core; their chunk is fetched when the run's code is first needed. */
export function installRunLinks(): void {
  BattleLinks.install();
  ScreensLinks.install();
}
