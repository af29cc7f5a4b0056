import { assetManager } from '../../engine/assets/assetManager';
import type { AssetEntry } from '../../engine/assets/BundleManifest';
import { director } from '../../engine/core/director';
import { Node } from '../../engine/core/Node';
import { UITransform } from '../../engine/ui/UITransform';
import { AppHost } from '../../framework/app/AppHost';
import { GameData } from '../../framework/app/GameData';
import { GameBundleAsset, LoadBundleAsset } from '../../framework/asset/GameBundleAsset';
import { GameTableAsset } from '../../framework/asset/GameTableAsset';
import { PopupType } from '../../framework/popup/PopupType';
import type { GmType } from '../../framework/app/GmType';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { GameSetting } from '../../framework/storage/GameSetting';
import { EventTool } from '../../framework/tools/EventTool';
import { BattleLinks } from '../../battle/BattleLinks';
import { MenuLinks } from '../../menu/MenuLinks';
import { ScreensLinks } from '../../screens/ScreensLinks';
import { SimWorld } from '../../sim/SimWorld';
import { registerBundleSources } from '../../bundles/registerBundleSources';
import { entries as prefabEntries } from '../../bundles/prefab';
import { gameSceneData } from '../gameSceneData';
import { ActorPort } from '../ports/ActorPort';
import { MenuTipsPort } from '../ports/MenuTipsPort';
import { PagePort } from '../ports/PagePort';
import { ReportPort } from '../ports/ReportPort';
import { SceneData } from '../SceneData';
import type { gameScene } from './gameSceneRoot';
import { LevelControl } from './LevelControl';

/** A popup that stays open until it is closed, standing in for one the later screens build. */
export class StubPopUp extends PopUpDemo {}

function stubPopUp(): Node {
  const root = new Node('StubPopUp');
  root.addComponent(UITransform).setContentSize(720, 1500);
  root.addComponent(StubPopUp);
  return root;
}

/** What a scenario starts from. */
export interface BootOptions {
  /** Changes the fresh save record before the game starts. */
  save?: (record: SceneData) => void;
  seed?: number;
  /** GM switches on, by code. */
  gm?: readonly GmType[];
}

let bundlesReady: Promise<void> | null = null;

/**
 * The bundles and tables, loaded once per test file: their files arrive in real time, which frames on the
 * fake clock cannot wait for. Every popup key without a prefab yet opens as a stub.
 */
function loadBundlesOnce(): Promise<void> {
  bundlesReady ??= (async () => {
    registerBundleSources();
    const stubs: Record<string, AssetEntry> = {};
    for (const key of Object.values(PopupType)) if (!(key in prefabEntries)) stubs[key] = { kind: 'prefab', build: stubPopUp };
    assetManager.registerBundleSource('prefab', async () => ({ name: 'prefab', entries: { ...prefabEntries, ...stubs } }));
    for (const name of ['main', 'prefab', ...Object.values(LoadBundleAsset)]) await GameBundleAsset.instance.loadBundle(name);
    await GameTableAsset.instance.loadInitial();
  })();
  return bundlesReady;
}

/**
 * The whole game booted headless from the launch scene into "gameScene": fake clock, seeded random, memory
 * storage and captured logs (a `SimWorld`), a desktop browser without shell or server, the real bundles, and
 * stub popups under their keys. Frames advance with the promises they start, so a scenario reads like a
 * player's session.
 */
export class GameSceneFixture {
  private static last: SimWorld | null = null;
  readonly world: SimWorld;
  private readonly gm = new Set<string>();

  private constructor(options: BootOptions) {
    GameSceneFixture.last?.close();
    this.world = SimWorld.open({ seed: options.seed ?? 7, startMs: Date.UTC(2026, 0, 5, 2) });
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
      getTactics: () => '0',
      reportExtendLogin: () => {},
    });
    for (const port of [PagePort, MenuTipsPort, ActorPort, ReportPort]) port.reset();
    BattleLinks.install();
    ScreensLinks.install();
    MenuLinks.install();
    GamePopupsAsset.instance.closeAll();
    EventTool.cleanAll();
    GameData.IsGameInit = false;
    this.freshSave(options.save);
  }

  /** Boots to the first page of the game scene. */
  static async boot(options: BootOptions = {}): Promise<GameSceneFixture> {
    await loadBundlesOnce();
    const fixture = new GameSceneFixture(options);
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
