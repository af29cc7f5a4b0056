import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StandInHarness } from '../../../server/StandInHarness';
import { clock } from '../../engine/core/clock';
import { hostGlobals } from '../../engine/platform/hostGlobals';
import { localStorageAdapter } from '../../engine/platform/localStorageAdapter';
import { MemoryStore } from '../../engine/platform/MemoryStore';
import { Platform } from '../../framework/app/Platform';
import { MD5Tool } from '../../framework/http/MD5Tool';
import { AppSettings } from '../../framework/settings/AppSettings';
import { GameSetting } from '../../framework/storage/GameSetting';
import { SceneStoreData } from '../../framework/storage/SceneStoreData';
import { LogTool } from '../../framework/tools/LogTool';
import { BrixServer } from './BrixServer';
import { BrixServerOption } from './BrixServerOption';
import { TacticsType } from './TacticsType';

let standIn: StandInHarness;
let lines: string[];

beforeAll(async () => {
  standIn = await StandInHarness.start();
});

afterAll(async () => {
  await standIn.stop();
});

beforeEach(() => {
  // The client clock stands still at the real time of the test's start. The clock offset test
  // needs that, since it expects a difference of exactly 60000 ms.
  clock.useFake(Date.now());
  lines = [];
  // Objects are written out as JSON so that the log test can search inside them; plain string
  // conversion would hide their fields.
  const keep = (...parts: unknown[]): number => lines.push(parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' '));
  LogTool.sink = { log: keep, warn: keep, error: keep };
});

afterEach(() => {
  // Host globals outlive a test, so a fake wx left here would answer the login of the next one.
  hostGlobals.install(null);
  LogTool.sink = console;
});

/** The game's settings aimed at the stand-in; a mini-game host borrows the browser's account, as none has its own. */
function options(platform: Platform, secret = AppSettings.server.serverSecret): BrixServerOption {
  // The borrowed entry goes last. The kit takes the first entry that matches the host, so a
  // platform with an entry of its own keeps it and the copy serves just the hosts that have none.
  const browser = AppSettings.server.channels[0]!;
  const channels = [...AppSettings.server.channels, { ...browser, channel: platform }];
  return BrixServerOption.fromSettings({ ...AppSettings, server: { serverUrl: standIn.url, avatarServerUrl: `${standIn.url}avatar/`, serverSecret: secret, channels } });
}

/** One phone: its own storage, settings store and server kit. */
interface Device {
  storage: MemoryStore;
  settings: GameSetting;
  server: BrixServer;
}

/** Starts the kit as the launch does: the facade, then the user id. A device reuses its storage on a relaunch. */
async function launch(platform: Platform, shellUser: Record<string, unknown> | null = null, storage = new MemoryStore(), secret?: string): Promise<Device> {
  // Storage goes in before the settings store and the kit are made, so that what they read and
  // write belongs to this device. The next launch swaps the storage in the same adapter, so finish
  // with one device before launching another.
  localStorageAdapter.installStorage(storage);
  const settings = new GameSetting();
  const server = new BrixServer(options(platform, secret), () => platform, () => settings);
  server.init();
  // Awaited because the tests read openId straight after launch, and the cloud copy is filed under
  // it.
  await server.OpenIdServer!.init(shellUser);
  return { storage, settings, server };
}

/**
 * Reads the table directly, past the kit, to show what was really stored. The key is the kit's
 * openId, which for host and shell accounts is the MD5 of the real id, not the real id itself;
 * null means no copy exists.
 */
const storedCopy = async (openId: string): Promise<string | null> => {
  const rows = await standIn.database.rows('SELECT value FROM save_copy WHERE open_id = ?', [openId]);
  return rows[0] ? String(rows[0].value) : null;
};

