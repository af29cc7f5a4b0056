import { assetManager } from './engine/assets/assetManager';
import { SpriteAtlas } from './engine/assets/SpriteAtlas';
import { director } from './engine/core/director';
import { GameData } from './framework/app/GameData';
import { GameBundleAsset } from './framework/asset/GameBundleAsset';
import { GameTableAsset } from './framework/asset/GameTableAsset';
import { GameAudioAsset } from './framework/audio/GameAudioAsset';
import { GameSetting } from './framework/storage/GameSetting';
import { MenuLinks } from './menu/MenuLinks';
import { MiniGameLinks } from './minigame/MiniGameLinks';
import { CAdSDK } from './platform/ad/CAdSDK';
import { PlatformLinks } from './platform/PlatformLinks';
import { MenuCode } from './run/ports/MenuCode';
import { RunCode } from './run/ports/RunCode';
import { MENU_ICON_ATLASES, RUN_ICON_ATLASES } from './run/scene/IconType';
import { registerBundleSources } from './bundles/registerBundleSources';

/**
 * Wires the game and opens the launch scene of bundle `main`, in the page and in headless runs alike:
 * starts the settings store (its cloud-sync ticker runs from here on), hands the platform services, the menu and
 * the card game to the layers that call them, says where the battle and the run screens and the menu's later
 * tabs come from when first needed, and tells the asset manager where every bundle comes from.
 */
export async function startGame(): Promise<void> {
  void GameSetting.instance;
  // Buttons sound from the first scene on.
  void GameAudioAsset.instance;
  PlatformLinks.install();
  // The running host's ad layer, where the page does not carry it, is in before anything asks the host.
  await CAdSDK.instance.prepareHost();
  RunCode.setSource(fetchRunCode);
  MenuCode.setSource(fetchMenuCode);
  MenuLinks.install();
  MiniGameLinks.install();
  registerBundleSources();
  await assetManager.loadBundle('main');
  director.loadScene(GameData.loadScene);
}

/** The battle and the run screens, with the run's prefabs, tables and icons, which come alongside. */
async function fetchRunCode(): Promise<void> {
  const tables = GameTableAsset.instance;
  // A run reads the buddy skills and the equipment too, which the menu's later tabs may not have brought yet.
  const [links] = await Promise.all([
    import('./runLinks'),
    GameBundleAsset.instance.loadRest('prefab'),
    tables.loadMenuTables(),
    tables.loadRunTables(),
    fetchIcons([...MENU_ICON_ATLASES, ...RUN_ICON_ATLASES]),
  ]);
  links.installRunLinks();
}

/** The menu's later tabs and the popups its buttons open, with the tables only they and a run read. */
async function fetchMenuCode(): Promise<void> {
  await Promise.all([GameBundleAsset.instance.loadPart('prefab', 'menu'), GameTableAsset.instance.loadMenuTables(), fetchIcons(MENU_ICON_ATLASES)]);
}

/** Pages drawn without their icons would show blank skills, goods and rewards, so one that does not arrive fails the fetch. */
async function fetchIcons(paths: readonly string[]): Promise<void> {
  for (const path of paths) if (!(await GameBundleAsset.instance.load(path, SpriteAtlas))) throw new Error(`${path} did not arrive`);
}
