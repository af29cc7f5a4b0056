import { clock } from '../../engine/core/clock';
import type { Node } from '../../engine/core/Node';
import { device } from '../../engine/platform/device';
import { hostGlobals } from '../../engine/platform/hostGlobals';
import { KitHost } from '../kit/KitHost';
import { GamePopupsAsset } from '../popup/GamePopupsAsset';
import { OverlayHost } from '../popup/OverlayHost';
import { PopupType } from '../popup/PopupType';
import type { GameScene } from '../scene/GameScene';
import { AppSettings } from '../settings/AppSettings';
import { GameSetting } from '../storage/GameSetting';
import { GameTipsAsset } from '../tip/GameTipsAsset';
import { EventTool } from '../tools/EventTool';
import { LogTool } from '../tools/LogTool';
import { NodeUtils } from '../ui/NodeUtils';
import { UiHost } from '../ui/UiHost';
import { adCallbackResult } from './adCallbackResult';
import { AppHost } from './AppHost';
import { GmType } from './GmType';
import { Platform } from './Platform';
import type { RankSave } from '../popup/samples/DemoPopUpHost';

/** The rewarded-video gate's events, on both channels of the event bus. */
export enum VideoEvent {
  /** A video is about to be asked for: the overlay shows. */
  视频加载 = '视频加载',
  /** A video was watched to the end. */
  视频获取 = '视频获取',
  /** A video was cancelled or failed: the small ad-voucher offer opens. */
  视频关闭 = '视频关闭',
  /** Any video result: the overlay hides. */
  视频结束 = '视频结束',
  /** A voucher was spent instead of a video. */
  免广获取 = '免广获取',
  /** Vouchers were bought (the small voucher pack): the voucher badges of the video buttons refresh. */
  免广更新 = '免广更新',
}

/** The agreement texts the settings and the consent screen open. */
export enum AgreementType {
  用户协议 = '用户协议',
  隐私协议 = '隐私协议',
  协议问讯 = '协议问讯',
}

/** What a recorded-video share says. */
export interface VideoShare {
  title: string;
  desc: string;
  hashtag_list: string[];
  videoTag: string;
}

/** The screen recorder of the hosts that record (it registers itself); `endRecord` reports whether a recording stopped. */
export interface ScreenRecorder {
  starRecord(): void;
  endRecord(info: { even?: ((ok: boolean) => void) | null }): void;
  /** A recorded video is held. */
  isHadVideo(): boolean;
  /** Publishes the held video; `done` hears whether it went out. */
  shareVideo(share: VideoShare, done: (ok: boolean) => void): void;
}

/** The remote switch that, at "0", counts the build as a release build. */
const SHOW_TEST_GM = 'ShowTestGm';
/** The shell is asked for the video this long after the overlay went up. */
const VIDEO_DELAY_MS = 200;

interface WxHost {
  getAccountInfoSync?: () => { miniProgram?: { envVersion?: string } } | undefined;
}
interface TtHost {
  getEnvInfoSync?: () => { microapp?: { envType?: string } } | undefined;
}

