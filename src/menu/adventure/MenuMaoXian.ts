/*
 * Draws one chapter on the adventure menu page and keeps the page's buttons bound to that chapter.
 * init enters initChangeLevel, which reads the chapter row, binds the arrows, mode tabs and start
 * button to closures over it, starts the backdrop load without waiting for it and fills in the
 * texts. refreshLevel holds the chapter on show, and the popup callbacks redraw from it. bgLevel
 * and bgTicket serve the asynchronous backdrop: the first skips a rebuild for the same chapter,
 * the second lets a slow load notice that a newer one has begun.
 */
import { Color, v3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { tween } from '../../engine/core/Tween';
import { Label } from '../../engine/ui/Label';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { PopUpData } from '../../framework/popup/PopUpData';
import { PopupType } from '../../framework/popup/PopupType';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { FxRandom } from '../../framework/ui/FxRandom';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { ChapterMode, type ChapterRow } from '../../run/data/GameThingData';
import { gameSceneData } from '../../run/gameSceneData';
import { MenuPage } from '../frame/MenuPage';
import { MenuRoot } from '../frame/MenuRoot';
import type { MenuUiStart } from '../frame/MenuUiStart';
import { type MenuActor, type MenuBackdropLayer, MenuScene, type MenuUIControl, type MenuWeatherLayer } from '../MenuScene';
import type { ChengJiuPopUpParam } from './ChengJiuPopUp';
import { chengJiuPercent, lockedChapterToast, modeTabTarget, shownChest } from './ChapterRules';
import { MenuView } from '../MenuView';
import { setDisabledLook } from '../../framework/ui/DisabledLook';

/** How far left of its place an actor starts when it dashes in to a new map. */
const DASH_FROM = 360;
const HERO_DASH_SECONDS = 1;
/**
 * A mode with no entry here is drawn in OTHER_MODE_COLOUR by initInfo.
 */
const MODE_COLOURS: Readonly<Partial<Record<ChapterMode, string>>> = { [ChapterMode.困难模式]: 'FFE142' };
const OTHER_MODE_COLOUR = 'FF6F42';



/**
 * The adventure page: one chapter at a time with its mode tabs and arrows, its best day, the start button,
 * the survival chests and achievements, over a live backdrop of the chapter's map and weather in which the
 * hero and the deployed buddies walk.
 */
export class MenuMaoXian extends MenuPage {
  readonly __BrixClassName__ = 'MenuMaoXian';

  weatherNode: Node | null = null;
  bgNode: Node | null = null;
  heroNode: Node | null = null;
  titleNode: Node | null = null;
  normalMode: Node | null = null;
  hardMode: Node | null = null;
  leftBut: Node | null = null;
  rightBut: Node | null = null;
  startBut: Node | null = null;
  chestNode: Node | null = null;
  chengJiuNode: Node | null = null;

  showBg: MenuBackdropLayer | null = null;
  showWeather: MenuWeatherLayer | null = null;
  showHero: MenuActor | null = null;
  showBuddyList: MenuActor[] = [];
  MenuUiStart: MenuUiStart | null = null;
  /**
   * The chapter on show. It can differ from the saved level, because a locked chapter may be
   * browsed but is not saved.
   */
  refreshLevel = 0;
  /**
   * The chapter whose backdrop was last started, which may still be loading; 0 until the first
   * build.
   */
  bgLevel = 0;
  /** The last survival-chests request, settled once the popup is open or has failed to open. */
  chestPopUp: Promise<void> | null = null;
  /** The latest backdrop build; an earlier one whose loads arrive late is dropped. */
  private bgTicket = 0;

  /**
   * The owner is stored first because initChangeLevel reaches showChengJiu, which asks it for the
   * achievements dot and would draw no dot without it.
   */
  override init(owner: MenuUiStart): void {
    this.MenuUiStart = owner;
    this.initChangeLevel(gameSceneData.getLevel());
    MenuRoot.tips()?.checkTips();
  }

  /**
   * An unknown level returns before anything is changed, so the chapter already on show stays with
   * its bindings.
   */
  initChangeLevel(levelNum: number): void {
    const things = gameSceneData.GameThingData;
    const row = things?.getChapter(levelNum);
    if (!things || !row) return;
    this.refreshLevel = levelNum;
    const unlocked = gameSceneData.getLevelUnlock(levelNum);
    if (unlocked) gameSceneData.setLevel(levelNum);
    const modeChapters = things.getChapterByMode(row.mode);
    // A zero-based place within the chapter's own mode. The third chapter has position 2, so the
    // arrows look at indexes 1 and 3, and initBut is given 3 for its toast.
    const position = modeChapters.findIndex((chapter) => chapter.levelNum === levelNum);
    this.showModeTab(row.mode);
    NodeUtils.addButton(this.leftBut, () => {
      // On the first chapter this reads index -1, which is undefined, so the press does nothing;
      // past the last chapter the right arrow shows a toast instead.
      const before = modeChapters[position - 1];
      if (before) this.initChangeLevel(before.levelNum);
    });
    NodeUtils.addButton(this.rightBut, () => {
      const after = modeChapters[position + 1];
      if (after) this.initChangeLevel(after.levelNum);
      else void GameTipsAsset.instance.show('关卡未开放');
    });
    this.bindModeTab(this.normalMode, ChapterMode.普通模式, row.mode);
    this.bindModeTab(this.hardMode, ChapterMode.困难模式, row.mode);
    this.initBut(row, unlocked, position + 1);
    // Not awaited, so the texts and buttons do not have to wait for the map and weather to load.
    void this.initBg(levelNum);
    this.initInfo(levelNum);
  }

  /**
   * Redraws the texts and bindings for the same chapter; once its backdrop has been started,
   * initBg returns at once and the actors are not restarted.
   */
  refresh(): void {
    this.initChangeLevel(this.refreshLevel);
  }

  /** The achievements button for a chapter: its dot, its percentage and its press. */
  showChengJiu(levelNum: number): void {
    const node = this.chengJiuNode;
    MenuView.setDot(node, this.MenuUiStart?.chengJiuTips() ?? false);
    MenuView.setText(node?.getChildByName('pro'), `${chengJiuPercent(levelNum)}%`);
    NodeUtils.addButton(node, () => {
      const request = new PopUpData();
      const param: ChengJiuPopUpParam = { level: levelNum };
      request.param = param as unknown as Record<string, unknown>;
      // The day's mark is set before the redraw, because the redraw asks chengJiuTips for the dot
      // again. refreshLevel is read when the popup ends, so the chapter then on show is the one
      // redrawn.
      request.endCall = () => {
        gameSceneData.setDayShowTips('成就');
        this.initInfo(this.refreshLevel);
      };
      void GamePopupsAsset.instance.show(PopupType.成就页面, request);
    });
  }

  private showModeTab(mode: ChapterMode): void {
    const normalBg = this.normalMode?.getChildByName('bg');
    const hardBg = this.hardMode?.getChildByName('bg');
    if (normalBg) normalBg.active = mode === ChapterMode.普通模式;
    // Any mode other than 普通模式 lights the hard tab, so the two backgrounds are never lit together.
    if (hardBg) hardBg.active = mode !== ChapterMode.普通模式;
  }

  private bindModeTab(tab: Node | null, mode: ChapterMode, shown: ChapterMode): void {
    NodeUtils.addButton(tab, () => {
      // The mode on show is captured when the tab is bound, so a press on the lit tab keeps the
      // current chapter instead of jumping to the mode's target.
      if (mode === shown) return;
      const target = modeTabTarget(gameSceneData.GameThingData?.getChapterByMode(mode) ?? []);
      if (target) this.initChangeLevel(target.levelNum);
    });
  }

  private initBut(row: ChapterRow, unlocked: boolean, position: number): void {
    const button = this.startBut;
    const cost = gameSceneData.GameRoleData?.EnergyPlayGame ?? 0;
    MenuView.setText(button?.getChildByPath('energy/Label'), `x${cost}`);
    MenuView.setText(button?.getChildByName('Label'), unlocked ? '开始冒险' : '未解锁');
    setDisabledLook(button, !unlocked);
    NodeUtils.addButton(button, () => {
      if (!button) return;
      // goToGame receives the same cost that the label shows, as both come from the one read
      // above.
      if (unlocked) MenuScene.level()?.goToGame(button, cost);
      else void GameTipsAsset.instance.show(lockedChapterToast(row, position));
    });
  }

  /** Title, best day and mode name, then the chest and achievements buttons; nothing once the page is gone. */
  private initInfo(levelNum: number): void {
    // Popup end callbacks also call this and may run after the page has been destroyed.
    if (!this.isValid) return;
    const things = gameSceneData.GameThingData;
    const row = things?.getChapter(levelNum);
    if (!things || !row) return;
    const title = this.titleNode;
    MenuView.setText(title?.getChildByName('title'), `${things.getChapterIndex(row)}.${row.levelName}`);
    MenuView.setText(title?.getChildByName('subTitle'), `最高生存天数: ${gameSceneData.getPlayDay(levelNum)}天`);
    const mode = title?.getChildByName('mode')?.getComponent(Label);
    if (mode) {
      mode.string = row.mode === ChapterMode.普通模式 ? '' : (ChapterMode[row.mode] ?? '');
      mode.color = Color.fromHex(`#${MODE_COLOURS[row.mode as ChapterMode] ?? OTHER_MODE_COLOUR}`);
    }
    this.showChest(levelNum);
    this.showChengJiu(levelNum);
  }

  private showChest(levelNum: number): void {
    const chest = shownChest(levelNum);
    const node = this.chestNode;
    MenuView.setText(node?.getChildByName('Label'), chest ? `生存${chest.day}天` : '');
    // With a chest for day 10, a best of 12 lights the dot until the chest is claimed, while a
    // best of 9 does not. With no chest the dot stays off.
    const ready = !!chest && gameSceneData.getPlayDay(levelNum) >= chest.day && !gameSceneData.getChestDay(levelNum, chest.day);
    MenuView.setDot(node, ready);
    NodeUtils.addButton(node, () => {
      const request = new PopUpData();
      // Redrawing when the popup ends lets the label and dot follow whatever was claimed in it.
      request.endCall = () => this.initInfo(this.refreshLevel);
      this.chestPopUp = GamePopupsAsset.instance.show(PopupType.生存宝箱, request);
    });
  }

  /** The chapter's map and weather with the hero and buddies; rebuilt only when the chapter changes. */
  private async initBg(levelNum: number): Promise<void> {
    if (this.bgLevel === levelNum) return;
    const row = gameSceneData.GameThingData?.getChapter(levelNum);
    const ui = MenuScene.ui();
    const root = MenuRoot.com();
    if (!row || !ui) return;
    // Set before the first await, so a second call for the same chapter during loading stops at
    // the guard above.
    this.bgLevel = levelNum;
    // If build 1 is still loading when build 2 starts, bgTicket becomes 2, and build 1 then finds
    // 1 !== 2 and discards its nodes.
    const ticket = ++this.bgTicket;
    const stale = (): boolean => ticket !== this.bgTicket || !this.isValid;
    // Must be compared before the next line overwrites mapName, or each build would look like a
    // return to the same map.
    const sameMap = root?.mapName === row.map;
    if (root) root.mapName = row.map;
    NodeUtils.removeAllChildren(this.bgNode, true);
    NodeUtils.removeAllChildren(this.weatherNode, true);
    NodeUtils.removeAllChildren(this.heroNode, true);
    const [mapCom, weatherCom] = await Promise.all([ui.getMap(row.map, this.bgNode), ui.getWeather(this.weatherNode)]);
    if (stale()) {
      // The newer build has already emptied the containers, so late nodes from this one have to be
      // destroyed here or they could stay beside its own.
      mapCom?.node.destroy();
      weatherCom?.node.destroy();
      return;
    }
    const map = MenuScene.backdrop(mapCom);
    const weather = MenuScene.weather(weatherCom);
    map?.init(false);
    weather?.init(false);
    weather?.showStory(row.weather);
    this.showBg = map;
    this.showWeather = weather;
    // A new map scrolls at double speed while the hero dashes in; the same map keeps speed 1
    // because the actors simply walk.
    this.setLayers(true, sameMap ? 1 : 2);
    await this.placeActors(ui, stale, sameMap);
  }

  /**
   * Loads the buddies, then the hero, and checks for staleness once after both, so an outdated
   * build destroys everything it loaded before any field is set.
   */
  private async placeActors(ui: MenuUIControl, stale: () => boolean, sameMap: boolean): Promise<void> {
    const holder = this.heroNode;
    const heroRow = gameSceneData.GameRoleData?.getHeroInfoById(gameSceneData.getHeroId());
    if (!holder || !heroRow) return;
    const buddyComs = (await MenuScene.buddies()?.showIntoBuddy(gameSceneData.getBuddyUpList(), holder)) ?? [];
    const heroCom = await ui.getHero(heroRow.model, holder);
    if (stale()) {
      heroCom?.node.destroy();
      for (const buddy of buddyComs) buddy.node.destroy();
      return;
    }
    const hero = MenuScene.hero(heroCom);
    const buddies = buddyComs.map((buddy) => MenuScene.actor(buddy)).filter((buddy): buddy is MenuActor => buddy !== null);
    hero?.initHero(heroRow);
    hero?.hide();
    this.showHero = hero;
    this.showBuddyList = buddies;
    if (!hero) return;
    if (sameMap) {
      for (const actor of [hero, ...buddies]) this.walk(actor);
      return;
    }
    // Only the hero's arrival brings the layers back to speed 1; the buddies pass no callback.
    this.dashIn(hero, HERO_DASH_SECONDS, () => this.setLayers(true, 1));
    // Each buddy gets its own random time around the hero's one second, so the group does not
    // arrive in step.
    for (const buddy of buddies) this.dashIn(buddy, FxRandom.range(0.9, 1.3));
  }

  private walk(actor: MenuActor): void {
    actor.show();
    actor.playAni('走路', true);
  }

  private dashIn(actor: MenuActor, seconds: number, arrived?: () => void): void {
    // Keeps the resting place before the node is moved. An actor placed at x 100 starts at -260
    // and slides back to 100.
    const place = actor.node.position.clone();
    actor.node.setPosition(place.x - DASH_FROM, place.y, place.z);
    actor.show();
    actor.playAni('冲刺', true);
    tween(actor.node)
      .to(seconds, { position: v3(place.x, place.y, place.z) })
      .call(() => {
        actor.playAni('走路', true);
        arrived?.();
      })
      .start();
  }

  /**
   * Reads the layers at the time of the call, so the arrival callback acts on whichever backdrop
   * is then current.
   */
  private setLayers(run: boolean, speed: number): void {
    for (const layer of [this.showBg, this.showWeather]) {
      layer?.setRun(run);
      layer?.setSpeedScale(speed);
    }
  }
}
