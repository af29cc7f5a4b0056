/*
 * Checks the kit's request layer with fetch replaced, so nothing reaches a network. The fake fetch
 * records each request with its body parsed and answers with replyText and replyStatus, which a
 * test may change before it calls the kit. Clock, secret and storage are reset or fixed, which
 * makes time stamps and signatures exact. Refused requests resolve to null and leave a log line,
 * so the tests compare the answer, the recorded requests and the collected errors together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../../engine/core/clock';
import { localStorageAdapter } from '../../engine/platform/localStorageAdapter';
import { MemoryStore } from '../../engine/platform/MemoryStore';
import { Platform } from '../../framework/app/Platform';
import { MD5Tool } from '../../framework/http/MD5Tool';
import { AppSettings } from '../../framework/settings/AppSettings';
import { CacheTool } from '../../framework/storage/CacheTool';
import { GameSetting } from '../../framework/storage/GameSetting';
import { LogTool } from '../../framework/tools/LogTool';
import { BrixServer } from './BrixServer';
import { BrixServerOption } from './BrixServerOption';
import { CustomDataServer } from './CustomDataServer';

/**
 * Shared by the kit's options and signedReply, so replies built here pass the kit's signature
 * check.
 */
const SECRET = 'ABCDEF0123456789';
/**
 * The browser is listed twice to show that the first entry wins, and Huawei is left out on purpose
 * for the unconnected case.
 */
const OPTIONS = BrixServerOption.fromSettings({
  ...AppSettings,
  server: {
    serverUrl: 'http://127.0.0.1:9/',
    avatarServerUrl: 'http://127.0.0.1:9/avatar/',
    serverSecret: SECRET,
    channels: [
      { gameId: 'browser-first', gameSecret: 'gs1', channel: Platform.浏览器, configServerSwitch: true, reportServerSwitch: true },
      { gameId: 'browser-second', gameSecret: 'gs2', channel: Platform.浏览器, configServerSwitch: true, reportServerSwitch: true },
      { gameId: 'tap', gameSecret: 'gs3', channel: Platform.TabTab原生, configServerSwitch: true, reportServerSwitch: true },
    ],
  },
});

let settings: GameSetting;

/**
 * The signature covers the reply's fields without sign itself, which is added afterwards.
 */
const signedReply = (reply: Record<string, unknown>): string => JSON.stringify({ ...reply, sign: MD5Tool.getMD5Sign(reply, SECRET) });

let errors: string[];
let requests: Array<{ url: string; body: Record<string, unknown> }>;
let replyText: string;
let replyStatus: number;

