import { assetManager } from '../../engine/assets/assetManager';
import { SpriteAtlas } from '../../engine/assets/SpriteAtlas';
import type { AssetEntry } from '../../engine/assets/BundleManifest';
import { director } from '../../engine/core/director';
import { AppHost } from '../../framework/app/AppHost';
import { CAdSDK } from '../../platform/ad/CAdSDK';
import { GameData } from '../../framework/app/GameData';
import { GameBundleAsset, LoadBundleAsset } from '../../framework/asset/GameBundleAsset';
import { GameTableAsset } from '../../framework/asset/GameTableAsset';
import { PopupType } from '../../framework/popup/PopupType';
import type { GmType } from '../../framework/app/GmType';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { GameSetting } from '../../framework/storage/GameSetting';
import { EventTool } from '../../framework/tools/EventTool';
import { LogTool } from '../../framework/tools/LogTool';
import { BattleLinks } from '../../battle/BattleLinks';
import { MenuLinks } from '../../menu/MenuLinks';
import { ScreensLinks } from '../../screens/ScreensLinks';
import { SimWorld } from '../SimWorld';
import { ScriptedPopUp } from './ScriptedPopUp';
import { registerBundleSources } from '../../bundles/registerBundleSources';
import { entries as prefabEntries } from '../../bundles/prefab';
import { entries as laterPrefabEntries } from '../../bundles/prefabLater';
import { entries as menuPrefabEntries } from '../../bundles/prefabMenu';
import { gameSceneData } from '../../run/gameSceneData';
import { ActorPort } from '../../run/ports/ActorPort';
import { MenuTipsPort } from '../../run/ports/MenuTipsPort';
import { PagePort } from '../../run/ports/PagePort';
import { ReportPort } from '../../run/ports/ReportPort';
import { SceneData } from '../../run/SceneData';
import type { gameScene } from '../../run/scene/gameSceneRoot';
import { MENU_ICON_ATLASES, RUN_ICON_ATLASES } from '../../run/scene/IconType';
import { LevelControl } from '../../run/scene/LevelControl';

/** What a scenario starts from. */
export interface BootOptions {
  /** Changes the fresh save record before the game starts. */
  save?: (record: SceneData) => void;
  seed?: number;
  /** GM switches on, by code. */
  gm?: readonly GmType[];
  /** Server switches by code; every other one reads "0". */
  tactics?: Readonly<Record<string, string>>;
  /** Keeps the save of the last boot: the next launch of the game on the same storage. */
  relaunch?: boolean;
  /** The wall time the game starts at (a Monday morning by default). */
  startMs?: number;
  /** Registers doubles after the game's own links. */
  wire?: () => void;
  /** Prefabs in place of the game's, by path; read by the first boot of a test file only. */
  prefabs?: Readonly<Record<string, AssetEntry>>;
  /** The game's own popups instead of scripted ones; read by the first boot of a test file only. */
  gamePopups?: boolean;
}

let bundlesReady: Promise<void> | null = null;

/**
 * The bundles (sounds included) and tables, loaded once per test file: their files arrive in real time,
 * which frames on the fake clock cannot wait for. Every popup opens as a scripted one.
 */
function loadBundlesOnce(prefabs: Readonly<Record<string, AssetEntry>> = {}, gamePopups = false): Promise<void> {
  bundlesReady ??= (async () => {
    registerBundleSources();
    const stubs: Record<string, AssetEntry> = {};
    // Every popup of the game is scripted, so a scenario decides each answer; the play gate stays the game's.
    if (!gamePopups) for (const key of Object.values(PopupType)) if (key !== PopupType.不可游玩) stubs[key] = { kind: 'prefab', build: ScriptedPopUp.build };
    const entries = { ...prefabEntries, ...menuPrefabEntries, ...laterPrefabEntries, ...stubs, ...prefabs };
    assetManager.registerBundleSource('prefab', async () => ({ name: 'prefab', entries }));
    // No world captures the loaders' progress lines yet; only their warnings and errors are worth showing.
    const sink = LogTool.sink;
    LogTool.sink = { log: () => {}, warn: (...parts) => sink.warn(...parts), error: (...parts) => sink.error(...parts) };
    try {
      for (const name of ['main', 'prefab', 'audio', ...Object.values(LoadBundleAsset)]) await GameBundleAsset.instance.loadBundle(name);
      await GameTableAsset.instance.loadInitial();
      await GameTableAsset.instance.loadMenuTables();
      await GameTableAsset.instance.loadRunTables();
      // As the later code brings them: the menu's other pages and the run draw with these.
      for (const path of [...MENU_ICON_ATLASES, ...RUN_ICON_ATLASES]) await GameBundleAsset.instance.load(path, SpriteAtlas);
    } finally {
      LogTool.sink = sink;
    }
  })();
  return bundlesReady;
}

