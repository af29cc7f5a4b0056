import { assetManager } from '../../engine/assets/assetManager';
import type { AssetEntry } from '../../engine/assets/BundleManifest';
import { director } from '../../engine/core/director';
import { Component } from '../../engine/core/Component';
import { Node } from '../../engine/core/Node';
import { touchDispatcher } from '../../engine/input/TouchDispatcher';
import { Canvas } from '../../engine/ui/Canvas';
import { Label } from '../../engine/ui/Label';
import { UITransform, uiTransformOf } from '../../engine/ui/UITransform';
import { AppHost } from '../../framework/app/AppHost';
import { GamePrefabAsset } from '../../framework/asset/GamePrefabAsset';
import { PrefabType } from '../../framework/asset/PrefabType';
import { TableType } from '../../framework/asset/TableType';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { PopupType } from '../../framework/popup/PopupType';
import { OverlayHost } from '../../framework/popup/OverlayHost';
import type { BuddyRow } from '../../run/data/GameRoleData';
import { completeTraining } from '../../menu/shelter/BuddyTraining';
import { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { GameSetting } from '../../framework/storage/GameSetting';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { EventTool } from '../../framework/tools/EventTool';
import { GameButton } from '../../framework/ui/GameButton';
import { UiHost } from '../../framework/ui/UiHost';
import { FixtureTables } from '../../run/data/FixtureTables';
import { GameMeetData } from '../../run/data/GameMeetData';
import { GameRoleData } from '../../run/data/GameRoleData';
import { GameSkillData } from '../../run/data/GameSkillData';
import { GameThingData } from '../../run/data/GameThingData';
import { gameSceneData } from '../../run/gameSceneData';
import type { LevelControlPort, UIControlPort } from '../../run/GameScenePorts';
import type { RunData } from '../../run/RunData';
import { SceneData } from '../../run/SceneData';
import { SimWorld } from '../SimWorld';
import { MenuPageType } from '../../run/ports/MenuPageType';
import type { MenuPageChange } from '../../run/ports/MenuPageType';
import { MenuUiCom } from '../../menu/frame/MenuUiCom';
import { menuLaterPrefabEntries } from '../../menu/MenuLaterPrefabEntries';
import { menuPrefabEntries } from '../../menu/MenuPrefabEntries';
import type { MenuHeroActor, MenuLevelControl, MenuUIControl, MenuWeatherLayer } from '../../menu/MenuScene';

/** Every popup key the menu may open, with a plain popup where the menu has none of its own. */
class PlainPopUp extends PopUpDemo {}

function plainPopUp(): Node {
  const root = new Node('PlainPopUp');
  root.addComponent(UITransform).setContentSize(720, 1500);
  root.addComponent(PlainPopUp);
  return root;
}

/** A timer host that lives as long as the fixture, as the page controller lives with the game scene. */
class TimerHost extends Component {}

/** An actor as the menu drives it: what it was last shown as. */
export class FakeActor extends Component implements MenuHeroActor {
  clips: string[] = [];
  skin = '';
  shown = true;

  show(): void {
    this.shown = true;
  }
  hide(): void {
    this.shown = false;
  }
  playAni(clip: string): void {
    this.clips.push(clip);
  }
  initHero(): void {}
  setSkin(skin: string): void {
    this.skin = skin;
  }
}

/** A buddy's actor: its row, a 60 x 30 feet node, and the training check its own actor makes. */
export class FakeBuddy extends FakeActor {
  BuddyInfo: BuddyRow | null = null;
  bottomNode: Node | null = null;

  init(row: BuddyRow): void {
    this.BuddyInfo = row;
    const feet = new Node('bottomNode');
    feet.addComponent(UITransform).setContentSize(60, 30);
    this.node.addChild(feet);
    this.bottomNode = feet;
  }
  checkShowUp(): void {
    if (this.BuddyInfo) completeTraining(this.BuddyInfo.id);
  }
}

/** A backdrop layer: whether it runs and at which speeds. */
/** A road figure in a menu popup: counts its starts. */
export class FakeFigure extends Component {
  idles = 0;

  init(): void {
    this.idles++;
  }
}

export class FakeLayer extends Component implements MenuWeatherLayer {
  runs: boolean[] = [];
  speeds: number[] = [];
  story: number | null | undefined = undefined;

  init(): void {}
  setRun(run: boolean): void {
    this.runs.push(run);
  }
  setSpeedScale(factor: number): void {
    this.speeds.push(factor);
  }
  showStory(time: number | null | undefined): void {
    this.story = time;
  }
}

function made<T extends Component>(parent: Node | null, name: string, ctor: new () => T): T | null {
  if (!parent) return null;
  const node = new Node(name);
  node.addComponent(UITransform).setContentSize(100, 100);
  parent.addChild(node);
  return node.addComponent(ctor);
}

/** The page controller as the menu sees it: run starts are recorded, its timer lives on the fixture. */
export class FakeLevelControl implements MenuLevelControl, LevelControlPort {
  isInGame = false;
  isInFight = false;
  readonly starts: Array<{ cost: number; endless: boolean }> = [];
  readonly resumed: Array<RunData | null> = [];

  constructor(private readonly timers: TimerHost) {}

  goToGame(_button: Node, cost: number, endless = false): void {
    this.starts.push({ cost, endless });
  }

  async showGameUi(_done?: (() => void) | null, runData: RunData | null = null): Promise<void> {
    this.resumed.push(runData);
  }

  scheduleOnce(callback: () => void, seconds: number): void {
    this.timers.scheduleOnce(callback, seconds);
  }
}

/** Icons, markup and actors as the menu asks for them; the loads answer on the next promise turn. */
export class FakeUIControl implements MenuUIControl, UIControlPort {
  readonly maxWidth = 900;
  readonly settings: boolean[] = [];
  readonly heroes: FakeActor[] = [];
  readonly maps: FakeLayer[] = [];
  readonly figures: FakeFigure[] = [];
  gmOpened = 0;
  /** Loads that should fail, by prefab kind. */
  failing = new Set<'hero' | 'map'>();

  gameCameraShake(): void {}
  getIconFrame(): null {
    return null;
  }
  getQualityTypeOption(): { box: null } {
    return { box: null };
  }
  showSetting(isInGame: boolean): void {
    this.settings.push(isInGame);
  }
  showGM(): void {
    this.gmOpened++;
  }
  readonly effects: string[] = [];
  async showUpEffect(path: string): Promise<void> {
    this.effects.push(path);
  }
  async showParticleEffect(path: string): Promise<unknown> {
    this.effects.push(path);
    return null;
  }
  async getHero(model: string, parent: Node | null): Promise<Component | null> {
    await Promise.resolve();
    const hero = this.failing.has('hero') ? null : made(parent, `英雄_${model}`, FakeActor);
    if (hero) this.heroes.push(hero);
    return hero;
  }
  async getMap(name: string, parent: Node | null): Promise<Component | null> {
    await Promise.resolve();
    const map = this.failing.has('map') ? null : made(parent, name, FakeLayer);
    if (map) this.maps.push(map);
    return map;
  }
  async getBuddy(model: string, parent: Node | null): Promise<Component | null> {
    await Promise.resolve();
    return made(parent, `伙伴_${model}`, FakeBuddy);
  }
  async getNpc(model: string, parent: Node | null): Promise<Component | null> {
    await Promise.resolve();
    const figure = made(parent, `npc_${model}`, FakeFigure);
    if (figure) this.figures.push(figure);
    return figure;
  }
  async getWeather(parent: Node | null): Promise<Component | null> {
    await Promise.resolve();
    return made(parent, '天气', FakeLayer);
  }
}

export interface MenuFixtureOptions {
  /** Changes the fresh save record before the menu is built. */
  save?: (record: SceneData) => void;
  startMs?: number;
  /** Pages of later screens that a test stands in for; taken by the first fixture of a test file. */
  pages?: Readonly<Record<string, AssetEntry>>;
}

/**
 * The menu built headless over the shipped tables: a sim world (fake clock, memory storage), a canvas with the
 * popup, toast, panel and flying-icon layers, the menu's prefabs (plain popups for the keys of later screens),
 * and fake scene controllers on the hub. Toasts are recorded instead of shown.
 */
export class MenuFixture {
  readonly world: SimWorld;
  readonly canvas: Node;
  readonly gameNode: Node;
  readonly popupLayer: Node;
  readonly level: FakeLevelControl;
  readonly ui = new FakeUIControl();
  readonly toasts: string[] = [];
  com: MenuUiCom | null = null;

  private constructor(options: MenuFixtureOptions) {
    this.world = SimWorld.open({ seed: 3, startMs: options.startMs ?? Date.UTC(2026, 0, 5, 2) });
    this.canvas = new Node('Canvas');
    this.canvas.addComponent(Canvas);
    const timers = this.canvas.addComponent(TimerHost);
    this.gameNode = this.holder('GameNode');
    this.popupLayer = this.holder('PopupsNode');
    const tipsLayer = this.holder('TipsNode');
    const panelLayer = this.holder('PanelNode');
    const topLayer = this.holder('ParticleTop');
    director.scene.addChild(this.canvas);
    UiHost.bind({ canvasNode: () => this.canvas, particleTopParent: () => topLayer });
    OverlayHost.bind({ popupsNode: () => this.popupLayer, tipsNode: () => tipsLayer, panelNode: () => panelLayer });
    AppHost.reset();
    GameTipsAsset.instance.show = async (tips) => void this.toasts.push(String(tips));
    MenuFixture.registerPrefabs(options.pages ?? {});
    GamePopupsAsset.instance.closeAll();
    EventTool.cleanAll();
    this.level = new FakeLevelControl(timers);
    this.installHub(options.save);
  }

  static async build(options: MenuFixtureOptions = {}, page = MenuPageType.冒险, change: MenuPageChange | null = null): Promise<MenuFixture> {
    const fixture = new MenuFixture(options);
    await fixture.buildMenu(page, change);
    return fixture;
  }

  async buildMenu(page = MenuPageType.冒险, change: MenuPageChange | null = null): Promise<void> {
    const node = await GamePrefabAsset.instance.getPrefabNodeByType(PrefabType.页面_菜单, this.gameNode);
    const com = node!.getComponent(MenuUiCom)!;
    this.com = com;
    gameSceneData.MenuUiCom = com;
    await com.init(page, change);
    await this.world.flush();
  }

  get tips() {
    return this.com!.MenuUiTips!;
  }

  get start() {
    return this.com!.MenuUiStart!;
  }

  /** Steps frames worth the seconds, letting their promises settle. */
  async seconds(s: number): Promise<void> {
    await this.world.frames(Math.ceil(s * 60.01) + 1);
  }

  popup<T extends PopUpDemo>(type: string): T | null {
    return GamePopupsAsset.instance.getType(type) as T | null;
  }

  openPopups(): string[] {
    return GamePopupsAsset.instance.showingPopUp.map((p) => p.PopUpData?.type ?? '');
  }

  /** A finger on the node: down and up at its centre. */
  tap(node: Node | null | undefined): void {
    if (!node) throw new Error('nothing to tap');
    const p = node.worldPosition;
    touchDispatcher.touchStart(1, p.x, p.y);
    touchDispatcher.touchEnd(1, p.x, p.y);
  }

  /** Presses the node's button from code, as the guide does. */
  press(node: Node | null | undefined): void {
    const button = node?.getComponent(GameButton);
    if (!button) throw new Error(`no button on ${node?.name}`);
    button.clickStart();
    button.clickEnd();
  }

  text(node: Node | null | undefined): string {
    return node?.getComponent(Label)?.string ?? '';
  }

  close(): void {
    gameSceneData.MenuUiCom = null;
    gameSceneData.LevelControl = null;
    gameSceneData.UIControl = null;
    this.world.close();
  }

  private holder(name: string): Node {
    const node = new Node(name);
    uiTransformOf(node).setContentSize(720, 1500);
    this.canvas.addChild(node);
    return node;
  }

  /** Once per test file: the loaders keep what they loaded for the whole process. */
  private static registerPrefabs(pages: Readonly<Record<string, AssetEntry>>): void {
    if (MenuFixture.registered) return;
    MenuFixture.registered = true;
    const stubs: Record<string, AssetEntry> = {};
    for (const key of Object.values(PopupType)) stubs[key] = { kind: 'prefab', build: plainPopUp };
    assetManager.registerBundle({ name: 'prefab', entries: { ...stubs, ...menuPrefabEntries, ...menuLaterPrefabEntries, ...pages } });
  }

  private static registered = false;

  private installHub(save?: (record: SceneData) => void): void {
    const tables = MenuFixture.tables;
    const hub = gameSceneData;
    hub.GameThingData = new GameThingData(hub, tables);
    hub.GameMeetData = new GameMeetData(hub, tables);
    hub.GameSkillData = new GameSkillData(tables);
    hub.GameRoleData = new GameRoleData(hub, tables);
    hub.LevelControl = this.level;
    hub.UIControl = this.ui;
    hub.wuJinRankIndex = 0;
    const record = SceneData.fromStored(null, () => {});
    save?.(record);
    GameSetting.instance.setSceneData(0, structuredClone(record) as unknown as Record<string, unknown>);
  }

  private static get tables(): FixtureTables {
    MenuFixture.shippedTables ??= FixtureTables.shipped(...Object.values(TableType));
    return MenuFixture.shippedTables;
  }

  private static shippedTables: FixtureTables | null = null;
}