beforeEach(() => {
  clock.useFake(1_700_000_000_000);
  localStorageAdapter.installStorage(new MemoryStore());
  errors = [];
  requests = [];
  replyText = signedReply({ status: 200, data: { ok: 1 } });
  replyStatus = 200;
  settings = new GameSetting();
  // The first three parts of an error line are dropped, so tests can compare the message text
  // exactly. Other log levels are discarded.
  LogTool.sink = { log: () => {}, warn: () => {}, error: (...parts: unknown[]) => errors.push(parts.slice(3).join(' ')) };
  vi.stubGlobal('fetch', async (url: string, init: { body: string }) => {
    // The body is recorded as it travels: JSON drops undefined fields and keeps null ones, a
    // difference the signature test depends on.
    requests.push({ url, body: JSON.parse(init.body) as Record<string, unknown> });
    return new Response(replyText, { status: replyStatus });
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  LogTool.sink = console;
});

function server(platform = Platform.浏览器): BrixServer {
  const made = new BrixServer(OPTIONS, () => platform, () => settings);
  made.init();
  return made;
}

describe('init', () => {
  it('takes the first entry of the host, makes the services and hands the cloud save to the settings store', async () => {
    const made = server();
    expect(made.gameInfo?.GameId).toBe('browser-first');
    expect([made.ConfigServer, made.CustomDataServer, made.OpenIdServer, made.RankServer, made.ToolServer, made.ReportServer, made.PayServer, made.FeedServer].every(Boolean)).toBe(true);
    expect(made.CustomDataServer).toBeInstanceOf(CustomDataServer);
    made.OpenIdServer!.setOpenId('player-1');
    // The settings store is called here, not the kit; a request appears because init handed the
    // store its cloud save.
    await settings.syncServer();
    expect(requests.map((r) => r.url)).toEqual(['http://127.0.0.1:9/api/getCustomData']);
  });

  it('finds the TapTap shell entry by its number', () => {
    expect(server(Platform.TabTab原生).gameInfo?.GameId).toBe('tap');
  });

  it('runs unconnected on a host without an entry: every request answers null without being sent', async () => {
    const made = server(Platform.华为小游戏);
    expect(errors).toContain('init error gameInfo is empty!');
    await expect(made.getServerApi('api/getConfig')).resolves.toBeNull();
    expect(requests).toEqual([]);
    // The services are still made without an entry, so callers need no special case for such a
    // host.
    expect(made.ConfigServer).not.toBeNull();
  });
});

describe('getServerApi', () => {
  it('refuses before init and for an empty path, sending nothing', async () => {
    // This kit is built without init, which the server helper would have run. The two log lines
    // below follow the order of the two calls.
    await expect(new BrixServer(OPTIONS, () => Platform.浏览器).getServerApi('api/x')).resolves.toBeNull();
    await expect(server().getServerApi('')).resolves.toBeNull();
    expect(requests).toEqual([]);
    expect(errors).toEqual(['getServerApi error BrixServer no init!', 'getServerApi error path is empty!']);
  });

  it('adds the identity, the time and a signature over the non-null fields; null travels, absent does not', async () => {
    await server().getServerApi('api/getRank', { rankType: 2, extra: null, skipped: undefined });
    const { url, body } = requests[0];
    expect(url).toBe('http://127.0.0.1:9/api/getRank');
    // The caller's fields come first, then the identity and time, with sign last. The skipped
    // field is gone because its value was undefined.
    expect(Object.keys(body)).toEqual(['rankType', 'extra', 'gameId', 'gameSecret', 'openId', 'timeTemp', 'sign']);
    expect(body).toMatchObject({ extra: null, gameId: 'browser-first', gameSecret: 'gs1', openId: null, timeTemp: 1_700_000_000_000 });
    // The signed text lists the fields by name in alphabetical order, joined with an ampersand,
    // and ends with the secret. The null fields, extra and openId, travel in the body but are left
    // out of the signature.
    expect(body.sign).toBe(MD5Tool.getMD5(`gameId=browser-first&gameSecret=gs1&rankType=2&timeTemp=1700000000000&${SECRET}`));
  });

  it('stamps the time with the stored server clock offset', async () => {
    // A negative offset means the server is behind: the request must carry 1699999997500.
    CacheTool.set('SysTime_Info', { time: -2500 });
    await server().getServerApi('api/x');
    expect(requests[0].body.timeTemp).toBe(1_700_000_000_000 - 2500);
  });

  it('sends the game id as the user id when asked to', async () => {
    // The third argument false replaces the user id with the game id, as suits a request that is
    // itself asking for the user's id.
    await server().getServerApi('api/getOpenID', { code: 'c' }, false);
    expect(requests[0].body.openId).toBe('browser-first');
  });

  // Each row changes one thing about the default good reply. The signed body decides, not the HTTP
  // status, so a 500 with a valid body still succeeds. Undefined and null differ: undefined is an
  // accepted reply that carried no data, null is a refused one.
  it.each<[string, () => void, unknown]>([
    ['a signed reply with HTTP status 500', () => (replyStatus = 500), { ok: 1 }],
    ['a status of "200" as text', () => (replyText = signedReply({ status: '200', data: [1, 2] })), [1, 2]],
    ['a signed reply without data', () => (replyText = signedReply({ status: 200 })), undefined],
    ['a reply without a signature', () => (replyText = JSON.stringify({ status: 200, data: 1 })), null],
    ['a reply whose signature does not match', () => (replyText = JSON.stringify({ status: 200, data: 1, sign: 'f'.repeat(32) })), null],
    ['a signed reply with another status', () => (replyText = signedReply({ status: 500, data: 1 })), null],
    ['a reply that is not JSON', () => (replyText = '<html>'), null],
  ])('%s answers %j', async (_name, arrange, answer) => {
    // Must run before the request, because the fake fetch reads the reply variables when it is
    // called.
    arrange();
    await expect(server().getServerApi('api/x')).resolves.toEqual(answer);
  });

  it('logs a network failure with the path and its kind, never the secrets', async () => {
    // Throws the way fetch does when a connection fails. The log names the kind of failure and the
    // path, and the original message does not appear.
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('connection refused');
    });
    await expect(server().getServerApi('api/getConfig')).resolves.toBeNull();
    expect(errors).toEqual(['getServerApi error Http fail 1: api/getConfig Network Error']);
    expect(errors.join()).not.toMatch(/gs1|ABCDEF/);
  });
});

