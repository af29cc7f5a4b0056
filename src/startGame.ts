import { BattleLinks } from './battle/BattleLinks';
import { assetManager } from './engine/assets/assetManager';
import { director } from './engine/core/director';
import { GameData } from './framework/app/GameData';
import { GameAudioAsset } from './framework/audio/GameAudioAsset';
import { GameSetting } from './framework/storage/GameSetting';
import { MenuLinks } from './menu/MenuLinks';
import { MiniGameLinks } from './minigame/MiniGameLinks';
import { PlatformLinks } from './platform/PlatformLinks';
import { ScreensLinks } from './screens/ScreensLinks';
import { registerBundleSources } from './bundles/registerBundleSources';

/**
 * Wires the game and opens the launch scene of bundle `main`, in the page and in headless runs alike:
 * starts the settings store (its cloud-sync ticker runs from here on), hands the platform services, the battle, the run
 * screens, the menu and the card game to the layers that call them and tells the asset manager where every bundle comes from.
 */
export async function startGame(): Promise<void> {
  void GameSetting.instance;
  // Buttons sound from the first scene on.
  void GameAudioAsset.instance;
  PlatformLinks.install();
  BattleLinks.install();
  ScreensLinks.install();
  MenuLinks.install();
  MiniGameLinks.install();
  registerBundleSources();
  await assetManager.loadBundle('main');
  director.loadScene(GameData.loadScene);
}
