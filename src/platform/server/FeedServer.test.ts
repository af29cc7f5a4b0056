/*
 * Drives the feed service through a fake `tt` host, a fake clock, an in-memory store and a
 * scripted server reply. Host calls land in `calls`, server posts in `posted` and log lines in
 * `lines`, so tests can check side effects as well as answers. Setup renews all of these before
 * each test, and the teardown removes the host and gives logging back to the console. A test
 * installs its host with `douyin` before it calls the service.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, type FakeClock } from '../../engine/core/clock';
import { hostGlobals } from '../../engine/platform/hostGlobals';
import { localStorageAdapter } from '../../engine/platform/localStorageAdapter';
import { MemoryStore } from '../../engine/platform/MemoryStore';
import { Platform } from '../../framework/app/Platform';
import { LogTool } from '../../framework/tools/LogTool';
import { FeedScene, FeedServer } from './FeedServer';

type Options = Record<string, unknown> & { success: (res: unknown) => void; fail: (err: unknown) => void };

let fake: FakeClock;
let calls: string[];
let lines: string[];
let posted: Array<{ path: string; fields: unknown }>;
let reply: unknown;

/** A Douyin host that answers each call the way `answers` says; missing names are missing functions. */
function douyin(answers: Record<string, unknown>, canIUse = true): void {
  // `canIUse` and the launch options exist on every fake host; the other functions appear only
  // when a test names them.
  const tt: Record<string, unknown> = { canIUse: () => canIUse, getLaunchOptionsSync: () => ({ query: answers.query ?? {} }) };
  for (const name of ['login', 'checkFeedSubscribeStatus', 'requestFeedSubscribe', 'reportScene']) {
    if (!(name in answers)) continue;
    tt[name] = (o: Options) => {
      calls.push(name);
      const answer = answers[name];
      if (answer === 'fail') o.fail({ errMsg: `${name}:fail` });
      else o.success(answer);
    };
  }
  hostGlobals.install({ tt });
}

/**
 * Each call makes a new service with its own `isLogin` and `isFeedIn`, so tests about remembered
 * state keep one instance.
 */
const feed = (platform = Platform.头条小游戏) =>
  new FeedServer(
    {
      getServerApi: async (path: string, fields?: unknown) => {
        posted.push({ path, fields });
        return reply;
      },
    },
    () => platform,
    () => 'hashed-id',
    'content-9',
  );

beforeEach(() => {
  fake = clock.useFake(1_000_000);
  // A new store per test keeps a subscription mark saved by one test from turning off the offer in
  // the next.
  localStorageAdapter.installStorage(new MemoryStore());
  calls = [];
  lines = [];
  posted = [];
  // `reportFeedDone` accepts nothing but a `status` of exactly true, so by default the server
  // takes the registration.
  reply = { status: true };
  const keep = (...parts: unknown[]): number => lines.push(parts.map(String).join(' '));
  LogTool.sink = { log: keep, warn: keep, error: keep };
});

afterEach(() => {
  hostGlobals.install(null);
  LogTool.sink = console;
});

describe('FeedServer', () => {
  it('offers the subscription only on Douyin, when the host can, nothing is stored and the player has not subscribed', async () => {
    douyin({ login: { code: 'c-secret' }, checkFeedSubscribeStatus: { status: false } });
    expect(await feed().ttCanDingYue()).toBe(true);
    expect(await feed(Platform.浏览器).ttCanDingYue()).toBe(false);
    // Replaces the whole host. A `status` of true means the player has already subscribed, so
    // there is nothing to offer.
    douyin({ login: {}, checkFeedSubscribeStatus: { status: true } });
    expect(await feed().ttCanDingYue()).toBe(false);
    douyin({ login: {}, checkFeedSubscribeStatus: { status: false } }, false);
    expect(await feed().ttCanDingYue()).toBe(false);
    expect(lines.join()).not.toContain('c-secret');
  });

  it('shows the button once the offer stands, and never for a missing button', async () => {
    douyin({ login: {}, checkFeedSubscribeStatus: { status: false } });
    // Starts active, but `initFeedBut` sets it to false before asking the host, so the true
    // checked below was set again after the offer stood.
    const button = { active: true, isValid: true };
    await feed().initFeedBut(button);
    expect(button.active).toBe(true);
    await feed().initFeedBut(null);
    expect(lines).toContainEqual(expect.stringContaining('FeedServer initFeedBut 参数异常'));
  });

  it('registers a subscription with the server and remembers it', async () => {
    douyin({ login: {}, requestFeedSubscribe: { success: true }, checkFeedSubscribeStatus: { status: false } });
    const service = feed();
    expect(await service.execFeed()).toBe(true);
    expect(posted).toEqual([{ path: 'admin/feed/setting', fields: { realOpenId: 'hashed-id', scenes: [{ scene: FeedScene.重要事件掉落, contentId: 'content-9', extra: '', interval: 600000 }] } }]);
    expect(service.getDingYueCache()).toBe(true);
    // The host still reports no subscription here; the stored mark alone turns the offer off.
    expect(await service.ttCanDingYue()).toBe(false);
  });

  // In the first two rows the server would accept, so the false comes from the host step. In the
  // third the host agrees and the null reply stops the mark from being stored.
  it.each([
    ['the player declines', { requestFeedSubscribe: { success: false } }, { status: true }],
    ['the host fails', { requestFeedSubscribe: 'fail' }, { status: true }],
    ['the server refuses', { requestFeedSubscribe: { success: true } }, null],
  ])('answers false and stores nothing when %s', async (_name, answers, serverReply) => {
    douyin(answers);
    reply = serverReply;
    const service = feed();
    expect(await service.execFeed()).toBe(false);
    expect(service.getDingYueCache()).toBe(false);
  });

  it('logs in once per process', async () => {
    douyin({ login: {}, checkFeedSubscribeStatus: { status: false } });
    const service = feed();
    await service.feedSubscribeStatus();
    await service.feedSubscribeStatus();
    expect(calls.filter((name) => name === 'login')).toHaveLength(1);
  });

  it('answers a feed launch at once, reports it to the host after the delay, and only once', async () => {
    // The launch query carries the text "3" while the option holds the number 3; they match
    // because both are compared as text.
    douyin({ query: { feed_game_scene: '3' }, reportScene: {} });
    const service = feed();
    expect(await service.getFeedIn(2)).toMatchObject({ scene: FeedScene.重要事件掉落 });
    // A delay of 2 seconds is 2000 ms, so nothing is reported at 1999 and the next millisecond
    // fires the timer.
    fake.advance(1999);
    expect(calls).toEqual([]);
    fake.advance(1);
    expect(calls).toEqual(['reportScene']);
    // `isFeedIn` is set inside the timer callback, so this second request gets null because the
    // clock has already passed the delay.
    expect(await service.getFeedIn(2)).toBeNull();
  });

  // Scene 1 is a member of `FeedScene`, but the service's option list holds only scene 3, so it
  // finds no match.
  it.each([['no feed scene', {}], ['another scene', { feed_game_scene: 1 }]])('finds no option for %s', async (_name, query) => {
    douyin({ query });
    expect(await feed().getFeedIn(0)).toBeNull();
  });
});
