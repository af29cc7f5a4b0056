import { assetManager } from '../../engine/assets/assetManager';
import type { AssetEntry } from '../../engine/assets/BundleManifest';
import { type FakeClock, clock } from '../../engine/core/clock';
import { director } from '../../engine/core/director';
import { Node } from '../../engine/core/Node';
import { random } from '../../engine/core/random';
import { localStorageAdapter } from '../../engine/platform/localStorageAdapter';
import { MemoryStore } from '../../engine/platform/MemoryStore';
import { HostKind, sys } from '../../engine/platform/sys';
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
import { LogTool } from '../../framework/tools/LogTool';
import { MenuLinks } from '../../menu/MenuLinks';
import { ScreensLinks } from '../../screens/ScreensLinks';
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

const FRAME = 1 / 60.01;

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
 * storage, a desktop browser without shell or server, the real bundles, and stub popups under their keys.
 * Frames advance with the promises they start, so a scenario reads like a player's session.
 */
export class GameSceneFixture {
  readonly clock: FakeClock;
  readonly logs: string[] = [];
  private readonly gm = new Set<string>();

  private constructor(options: BootOptions) {
    director.reset();
    for (const name of ['main', 'game']) {
      for (const [path, entry] of assetManager.getBundle(name)?.sceneEntries() ?? []) director.registerScene(path.split('/').pop()!, entry.build);
    }
    this.clock = clock.useFake(Date.UTC(2026, 0, 5, 2));
    random.seed(options.seed ?? 7);
    localStorageAdapter.installStorage(new MemoryStore());
    sys.configure({ host: HostKind.DESKTOP_BROWSER });
    const keep = (level: string) => (...parts: unknown[]) => void this.logs.push(`${level} ${parts.slice(2).map(String).join(' ')}`);
    LogTool.sink = { log: () => {}, warn: keep('warn'), error: keep('error') };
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

  /** Steps frames, letting their promises settle, until the test holds or the frames run out. */
  async until(test: () => boolean, maxFrames = 600): Promise<void> {
    for (let i = 0; i < maxFrames; i++) {
      if (test()) return;
      await this.frames(1);
    }
    if (!test()) throw new Error(`not reached within ${maxFrames} frames; logs: ${this.logs.join(' | ')}`);
  }

  async frames(n: number, dt = FRAME): Promise<void> {
    for (let i = 0; i < n; i++) {
      director.tick(dt);
      for (let k = 0; k < 20; k++) await Promise.resolve();
    }
  }

  /** Slot 0 holds a fresh record, changed as the scenario asks. */
  private freshSave(change?: (record: SceneData) => void): void {
    const record = SceneData.fromStored(null, () => {});
    change?.(record);
    GameSetting.instance.setSceneData(0, structuredClone(record) as unknown as Record<string, unknown>);
  }
}
