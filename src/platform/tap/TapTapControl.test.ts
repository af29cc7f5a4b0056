/*
 * Exercises the shell bridge control through a real NativeBridge, with a scripted shell on the far
 * side, a fake clock, in-memory storage and a stub server. A typical test scripts an answer under
 * a message name, calls the control, lets settle move promises and time forward, then checks the
 * result and what the shell or server received. A script entry of null keeps the shell silent, and
 * the test may then deliver an answer by hand through the bridge. The module-level variables are
 * shared by the tests and set again before each one, so a script has to be changed before the
 * request that should see it goes out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, type FakeClock } from '../../engine/core/clock';
import { game } from '../../engine/platform/game';
import { localStorageAdapter } from '../../engine/platform/localStorageAdapter';
import { MemoryStore } from '../../engine/platform/MemoryStore';
import { NativeBridge } from '../../engine/platform/nativeBridge';
import { adCallbackResult } from '../../framework/app/adCallbackResult';
import { AppSettings } from '../../framework/settings/AppSettings';
import { LogTool } from '../../framework/tools/LogTool';
import { FakeTapTapShell, HAPPY_SHELL } from './FakeTapTapShell';
import { TapTapControl } from './TapTapControl';

let fake: FakeClock;
let bridge: NativeBridge;
let shell: FakeTapTapShell;
let videoSwitch: string;
let posts: Array<[string, unknown]>;
let control: TapTapControl;

/** Lets answers and promise continuations run. */
async function settle(ms = 0): Promise<void> {
  // The rounds before the clock moves let pending continuations register their timers, so those
  // timers count from the current time. The rounds after it run whatever the fired timers
  // released. A timer registered in that second half needs another settle call to fire, which is
  // why tests split a delay into several calls.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  fake.advance(ms);
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * Replaces the shared bridge each time, and the shared shell only when one is wanted. With false,
 * the new bridge has no transport, and `shell` still refers to the one attached to the earlier
 * bridge.
 */
function makeControl(withShell = true): TapTapControl {
  bridge = new NativeBridge();
  if (withShell) shell = new FakeTapTapShell(bridge);
  const server = {
    getServerApi: async (path: string, fields?: unknown) => {
      posts.push([path, fields]);
      return { ok: true };
    },
    ConfigServer: { isTacticsOpen: () => videoSwitch !== '0' },
  };
  // The server is passed as a function and its switch reads `videoSwitch` at call time, so a test
  // can change the switch after the control is built.
  return new TapTapControl(bridge, AppSettings.tapTap, () => server as never);
}

beforeEach(() => {
  // The fake clock has to be in place before any request, because the init delay, the answer
  // limits and the retries are all timed through `clock`.
  fake = clock.useFake();
  localStorageAdapter.installStorage(new MemoryStore());
  LogTool.sink = { log: () => {}, warn: () => {}, error: () => {} };
  videoSwitch = '1';
  posts = [];
  control = makeControl();
});

afterEach(() => {
  LogTool.sink = console;
  vi.restoreAllMocks();
});

describe('without the bridge', () => {
  it('answers null at once, and a video counts as finished even with the video switch off', async () => {
    control = makeControl(false);
    // The bridge check comes before the switch check in videoAd, so the switch has no say here.
    // The result arrives inside the call itself, which is why no settle is needed.
    videoSwitch = '0';
    await expect(control.tapTabInit()).resolves.toBeNull();
    await expect(control.tapTabLoginStatus()).resolves.toBeNull();
    const results: adCallbackResult[] = [];
    control.videoAd((r) => results.push(r));
    expect(results).toEqual([adCallbackResult.ON_CLOSE_FINISH]);
  });

  it('returns a known device id without a message', async () => {
    control = makeControl(false);
    // A known id is returned before the bridge is even looked at. Without it, the same call would
    // answer null here.
    control.deviceId = 'known';
    await expect(control.tapTapGetDeviceId()).resolves.toBe('known');
  });
});

describe('requests', () => {
  it('sends init 200 ms after every call, with the shell settings', async () => {
    const first = control.tapTabInit();
    // The delay comes before the send: at 199 ms nothing has gone out, and the next millisecond
    // releases the message.
    await settle(199);
    expect(shell.names()).toEqual([]);
    await settle(1);
    await settle();
    await expect(first).resolves.toBe(true);
    expect(JSON.parse(shell.sent[0].text)).toEqual({
      clientId: AppSettings.tapTap.clientId,
      clientToken: AppSettings.tapTap.clientToken,
      region: '0',
      debug: '0',
      TTAdId: AppSettings.tapTap.adAppId,
      TTAdName: 'Kestrow',
    });
    // A second call waits its own 200 ms although the SDK was started before, so at 199 ms the
    // shell has still seen one message.
    void control.tapTabInit();
    await settle(199);
    expect(shell.names()).toEqual(['tapTabInit']);
  });

  it.each([
    ['a true status', '{"status":true}', true],
    ['a false status', '{"status":false}', false],
    ['a status of 1', '{"status":1}', false],
    ['text that is not JSON', 'oops', false],
  ])('login with %s answers %s', async (_name, answer, ok) => {
    shell.script.tapTabLogin = answer;
    const login = control.tapTabLogin();
    await settle();
    await expect(login).resolves.toBe(ok);
  });

  it('keeps a successful login status as the user, and leaves it on a failed one', async () => {
    // The first answer is the shell's default successful one. `userInfo` is assigned after the
    // success check, so the later false status returns null without touching the stored user.
    const status = control.tapTabLoginStatus();
    await settle();
    expect((await status)?.openId).toBe('tap-open-id-0001');
    shell.script.tapTabLoginStatus = '{"status":false}';
    const again = control.tapTabLoginStatus();
    await settle();
    await expect(again).resolves.toBeNull();
    expect(control.userInfo?.openId).toBe('tap-open-id-0001');
  });

  it('answers a waiting request with "{}" when a newer one under the same name goes out', async () => {
    shell.script.tapTabLogin = null;
    // Both calls register before either is answered. The second finds the first waiting and hands
    // it "{}", which has no `status` and so reads as false; the delivery below then reaches the
    // newer callback alone.
    const older = control.tapTabLogin();
    const newer = control.tapTabLogin();
    await expect(older).resolves.toBe(false);
    bridge.deliver('tapTabLogin', '{"status":true}');
    await expect(newer).resolves.toBe(true);
  });

  it('drops an answer that nobody waits for', async () => {
    // Nothing is queued for later: were this early answer kept, the login below would resolve to
    // true. The login-status answer further down must not end the login either, since callbacks
    // are looked up by message name.
    bridge.deliver('tapTabLogin', '{"status":true}');
    shell.script.tapTabLogin = null;
    const login = control.tapTabLogin();
    bridge.deliver('tapTabLoginStatus', '{"status":true}');
    bridge.deliver('tapTabLogin', '{"status":false}');
    await expect(login).resolves.toBe(false);
  });

  // The rows wrap the calls in functions because the table is built before beforeEach has created
  // `control`. The third column is the wait before sending: 200 ms for init, none for the login
  // status.
  it.each([
    ['init', () => control.tapTabInit(), 200, false],
    ['the login status', () => control.tapTabLoginStatus(), 0, null],
  ])('stops waiting for %s 15 s after sending when the shell stays silent, and drops a late answer', async (_name, ask, delay, failed) => {
    shell.script.tapTabInit = null;
    shell.script.tapTabLoginStatus = null;
    let result: unknown = 'waiting';
    void ask().then((answer) => (result = answer));
    // The limit starts at the send, not at the call, so the init delay is spent first. For init,
    // 200 + 14,999 ms after the call is still one millisecond short; the next one ends the request
    // with "{}".
    await settle(delay);
    await settle(14_999);
    expect(result).toBe('waiting');
    await settle(1);
    expect(result).toBe(failed);
    bridge.deliver('tapTabLoginStatus', HAPPY_SHELL.tapTabLoginStatus as string);
    await settle();
    expect(control.userInfo).toBeNull();
  });

  it('sends outGame with an empty payload', () => {
    control.outGame();
    expect(shell.sent).toEqual([{ name: 'outGame', text: '' }]);
  });
});

describe('the device id and the device callbacks', () => {
  it('stores an empty id after an answer without one, and asks again next time', async () => {
    // The empty id is stored but is falsy, so the early return for a known id does not apply and
    // the second call sends a new message.
    shell.script.tapTapGetDeviceId = '{"status":true,"deviceId":""}';
    const first = control.tapTapGetDeviceId();
    await settle();
    await expect(first).resolves.toBe('');
    expect(control.deviceId).toBe('');
    shell.script.tapTapGetDeviceId = '{"status":true,"deviceId":"d-7"}';
    const second = control.tapTapGetDeviceId();
    await settle();
    await expect(second).resolves.toBe('d-7');
    expect(shell.names()).toEqual(['tapTapGetDeviceId', 'tapTapGetDeviceId']);
  });

  it('asks every 500 ms until the shell gives an id, then posts the activation once', async () => {
    shell.script.tapTapGetDeviceId = '{"status":false}';
    control.reportExtendActive();
    // The first ask goes out at 0 ms, the next two at 500 and 1,000 ms, which makes three. The new
    // script is met by the fourth ask at 1,500 ms.
    await settle();
    await settle(500);
    await settle(500);
    expect(shell.names().length).toBe(3);
    shell.script.tapTapGetDeviceId = '{"status":true,"deviceId":"d-9"}';
    await settle(500);
    // One more retry period shows the loop has ended: a new timer is set only when no id came
    // back, so both the post count and the ask count stay put.
    await settle(500);
    expect(posts).toEqual([['admin/extend/callback', { reportType: 'active', deviceId: 'd-9' }]]);
    expect(shell.names().length).toBe(4);
  });
});

describe('videoAd', () => {
  // The returned array is the live one the callback pushes into, so results that arrive after the
  // helper returns still show up in it.
  async function video(answer: string | null, ms = 0): Promise<adCallbackResult[]> {
    shell.script.tapTabVideoAd = answer;
    const results: adCallbackResult[] = [];
    control.videoAd((r) => results.push(r));
    await settle(ms);
    return results;
  }

  it('fails at once with the video switch off, sending nothing', async () => {
    videoSwitch = '0';
    const results: adCallbackResult[] = [];
    control.videoAd((r) => results.push(r));
    expect(results).toEqual([adCallbackResult.ON_ERROR]);
    expect(shell.sent).toEqual([]);
  });

  it('sends the video unit and reports a finished video at once', async () => {
    expect(await video('{"status":true}')).toEqual([adCallbackResult.ON_CLOSE_FINISH]);
    expect(shell.sent[0]).toEqual({ name: 'tapTabVideoAd', text: JSON.stringify({ TTAdVideo: AppSettings.tapTap.videoAdUnitId }) });
  });

  // `isError` is tested before `status`, so a true status does not rescue the first row. Text that
  // cannot be parsed becomes a null answer, which is neither an error nor a success and therefore
  // a cancellation.
  it.each([
    ['an error with a true status', '{"isError":true,"status":true}', adCallbackResult.ON_ERROR],
    ['a false status', '{"status":false}', adCallbackResult.ON_CLOSE_CANCEL],
    ['text that is not JSON', '<html>', adCallbackResult.ON_CLOSE_CANCEL],
  ])('reports %s 500 ms after the answer', async (_name, answer, result) => {
    const results = await video(answer);
    await settle(499);
    expect(results).toEqual([]);
    await settle(1);
    expect(results).toEqual([result]);
  });

  it('takes a video the shell never answers as cancelled two minutes after sending, and ignores a late answer', async () => {
    // The limit ends the request at 120,000 ms, and the usual 500 ms for an unfinished video
    // follow, so the cancellation is reported at 120,500 ms.
    const results = await video(null, 120_000);
    await settle(499);
    expect(results).toEqual([]);
    await settle(1);
    expect(results).toEqual([adCallbackResult.ON_CLOSE_CANCEL]);
    bridge.deliver('tapTabVideoAd', '{"status":true}');
    await settle(500);
    expect(results).toEqual([adCallbackResult.ON_CLOSE_CANCEL]);
  });

  it('keeps waiting for a newer video when the time of the one it replaced runs out', async () => {
    shell.script.tapTabVideoAd = null;
    const second: adCallbackResult[] = [];
    control.videoAd(() => undefined);
    // The first video's limit would fall at 120,000 ms and the second's at 220,000 ms. The check
    // at 150,000 ms lies between them: being replaced clears the first timer, and it must not end
    // the second video.
    await settle(100_000);
    control.videoAd((r) => second.push(r));
    await settle(50_000);
    expect(second).toEqual([]);
    bridge.deliver('tapTabVideoAd', '{"status":true}');
    await settle();
    expect(second).toEqual([adCallbackResult.ON_CLOSE_FINISH]);
  });

  it('cancels a waiting video 500 ms after a newer request takes its place; the newer one waits for the shell', async () => {
    const first: adCallbackResult[] = [];
    const second: adCallbackResult[] = [];
    shell.script.tapTabVideoAd = null;
    control.videoAd((r) => first.push(r));
    control.videoAd((r) => second.push(r));
    // The replaced video was answered "{}" during the second call. The rounds at the start of
    // settle register its 500 ms timer, and the advance then fires it.
    await settle(500);
    expect([first, second]).toEqual([[adCallbackResult.ON_CLOSE_CANCEL], []]);
    bridge.deliver('tapTabVideoAd', '{"status":true}');
    await settle();
    expect(second).toEqual([adCallbackResult.ON_CLOSE_FINISH]);
  });
});

describe('the restart message', () => {
  it('clears all local storage and restarts, and serves a later restart message too', () => {
    // The stub keeps the real restart from running and counts the calls.
    const restart = vi.spyOn(game, 'restart').mockReturnValue(true);
    localStorageAdapter.setItem('agreementKey', '1');
    localStorageAdapter.setItem('loginKey', '1');
    shell.restart();
    expect(localStorageAdapter.keys()).toEqual([]);
    // Receiving a message removes its callback, so the second restart is heard only because the
    // handler registers itself again before it clears the storage.
    localStorageAdapter.setItem('loginKey', '1');
    shell.restart();
    expect(localStorageAdapter.keys()).toEqual([]);
    expect(restart).toHaveBeenCalledTimes(2);
  });
});

describe('a shell that misbehaves', () => {
  /** A transport without the shell's methods: every send throws. */
  function brokenShell(): void {
    // Replaces the transport on the bridge the control already holds. The bridge still counts as
    // available, so requests answer as unsuccessful rather than taking the null path for an absent
    // shell.
    bridge.install({
      send: () => {
        throw new TypeError('window.TapTap.send is not a function');
      },
    });
  }

  it('whose send throws answers each request at once as unsuccessful, fails a video and lets outGame pass', async () => {
    brokenShell();
    const init = control.tapTabInit();
    await settle(200);
    await expect(init).resolves.toBe(false);
    await expect(control.tapTabLogin()).resolves.toBe(false);
    await expect(control.tapTabLoginStatus()).resolves.toBeNull();
    const results: adCallbackResult[] = [];
    control.videoAd((r) => results.push(r));
    // A failed send yields an answer with `isError` set, so the video ends as an error and not as
    // a cancellation, after the same 500 ms delay.
    await settle(500);
    expect(results).toEqual([adCallbackResult.ON_ERROR]);
    expect(() => control.outGame()).not.toThrow();
  });

  // Both texts open with a true status, so a lenient reading would log the player in. The first is
  // well-formed but extremely deep; the second stops inside a string.
  it.each([
    ['nested thousands deep', `{"status":true,"openId":"oX9-77aa88bb","a":${'['.repeat(5000)}${']'.repeat(5000)}}`],
    ['cut short', '{"status":true,"openId":"oX9-77aa88bb","deviceId":"dev-0011'],
  ])('answered %s ends the request unsuccessfully and logs no id', async (_case, text) => {
    const lines: string[] = [];
    // When no record can be made of an answer, its raw text is what gets logged, so masking has to
    // hold for broken text as well. Log and warning lines are collected together to check that.
    LogTool.sink = { log: (...p: unknown[]) => lines.push(p.join(' ')), warn: (...p: unknown[]) => lines.push(p.join(' ')), error: () => {} };
    shell.script.tapTabLoginStatus = text;
    const status = control.tapTabLoginStatus();
    await settle(0);
    await expect(status).resolves.toBeNull();
    expect(lines.join('\n')).not.toMatch(/oX9-77aa88bb|dev-0011/);
  });
});
