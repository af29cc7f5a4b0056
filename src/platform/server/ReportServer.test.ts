/*
 * Runs ReportServer on a fake engine clock against a stub server, so queueing, batching and online
 * time can be checked without real waiting. The shared variables are reset before each test, and
 * the stub and the queue read them when called, so a test can change the user id or the answer
 * midway. Sent batches land in one list, unsent items stay readable on the queue, and time moves
 * only in small steps that also let promises settle.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, type FakeClock } from '../../engine/core/clock';
import { globalEvents } from '../../engine/core/EventTarget';
import { Platform } from '../../framework/app/Platform';
import { LogTool } from '../../framework/tools/LogTool';
import { GameChannelInfo } from './BrixServerOption';
import { ReportAdEvent, type ReportItem, ReportServer, ReportType } from './ReportServer';

let fake: FakeClock;
let flags: Record<string, string>;
let openId: string | null;
let batches: ReportItem[][];
let answering: boolean;
let held: Array<() => void> | null;
let warnings: string[];
const made: ReportServer[] = [];

const server = (reportServerSwitch = true) => ({
  gameInfo: new GameChannelInfo('g', 's', Platform.浏览器, true, reportServerSwitch),
  getServerApi: async (_path: string, fields?: Readonly<Record<string, unknown>> | null) => {
    // The batch is copied and recorded before any wait, so a test sees it even while its answer is
    // outstanding.
    batches.push([...(fields!.list as ReportItem[])]);
    // With an array in place, the call stays pending until a test runs the resolver stored here.
    if (held) await new Promise<void>((go) => held!.push(go));
    // Null is the answer ReportFromList takes as a failure.
    return answering ? true : null;
  },
});

function report(reportServerSwitch = true): ReportServer {
  // A missing flag must read as an empty string, because markFirst compares with exactly that.
  const queue = new ReportServer(server(reportServerSwitch), () => openId, { getCache: (key) => flags[key] ?? '', setCache: (key, text) => (flags[key] = text) });
  made.push(queue);
  return queue;
}

const types = (batch: readonly ReportItem[] | undefined): number[] => (batch ?? []).map((item) => item.type);

/** Moves the engine clock on, letting answers land between the loop's ticks. */
async function pass(ms: number): Promise<void> {
  // Steps match the loop's 250 ms interval, so a batch's answer can settle before the following
  // tick.
  for (let left = ms; left > 0; left -= 250) {
    fake.advance(Math.min(250, left));
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }
}

beforeEach(() => {
  // The fake clock has to be in place before a queue is made: the constructor reads the start time
  // and schedules its first tick.
  fake = clock.useFake(1_700_000_000_000);
  flags = {};
  openId = null;
  batches = [];
  answering = true;
  held = null;
  warnings = [];
  LogTool.sink = { log: () => {}, warn: (...parts: unknown[]) => warnings.push(parts.slice(3).map(String).join(' ')), error: () => {} };
});

afterEach(() => {
  // Queues listen on the global event target; one left attached would go on handling ad events
  // emitted by later tests.
  for (const queue of made.splice(0)) queue.removeListener();
  LogTool.sink = console;
});

describe('ReportServer items', () => {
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
    // These two short-lived queues set one flag each in the shared map, so the third finds both
    // already set.
    report().reportLoadDone(10);
    report().reportEnterGame();
    const queue = report();
    queue.reportEnterGame();
    queue.reportLoadDone(0);
    expect(queue.ReportInfoList.map((item) => [item.type, item.value])).toEqual([
      [ReportType.初始化, 1],
      [ReportType.进入游戏, 1],
      [ReportType.加载完成, 1],
      [ReportType.加载耗时, null],
    ]);
  });

  it('queues and sends nothing with the report switch off, but still sets the flags', async () => {
    const queue = report(false);
    // With an id present, only the switch can be what holds the items back.
    openId = 'id';
    queue.reportLoadDone(100);
    queue.reportCustomEven(3);
    await pass(4000);
    expect([queue.ReportInfoList, batches, flags.Report_LoadDone_first]).toEqual([[], [], '1']);
  });

  it('counts the ad layer’s video and interstitial events, a video only when finished', () => {
    const queue = report();
    globalEvents.emit(ReportAdEvent.videoShow);
    globalEvents.emit(ReportAdEvent.videoClose, {}, false);
    globalEvents.emit(ReportAdEvent.videoClose, {}, true);
    globalEvents.emit(ReportAdEvent.interstitialShow);
    globalEvents.emit(ReportAdEvent.interstitialClose);
    expect(types(queue.ReportInfoList)).toEqual([ReportType.初始化, ReportType.点击视频广告, ReportType.看完视频广告, ReportType.展示插屏成功]);
  });
});

