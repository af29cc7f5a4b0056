import { BuddyLogic } from '../award/BuddyLogic';
import type { Component, ComponentCtor } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { markBoot } from '../../engine/platform/bootMarks';
import { GameData, VideoEvent } from '../../framework/app/GameData';
import { GmType } from '../../framework/app/GmType';
import { GamePrefabAsset } from '../../framework/asset/GamePrefabAsset';
import { AudioType } from '../../framework/audio/AudioType';
import { GameAudioAsset } from '../../framework/audio/GameAudioAsset';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { PopUpData } from '../../framework/popup/PopUpData';
import { PopupType } from '../../framework/popup/PopupType';
import { GameLogicBase } from '../../framework/scene/GameLogicBase';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { ArrayUtils } from '../../framework/tools/ArrayUtils';
import { EventTool } from '../../framework/tools/EventTool';
import { LogTool } from '../../framework/tools/LogTool';
import { GameButton } from '../../framework/ui/GameButton';
import { AwardInfo, AwardType } from '../data/AwardInfo';
import { GameMeetData } from '../data/GameMeetData';
import { GameRoleData } from '../data/GameRoleData';
import { GameSkillData } from '../data/GameSkillData';
import { GameThingData } from '../data/GameThingData';
import { UIControl } from './UIControl';
import { gameSceneData } from '../gameSceneData';
import type { GameScenePartMakers } from '../GameScenePorts';
import { MoneyType } from '../MoneyType';
import { MenuPageType, type MenuPageChange } from '../ports/MenuPageType';
import { MenuTipsPort } from '../ports/MenuTipsPort';
import { PagePort } from '../ports/PagePort';
import { ReportPort } from '../ports/ReportPort';
import { MenuCode } from '../ports/MenuCode';
import { RunCode } from '../ports/RunCode';
import type { RunData } from '../RunData';
import { PageLoadFail } from '../../framework/ui/PageLoadFail';
import { PageLoading } from '../../framework/ui/PageLoading';

/** How long the menu stands before the later code is fetched ahead, so its own first frames keep the link. */
const MENU_SETTLE_SECONDS = 1;

/** The content objects and the road's buddies, made by the hub once per process. */
const PART_MAKERS: GameScenePartMakers = {
  GameThingData: () => new GameThingData(gameSceneData),
  GameMeetData: () => new GameMeetData(gameSceneData),
  GameSkillData: () => new GameSkillData(),
  GameRoleData: () => new GameRoleData(gameSceneData),
  BuddyLogic: () => new BuddyLogic(),
};

/**
 * The page switch of the game scene: it builds the menu page or the run page under the scene's game node,
 * starts runs with their energy cost, opens the small voucher offer after a failed video, presses popup
 * buttons by itself for the tester's auto-choice switch, and lends popups its timer for steps that run after
 * they have closed (its `scheduleOnce` lives as long as the game scene).
 */
export class LevelControl extends GameLogicBase {
  override readonly __BrixClassName__: string = 'LevelControl';

  override initSortIndex = 2;
  override refreshSortIndex = 2;
  override destroySortIndex = 2;
  /** The run page is shown; outside a run the game speed reads 1. */
  isInGame = false;
  /** A fight is on; the fight sets and clears it, every page build clears it. */
  isInFight = false;
  /** Buttons remembered for the tester's auto-choice. */
  autoList: GameButton[] = [];
  /** Seconds left before one remembered button is pressed. */
  autoTime = 0;
  /** Counts page builds, so a build that a newer one overtook drops its page. */
  private pageBuild = 0;

  /** The game scene's page controller while one is registered in the hub. */
  static get current(): LevelControl | null {
    const registered = gameSceneData.LevelControl;
    return registered instanceof LevelControl ? registered : null;
  }

