import { clock } from '../../engine/core/clock';
import { globalEvents } from '../../engine/core/EventTarget';
import { LogTool } from '../../framework/tools/LogTool';
import { gameSceneData } from '../../run/gameSceneData';
import type { BrixServer } from './BrixServer';

/** Analytics item types; the values are what the server receives. */
export enum ReportType {
  首次进入游戏 = 11,
  首次加载完成 = 12,
  首次加载耗时 = 13,
  进入游戏 = 21,
  加载完成 = 22,
  加载耗时 = 23,
  点击视频广告 = 31,
  观看视频广告 = 32,
  看完视频广告 = 33,
  展示banner = 41,
  展示banner成功 = 42,
  展示插屏 = 51,
  展示插屏成功 = 52,
  展示模板 = 61,
  展示模板成功 = 62,
  在线时长 = 71,
  自定义事件 = 81,
  初始化 = 91,
}

/** One queued item; a value or custom type of 0 or less travels as null. */
export class ReportItem {
  readonly value: number | null;
  readonly cType: number | null;

  constructor(
    readonly type: ReportType,
    value = 1,
    cType = 1,
  ) {
    this.value = value > 0 ? value : null;
    this.cType = cType > 0 ? cType : null;
  }
}

/** Where the first-time flags live: the save record's cache map, so they travel with the cloud save. */
export interface ReportFlags {
  getCache(key: string): string;
  setCache(key: string, text: string): void;
}

const ENTER_GAME_FIRST = 'Report_EnterGame_first';
const LOAD_DONE_FIRST = 'Report_LoadDone_first';

/** The ad layer's events on the engine's global event target that the queue counts. */
export const ReportAdEvent = {
  videoShow: 'VideoShowEven',
  videoClose: 'VideoCloseEven',
  interstitialShow: 'InterstitialShowEven',
  interstitialClose: 'InterstitialCloseEven',
} as const;

/**
 * Before the user id exists nothing is sent and the queue only grows; it keeps this many of its newest items
 * (analytics, so the oldest going is the lesser loss).
 */
const WAITING_MAX = 500;

/**
 * The analytics queue: items wait in memory, oldest first, on a channel whose report switch is on (nothing
 * is queued elsewhere), and a loop on the engine clock sends them as one batch every 3 seconds, or as soon as
 * 5 wait, once the user id exists. A batch is taken out whole as it is sent and is not sent again if that
 * fails: these are counts, and a resend could count twice.
 */
export class ReportServer {
  readonly __BrixClassName__ = 'ReportServer';
  ReportInfoList: ReportItem[] = [];
  readonly ReportTimeMax = 3000;
  ReportTimeNow = 0;
  readonly ReportLenMax = 5;
  readonly ReportLoopInterval = 250;
  /** Device clock when the service was made; online time counts from here. */
  readonly serverStartTime: number;
  /** Whole seconds since the start at the last online-time item. */
  onlineTime = 0;
  readonly onlineTimeSize = 30;
  private droppedWaiting = false;

  private readonly handlers = {
    [ReportAdEvent.videoShow]: () => this.onVideoShowEven(),
    [ReportAdEvent.videoClose]: (param?: unknown, finished?: unknown) => this.onVideoCloseEven(param, finished),
    [ReportAdEvent.interstitialShow]: () => this.onInterstitialShowEven(),
    [ReportAdEvent.interstitialClose]: () => this.onInterstitialCloseEven(),
  };

  constructor(
    private readonly server: Pick<BrixServer, 'gameInfo' | 'getServerApi'>,
    private readonly openId: () => string | null,
    private readonly flags: ReportFlags = gameSceneData,
  ) {
    if (this.isOpenSwitch()) this.OpenReportLoop();
    this.serverStartTime = clock.now();
    this.pushToList(new ReportItem(ReportType.初始化));
    void this.ReportFromList();
    this.addListener();
  }

  isOpenSwitch(): boolean {
    return this.server.gameInfo?.ReportServerSwitch === true;
  }

  pushToList(item: ReportItem): void {
    if (!this.isOpenSwitch()) return;
    this.ReportInfoList.push(item);
    if (this.ReportInfoList.length <= WAITING_MAX) return;
    this.ReportInfoList.splice(0, this.ReportInfoList.length - WAITING_MAX);
    if (this.droppedWaiting) return;
    this.droppedWaiting = true;
    LogTool.warn(this, 'report queue full before the user id, dropping the oldest items; keeps', WAITING_MAX);
  }

