import { markBoot } from '../../engine/platform/bootMarks';
import { clock } from '../../engine/core/clock';
import { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/director';
import { type Node, NodeEventType } from '../../engine/core/Node';
import { device } from '../../engine/platform/device';
import { game } from '../../engine/platform/game';
import { localStorageAdapter } from '../../engine/platform/localStorageAdapter';
import { sys } from '../../engine/platform/sys';
import type { Label } from '../../engine/ui/Label';
import { AppHost } from '../app/AppHost';
import { GameData } from '../app/GameData';
import { GameBundleAsset, LoadBundleAsset } from '../asset/GameBundleAsset';
import { GameTableAsset } from '../asset/GameTableAsset';
import { PopUpData } from '../popup/PopUpData';
import { PopUpDemo } from '../popup/PopUpDemo';
import { AppSettings } from '../settings/AppSettings';
import { GameSetting } from '../storage/GameSetting';
import { LogTool } from '../tools/LogTool';
import { GameProgressBar } from '../ui/GameProgressBar';
import { GameUiParent } from '../ui/GameUiParent';
import { NodeUtils } from '../ui/NodeUtils';

/** Set just before a restart for a load that did not finish; a second such launch asks the player instead. */
const REBOOT_KEY = 'loadRebootKey';

/**
 * The launch scene's logic: the splash screen, consent and login on the Android shell, then the bundle
 * chain and the server chain side by side, and the game scene once the bundles and tables are in and the
 * server chain has ended or had its 3 seconds. A load that has not finished 18 seconds after login restarts
 * the app once; when the restarted launch fails as well, the player gets a message and a retry button.
 */
export class LoadScene extends Component {
  readonly __BrixClassName__: string = 'SceneLoad';

  // Set in the scene.
  ProgressBarBase: GameProgressBar | null = null;
  PopupsNodeParent: Node | null = null;
  CanvasNode: Node | null = null;
  copyrightTips: Label | null = null;
  loginBut: Node | null = null;
  /** The consent popup, in the popup layer once it has been fetched to be shown. */
  AgreementPopUp: PopUpDemo | null = null;
  /** Fetches and builds the consent popup; its code stays off the first download. */
  consentPopUp: (() => Promise<Node>) | null = null;
  /** The message for a load that failed again after its restart, with its retry button. */
  loadFailNode: Node | null = null;
  retryBut: Node | null = null;

  loadDone = false;
  isGotoGame = false;
  nextScene = GameData.gameScene;
  /** When the server chain began (wall-clock ms); moved back by `minShowTime` when it ends. */
  minShowStart: number | null = null;
  minShowTime = 3000;
  rebootTime = 15000;
  outLoadNum = 9;
  agreementName = 'agreementKey';
  isLogin = false;
  loginName = 'loginKey';

  /** The loaders of the bundle chain; tests give their own. */
  bundleAsset: Pick<GameBundleAsset, 'loadBundle'> & Partial<Pick<GameBundleAsset, 'prefetch'>> = GameBundleAsset.instance;
  tableAsset: Pick<GameTableAsset, 'loadInitial'> = GameTableAsset.instance;
  private loginButReady = false;

  protected onLoad(): void {
    GameData.linkHosts();
    game.frameRate = GameData.frameRate;
    GameData.CanvasNode = this.CanvasNode;
    NodeUtils.getAddComponent(this.PopupsNodeParent, GameUiParent);
    GameData.PopupsNode = this.PopupsNodeParent;
    if (this.copyrightTips) this.copyrightTips.string = AppSettings.copyrightTips;
  }

  protected start(): void {
    if (this.ProgressBarBase) this.ProgressBarBase.autoAddSpeed = 0.0015;
    if (sys.isBrowser && sys.isMobile) device.requestFullScreen();
    this.loadDone = false;
    this.ProgressBarBase?.setCount(0, this.outLoadNum);
    this.agreement();
  }

  protected update(): void {
    if (!this.isLogin) return;
    if (!GameData.nowShowTime) GameData.nowShowTime = clock.now();
    const elapsed = clock.now() - GameData.nowShowTime;
    this.checkGotoGame(elapsed);
    this.checkReboot(elapsed);
  }

  /** Consent on the Android shell only; every other host goes straight to the steps after login. */
  agreement(): void {
    this.isLogin = false;
    GameData.nowShowTime = 0;
    this.setShown(this.ProgressBarBase?.node, false);
    this.setShown(this.loginBut, false);
    if (!sys.isNative) {
      NodeUtils.removeAllChildren(this.PopupsNodeParent, true);
      this.loginDone();
      return;
    }
    if (this.getAgreement()) {
      NodeUtils.removeAllChildren(this.PopupsNodeParent, true);
      this.login();
      return;
    }
    const data = new PopUpData();
    data.param = {
      doneCall: (agreed: boolean) => {
        if (!agreed) {
          AppHost.links.outGame();
          return;
        }
        this.setAgreement();
        NodeUtils.removeAllChildren(this.PopupsNodeParent, true);
        this.login();
      },
    };
    void this.showConsent(data);
  }

  getAgreement(): boolean {
    return localStorageAdapter.getItem(this.agreementName) === '1';
  }

  setAgreement(): void {
    localStorageAdapter.setItem(this.agreementName, '1');
  }

  /** A remembered login tries at once; otherwise the pulsing button tries on each touch. */
  login(): void {
    if (this.getLogin()) void this.loginAttempt();
    else this.showLoginBut();
  }

  getLogin(): boolean {
    return localStorageAdapter.getItem(this.loginName) === '1';
  }

  setLogin(remembered: boolean): void {
    localStorageAdapter.setItem(this.loginName, remembered ? '1' : '');
  }

  /** Sets up the ad layer and the server kit, starts both chains and the activation callback. */
  loginDone(): void {
    // Two touches racing through the shell can both end well; the chains start once.
    if (this.isLogin) return;
    this.isLogin = true;
    GameData.nowShowTime = 0;
    this.setShown(this.ProgressBarBase?.node, true);
    this.setShown(this.loginBut, false);
    AppHost.links.adInit();
    AppHost.links.serverInit();
    void this.loadBaseFrameWork();
    this.loadServer().catch((err: unknown) => LogTool.error(this, 'loadServer error:', err instanceof Error ? err.message : String(err)));
    AppHost.links.reportExtendActive();
  }

  /** The start-up bundles one by one, a step each, then the tables; a bundle that fails ends the chain. */
  async loadBaseFrameWork(): Promise<void> {
    // All their chunks set off together; they still load and count one after another.
    this.bundleAsset.prefetch?.(Object.values(LoadBundleAsset));
    try {
      for (const name of Object.values(LoadBundleAsset)) {
        await this.bundleAsset.loadBundle(name);
        this.loadOneDone();
      }
    } catch {
      // The loader has logged the bundle; the restart check takes it from here.
      return;
    }
    markBoot('bundles');
    await this.tableAsset.loadInitial();
    markBoot('tables');
    localStorageAdapter.removeItem(REBOOT_KEY);
    this.loadDone = true;
  }

  /** The user id, one cloud-save sync and the remote switches, one after another; a step when all have ended. */
  async loadServer(): Promise<void> {
    this.minShowStart = clock.now();
    // An id settled at once is not waited on: the sync's request then leaves before this frame is drawn.
    const settling = AppHost.links.openIdInit();
    if (settling) await settling;
    await GameSetting.instance.syncServer();
    await AppHost.links.configInit();
    this.minShowStart -= this.minShowTime;
    this.loadOneDone();
  }

  /** The server chain has ended, or has had its time. */
  getMinTimeDone(): boolean {
    return this.minShowStart !== null && clock.now() - this.minShowStart >= this.minShowTime;
  }

  checkGotoGame(elapsed: number): void {
    if (!this.loadDone || this.isGotoGame || !this.getMinTimeDone()) return;
    this.isGotoGame = true;
    LogTool.log(this, 'load all done use Time:', elapsed);
    AppHost.links.reportLoadDone(elapsed);
    this.loadOver();
  }

  /** Only the loading chain counts; the wait before login has no limit. */
  checkReboot(elapsed: number): void {
    if (this.loadDone || this.isGotoGame || elapsed < this.rebootTime + this.minShowTime) return;
    this.isGotoGame = true;
    LogTool.warn(this, 'reboot in load use Time:', elapsed);
    if (localStorageAdapter.getItem(REBOOT_KEY) === '1') {
      this.showLoadFail();
      return;
    }
    localStorageAdapter.setItem(REBOOT_KEY, '1');
    NodeUtils.reboot();
  }

  loadOneDone(): void {
    if (this.node.isValid && this.ProgressBarBase) this.ProgressBarBase.addProgressCount(1);
  }

  loadAllDone(): void {
    if (this.node.isValid && this.ProgressBarBase) this.ProgressBarBase.setCount(1, 1);
  }

  loadOver(): void {
    markBoot('scene');
    GameData.IsGameInit = true;
    this.loadAllDone();
    director.loadScene(this.nextScene);
  }

  /** The first showing gives the button its pulse and its one-attempt-per-touch handler; later ones only show it. */
  private showLoginBut(): void {
    const button = this.loginBut;
    if (!NodeUtils.isValid(button)) return;
    button.active = true;
    if (this.loginButReady) return;
    this.loginButReady = true;
    NodeUtils.showBreatheAni(button, 0.5, 0.5, 1.02);
    button.on(NodeEventType.TOUCH_START, () => void this.loginAttempt(), this);
  }

  /**
   * Init, the shell's login unless it is remembered, then the login status. A remembered login whose init
   * fails shows the button too, so the player always has a way to try again.
   */
  private async loginAttempt(): Promise<void> {
    const remembered = this.getLogin();
    if ((await AppHost.links.tapTabInit()) !== true) {
      if (remembered) this.showLoginBut();
      return;
    }
    if (!remembered && (await AppHost.links.tapTabLogin()) !== true) return;
    const user = await AppHost.links.tapTabLoginStatus();
    this.setLogin(user !== null);
    if (user) this.loginDone();
    else this.login();
  }

  /** The consent popup, fetched on its first showing; one that cannot be fetched gets the message and its retry. */
  private async showConsent(data: PopUpData): Promise<void> {
    this.AgreementPopUp ??= await this.fetchConsent();
    if (!this.AgreementPopUp) {
      this.showLoadFail(() => {
        this.setShown(this.loadFailNode, false);
        this.agreement();
      });
      return;
    }
    this.AgreementPopUp.show(data);
  }

  private async fetchConsent(): Promise<PopUpDemo | null> {
    let popup: Node;
    try {
      popup = await this.consentPopUp!();
    } catch (err) {
      LogTool.warn(this, 'consent popup could not be fetched:', err instanceof Error ? err.message : String(err));
      return null;
    }
    if (!NodeUtils.isValid(this.PopupsNodeParent)) return null;
    this.PopupsNodeParent.addChild(popup);
    NodeUtils.setAllLayer(popup, this.PopupsNodeParent.layer);
    return popup.getComponent(PopUpDemo);
  }

  /** The bar gives way to the message; the retry starts the app anew unless another is given. */
  private showLoadFail(retry: () => void = () => NodeUtils.reboot()): void {
    this.setShown(this.ProgressBarBase?.node, false);
    this.setShown(this.loadFailNode, true);
    if (NodeUtils.isValid(this.retryBut)) NodeUtils.addButton(this.retryBut, retry);
  }

  private setShown(node: Node | null | undefined, shown: boolean): void {
    if (NodeUtils.isValid(node)) node.active = shown;
  }
}