  /** Completes when the first page stands. */
  override async init(): Promise<void> {
    gameSceneData.LevelControl = this;
    if (!GameData.IsGameInit) return;
    gameSceneData.init(PART_MAKERS);
    ReportPort.links.init();
    // A page draws the icons it names as it is built, and does not draw them again: they are in first.
    await UIControl.current?.iconsReady;
    if (gameSceneData.getCountDay() === -1) await this.showGameUi(null);
    else await this.showMenuUi(MenuPageType.冒险, null);
  }

  override remove(): void {
    if (gameSceneData.LevelControl === this) gameSceneData.LevelControl = null;
  }

  override refresh(dt: number): void {
    gameSceneData.GameUiCom?.refresh(dt);
    gameSceneData.MenuUiCom?.refresh(dt);
    this.autoClickStep(dt);
  }

  protected start(): void {
    EventTool.on(VideoEvent.视频关闭, this.videoClose, this);
  }

  protected onDestroy(): void {
    EventTool.off(VideoEvent.视频关闭, this.videoClose, this);
  }

  /** Builds the menu page on the page and sub-page; completes when it stands. */
  async showMenuUi(page: MenuPageType, subPage: MenuPageChange | null = null, endCall?: (() => void) | null): Promise<void> {
    this.enterPage(AudioType.bgm菜单, false);
    gameSceneData.addMenuNun();
    const root = await this.buildPage('页面_菜单', PagePort.links.menuUiCom);
    if (root === undefined) return;
    if (!root) {
      PageLoadFail.show(this.gameNode);
      return;
    }
    gameSceneData.MenuUiCom = root;
    await root.init(page, subPage);
    // While the player looks at the menu, the run's code comes down and its music is made, so pressing 开始冒险
    // waits on nothing, and then the other tabs' code, which a press waits on less.
    this.scheduleOnce(() => {
      void GameAudioAsset.instance.prepare(AudioType.bgm游戏);
      if (!RunCode.isReady || !MenuCode.isReady) void RunCode.tryLoad().then(() => MenuCode.prefetch());
    }, MENU_SETTLE_SECONDS);
    if (gameSceneData.getMenuGuideNum() === 0) {
      this.openGuide(PopupType.菜单新手引导, PopupType.游戏新手引导);
      gameSceneData.addMenuGuideNum();
    }
    endCall?.();
  }

  /**
   * Builds the run page and starts the run: a fresh one, or the saved run given. A page that cannot be built
   * sends the player back to the menu; a saved run stays saved for the resume prompt.
   */
  async showGameUi(endCall?: (() => void) | null, runData: RunData | null = null, wuJinMode = false): Promise<void> {
    if (!RunCode.isReady && !(await this.waitForRunCode(endCall, runData, wuJinMode))) return;
    if (!runData) gameSceneData.delRunData();
    this.enterPage(AudioType.bgm游戏, true);
    gameSceneData.addPlayNum();
    const root = await this.buildPage('页面_游戏', PagePort.links.gameUiCom);
    if (root === undefined) return;
    if (!root) {
      await this.showMenuUi(MenuPageType.冒险, null, endCall);
      return;
    }
    gameSceneData.GameUiCom = root;
    await root.init(runData, wuJinMode);
    markBoot('run-first-card');
    if (gameSceneData.getCountDay() === -1) this.openGuide(PopupType.游戏新手引导, PopupType.菜单新手引导);
    endCall?.();
  }

  /**
   * Holds the run's start until its code is here, with "加载中" over the page in the meantime. Answers false
   * when it could not be fetched: the page then offers the retry, which starts the same run again.
   */
  private async waitForRunCode(endCall: (() => void) | null | undefined, runData: RunData | null, wuJinMode: boolean): Promise<boolean> {
    const build = ++this.pageBuild;
    const cover = PageLoading.show(this.gameNode);
    const loaded = await RunCode.tryLoad();
    cover?.destroy();
    if (build !== this.pageBuild) return false;
    if (loaded) return true;
    this.cleanShow();
    PageLoadFail.show(this.gameNode, () => void this.showGameUi(endCall, runData, wuJinMode));
    return false;
  }

