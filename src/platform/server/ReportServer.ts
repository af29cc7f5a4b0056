import { clock } from '../../engine/core/clock';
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

/**
 * The analytics queue: items wait in memory, oldest first, on a channel whose report switch is on, and
 * nothing is queued elsewhere. The loop that sends them in batches joins with the analytics mapping.
 */
export class ReportServer {
  readonly __BrixClassName__ = 'ReportServer';
  ReportInfoList: ReportItem[] = [];
  /** Device clock when the service was made; online time counts from here. */
  readonly serverStartTime = clock.now();

  constructor(
    private readonly server: Pick<BrixServer, 'gameInfo'>,
    private readonly flags: ReportFlags = gameSceneData,
  ) {
    this.pushToList(new ReportItem(ReportType.初始化));
  }

  isOpenSwitch(): boolean {
    return this.server.gameInfo?.ReportServerSwitch === true;
  }

  pushToList(item: ReportItem): void {
    if (this.isOpenSwitch()) this.ReportInfoList.push(item);
  }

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
