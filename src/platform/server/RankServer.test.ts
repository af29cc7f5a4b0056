/*
 * Checks RankServer in four parts: the entries it sends and reads, avatar pictures, the player's
 * profile, and a full round trip through BrixServer to a running server. The first three use a
 * helper whose server records each request and gives one shared reply, whatever the path. Tests
 * set the reply, the province, the stored profile or a host object first, then call the service.
 * Store, reply and logs are renewed before each test, and host and picture loader are removed
 * afterwards.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StandInHarness } from '../../../server/StandInHarness';
import { remoteImages } from '../../engine/assets/remoteImages';
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { clock } from '../../engine/core/clock';
import { hostGlobals } from '../../engine/platform/hostGlobals';
import { localStorageAdapter } from '../../engine/platform/localStorageAdapter';
import { MemoryStore } from '../../engine/platform/MemoryStore';
import { Platform } from '../../framework/app/Platform';
import { MD5Tool } from '../../framework/http/MD5Tool';
import { RankSortType, RankType } from '../../framework/rank/RankType';
import { AppSettings } from '../../framework/settings/AppSettings';
import { CacheTool } from '../../framework/storage/CacheTool';
import { GameSetting } from '../../framework/storage/GameSetting';
import { LogTool } from '../../framework/tools/LogTool';
import { BrixServer } from './BrixServer';
import { BrixServerOption } from './BrixServerOption';
import { IpAddressInfo } from './ConfigServer';
import { RankServer } from './RankServer';

const AVATARS = 'http://127.0.0.1:9/avatar/';
/**
 * A fixed hash makes the default nickname predictable, since that name ends in its last five
 * digits.
 */
const OPEN_ID = MD5Tool.getMD5('rank-player');

let posted: Array<{ path: string; fields: Record<string, unknown> }>;
let reply: unknown;
let prov: string;
let lines: string[];

function rank(platform = Platform.浏览器): RankServer {
  return new RankServer(
    {
      // Every request is recorded before the reply is given, so an empty list proves that nothing
      // was sent.
      getServerApi: async (path: string, fields?: Readonly<Record<string, unknown>> | null) => {
        posted.push({ path, fields: { ...fields } });
        return reply;
      },
      // The real type map is borrowed from the prototype, so no BrixServer has to be built; the
      // method runs without any instance fields.
      getEnumTypeMap: (e) => BrixServer.prototype.getEnumTypeMap(e),
    },
    { AvatarServerUrl: AVATARS },
    () => platform,
    () => ({ ipAddressInfo: Object.assign(new IpAddressInfo(), { prov }) }),
    () => OPEN_ID,
  );
}

const weekly = { rankType: RankType.周榜, group: 1, priority: 7, value: '{"talentId":3}', extra: null } as const;
const board = { rankType: RankType.周榜, rankSortType: RankSortType.降序, group: 1, count: 50 } as const;

beforeEach(() => {
  // The profile is cached in this store, so a new one keeps a nickname saved by one test out of
  // the next.
  localStorageAdapter.installStorage(new MemoryStore());
  posted = [];
  reply = { ok: true };
  prov = '浙江';
  lines = [];
  // The three arguments LogTool puts ahead of the message are dropped, which lets tests compare
  // whole messages.
  const keep = (...parts: unknown[]): number => lines.push(parts.slice(3).map(String).join(' '));
  LogTool.sink = { log: keep, warn: keep, error: keep };
});

afterEach(() => {
  hostGlobals.install(null);
  remoteImages.install(null);
  LogTool.sink = console;
});