  /** Starts a run from the menu: the energy flies from the top bar to the button, then the run page is built. */
  goToGame(button: Node | null, cost: number, wuJinMode = false): void {
    const tips = MenuTipsPort.links;
    if (gameSceneData.getMoney(MoneyType.体力) < cost) {
      void GameTipsAsset.instance.show('体力不足');
      tips.showGetPage(MoneyType.体力);
      return;
    }
    const award = new AwardInfo();
    award.type = AwardType.体力;
    award.num = cost;
    tips.showUseAward(award, button, () => void this.showGameUi(null, null, wuJinMode));
    GameData.shock();
  }

  /** Tears the shown page down: its nodes, the run flag, the page roots, the step values, every popup. */
  cleanShow(): Node | null {
    const gameNode = this.gameNode;
    gameNode?.destroyAllChildren();
    gameSceneData.isGameRun = false;
    gameSceneData.GameUiCom = null;
    gameSceneData.MenuUiCom = null;
    gameSceneData.cleanStep();
    GamePopupsAsset.instance.closeAll();
    return gameNode;
  }

  /** Remembers the node's button for the tester's auto-choice; a later one restarts the countdown for all. */
  addAutoClick(node: Node | null | undefined, delay = 1): void {
    if (!node || !GameData.getGmCacheBool(GmType.自动奇遇选择)) return;
    const button = node.getComponent(GameButton);
    if (!button) return;
    this.autoTime = delay;
    this.autoList.push(button);
  }

  cleanAutoClick(): void {
    this.autoList = [];
    this.autoTime = 0;
  }

  /** A video failed or was cancelled: the small voucher offer, and on the menu a fresh voucher count after it. */
  videoClose(): void {
    const data = new PopUpData();
    data.endCall = () => {
      if (gameSceneData.MenuUiCom) MenuTipsPort.links.showAddAni({ type: MoneyType.免广券, num: 0 });
    };
    void GamePopupsAsset.instance.show(PopupType.免广券获取小, data);
  }

  /** What every page build starts with: the run's revive and bout counts cleared, its music, a recording. */
  private enterPage(music: AudioType, inGame: boolean): void {
    gameSceneData.reLifeDoNum = 0;
    gameSceneData.BoutNum = 0;
    void GameAudioAsset.instance.playBG(music);
    GameData.starRecord();
    this.isInGame = inGame;
    this.isInFight = false;
  }

  /** One guide on top, the other one closed. */
  private openGuide(open: PopupType, close: PopupType): void {
    const guide = new PopUpData();
    guide.isShowTop = true;
    void GamePopupsAsset.instance.show(open, guide);
    GamePopupsAsset.instance.closeType(close);
  }

  private get gameNode(): Node | null {
    return GameData.GameScene?.GameNode ?? null;
  }

  /**
   * Swaps the page: tears the old one down and builds the prefab under the game node. Answers its root, null
   * (logged) when it cannot be built, or undefined when a newer build overtook this one.
   */
  private async buildPage<T extends Component>(key: '页面_菜单' | '页面_游戏', rootClass: ComponentCtor<T> | null): Promise<T | null | undefined> {
    const build = ++this.pageBuild;
    const gameNode = this.cleanShow();
    const node = await GamePrefabAsset.instance.getPrefabNodeByStr(key, gameNode);
    if (build !== this.pageBuild) {
      node?.destroy();
      return undefined;
    }
    const root = node && rootClass ? node.getComponent(rootClass) : null;
    if (!root) {
      LogTool.error(this, 'page could not be built:', key, rootClass ? 'prefab missing' : 'no root registered');
      node?.destroy();
    }
    return root;
  }

  private autoClickStep(dt: number): void {
    if (this.autoList.length === 0) return;
    this.autoTime -= dt;
    if (this.autoTime > 0) return;
    const button = ArrayUtils.getRandom(this.autoList);
    this.cleanAutoClick();
    button?.clickStart();
    button?.clickEnd();
  }
}
