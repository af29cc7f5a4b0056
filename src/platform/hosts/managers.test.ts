/*
 * Runs the host managers against a fake host global, under a fake clock and with the log captured
 * in an array. A test installs the fake and builds the manager with on, sets the host's answers or
 * failures, makes the call, and lets the delayed replies settle before comparing. Expected numbers
 * are the codes the game's callbacks receive. The clock, log sink, view and host globals are
 * shared by the whole process, so they are set up or restored around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, type FakeClock } from '../../engine/core/clock';
import { view } from '../../engine/platform/view';
import { adCallbackResult } from '../../framework/app/adCallbackResult';
import { LogTool } from '../../framework/tools/LogTool';
import { baiduManager } from './baiduManager';
import type { FakeHostKind, FakeHostOptions, FakeMiniGameHost } from './fakes/FakeMiniGameHost';
import { dropFakeHost, settle, useFakeHost } from './fakes/fakeHostFixture';
import { kuaiShouManager } from './kuaiShouManager';
import { oppoManager } from './oppoManager';
import type { PlatformSdkBase } from './PlatformSdkBase';
import { qqManager } from './qqManager';
import { ttManager } from './ttManager';
import { versionCanUse } from './versionCanUse';
import { vivoManager } from './vivoManager';
import { WxManager } from './WxManager';

let fakeClock: FakeClock;
let lines: string[];

// The fake clock goes in before a test builds its fake host, because replies come due on that
// clock and settle drives them from it. The sink joins the parts of a log call with spaces, so a
// message and the host's text can be checked as one string, such as "设为常用失败 busy".
beforeEach(() => {
  fakeClock = clock.useFake();
  lines = [];
  const sink = (...parts: unknown[]): void => void lines.push(parts.map(String).join(' '));
  LogTool.sink = { log: sink, warn: sink, error: sink };
});

afterEach(() => {
  dropFakeHost();
  view.reset();
  clock.useReal();
  LogTool.sink = console;
});

type Maker = () => PlatformSdkBase;
/**
 * The makers are functions so that no manager exists before its fake is installed. OPPO and vivo
 * share the qg fake, so the maker is what separates their rows.
 */
const MANAGERS: Readonly<Record<string, [FakeHostKind, Maker]>> = {
  WeChat: ['wx', () => new WxManager()],
  QQ: ['qq', () => new qqManager()],
  Douyin: ['tt', () => new ttManager()],
  Kuaishou: ['ks', () => new kuaiShouManager()],
  OPPO: ['qg', () => new oppoManager()],
  vivo: ['qg', () => new vivoManager()],
  Baidu: ['swan', () => new baiduManager()],
};

/** The manager of the host on its fake, with the fake. */
function on<M extends PlatformSdkBase>(host: string, options: FakeHostOptions = {}): { manager: M; fake: FakeMiniGameHost } {
  const [kind, make] = MANAGERS[host]!;
  // The fake must be in place before make runs: some managers talk to the host while being built,
  // as the WeChat share-menu test and the Douyin update test rely on.
  const fake = useFakeHost(kind, options);
  return { manager: make() as M, fake };
}

/** Asks with a callback and gives every answer once the fake has settled. */
async function answers(ask: (done: (result: number) => void) => void): Promise<number[]> {
  // Collecting into an array shows a callback that never came as [] and one that came twice as two
  // entries; a single variable would hide both. The settling runs several rounds, which lets a
  // call that depends on an earlier reply finish too.
  const got: number[] = [];
  ask((result) => got.push(result));
  await settle(fakeClock);
  return got;
}