describe('RankServer entries', () => {
  it('sends the profile with the nickname stripped of faces (U+1F300 to U+1F64F), and the province number', async () => {
    // The smiling face is U+1F600 and falls inside the stripped range; the rocket is U+1F680, past
    // its end, and stays.
    CacheTool.set('Rank_UserInfo', { isAuth: true, nickName: '旅人😀🚀', avatarUrl: 'a1' });
    await rank().saveRank(weekly);
    expect(posted).toEqual([{ path: 'api/saveRank', fields: { ...weekly, nickName: '旅人🚀', avatarUrl: 'a1', prov: 21 } }]);
  });

  // The unknown province has a number of its own, 0, while a name outside the province list has
  // none.
  it.each([
    ['未知', 0],
    ['加利福尼亚', undefined],
  ])('sends the province %s as %s', async (name, number) => {
    prov = name;
    await rank().saveRank(weekly);
    expect(posted[0]!.fields.prov).toBe(number);
    // Reading a missing field and reading one set to undefined give the same value, so the key
    // itself is checked: a province without a number must be left out of the request.
    expect('prov' in posted[0]!.fields).toBe(number !== undefined);
  });

  it('answers null without sending for a missing option', async () => {
    expect(await rank().saveRank(null)).toBeNull();
    expect(await rank().getRank(null)).toBeNull();
    expect(posted).toEqual([]);
    expect(lines).toEqual(['saveRank option empty', 'getRank option empty']);
  });

  it('reads a board, leaving out empty entries, with a null own entry when the reply has none', async () => {
    // The null and the 5 are not records and drop out, leaving one entry of three. The number 21
    // comes back both as it is and as the province name, and without userInfo in the reply the own
    // entry is null.
    reply = { rankStartTime: 1, rankRefreshTime: 2, rankInfo: [{ i: 1, p: 9, n: '甲', a: 'k1', v: '{}', e: null, r: 21 }, null, 5] };
    expect(await rank().getRank(board)).toEqual({
      rankStartTime: 1,
      rankRefreshTime: 2,
      rankInfo: [{ index: 1, nickName: '甲', avatarUrl: 'k1', priority: 9, value: '{}', extra: null, prov: 21, provStr: '浙江' }],
      userInfo: null,
    });
  });

  it('reads hostile entries as plain values and never throws', async () => {
    // Values of the wrong type are replaced, not converted: the texts '1' and '99' become 0, as do
    // 2.5 and NaN, and a nested object becomes null. Province numbers 99 and -3 both read as
    // unknown. Markup in a name is kept as plain text, and a picture key with a path step or 65
    // characters becomes null.
    reply = {
      rankInfo: [
        { i: '1', p: '99', n: '<b>x</b>', a: '../a', v: { nested: true }, e: 3, r: 99 },
        { i: 2.5, p: Number.NaN, n: 12, a: 'a'.repeat(65), r: -3 },
        { a: 'ok_key-1' },
      ],
      userInfo: 'me',
    };
    const result = await rank().getRank(board);
    expect(result!.rankInfo).toEqual([
      { index: 0, nickName: '<b>x</b>', avatarUrl: null, priority: 0, value: null, extra: null, prov: 0, provStr: '未知' },
      { index: 0, nickName: null, avatarUrl: null, priority: 0, value: null, extra: null, prov: 0, provStr: '未知' },
      { index: 0, nickName: null, avatarUrl: 'ok_key-1', priority: 0, value: null, extra: null, prov: 0, provStr: '未知' },
    ]);
    // A text in place of the own entry is treated like a missing one.
    expect(result!.userInfo).toBeNull();
  });
});

describe('RankServer avatars', () => {
  it('loads the picture from its address once and serves it from memory after', async () => {
    const asked: string[] = [];
    // The loader notes each address it is asked for, so the length of the list is the number of
    // real loads.
    remoteImages.install({ load: async (url) => (asked.push(url), { source: url, width: 64, height: 64 }) });
    const service = rank();
    const first: { spriteFrame: SpriteFrame | null } = { spriteFrame: null };
    service.setRankAvatarFrame(first, 'abc', RankType.周榜);
    // The load is a promise, so the frame is set only after this turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toEqual([`${AVATARS}api/getRankAvatar/2/abc.png`]);
    const second: { spriteFrame: SpriteFrame | null } = { spriteFrame: null };
    service.setRankAvatarFrame(second, 'abc', RankType.周榜);
    // Nothing is awaited after the second call, so the frame must come from memory in the same
    // turn, and it is the same object the first sprite holds.
    expect(second.spriteFrame).toBe(first.spriteFrame);
    expect(asked).toHaveLength(1);
  });

  // The key becomes part of an address, so a path step, a space or 65 characters rule it out just
  // as a missing key does. The call must also return quietly, without throwing.
  it.each([null, '', '../x', 'a b', 'x'.repeat(65)])('loads nothing for the key %j', (key) => {
    const sprite = { spriteFrame: null };
    rank().setRankAvatarFrame(sprite, key, RankType.周榜);
    expect(rank().avatarAddress(key, RankType.周榜)).toBeNull();
  });

  it('leaves the sprite as it was when the picture fails, with a warning', async () => {
    const sprite = { spriteFrame: null };
    // No loader is installed in this test. The call itself returns normally, and the failure shows
    // up a turn later as a warning, with the sprite's frame untouched.
    rank().setRankAvatarFrame(sprite, 'gone', RankType.周榜);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sprite.spriteFrame).toBeNull();
    expect(lines).toContainEqual(expect.stringContaining('setAvatarFrame error:'));
  });
});

