import { clock } from '../../engine/core/clock';
import { Platform } from '../../framework/app/Platform';
import { AppSettings } from '../../framework/settings/AppSettings';
import { CacheTool } from '../../framework/storage/CacheTool';
import { LogTool } from '../../framework/tools/LogTool';
import type { BrixServer } from './BrixServer';
import { callHost, hostHas, hostObject } from './HostApi';

/** Where a feed card leads the player. */
export enum FeedScene {
  离线收益场景 = 1,
  体力恢复场景 = 2,
  重要事件掉落 = 3,
}

export interface FeedOption {
  scene: FeedScene;
  contentId: string;
  extra: string;
  interval: number;
}

/** What the feed button needs: to be shown or hidden, and whether it still exists. */
export interface FeedButton {
  active: boolean;
  readonly isValid: boolean;
}

/**
 * The Douyin host's feed subscription: the player subscribes through the host, the subscription is
 * registered with the server once, and a launch from a feed card is reported to the host. Off Douyin every
 * step answers no.
 */
export class FeedServer {
  readonly __BrixClassName__ = 'FeedServer';
  readonly buildTime = clock.now();
  readonly optionList: readonly FeedOption[];
  isFeedIn = false;
  readonly dingYueCacheName = 'ttFeedDingYue_a2';
  isLogin = false;

  constructor(
    private readonly server: Pick<BrixServer, 'getServerApi'>,
    private readonly platform: () => Platform,
    private readonly openId: () => string | null,
    contentId = AppSettings.feedContentId,
  ) {
    this.optionList = [{ scene: FeedScene.重要事件掉落, contentId, extra: '', interval: 600000 }];
  }

  private get tt(): Record<string, unknown> | undefined {
    return this.platform() === Platform.头条小游戏 ? hostObject('tt') : undefined;
  }

  /** Hides the button, then shows it once the player can subscribe and the button is still there. */
  async initFeedBut(button: FeedButton | null): Promise<void> {
    if (!button || this.optionList.length === 0) {
      LogTool.error(this, 'FeedServer initFeedBut 参数异常');
      return;
    }
    button.active = false;
    if ((await this.ttCanDingYue()) && button.isValid) button.active = true;
  }

  /** Subscribes and registers the subscription; true once the server took it. */
  async execFeed(): Promise<boolean> {
    if (this.optionList.length === 0) {
      LogTool.error(this, 'FeedServer execFeed 参数异常');
      return false;
    }
    if (!(await this.feedSubscribe())) return false;
    const reported = await this.reportFeedDone();
    if (reported) this.setDingYueCache();
    return reported;
  }

  /** A launch from a feed card: answers its option at once and reports the launch to the host after `delay` seconds. */
  async getFeedIn(delay: number): Promise<FeedOption | null> {
    if (this.isFeedIn) return null;
    const option = this.getFeedScene();
    if (!option) return null;
    clock.setTimeout(() => {
      void this.showFeedDone();
      this.isFeedIn = true;
    }, delay * 1000);
    return option;
  }

  async reportFeedDone(): Promise<boolean> {
    const data = await this.server.getServerApi('admin/feed/setting', { realOpenId: this.openId(), scenes: this.optionList });
    return data !== null && typeof data === 'object' && (data as { status?: unknown }).status === true;
  }

  getDingYueCache(): boolean {
    return !!CacheTool.get(this.dingYueCacheName);
  }

  setDingYueCache(): void {
    CacheTool.set(this.dingYueCacheName, '1');
  }

  async ttCanDingYue(): Promise<boolean> {
    const tt = this.tt;
    if (!hostHas(tt, 'canIUse')) return false;
    let can = false;
    try {
      can = (tt.canIUse as (what: string) => unknown)('checkFeedSubscribeStatus.object.allScene') === true;
    } catch {
      return false;
    }
    return can && !this.getDingYueCache() && !(await this.feedSubscribeStatus());
  }

  async feedSubscribeStatus(): Promise<boolean> {
    await this.login();
    const tt = this.tt;
    if (!hostHas(tt, 'checkFeedSubscribeStatus')) return false;
    const answer = await callHost(tt, 'checkFeedSubscribeStatus', { type: 'play', allScene: true });
    return answer.ok && answer.res.status === true;
  }

  async feedSubscribe(): Promise<boolean> {
    const tt = this.tt;
    if (!hostHas(tt, 'requestFeedSubscribe')) return false;
    const answer = await callHost(tt, 'requestFeedSubscribe', { type: 'play', allScene: true });
    return answer.ok && answer.res.success === true;
  }

  /** The host login of this service, once per process; its codes never reach the console. */
  async login(): Promise<boolean> {
    if (this.isLogin) return true;
    const tt = this.tt;
    if (!hostHas(tt, 'login')) return false;
    const answer = await callHost(tt, 'login', { force: true });
    if (!answer.ok) return false;
    this.isLogin = true;
    LogTool.log(this, 'FeedServer login success');
    return true;
  }

  /** The option a feed card launched the game with (the last match wins), or null. */
  getFeedScene(): FeedOption | null {
    const tt = this.tt;
    if (!hostHas(tt, 'getLaunchOptionsSync')) return null;
    let scene: unknown;
    try {
      const launch = (tt.getLaunchOptionsSync as () => { query?: Record<string, unknown> })();
      scene = launch?.query?.feed_game_scene;
    } catch {
      return null;
    }
    if (scene === undefined || scene === null) return null;
    let found: FeedOption | null = null;
    for (const option of this.optionList) if (String(option.scene) === String(scene)) found = option;
    return found;
  }

  async showFeedDone(): Promise<boolean> {
    const tt = this.tt;
    if (!hostHas(tt, 'reportScene')) return false;
    return (await callHost(tt, 'reportScene', { sceneId: 7001, costTime: clock.now() - this.buildTime })).ok;
  }
}