/** A host's information call; a missing or failing one counts as no information. */
function hostInfo<T>(read: () => T | undefined): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/** Today as month and day, two digits each (no year). */
function todayMMDD(): string {
  const d = clock.date();
  return `${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * The app state: what the launch scene and the game scene share, the frame rate the game counts frames
 * by, the GM switches and the test of whether GM tools are allowed, and the services many screens call:
 * the rewarded-video gate, vibration, and the side-bar, desktop-shortcut and "common use" buttons of the
 * mini-game hosts. One object for the whole process.
 */
export class GameData {
  static readonly __BrixClassName__ = 'GameData';

  /** The running game scene; its layers are found through it. */
  static GameScene: GameScene | null = null;
  /** The current scene's main canvas. */
  static CanvasNode: Node | null = null;
  /** The current scene's popup layer. */
  static PopupsNode: Node | null = null;
  /** Start of the launch scene's elapsed-time clock (wall-clock ms); 0 while not counting. */
  static nowShowTime = 0;
  /** While set the game scene does not refresh its controllers. */
  static IsGameStop = false;
  /** Start-up loading has finished; never cleared. */
  static IsGameInit = false;
  /** How much larger the map camera shows the world than the UI camera; the camera sync sets it. */
  static mapShowScale = 1;
  static frameRate = 60.01;
  static readonly loadScene = 'loadScene';
  static readonly gameScene = 'gameScene';
  static readonly GMCacheKey = 'GM';
  /** The screen recorder, once one registers itself; none on hosts that cannot record. */
  static recorder: ScreenRecorder | null = null;

  /**
   * The rewarded-video gate. A tester's skip switch pays at once; else one ad-free voucher pays; else the
   * shell plays a video, and only a finished one pays. Every listener has run before `done`.
   */
  static videoGet(done?: ((earned: boolean) => void) | null): void {
    const host = AppHost.links;
    if (GameData.getGmCacheBool(GmType.跳过视频)) {
      void GameTipsAsset.instance.show('跳过视频');
      done?.(true);
      return;
    }
    if (host.adVouchers() > 0) {
      host.spendAdVoucher();
      void GameTipsAsset.instance.show('使用免广券兑换成功~');
      EventTool.emit(VideoEvent.免广获取);
      done?.(true);
      return;
    }
    EventTool.emit(VideoEvent.视频加载);
    clock.setTimeout(() => host.videoAd((result) => GameData.videoResult(result, done)), VIDEO_DELAY_MS);
  }

  /** GM tools are not allowed: a release build, the remote switch off, or a mini-game host's release version. */
  static isRelease(): boolean {
    if (!AppSettings.gmToolsAllowed) return true;
    if (!AppHost.links.isTacticsOpen(SHOW_TEST_GM)) return true;
    switch (AppHost.links.platform()) {
      case Platform.微信小游戏:
        return hostInfo(() => hostGlobals.get<WxHost>('wx')?.getAccountInfoSync?.())?.miniProgram?.envVersion === 'release';
      case Platform.头条小游戏:
        return hostInfo(() => hostGlobals.get<TtHost>('tt')?.getEnvInfoSync?.())?.microapp?.envType === 'production';
      default:
        return false;
    }
  }

  /** A GM switch; off whenever GM tools are not allowed, whatever is stored. */
  static getGmCacheBool(type: GmType): boolean {
    if (GameData.isRelease()) return false;
    return AppHost.links.getCache(GameData.GMCacheKey + type) !== '';
  }

  static setGmCacheBool(type: GmType, on: boolean): void {
    if (GameData.isRelease()) return;
    AppHost.links.setCache(GameData.GMCacheKey + type, on ? '1' : '');
  }

  /** Vibrates, long or short, while the player's vibration switch is on. */
  static shock(long = false): void {
    if (!GameSetting.instance.SettingData.ShockOpen) return;
    if (AppHost.links.platform() === Platform.浏览器) device.vibrate(long ? 200 : 50);
    else AppHost.links.vibrate(long);
  }

  /** Starts a screen recording where a recorder has registered. */
  static starRecord(): void {
    GameData.recorder?.starRecord();
  }

  /** Stops the recording; `done` hears whether one stopped (false at once without a recorder). */
  static endRecord(done?: ((ok: boolean) => void) | null): void {
    if (!GameData.recorder) {
      done?.(false);
      return;
    }
    GameData.recorder.endRecord({ even: done });
  }

  /** A recorded video is held (never without a recorder). */
  static isHaveVideo(): boolean {
    return GameData.recorder?.isHadVideo() ?? false;
  }

  /** Publishes the held video under the game's title; a toast says when it went out. */
  static shareVideo(done: (ok: boolean) => void): void {
    const recorder = GameData.recorder;
    if (!recorder) {
      done(false);
      return;
    }
    const title = AppSettings.gameName;
    recorder.shareVideo({ title, desc: AppSettings.gameDesc, hashtag_list: [title], videoTag: title }, (ok) => {
      if (ok) void GameTipsAsset.instance.show('分享成功!');
      done(ok);
    });
  }

  /**
   * A share button: recording stops, and a press asks the shell to share; `done` gets the shell's answer (null
   * without the shell). A toast says how it went, so a press never passes unanswered (in a browser there is no
   * shell to share through).
   */
  static bindShareBut(node: Node | null | undefined, done?: ((ok: boolean | null) => void) | null): void {
    if (!NodeUtils.isValid(node)) return;
    GameData.endRecord();
    NodeUtils.addButton(node, () => {
      void AppHost.links
        .tapTapShare()
        .catch(() => null)
        .then((ok) => {
          void GameTipsAsset.instance.show(ok ? '分享成功!' : '分享失败');
          done?.(ok);
        });
    });
  }

  /** The Douyin host's feed subscription ("play" reminders); false on every other host. */
  static feedSubscribe(): Promise<boolean> {
    return AppHost.links.feedSubscribe().catch(() => false);
  }

  static feedSubscribeStatus(): Promise<boolean> {
    return AppHost.links.feedSubscribeStatus().catch(() => false);
  }

  /**
   * Saves the player's entry on a board. The re-authorise node shows exactly when the server's answer says the
   * player is not authorised; without an answer a toast says the save failed.
   */
  static async saveRank(entry: RankSave, reAuthNode: Node | null | undefined): Promise<void> {
    const answer = await AppHost.links.saveRank(entry).catch(() => null);
    if (answer === null || typeof answer !== 'object') {
      void GameTipsAsset.instance.show('保存排行数据失败,请稍后重试!');
      return;
    }
    if (NodeUtils.isValid(reAuthNode)) reAuthNode.active = (answer as { isAuth?: unknown }).isAuth === false;
  }

  /** The agreement row of the settings stays hidden. */
  static isShowAgreement(): boolean {
    return false;
  }

  /** Keeps the screen awake, through the hosting page's hooks; the browser host only. */
  static setLine(): void {
    if (AppHost.links.platform() === Platform.浏览器) device.keepAwake();
  }

  /** Today's side-bar gift is taken (the same month and day of any year counts). */
  static isGetCebianGift(): boolean {
    return GameSetting.instance.SceneData.CeBianGiftDate === todayMMDD();
  }

  static setGetCebianGift(): void {
    GameSetting.instance.SceneData.CeBianGiftDate = todayMMDD();
    GameSetting.instance.saveGame();
  }

  /** The side-bar gift button: opens its popup; shown only where the host has a side bar and today's gift is not taken. */
  static initCeBianBut(node: Node | null | undefined): void {
    if (!NodeUtils.isValid(node)) return;
    NodeUtils.addButton(node, () => void GamePopupsAsset.instance.show(PopupType.侧边));
    node.active = false;
    AppHost.links.checkSupportSideBar((result) => {
      if (node.isValid) node.active = result === adCallbackResult.ON_CLOSE_FINISH && !GameData.isGetCebianGift();
    });
  }

  /** The desktop-shortcut button: shown only where the host says no shortcut exists; no press of its own. */
  static initAddDesktopBut(node: Node | null | undefined): void {
    if (!NodeUtils.isValid(node)) return;
    node.active = false;
    AppHost.links.hasShortcutInstalled((result) => {
      if (node.isValid) node.active = result === 0;
    });
  }

  /** The "common use" button: shown until the host has the game on its list; a press asks to add it. */
  static initAddChangeYongBut(node: Node | null | undefined): void {
    if (!NodeUtils.isValid(node)) return;
    const follow = (result: number): void => {
      if (node.isValid) node.active = result !== adCallbackResult.ON_CLOSE_FINISH;
    };
    NodeUtils.addButton(node, () => AppHost.links.addCommonUse(follow));
    AppHost.links.checkCommonUse(follow);
  }

  private static videoResult(result: adCallbackResult, done: ((earned: boolean) => void) | null | undefined): void {
    LogTool.log(GameData, 'videoGet result:', result);
    if (result === adCallbackResult.ON_ERROR) void GameTipsAsset.instance.show('暂无广告,请稍后重试~');
    else if (result === adCallbackResult.ON_CLOSE_CANCEL) void GameTipsAsset.instance.show('视频未播放完毕,获取失败~');
    if (result === adCallbackResult.ON_CLOSE_FINISH) EventTool.emit(VideoEvent.视频获取);
    else if (result === adCallbackResult.ON_CLOSE_CANCEL || result === adCallbackResult.ON_ERROR) EventTool.emit(VideoEvent.视频关闭);
    EventTool.emit(VideoEvent.视频结束);
    done?.(result === adCallbackResult.ON_CLOSE_FINISH);
  }

  /**
   * Points the UI kit and the overlay managers at this state: the canvas, the popup layer, the game scene's
   * layers and the keep-awake hooks. Both scenes do it as they load, so pages that never open them (the
   * engine sandbox) keep their own.
   */
  static linkHosts(): void {
    UiHost.bind({
      keepAwake: () => GameData.setLine(),
      canvasNode: () => GameData.CanvasNode,
      particleTopParent: () => GameData.GameScene?.ParticleTopParent ?? null,
    });
    KitHost.bind({
      gameSceneCanvas: () => (GameData.GameScene ? GameData.CanvasNode : null),
      setMapShowScale: (scale) => (GameData.mapShowScale = scale),
    });
    OverlayHost.bind({
      popupsNode: () => GameData.PopupsNode,
      tipsNode: () => GameData.GameScene?.TipsNodeParent ?? null,
      panelNode: () => GameData.GameScene?.PanelNodeParent ?? null,
    });
  }
}