describe('RankServer profile', () => {
  it('gives the browser player "玩家" and five hex digits with avatar "x", and cannot re-authorise', async () => {
    const service = rank();
    expect(await service.getRankUserInfo()).toEqual({ isAuth: false, nickName: `玩家${OPEN_ID.slice(-5)}`, avatarUrl: 'x' });
    expect(await service.reAuth()).toBe(false);
    expect(lines).toContain('reAuth platform fail!');
  });

  it('keeps the TapTap account the user-id service stored, and re-authorises at once', async () => {
    // This is the record OpenIdServer writes when the shell hands over a user, so the profile is
    // ready without asking any host.
    CacheTool.set('Rank_UserInfo', { isAuth: true, nickName: '旅人', avatarUrl: 'tap-avatar' });
    const service = rank(Platform.TabTab原生);
    expect(await service.getRankUserInfo()).toEqual({ isAuth: true, nickName: '旅人', avatarUrl: 'tap-avatar' });
    expect(await service.reAuth()).toBe(true);
  });

  it('asks the Douyin host for the user info through its grant and stores it', async () => {
    const calls: string[] = [];
    // Builds a host function that notes its name and succeeds at once with the given result, so
    // the recorded names show the order of the calls.
    const answer = (name: string, res: unknown) => (o: { success: (r: unknown) => void }) => (calls.push(name), o.success(res));
    hostGlobals.install({
      tt: {
        getSetting: answer('getSetting', { authSetting: {} }),
        authorize: answer('authorize', {}),
        getUserInfo: answer('getUserInfo', { userInfo: { nickName: '抖友', avatarUrl: 'dy1' } }),
      },
    });
    // The settings reply lists no grant, so authorize has to come between reading the settings and
    // asking for the user info.
    expect(await rank(Platform.头条小游戏).getRankUserInfo()).toEqual({ isAuth: true, nickName: '抖友', avatarUrl: 'dy1' });
    expect(calls).toEqual(['getSetting', 'authorize', 'getUserInfo']);
    expect(CacheTool.get('Rank_UserInfo')).toMatchObject({ isAuth: true, nickName: '抖友' });
  });

  it('falls back to the default profile when the host lacks the grant', async () => {
    // This getSetting calls back neither success nor failure, so waiting for its answer would
    // never end; the default profile has to come without it.
    hostGlobals.install({ qq: { getSetting: () => undefined } });
    expect((await rank(Platform.手Q小游戏).getRankUserInfo()).isAuth).toBe(false);
    expect(lines).toContain('objKey empty');
  });
});

describe('RankServer against the stand-in', () => {
  let standIn: StandInHarness;

  beforeAll(async () => {
    // One server serves the whole group, so entries saved by one test would still be there for
    // another.
    standIn = await StandInHarness.start();
  });

  afterAll(async () => {
    await standIn.stop();
  });

  it('saves the weekly entry and reads it back; an entry off the board reads place 0', async () => {
    clock.useFake(Date.now());
    // Both settings objects are spread first, so only the two addresses change and the rest stays
    // as in the app.
    const options = BrixServerOption.fromSettings({ ...AppSettings, server: { ...AppSettings.server, serverUrl: standIn.url, avatarServerUrl: `${standIn.url}avatar/` } });
    const settings = new GameSetting();
    const kit = new BrixServer(options, () => Platform.浏览器, () => settings);
    kit.init();
    // The services are read from the kit after its init, and the user id is settled before the
    // first rank request, because the server tells players apart by it.
    await kit.OpenIdServer!.init();
    // Each entry is sent under a different id hash, which makes three players with priorities 20,
    // 21 and 22 instead of one player saved three times.
    for (let n = 0; n < 3; n++) await standIn.call('api/saveRank', { rankType: 2, group: 1, priority: 20 + n, nickName: `高手${n}` }, MD5Tool.getMD5(`other-${n}`));
    expect(await kit.RankServer!.saveRank({ ...weekly, priority: 5 })).not.toBeNull();
    // With a count of 2 the board holds 22 and 21, highest first, and places start at 1.
    const top = await kit.RankServer!.getRank({ ...board, count: 2 });
    expect(top!.rankInfo.map((entry) => [entry.index, entry.priority, entry.nickName])).toEqual([
      [1, 22, '高手2'],
      [2, 21, '高手1'],
    ]);
    // The own priority of 5 ranks below the three others and falls outside the two places asked
    // for, so the place is 0 while the rest of the entry is still filled in.
    expect(top!.userInfo).toMatchObject({ index: 0, priority: 5, avatarUrl: 'x', nickName: expect.stringMatching(/^玩家[0-9a-f]{5}$/) });
    const all = await kit.RankServer!.getRank(board);
    // A count of 50 takes in all four players, so the same entry now has place 4, behind 22, 21
    // and 20.
    expect(all!.userInfo!.index).toBe(4);
  });
});
