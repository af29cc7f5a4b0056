import { assetManager } from './engine/assets/assetManager';
import { director } from './engine/core/director';
import { GameData } from './framework/app/GameData';
import { GameAudioAsset } from './framework/audio/GameAudioAsset';
import { GameSetting } from './framework/storage/GameSetting';
import { bootPage } from './pageRuntime';
import { MenuLinks } from './menu/MenuLinks';
import { PlatformLinks } from './platform/PlatformLinks';
import { ScreensLinks } from './screens/ScreensLinks';
import { registerBundleSources } from './bundles/registerBundleSources';

/**
 * The game's page: boots the engine, starts the settings store (its cloud-sync ticker runs from here on),
 * hands the platform services to the layers that call them, and opens the launch scene of bundle `main`.
 */
async function boot(): Promise<void> {
  const runtime = await bootPage();
  void GameSetting.instance;
  // Buttons sound from the first scene on.
  void GameAudioAsset.instance;
  PlatformLinks.install();
  ScreensLinks.install();
  MenuLinks.install();
  registerBundleSources();
  await assetManager.loadBundle('main');
  director.loadScene(GameData.loadScene);
  runtime.start();
}

boot().catch((err: unknown) => console.error('[kestrow] the game could not start:', err));