describe('getEnumTypeMap', () => {
  it('maps a numeric enumeration both ways without its reverse entries', () => {
    const map = server().getEnumTypeMap(Platform as unknown as Record<string, number | string>);
    // A numeric enumeration also holds its numbers as text keys at run time, so looking up the
    // text 13 must find nothing while the number 13 finds its name.
    expect([map.get(-1), map.get(13), map.get('TabTab原生'), map.get(14), map.get('13')]).toEqual(['浏览器', 'TabTab原生', 13, undefined, undefined]);
    // Each platform gives two entries, name to number and number to name, so 30 stands for 15
    // platforms; adding one raises this by two.
    expect(map.size).toBe(30);
  });

  it('maps a text enumeration both ways', () => {
    // Text enumerations have no reverse entries at run time, so the map has to supply that
    // direction itself.
    const map = server().getEnumTypeMap({ 是否可以游玩游戏: 'CanPlayGame', 激励视频开关: 'OpenVideo' });
    expect([map.get('CanPlayGame'), map.get('激励视频开关')]).toEqual(['是否可以游玩游戏', 'OpenVideo']);
  });
});

describe('a server that misbehaves', () => {
  it('answers null, never rejecting, for a reply nested thousands deep', async () => {
    // Valid JSON, but 5000 arrays deep against a limit of 64 levels. The logged reason is the
    // depth, not the wrong signature, and the call still resolves.
    replyText = `{"status":200,"sign":"x","data":${'['.repeat(5000)}${']'.repeat(5000)}}`;
    await expect(server().getServerApi('api/getConfig')).resolves.toBeNull();
    expect(errors[0]).toMatch(/^getServerApi error Http fail 2: deeper than 64 levels api\/getConfig/);
  });

  it('logs a reply that is not JSON without the secret, the user id or the signature it quotes, cut to a few KB', async () => {
    const made = server();
    await made.OpenIdServer!.init({ openId: 'hashed-user-0123456789' });
    // Settling the user id may send or log something, so both lists are emptied to make the next
    // request and error the first ones.
    requests = [];
    errors = [];
    // Quotes the whole request back, with game secret, user id and signature in it, then adds
    // 50,000 dots. The leading words keep it from parsing as JSON, so the kit has to log a text
    // full of its own secrets.
    const echo = async (url: string, init: { body: string }) => {
      requests.push({ url, body: JSON.parse(init.body) as Record<string, unknown> });
      return new Response(`Bad Request: ${init.body} ${'.'.repeat(50_000)}`, { status: 400 });
    };
    vi.stubGlobal('fetch', echo);
    await expect(made.getServerApi('api/getConfig', { extra: 1 })).resolves.toBeNull();
    // The signature is computed for each request, so it is read from the recorded body before
    // searching the log for it.
    const sign = String(requests[0].body.sign);
    expect(errors).toHaveLength(1);
    expect(errors[0]).not.toMatch(new RegExp(`gs1|hashed-user-0123456789|${sign}`));
    // The reply is over 50,000 characters, so staying below 5000 proves that the log line was cut.
    expect(errors[0].length).toBeLessThan(5000);
  });
});