  /** One tick every 250 ms for the life of the process: online time, then a flush when one is due. */
  OpenReportLoop(): void {
    LogTool.log(this, 'OpenReportLoop', this.ReportLoopInterval, this.ReportTimeMax, this.ReportLenMax);
    const tick = (): void => {
      this.reportOnline();
      this.ReportTimeNow += this.ReportLoopInterval;
      if (this.ReportTimeNow >= this.ReportTimeMax || this.ReportInfoList.length >= this.ReportLenMax) {
        this.ReportTimeNow = 0;
        void this.ReportFromList();
      }
      clock.setTimeout(tick, this.ReportLoopInterval);
    };
    clock.setTimeout(tick, this.ReportLoopInterval);
  }

  /** Sends every waiting item as one batch, once the user id exists; the batch is dropped whatever the answer. */
  async ReportFromList(): Promise<void> {
    if (!this.isOpenSwitch() || !this.openId()) return;
    if (this.ReportInfoList.length === 0) return;
    const list = this.ReportInfoList;
    this.ReportInfoList = [];
    const answer = await this.server.getServerApi('api/saveReport', { list });
    if (answer == null) LogTool.warn(this, 'ReportFromList fail', list);
  }

  /** Online time, every 30 seconds of the process's life; a long pause gives one item for all of it. */
  reportOnline(): void {
    const seconds = Math.floor((clock.now() - this.serverStartTime) / 1000);
    if (seconds - this.onlineTime < this.onlineTimeSize) return;
    this.onlineTime = seconds;
    this.pushToList(new ReportItem(ReportType.在线时长, seconds - (seconds % this.onlineTimeSize)));
  }

  /** A custom event of the catalogue, by its id. */
  reportCustomEven(id: number): void {
    this.pushToList(new ReportItem(ReportType.自定义事件, 1, id));
  }

  reportVideoADClick(): void {
    this.pushToList(new ReportItem(ReportType.点击视频广告));
  }

  reportVideoADShow(): void {
    this.pushToList(new ReportItem(ReportType.观看视频广告));
  }

  reportVideoADSuccess(): void {
    this.pushToList(new ReportItem(ReportType.看完视频广告));
  }

  reportBannerADShow(): void {
    this.pushToList(new ReportItem(ReportType.展示banner));
  }

  reportBannerADSuccess(): void {
    this.pushToList(new ReportItem(ReportType.展示banner成功));
  }

  reportInterstitialADShow(): void {
    this.pushToList(new ReportItem(ReportType.展示插屏));
  }

  reportInterstitialADSuccess(): void {
    this.pushToList(new ReportItem(ReportType.展示插屏成功));
  }

  reportCustomADShow(): void {
    this.pushToList(new ReportItem(ReportType.展示模板));
  }

  reportCustomADSuccess(): void {
    this.pushToList(new ReportItem(ReportType.展示模板成功));
  }

  addListener(): void {
    for (const [name, handler] of Object.entries(this.handlers)) globalEvents.on(name, handler, this);
  }

  removeListener(): void {
    for (const [name, handler] of Object.entries(this.handlers)) globalEvents.off(name, handler, this);
  }

  onVideoShowEven(): void {
    this.reportVideoADClick();
  }

  /** Counts a rewarded video watched to the end. */
  onVideoCloseEven(_param?: unknown, finished?: unknown): void {
    if (finished) this.reportVideoADSuccess();
  }

  onInterstitialShowEven(): void {
    this.reportInterstitialADSuccess();
  }

  onInterstitialCloseEven(): void {}

  reportEnterGame(): void {
    this.pushToList(new ReportItem(this.markFirst(ENTER_GAME_FIRST) ? ReportType.首次进入游戏 : ReportType.进入游戏));
  }

  /** The finished start-up and its time in milliseconds: types 12 and 13 for this save record's first, 22 and 23 after. */
  reportLoadDone(ms: number): void {
    const first = this.markFirst(LOAD_DONE_FIRST);
    this.pushToList(new ReportItem(first ? ReportType.首次加载完成 : ReportType.加载完成));
    this.pushToList(new ReportItem(first ? ReportType.首次加载耗时 : ReportType.加载耗时, ms));
  }

  /** Whether the flag was still empty; it is set at once, whether or not the switch lets items through. */
  private markFirst(key: string): boolean {
    const first = this.flags.getCache(key) === '';
    this.flags.setCache(key, '1');
    return first;
  }
}