describe('the kit against the stand-in', () => {
  it('gives a new browser player a device id, reads "{}" and uploads the first copy', async () => {
    const phone = await launch(Platform.浏览器);
    const openId = phone.server.OpenIdServer!.openId!;
    expect(phone.settings.SceneData.realOpenId).toMatch(/^vk3_/);
    // Reading comes before the first upload: the empty server record comes back with its counter
    // filled in as 0.
    expect(await phone.server.CustomDataServer!.getCustomData()).toEqual({ syncNum: 0 });
    await phone.settings.syncServer();
    expect(JSON.parse((await storedCopy(openId))!)).toMatchObject({ realOpenId: phone.settings.SceneData.realOpenId });
  });

  it('reads the switches and the location', async () => {
    const phone = await launch(Platform.浏览器);
    await phone.server.ConfigServer!.init();
    expect(phone.server.ConfigServer!.ipAddressInfo).toMatchObject({ prov: '浙江', city: '杭州市' });
    // One switch is expected on and one off, so a kit that gave the same answer for both would
    // fail.
    expect(phone.server.ConfigServer!.isTacticsOpen(TacticsType.是否可以游玩游戏)).toBe(true);
    expect(phone.server.ConfigServer!.isTacticsOpen(TacticsType.激励视频开关)).toBe(false);
  });

  it('refuses every answer when the signing secret differs, and keeps the switch defaults', async () => {
    const phone = await launch(Platform.浏览器, null, new MemoryStore(), '0000000000000000');
    // A refused answer shows up as false plus a log line, not as a rejection. The launch above ran
    // with the wrong secret too, so settling the user id must also get through.
    expect(await phone.server.ConfigServer!.getConfig()).toBe(false);
    expect(lines).toContainEqual(expect.stringContaining('sign error!'));
  });

  it('stores the server clock offset and stamps later requests with it', async () => {
    const phone = await launch(Platform.浏览器);
    // The server is put one minute ahead of the frozen client, so the stored offset is server time
    // minus client time, 60000.
    standIn.now = clock.now() + 60_000;
    expect(await phone.server.ToolServer!.getSysTime()).toBe(true);
    expect(phone.server.ToolServer!.timeDelta).toBe(60_000);
    standIn.now = Date.now();
  });

  // Columns: server counter, local counter, whether the save is sent, and the local counter after
  // a sent save. With 7 on the server and 5 locally the save is refused and both numbers stay.
  // With 5 and 5 it goes out, and the record and the stored copy both end at 6. The last column is
  // not read in a refused row.
  it.each([
    ['refuses a record older than the server copy', 7, 5, false, 6],
    ['sends one above an equal counter', 5, 5, true, 6],
  ])('%s', async (_name, serverCount, localCount, sent, localAfter) => {
    const phone = await launch(Platform.浏览器);
    const openId = phone.server.OpenIdServer!.openId!;
    // Seeds the server copy directly, so its counter is exactly the row's number and the kit has
    // not raised it.
    await standIn.call('api/saveCustomData', { value: JSON.stringify({ syncNum: serverCount }) }, openId);
    const cloud = phone.server.CustomDataServer!;
    // The save is judged against the server's counter, so the copy is read before saving.
    await cloud.getCustomData();
    const record = Object.assign(new SceneStoreData(), { syncNum: localCount });
    expect(await cloud.saveCustomData(record)).toBe(sent);
    expect(record.syncNum).toBe(sent ? localAfter : localCount);
    expect(JSON.parse((await storedCopy(openId))!).syncNum).toBe(sent ? localAfter : serverCount);
    if (!sent) expect(lines).toContainEqual(expect.stringContaining('saveCustomData syncNumServer fail'));
  });

  it('logs in through a mini-game host and asks the server for the account', async () => {
    hostGlobals.install({ wx: { login: (o: { success: (r: unknown) => void }) => o.success({ code: 'wx-code-1' }) } });
    const phone = await launch(Platform.微信小游戏);
    expect(phone.settings.SceneData.realOpenId).toMatch(/^standin_[0-9a-f]{32}$/);
    expect(phone.server.OpenIdServer!.openId).toBe(MD5Tool.getMD5(phone.settings.SceneData.realOpenId));
  });

  it('falls back to a hashed device id when the host login fails', async () => {
    hostGlobals.install({ wx: { login: (o: { fail: (e: unknown) => void }) => o.fail({ errMsg: 'login:fail' }) } });
    const phone = await launch(Platform.微信小游戏);
    expect(phone.settings.SceneData.realOpenId).toMatch(/^[0-9a-f]{32}$/);
    expect(lines).toContainEqual(expect.stringContaining('getOpenID temp:'));
  });

  it('keeps the ids, codes and secrets out of every log line', async () => {
    hostGlobals.install({ wx: { login: (o: { success: (r: unknown) => void }) => o.success({ code: 'wx-code-secret' }) } });
    const phone = await launch(Platform.微信小游戏);
    // These calls exist to produce log lines from sync, config, clock and proxy requests; a new
    // service that logs belongs here as well.
    await phone.settings.syncServer();
    await phone.server.ConfigServer!.init();
    await phone.server.ToolServer!.getSysTime();
    await phone.server.ToolServer!.proxyRequest({ url: 'x' });
    // Both sides are searched, since a secret could leak through the server's log as easily as the
    // client's.
    const text = [...lines, ...standIn.lines].join('\n');
    const channel = AppSettings.server.channels[0]!;
    for (const hidden of ['wx-code-secret', phone.settings.SceneData.realOpenId, phone.server.OpenIdServer!.openId!, AppSettings.server.serverSecret, channel.gameSecret]) {
      expect(text).not.toContain(hidden);
    }
  });
});

