import { beforeEach, describe, expect, it } from 'vitest';
import { Platform } from '../../framework/app/Platform';
import { GameChannelInfo } from './BrixServerOption';
import { ReportServer, ReportType } from './ReportServer';

let flags: Record<string, string>;

const report = (reportServerSwitch = true) =>
  new ReportServer(
    { gameInfo: new GameChannelInfo('g', 's', Platform.浏览器, true, reportServerSwitch) },
    { getCache: (key) => flags[key] ?? '', setCache: (key, text) => (flags[key] = text) },
  );

beforeEach(() => {
  flags = {};
});

describe('ReportServer', () => {
  it('queues the start item, then the first-time entry and load items with the load time', () => {
    const queue = report();
    queue.reportEnterGame();
    queue.reportLoadDone(2345);
    expect(queue.ReportInfoList.map((item) => [item.type, item.value, item.cType])).toEqual([
      [ReportType.初始化, 1, 1],
      [ReportType.首次进入游戏, 1, 1],
      [ReportType.首次加载完成, 1, 1],
      [ReportType.首次加载耗时, 2345, 1],
    ]);
  });

  it('queues the later-time types once the flags are set, and sends a load time of 0 as null', () => {
    report().reportLoadDone(10);
    const queue = report();
    queue.reportEnterGame();
    queue.reportLoadDone(0);
    expect(queue.ReportInfoList.map((item) => [item.type, item.value])).toEqual([
      [ReportType.初始化, 1],
      [ReportType.首次进入游戏, 1],
      [ReportType.加载完成, 1],
      [ReportType.加载耗时, null],
    ]);
  });

  it('queues nothing with the report switch off, but still sets the flags', () => {
    const queue = report(false);
    queue.reportLoadDone(100);
    expect(queue.ReportInfoList).toEqual([]);
    expect(flags.Report_LoadDone_first).toBe('1');
  });
});