describe('ReportServer loop', () => {
  it('holds 91 and 11 until the user id exists, then sends them in that order', async () => {
    const queue = report();
    queue.reportEnterGame();
    // Two flushes fall due here, at 3 and 6 seconds; both return early and leave the queue intact.
    await pass(6000);
    expect(batches).toEqual([]);
    openId = 'id';
    await pass(3000);
    expect(batches.map(types)).toEqual([[91, 11]]);
  });

  it('queues online time at 30 and 60 seconds, one item after a long pause, then every 30 seconds again', async () => {
    const queue = report();
    const online = (): Array<number | null> => queue.ReportInfoList.filter((item) => item.type === ReportType.在线时长).map((item) => item.value);
    await pass(65_000);
    expect(online()).toEqual([30, 60]);
    // The app was paused: the clock jumps, and the overdue tick runs once at the far side.
    fake.setNow(clock.now() + 95_000);
    // 160 whole seconds have passed, rounded down to a multiple of 30: 160 - 10 = 150.
    await pass(250);
    expect(online()).toEqual([30, 60, 150]);
    // The next item counts from 160, not 150: this stops at 189 seconds, and the following tick
    // reaches 190, reported as 180.
    await pass(29_500);
    expect(online()).toEqual([30, 60, 150]);
    await pass(250);
    expect(online()).toEqual([30, 60, 150, 180]);
  });

  it('sends five events queued within one tick by the next tick', async () => {
    openId = 'id';
    const queue = report();
    await pass(3000);
    // Discards the start item's batch, sent from the constructor because the id already exists.
    batches = [];
    await pass(250);
    for (let id = 1; id <= 5; id++) queue.reportCustomEven(id);
    // Only 500 ms have built up since the last timed flush, so the count of five triggers this
    // one.
    await pass(250);
    expect(batches.map((batch) => batch.map((item) => item.cType))).toEqual([[1, 2, 3, 4, 5]]);
  });

  it('sends an item queued while a batch is in flight with the next batch, once', async () => {
    openId = 'id';
    const queue = report();
    held = [];
    await pass(3000);
    expect(batches.map(types)).toEqual([[91]]);
    queue.reportCustomEven(7);
    const release = held;
    held = null;
    for (const go of release) go();
    await pass(3000);
    expect(batches.map(types)).toEqual([[91], [81]]);
    // Another flush falls due with an empty queue, which makes no server call.
    await pass(3000);
    expect(batches).toHaveLength(2);
  });

  it('drops a failed batch with a warning and sends the next one', async () => {
    openId = 'id';
    answering = false;
    const queue = report();
    await pass(250);
    expect(warnings).toContainEqual(expect.stringContaining('ReportFromList fail'));
    answering = true;
    queue.reportCustomEven(9);
    await pass(3000);
    // Type 91 appears once: the failed batch was not put back.
    expect(batches.map(types)).toEqual([[91], [81]]);
  });

  it('keeps its newest 500 items while no user id exists, warning once', () => {
    const queue = report();
    for (let id = 1; id <= 600; id++) queue.reportCustomEven(id);
    expect(queue.ReportInfoList).toHaveLength(500);
    // The start item plus 600 events make 601; the 101 dropped are the start item and events 1 to
    // 100.
    expect(queue.ReportInfoList[0]!.cType).toBe(101);
    expect(warnings.filter((line) => line.includes('dropping the oldest'))).toHaveLength(1);
  });
});