describe('host managers: vibration', () => {
  it.each<[string, boolean, string, unknown[]]>([
    ['WeChat', true, 'vibrateLong', []],
    ['WeChat', false, 'vibrateShort', [{ type: 'heavy' }]],
    ['QQ', true, 'vibrateLong', []],
    ['QQ', false, 'vibrateShort', []],
    ['Douyin', true, 'vibrateLong', []],
    ['Douyin', false, 'vibrateShort', []],
    ['OPPO', false, 'vibrateShort', []],
    ['vivo', true, 'vibrateLong', []],
    ['Baidu', false, 'vibrateShort', []],
    ['Kuaishou', true, 'vibrateLong', [{}]],
    ['Kuaishou', false, 'vibrateShort', [{ type: 'heavy' }]],
  ])('%s long=%s calls %s with %j', (host, long, call, args) => {
    const { manager, fake } = on(host);
    manager.onVibrateEven(long);
    // The filter drops calls made during construction. Comparing the whole remaining list also
    // proves that the manager vibrated once and used no second vibration call.
    expect(fake.calls.filter((c) => c.name.startsWith('vibrate'))).toEqual([{ name: call, args }]);
  });

  it('skips WeChat and QQ vibration silently where the host lacks it', () => {
    for (const host of ['WeChat', 'QQ']) {
      const { manager, fake } = on(host);
      // The functions are removed after the manager is built, so it has to cope with their absence
      // at the time of the call.
      delete fake.api.vibrateLong;
      delete fake.api.vibrateShort;
      expect(() => [manager.onVibrateEven(true), manager.onVibrateEven(false)]).not.toThrow();
    }
    expect(lines.some((line) => line.includes('vibrate'))).toBe(false);
  });
});

describe('WeChat share', () => {
  // The result comes from how long the game was away. The rows fix the limit to somewhere above
  // 100 ms and no higher than 200 ms.
  it.each<[string, number, adCallbackResult]>([
    ['0.1 s away is too short', 100, adCallbackResult.INTERNAL_TIME_SHORT],
    ['0.2 s away counts', 200, adCallbackResult.ON_CLOSE_FINISH],
    ['a minute away counts', 60_000, adCallbackResult.ON_CLOSE_FINISH],
  ])('%s', (_title, awayMs, result) => {
    const { manager, fake } = on<WxManager>('WeChat');
    const got: number[] = [];
    manager.share((r) => got.push(r));
    fakeClock.advance(awayMs);
    fake.bringToFront({});
    // Coming to the front a second time must not answer again: the callback is used up by the
    // first show, so got holds one entry.
    fake.bringToFront({});
    expect(got).toEqual([result]);
    expect(fake.named('shareAppMessage')[0]!.args[0]).toEqual({ title: 'Kestrow', imageUrlId: '', imageUrl: '' });
  });

  it('still counts a share during which the device clock was set back an hour', () => {
    const { manager, fake } = on<WxManager>('WeChat');
    const got: number[] = [];
    manager.share((r) => got.push(r));
    // By the device clock the share would have lasted 300 - 3,600,000 = -3,599,700 ms and count as
    // too short. The finish answer requires a duration that does not follow the set-back clock.
    fakeClock.setNow(fakeClock.now() - 3_600_000);
    fakeClock.advance(300);
    fake.bringToFront({});
    expect(got).toEqual([adCallbackResult.ON_CLOSE_FINISH]);
  });

  it('answers only the second of two shares before the game shows again', () => {
    const { manager, fake } = on<WxManager>('WeChat');
    const got: string[] = [];
    manager.share((r) => got.push(`first ${r}`));
    manager.share((r) => got.push(`second ${r}`));
    fakeClock.advance(500);
    fake.bringToFront({});
    // One share is pending at a time: the second replaces the first, whose callback gets no answer
    // at all. The 1 is ON_CLOSE_FINISH, since 500 ms away is long enough.
    expect(got).toEqual(['second 1']);
  });

  it('switches the share menu on and answers the passive share and favourites with the game title', () => {
    // No manager method is called here; building the manager is enough to open the menu and
    // register both handlers. What fire returns is the handlers' own return values, one for each
    // registered handler.
    const { fake } = on('WeChat');
    expect(fake.named('showShareMenu')[0]!.args[0]).toEqual({ withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] });
    expect(fake.fire('onShareAppMessage', {})).toEqual([{ title: 'Kestrow', imageUrlId: '', imageUrl: '' }]);
    expect(fake.fire('onAddToFavorites', {})).toEqual([{ title: 'Kestrow', imageUrl: '' }]);
    expect(lines.some((line) => line.includes('收藏:'))).toBe(true);
  });

  it('places the game-club button centred on its design point', () => {
    const { manager, fake } = on('WeChat');
    const size = view.getVisibleSize();
    manager.showGameClubButton(true, { x: size.width / 2, y: size.height / 2 });
    // The host's style gives the top left corner, so half of the 48-pixel button is taken off the
    // centre: 187.5 - 24 = 163.5 across and 333.5 - 24 = 309.5 down.
    expect(fake.named('createGameClubButton')[0]!.args[0]).toEqual({ icon: 'light', style: { left: 163.5, top: 309.5, width: 48, height: 48 } });
  });
});