/**
 * The whole game booted headless from the launch scene into "gameScene": fake clock, seeded random, memory
 * storage and captured logs (a `SimWorld`), a desktop browser without shell or server, the real bundles, and
 * scripted popups under every popup key (or, with `gamePopups`, the game's own). Frames advance with the promises they start, so a scenario reads like a
 * player's session.
 */
export class GameSceneFixture {
  private static last: SimWorld | null = null;
  readonly world: SimWorld;
  private readonly gm = new Set<string>();

  private constructor(options: BootOptions) {
    const storage = options.relaunch ? GameSceneFixture.last?.storage : undefined;
    GameSceneFixture.last?.close();
    this.world = SimWorld.open({ seed: options.seed ?? 7, startMs: options.startMs ?? Date.UTC(2026, 0, 5, 2), storage });
    GameSceneFixture.last = this.world;
    for (const name of ['main', 'game']) {
      for (const [path, entry] of assetManager.getBundle(name)?.sceneEntries() ?? []) director.registerScene(path.split('/').pop()!, entry.build);
    }
    for (const code of options.gm ?? []) this.gm.add(code);
    AppHost.reset();
    AppHost.bind({
      getCache: (key) => (key.startsWith(GameData.GMCacheKey) ? (this.gm.has(key.slice(2)) ? '1' : '') : gameSceneData.getCache(key)),
      setCache: (key, text) => gameSceneData.setCache(key, text),
    });
    gameSceneData.useServices({
      getGmCacheBool: (code) => GameData.getGmCacheBool(code as GmType),
      setGmCacheBool: () => {},
      shock: () => {},
      getTactics: (code) => options.tactics?.[code] ?? '0',
      reportExtendLogin: () => {},
    });
    for (const port of [PagePort, MenuTipsPort, ActorPort, ReportPort]) port.reset();
    BattleLinks.install();
    ScreensLinks.install();
    MenuLinks.install();
    options.wire?.();
    GamePopupsAsset.instance.closeAll();
    ScriptedPopUp.scripts.clear();
    EventTool.cleanAll();
    GameData.IsGameInit = false;
    if (!options.relaunch) this.freshSave(options.save);
  }

  /** Boots to the first page of the game scene. */
  static async boot(options: BootOptions = {}): Promise<GameSceneFixture> {
    await loadBundlesOnce(options.prefabs, options.gamePopups);
    const fixture = new GameSceneFixture(options);
    // As the page's start does: the running host's ad layer is in before the launch sets it up.
    await CAdSDK.instance.prepareHost();
    director.loadScene(GameData.loadScene);
    await fixture.until(() => director.scene.name === GameData.gameScene && fixture.shownPage() !== null, 60 * 60);
    return fixture;
  }

  /** Closes the last world opened (its console and network go back). */
  static close(): void {
    GameSceneFixture.last?.close();
    GameSceneFixture.last = null;
  }

  get scene(): gameScene {
    return GameData.GameScene as gameScene;
  }

  get level(): LevelControl {
    return this.scene.node.getComponentInChildren(LevelControl)!;
  }

  /** The page under the game node that is still alive. */
  shownPage(): string | null {
    const node = GameData.GameScene?.GameNode?.children.find((n) => n.isValid && n.active);
    return node?.name ?? null;
  }

  /** The keys of the open popups, in opening order. */
  openPopups(): string[] {
    return GamePopupsAsset.instance.showingPopUp.map((p) => p.PopUpData?.type ?? '');
  }

  /** Steps frames, letting their promises settle, until the test holds; a `SimHang` when the frames run out. */
  async until(test: () => boolean, maxFrames = 600): Promise<void> {
    await this.world.until(test, { maxFrames });
  }

  /** Steps frames of `dt` seconds (nominal ones by default), letting their promises settle. */
  async frames(n: number, dt?: number): Promise<void> {
    if (dt === undefined) {
      await this.world.frames(n);
      return;
    }
    for (let i = 0; i < n; i++) {
      director.tick(dt);
      await this.world.flush();
    }
  }

  /** Slot 0 holds a fresh record, changed as the scenario asks. */
  private freshSave(change?: (record: SceneData) => void): void {
    const record = SceneData.fromStored(null, () => {});
    change?.(record);
    GameSetting.instance.setSceneData(0, structuredClone(record) as unknown as Record<string, unknown>);
  }
}