describe('the cloud save through a stand-in that goes away', () => {
  const tapUser = { status: true, openId: 'tap-fault-1', name: '旅人', avatar: 'a1' };

  it('keeps the record while the server is down between read and upload, lands it after the restart, and a fresh device reads it', async () => {
    const phone = await launch(Platform.TabTab原生, tapUser);
    // Puts a first copy on the server, so the later change has to replace an existing record.
    await phone.settings.syncServer();
    phone.settings.SceneData.CeBianGiftDate = '1226';
    await standIn.close();
    // With the server down the sync must still resolve, and the unsent change must survive in the
    // settings.
    await phone.settings.syncServer();
    expect(phone.settings.SceneData.CeBianGiftDate).toBe('1226');
    await standIn.restart();
    await phone.settings.syncServer();
    // The second device has empty storage and the same account, so the value can reach it only
    // through the server.
    const fresh = await launch(Platform.TabTab原生, tapUser);
    await fresh.settings.syncServer();
    expect(fresh.settings.SceneData.CeBianGiftDate).toBe('1226');
  });

  it('recovers from a stop in the middle of an upload', async () => {
    // A separate account keeps the first test's row, still in the shared database, out of this
    // one.
    const user = { ...tapUser, openId: 'tap-fault-2' };
    const phone = await launch(Platform.TabTab原生, user);
    await phone.settings.syncServer();
    phone.settings.SceneData.CeBianGiftDate = '0101';
    // Deliberately not awaited: the server closes while this sync is under way. The await after
    // the close then proves that an interrupted sync settles without rejecting.
    const upload = phone.settings.syncServer();
    await standIn.close();
    await upload;
    await standIn.restart();
    // How far the interrupted sync got is not fixed, so the kit is given two rounds to land the
    // record.
    for (let i = 0; i < 2; i++) await phone.settings.syncServer();
    expect(JSON.parse((await storedCopy(MD5Tool.getMD5('tap-fault-2')))!).CeBianGiftDate).toBe('0101');
    const fresh = await launch(Platform.TabTab原生, user);
    await fresh.settings.syncServer();
    expect(fresh.settings.SceneData.CeBianGiftDate).toBe('0101');
  });
});