describe('shares on the other hosts', () => {
  // A null in the last column means that the host must not be asked at all. vivo needs platform
  // version 1056: at 1055 the manager answers 0 itself, and from 1056 the host's success or
  // failure decides.
  it.each<[string, FakeHostOptions, boolean, number[], string | null]>([
    ['vivo', { platformVersion: 1055 }, false, [0], null],
    ['vivo', { platformVersion: 1056 }, false, [1], 'share'],
    ['vivo', { platformVersion: 1056 }, true, [0], 'share'],
    ['QQ', {}, false, [1], 'shareAppMessage'],
    ['Douyin', {}, true, [0], 'shareAppMessage'],
    ['Kuaishou', {}, false, [1], 'shareAppMessage'],
  ])('%s %j, failing %s, answers %j', async (host, options, failing, expected, call) => {
    const { manager, fake } = on(host, options);
    if (call && failing) fake.fail(call, { errMsg: 'cancel' });
    expect(await answers((done) => manager.share(done))).toEqual(expected);
    expect(fake.calls.some((c) => c.name === 'share' || c.name === 'shareAppMessage')).toBe(call !== null);
  });
});

describe('desktop shortcuts and "common use"', () => {
  // The codes are 0 for failed or unsupported, 1 for installed and 2 for already there. OPPO and
  // vivo first ask whether a shortcut exists, so their rows cover a failure at either step: a
  // failing check ends with 0, just as a failing install does. Version 1040 is too old for OPPO
  // and 1041 is enough; for QQ the same edge lies between 1.6.9 and 1.7.0.
  it.each<[string, FakeHostOptions, Record<string, unknown>, string | null, number[]]>([
    ['OPPO', { platformVersion: 1040 }, {}, null, [0]],
    ['OPPO', { platformVersion: 1041 }, { hasShortcutInstalled: true }, null, [2]],
    ['vivo', { platformVersion: 1041 }, { hasShortcutInstalled: false }, null, [1]],
    ['vivo', { platformVersion: 1041 }, { hasShortcutInstalled: false }, 'installShortcut', [0]],
    ['OPPO', { platformVersion: 1100 }, {}, 'hasShortcutInstalled', [0]],
    ['Douyin', { appName: 'Toutiao' }, {}, null, [0]],
    ['Douyin', { appName: 'douyin_lite' }, {}, null, [1]],
    ['Kuaishou', {}, {}, 'addShortcut', [0]],
    ['QQ', { SDKVersion: '1.6.9' }, {}, null, [0]],
    ['QQ', { SDKVersion: '1.7.0' }, {}, null, [1]],
    ['QQ', { SDKVersion: '1.7.0' }, {}, 'saveAppToDesktop', [0]],
  ])('%s %j with answers %j, %s failing, installs with %j', async (host, options, hostAnswers, failing, expected) => {
    const { manager, fake } = on(host, options);
    Object.assign(fake.answers, hostAnswers);
    if (failing) fake.fail(failing, { code: -1, msg: 'nope' });
    expect(await answers((done) => manager.installShortcutEven(done))).toEqual(expected);
  });

  // Some answers come from the app or system rather than from a host reply: Toutiao reports 1
  // although installing there answers 0, and Douyin on iOS reports 0. A failed check counts as no
  // shortcut.
  it.each<[string, FakeHostOptions, Record<string, unknown>, string | null, number[]]>([
    ['Douyin', { appName: 'Toutiao' }, {}, null, [1]],
    ['Douyin', { platform: 'ios' }, {}, null, [0]],
    ['Douyin', {}, { checkShortcut: { status: { exist: true } } }, null, [1]],
    ['Douyin', {}, {}, null, [0]],
    ['Kuaishou', {}, { checkShortcut: { installed: true } }, null, [1]],
    ['Kuaishou', {}, {}, 'checkShortcut', [0]],
    ['OPPO', {}, { hasShortcutInstalled: true }, null, [1]],
    ['vivo', {}, { hasShortcutInstalled: false }, null, [0]],
    ['QQ', {}, {}, null, [1]],
  ])('%s %j with answers %j, %s failing, has a shortcut: %j', async (host, options, hostAnswers, failing, expected) => {
    const { manager, fake } = on(host, options);
    Object.assign(fake.answers, hostAnswers);
    if (failing) fake.fail(failing, { code: -10005 });
    expect(await answers((done) => manager.hasShortcutInstalled(done))).toEqual(expected);
    // The 0 on iOS could also come from a host reply, so this makes sure that checkShortcut was
    // never called.
    if (host === 'Douyin' && options.platform === 'ios') expect(fake.named('checkShortcut')).toEqual([]);
  });

  // The four outcomes must stay distinct: set, not set, unsupported (-10005) and any other
  // failure, here code 5. For that last one the host's msg is expected at the end of the log line.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null, number, string]>([
    ['checkCommonUse', { isCommonUse: true }, null, adCallbackResult.ON_CLOSE_FINISH, '设为常用查询结果为：true'],
    ['checkCommonUse', { isCommonUse: false }, null, adCallbackResult.ON_CLOSE_CANCEL, '设为常用查询结果为：false'],
    ['checkCommonUse', {}, { code: -10005 }, adCallbackResult.ON_ERROR, '暂不支持该功能'],
    ['checkCommonUse', {}, { code: 5, msg: 'busy' }, adCallbackResult.INTERNAL_ERROR, '设为常用查询失败 busy'],
    ['addCommonUse', {}, null, adCallbackResult.ON_CLOSE_FINISH, '设为常用成功'],
    ['addCommonUse', {}, { code: 5, msg: 'busy' }, adCallbackResult.INTERNAL_ERROR, '设为常用失败 busy'],
  ])('Kuaishou %s answering %j, failing with %j, answers %i', async (call, hostAnswer, failure, expected, logged) => {
    const { manager, fake } = on<kuaiShouManager>('Kuaishou');
    fake.answers[call] = hostAnswer;
    if (failure) fake.fail(call, failure);
    // The method is handed over as a bare function, so it needs bind; without it, this.host would
    // be read from undefined.
    const ask = call === 'addCommonUse' ? manager.addCommonUse.bind(manager) : manager.checkCommonUse.bind(manager);
    expect(await answers(ask)).toEqual([expected]);
    // Comparing the end of the line leaves room for whatever LogTool puts before the message.
    expect(lines.some((line) => line.endsWith(logged))).toBe(true);
  });
});

describe('Douyin', () => {
  // A check that fails counts as no side bar, so the caller gets 0 rather than an error or
  // silence.
  it.each<[string, FakeHostOptions, Record<string, unknown>, string | null, number]>([
    ['douyin_lite has no side bar', { appName: 'douyin_lite' }, {}, null, 0],
    ['Douyin with the scene', {}, { checkScene: { isExist: true } }, null, 1],
    ['Douyin without the scene', {}, { checkScene: { isExist: false } }, null, 0],
    ['a failing scene check', {}, {}, 'checkScene', 0],
  ])('side bar: %s', async (_title, options, hostAnswers, failing, expected) => {
    const { manager, fake } = on('Douyin', options);
    Object.assign(fake.answers, hostAnswers);
    if (failing) fake.fail(failing, { errNo: 10101 });
    expect(await answers((done) => manager.checkSupportSideBar(done))).toEqual([expected]);
  });

  // Versions compare part by part as numbers: 2.9.0 is older than 2.72.0 because 9 < 72, although
  // it sorts after it as text. The app name counts as well: Toutiao is refused at 3.0.0, and
  // douyin_lite has ranking but no follow.
  it.each<[FakeHostOptions, boolean, boolean]>([
    [{ appName: 'Douyin', SDKVersion: '2.72.0' }, true, true],
    [{ appName: 'douyin_lite', SDKVersion: '2.100.0' }, true, false],
    [{ appName: 'Douyin', SDKVersion: '2.9.0' }, false, false],
    [{ appName: 'Toutiao', SDKVersion: '3.0.0' }, false, false],
  ])('rank and follow support with %j: rank %s, follow %s', (options, rank, follow) => {
    const { manager } = on('Douyin', options);
    expect([manager.checkSupportRank(), manager.checkSupportFollowDouYin()]).toEqual([rank, follow]);
  });

  it('tells a launch from the side bar until the next show', () => {
    const { manager, fake } = on('Douyin');
    fake.bringToFront({ launch_from: 'homepage', location: 'sidebar_card' });
    // Read before the second show, which overwrites the remembered launch. Both shows have the
    // same launch_from, so location is what makes the difference.
    const first = manager.isFromSideBarScene();
    fake.bringToFront({ launch_from: 'homepage', location: 'feed' });
    expect([first, manager.isFromSideBarScene()]).toEqual([true, false]);
  });

  it.each<[string, boolean]>([
    ['confirmed', true],
    ['cancelled', false],
  ])('asks to restart on a ready update; %s', async (_title, confirm) => {
    const { fake } = on('Douyin');
    fake.answers.showModal = { confirm, cancel: !confirm };
    fake.readyUpdate();
    // The modal's reply arrives later, like other host answers, so the restart can be checked only
    // after settling.
    await settle(fakeClock);
    expect(fake.named('showModal')[0]!.args[0]).toMatchObject({ title: '更新提示', content: '新版本已经准备好，是否重启小游戏？' });
    expect(fake.updateApplied).toBe(confirm);
  });

  it('fails the rank calls with the host message, or "不支持" where ranking is missing', async () => {
    const { manager, fake } = on('Douyin');
    fake.fail('setImRankData', { errMsg: 'setImRankData:fail' });
    // Turning each promise into a string at once attaches a rejection handler before settling; a
    // rejection with no handler yet could be reported as unhandled and fail the run.
    const outcome = (promise: Promise<unknown>): Promise<string> => promise.then(() => 'ok', (error: Error) => error.message);
    const saved = outcome(manager.setItemRankData(1, '5'));
    const listed = outcome(manager.getItemRankList('day', 1, 'all', '关', '排行'));
    await settle(fakeClock);
    // The same manager served the list a moment ago, so support is judged on each call and not
    // fixed when it is built. Nothing advances the clock after this, so the refusal must come
    // without waiting for a host reply.
    fake.systemInfo.appName = 'Toutiao';
    const refused = outcome(manager.getItemRankList('day', 1, 'all', '关', '排行'));
    expect([await saved, await listed, await refused]).toEqual(['setImRankData:fail', 'ok', '不支持']);
  });
});

describe('the version test', () => {
  // A missing part counts as zero, so 2.19 meets 2.19.0. In the target "1.07,1" the second part
  // reads as 7 and the ",1" does not raise the bar: 1.7.0 passes and 1.6.9 does not. An empty
  // current version passes, so a host that reports none is not held back.
  it.each<[string, string, boolean]>([
    ['2.100.0', '2.72.0', true],
    ['2.9.0', '2.19.0', false],
    ['2.19', '2.19.0', true],
    ['1.7.0', '1.07,1', true],
    ['1.6.9', '1.07,1', false],
    ['1.8', '1.07,1', true],
    ['', '2.19.0', true],
  ])('%s against %s: %s', (current, target, passes) => {
    expect(versionCanUse(null, current, target)).toBe(passes);
  });
});
