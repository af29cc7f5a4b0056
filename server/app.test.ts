import { describe, expect, it } from 'vitest';
import { MD5Tool } from '../src/framework/http/MD5Tool';
import { useStandIn } from './testStandIn';

/**
 * The same number gives the same 32-digit hex id on each call, so a test can name a player again
 * without keeping the id. Numbers 1 and 2 are taken by alice and bob; the tests below start from
 * 10.
 */
const player = (n: number): string => MD5Tool.getMD5(`player-${n}`);
const alice = player(1);
const bob = player(2);

/**
 * standIn is a function and is asked afresh at each use, so a test does not hold on to a harness
 * value from before it ran.
 */
const { standIn, signedOk } = useStandIn();

describe('signatures and channels', () => {
  // Each body is wrapped in a function because describe blocks run while tests are still being
  // collected; the body is built and signed only once its own test runs. The spoiled cases sign
  // first and then overwrite a field, so the signature no longer fits what is sent.
  const cases: Array<[string, () => Record<string, unknown> | string, number]> = [
    ['a good request', () => standIn().signedBody({}, alice), 200],
    ['a wrong signature', () => ({ ...standIn().signedBody({}, alice), sign: '0'.repeat(32) }), 401],
    ['no signature', () => ({ ...standIn().signedBody({}, alice), sign: undefined }), 401],
    ['a field changed after signing', () => ({ ...standIn().signedBody({}, alice), openId: bob }), 401],
    ['an unknown channel', () => standIn().signedBody({}, alice, { gameId: 'f'.repeat(24), gameSecret: 'e'.repeat(32), channel: -1 }), 403],
    ['the right game id with the other channel secret', () => standIn().signedBody({}, alice, { ...standIn().channel, gameSecret: standIn().config.channels[1]!.gameSecret }), 403],
    ['a text time stamp', () => standIn().signedBody({}, alice, standIn().channel, '1700000000000' as unknown as number), 400],
  ];
  it.each(cases)('%s → %i, signed', async (_name, body, status) => {
    const { http, reply } = await standIn().post('api/getConfig', body());
    // The status is carried twice, on the HTTP response and inside the reply, and the two must
    // agree. Comparing pairs shows both values when one is off.
    expect([http, reply.status]).toEqual([status, status]);
    // Refusals are signed too, so this holds for the 4xx rows as well as for the good request.
    expect(signedOk(reply)).toBe(true);
    if (status !== 200) expect(typeof reply.msg).toBe('string');
  });

  // Characters beyond the basic plane take two UTF-16 units each, so hashing the name in another
  // encoding would give another signature and a 401. The 200 shows both sides hash alike, and the
  // board then shows that no half of a pair was lost.
  it('checks an astral nickname the way the game hashes it, and keeps it whole', async () => {
    const nickName = '玩家😀🚀';
    const { reply } = await standIn().call('api/saveRank', { rankType: 2, group: 7, priority: 3, value: null, extra: null, nickName, avatarUrl: 'x' }, alice);
    expect(reply.status).toBe(200);
    const board = await standIn().call('api/getRank', { rankType: 2, rankSortType: -1, group: 7, count: 50 }, alice);
    // Group 7 is used by no other test here, so the first row has to be this entry.
    expect((board.reply.data as { rankInfo: Array<{ n: string }> }).rankInfo[0]!.n).toBe(nickName);
  });

  it('answers the switches at their defaults with the reported location', async () => {
    // No player is given: the configuration has to be readable before the game knows a user id.
    const { reply } = await standIn().call('api/getConfig', {}, null);
    expect(reply.data).toEqual({
      ipInfo: { ip: '127.0.0.1', prov: '浙江省', city: '杭州市' },
      configInfo: expect.objectContaining({ CanPlayGame: '1', ShowTestGm: '1', OpenTouSu: '0', OpenVideo: '0' }),
    });
    // objectContaining above looks at four switches only. Fixing the count at 9 makes the test
    // fail when a switch is added or dropped.
    expect(Object.keys((reply.data as { configInfo: object }).configInfo)).toHaveLength(9);
  });
});

describe('malformed requests get a signed 4xx and the server goes on', () => {
  // The server's body limit is 1024 * 1024 bytes. This text alone is 10 over it, before the other
  // fields and the JSON quoting are added.
  const big = 'x'.repeat(1024 * 1024 + 10);
  // The last column is matched against the reply's message, so a row passes only if the request
  // was refused for the intended reason and not merely with the same status.
  const cases: Array<[string, string, () => Record<string, unknown> | unknown[] | string, number, RegExp]> = [
    ['not JSON', 'api/getConfig', () => '{"gameId":', 400, /JSON/i],
    ['a list', 'api/getConfig', () => [1, 2], 400, /record/],
    ['a mistyped field', 'api/saveRank', () => standIn().signedBody({ rankType: 2, group: 1, priority: '5' }, alice), 400, /priority/],
    ['an unknown board', 'api/saveRank', () => standIn().signedBody({ rankType: 9, group: 1, priority: 5 }, alice), 400, /rankType/],
    ['a value that is no record', 'api/saveCustomData', () => standIn().signedBody({ value: '[1,2]' }, alice), 400, /record/],
    ['a value that is no JSON', 'api/saveCustomData', () => standIn().signedBody({ value: '{"a":' }, alice), 400, /record/],
    ['a missing user id on a per-player path', 'api/getCustomData', () => standIn().signedBody({}, null), 400, /openId/],
    ['a user id that is no hash', 'api/getCustomData', () => standIn().signedBody({}, 'vk3_abc101def102ghi103'), 400, /openId/],
    ['a report list over its bound', 'api/saveReport', () => standIn().signedBody({ list: Array.from({ length: 1001 }, () => ({ type: 81, value: 1, cType: 1 })) }, alice), 400, /list/],
    ['a report item of the wrong kind', 'api/saveReport', () => standIn().signedBody({ list: [{ type: 'x' }] }, alice), 400, /list\[0\]\.type/],
    ['a body over 1 MiB', 'api/saveCustomData', () => standIn().signedBody({ value: big }, alice), 413, /large/i],
    ['an unknown path', 'api/nothing', () => standIn().signedBody({}, alice), 404, /path/],
  ];
  it.each(cases)('%s', async (_name, path, body, status, why) => {
    const { http, reply } = await standIn().post(path, body());
    expect([http, reply.status]).toEqual([status, status]);
    expect(reply.msg).toMatch(why);
    expect(signedOk(reply)).toBe(true);
    // An ordinary request follows each refusal. Its answer, the harness clock's own time, shows
    // that the bad request did not stop the server.
    expect((await standIn().call('api/getSysTime', {}, alice)).reply.data).toEqual({ time: standIn().now });
  });

  // These paths are known but not served, so they get 501, where an unknown path gets 404. The
  // path sits inside the compared array so that a failure names it.
  it('answers the paths it does not serve with a signed failure', async () => {
    for (const path of ['api/proxyRequest', 'api/getRankProv', 'api/getRankBetween', 'admin/pay/kuaiShouOrder', 'admin/pay/kuaiShouSubsidy']) {
      const { http, reply } = await standIn().call(path, {}, alice);
      expect([path, http, reply.status, signedOk(reply)]).toEqual([path, 501, 501, true]);
    }
  });
});

describe('cloud save', () => {
  // A player without a copy gets the text "{}", not null, so the value can be parsed without a
  // special case. The last read, by another player, shows that copies are kept per player.
  it('answers "{}" for a new player, then the latest upload', async () => {
    const me = player(10);
    expect((await standIn().call('api/getCustomData', {}, me)).reply.data).toEqual({ value: '{}' });
    // The uploads are awaited one by one with a rising syncNum, because a copy counted below the
    // stored one is refused.
    for (const value of ['{"syncNum":2}', '{"syncNum":3}']) expect((await standIn().call('api/saveCustomData', { value }, me)).reply.data).toBe(true);
    expect((await standIn().call('api/getCustomData', {}, me)).reply.data).toEqual({ value: '{"syncNum":3}' });
    expect((await standIn().call('api/getCustomData', {}, player(11))).reply.data).toEqual({ value: '{}' });
  });

  // The read goes to a restarted server, so a copy held only in the old instance's memory would
  // come back as "{}".
  it('keeps the data across a restart', async () => {
    const me = player(12);
    await standIn().call('api/saveCustomData', { value: '{"syncNum":9}' }, me);
    await standIn().restart();
    expect((await standIn().call('api/getCustomData', {}, me)).reply.data).toEqual({ value: '{"syncNum":9}' });
  });

  it('answers the same signed upload sent twice with its first reply, and an older repeat never undoes a newer upload', async () => {
    const me = player(13);
    // Signed once and posted twice, so the repeat carries the same signature and time stamp. The
    // upload between them is stamped 1 ms later and is a request of its own.
    const first = standIn().signedBody({ value: '{"syncNum":2}' }, me, standIn().channel, standIn().now);
    await standIn().post('api/saveCustomData', first);
    await standIn().post('api/saveCustomData', standIn().signedBody({ value: '{"syncNum":3}' }, me, standIn().channel, standIn().now + 1));
    const again = await standIn().post('api/saveCustomData', first);
    // Run as a new upload, a count of 2 against the stored 3 would be refused with 409. The answer
    // true therefore comes from the remembered first reply, and nothing is written.
    expect(again.reply.data).toBe(true);
    expect((await standIn().call('api/getCustomData', {}, me)).reply.data).toEqual({ value: '{"syncNum":3}' });
  });
});

describe('boards', () => {
  // Value and nickname are derived from the priority, so a row shows which save it came from:
  // priority 5 sends {"talentId":5} and n5. The extra fields are spread last and override these
  // defaults.
  const save = (who: string, priority: number, extra: Record<string, unknown> = {}, group = 1): Promise<unknown> =>
    standIn().call('api/saveRank', { rankType: 2, group, priority, value: `{"talentId":${priority}}`, extra: null, nickName: `n${priority}`, avatarUrl: 'x', ...extra }, who);
  // Reads a group as seen by one player: rankInfo holds the top rows up to count, userInfo that
  // player's own entry, or null without one.
  const board = async (who: string, group = 1, count = 50): Promise<{ rankInfo: Array<Record<string, unknown>>; userInfo: Record<string, unknown> | null }> =>
    (await standIn().call('api/getRank', { rankType: 2, rankSortType: -1, group, count }, who)).reply.data as never;

  it('keeps one entry per player with the best priority and its value, and the latest name', async () => {
    await save(alice, 5, {}, 2);
    await save(alice, 3, { nickName: 'later', avatarUrl: 'abc' }, 2);
    const { rankInfo, userInfo } = await board(alice, 2);
    // The two saves are merged field by field: 5 beats 3, so p and v stay from the first, while n
    // and a come from the second although its priority lost.
    expect(rankInfo).toEqual([{ i: 1, p: 5, n: 'later', a: 'abc', v: '{"talentId":5}', e: null, r: 0 }]);
    expect(userInfo).toEqual(rankInfo[0]);
  });

  it('gives ties to who got there first, reads descending, and places an entry beyond the count at 0', async () => {
    const group = 3;
    await save(player(20), 10, {}, group);
    // The tie between players 20 and 21 is settled by time, so the second has to arrive at a later
    // clock reading.
    standIn().now += 1000;
    await save(player(21), 10, {}, group);
    await save(player(22), 12, {}, group);
    await save(player(23), 1, {}, group);
    const { rankInfo } = await board(alice, group, 3);
    // Both tied rows read n10 because names follow the priority, so this list cannot tell who is
    // ahead. The next check can: player 21, the later one, must be at place 3.
    expect(rankInfo.map((e) => [e.i, e.p, e.n])).toEqual([
      [1, 12, 'n12'],
      [2, 10, 'n10'],
      [3, 10, 'n10'],
    ]);
    expect((await board(player(21), group, 3)).userInfo?.i).toBe(3);
    // Player 23 is fourth while only three rows are asked for. The entry is still returned, with
    // place 0; null is kept for a player who has no entry at all.
    expect((await board(player(23), group, 3)).userInfo).toMatchObject({ i: 0, p: 1 });
    expect((await board(player(24), group, 3)).userInfo).toBeNull();
  });

  // A sent text that is a plain key comes back unchanged. Anything else, null included, is
  // replaced by p and 15 hex digits, so an address or path never reaches other players' boards.
  it.each([
    ['a safe key', 'abc_DEF-1', 'abc_DEF-1'],
    ['an address', 'https://example.com/a.png', /^p[0-9a-f]{15}$/],
    ['a path', '../a', /^p[0-9a-f]{15}$/],
    ['nothing', null, /^p[0-9a-f]{15}$/],
  ])('keeps the sent avatar only when it is a safe key: %s', async (_name, sent, expected) => {
    // The player number is 30 plus the length of the sent text: 'abc_DEF-1' has 9 characters and
    // gives player 39, and null counts as the text 'null', giving 34.
    const who = player(30 + String(sent).length);
    await save(who, 1, { avatarUrl: sent }, 4);
    expect((await board(who, 4)).userInfo?.a).toEqual(expected instanceof RegExp ? expect.stringMatching(expected) : expected);
  });

  it('stores a rank sent twice once', async () => {
    const body = standIn().signedBody({ rankType: 2, group: 5, priority: 4 }, bob);
    await standIn().post('api/saveRank', body);
    await standIn().post('api/saveRank', body);
    // Rows are counted in the table itself, since a board reply might hide a duplicate.
    const rows = await standIn().database.rows('SELECT COUNT(*) AS n FROM rank_entry WHERE grp = 5');
    expect(rows[0]!.n).toBe(1);
  });

  it('starts a new week at Monday 00:00 local time', async () => {
    // Months count from 0, so this is 27 December 2026, a Sunday, in its last millisecond of local
    // time. One more millisecond is Monday 00:00.
    const sunday = new Date(2026, 11, 27, 23, 59, 59, 999).getTime();
    standIn().now = sunday;
    await save(alice, 8, {}, 6);
    expect((await board(alice, 6)).rankInfo).toHaveLength(1);
    standIn().now = sunday + 1;
    expect((await board(alice, 6)).rankInfo).toEqual([]);
    // A lower priority than last week's 8 on purpose: the entry must show 2 at place 1, so the
    // best value does not carry over into the new week.
    await save(alice, 2, {}, 6);
    expect((await board(alice, 6)).userInfo).toMatchObject({ i: 1, p: 2 });
    expect((await standIn().call('api/getRank', { rankType: 2, rankSortType: -1, group: 6, count: 5 }, alice)).reply.data).toMatchObject({
      rankStartTime: new Date(2026, 11, 28).getTime(),
    });
  });
});

describe('orders and purchase records', () => {
  // Builds the token a genuine order would carry: the MD5 of the order id, an ampersand and the
  // store secret. The server must derive it the same way, or no order here would verify.
  const token = (orderId: string): string => MD5Tool.getMD5(`${orderId}&${standIn().config.storeSecret}`);
  const records = async (who: string): Promise<unknown> => ((await standIn().call('admin/pay/getPayProductList', { realOpenId: 'r' }, who)).reply.data as { payList: unknown }).payList;

  it('records a genuine order once however often it is verified', async () => {
    const me = player(40);
    const orderId = 'dayGift1001.0001';
    for (let i = 0; i < 2; i++) {
      // The clock moves between the rounds, so the second verification comes at a later time. It
      // must give the same answer and still leave a single record.
      standIn().now += 1;
      const { reply } = await standIn().call('admin/pay/tapTapOrderVerify', { orderId, purchaseToken: token(orderId) }, me);
      expect(reply.data).toEqual({ orderId, orderGood: '每日礼包', confirmed: true });
    }
    expect(await records(me)).toEqual([{ orderGood: '每日礼包', time: expect.any(Number), orderId }]);
    expect((await standIn().call('admin/pay/tapTapOrderInfo', { orderId }, me)).reply.data).toMatchObject({ orderGood: '每日礼包', confirmed: true });
  });

  // A null token means the genuine one is worked out for that order id. Those two rows can then
  // fail only because of the product, which is read from the part before the dot.
  it.each([
    ['a forged token', 'dayGift1001.0002', '0'.repeat(32)],
    ['an unknown product', 'noSuch.0001', null],
    ['no product prefix', 'dayGift1001', null],
  ])('refuses %s', async (_name, orderId, purchaseToken) => {
    const me = player(41);
    const { http, reply } = await standIn().call('admin/pay/tapTapOrderVerify', { orderId, purchaseToken: purchaseToken ?? token(orderId) }, me);
    expect([http, reply.data]).toEqual([403, null]);
    expect(await records(me)).toEqual([]);
  });

  it("refuses another player's order", async () => {
    const orderId = 'vipMonth3001.0009';
    await standIn().call('admin/pay/tapTapOrderVerify', { orderId, purchaseToken: token(orderId) }, player(42));
    // The token is genuine, so it proves the order but not the buyer. The first player to verify
    // an order keeps it.
    const { http } = await standIn().call('admin/pay/tapTapOrderVerify', { orderId, purchaseToken: token(orderId) }, player(43));
    expect(http).toBe(403);
    expect(await records(player(43))).toEqual([]);
  });

  it('lists paid orders reported by the shell until they are verified', async () => {
    const me = player(44);
    const orderId = 'diamondBuy1.0042';
    await standIn().call('admin/extend/callback', { reportType: 'pay', deviceId: 'dev-1', orderId }, me);
    // The report alone puts the order on this list, timed by the server's clock. Verifying it
    // takes it off again.
    expect((await standIn().call('admin/pay/tapTapOrderUnconfirmed', {}, me)).reply.data).toEqual([{ orderId, time: standIn().now }]);
    await standIn().call('admin/pay/tapTapOrderVerify', { orderId, purchaseToken: token(orderId) }, me);
    expect((await standIn().call('admin/pay/tapTapOrderUnconfirmed', {}, me)).reply.data).toEqual([]);
  });

  // Unlike a pay report, which belongs to a player, these two must be accepted with no user id.
  it('takes activation and login callbacks before the game has a user id', async () => {
    for (const reportType of ['active', 'login']) {
      expect((await standIn().call('admin/extend/callback', { reportType, deviceId: 'dev-2' }, null)).reply.data).toBe(true);
    }
  });
});

describe('reports, user ids, feed and avatars', () => {
  it('stores each report item once, in order, even when a batch is sent twice', async () => {
    const me = player(50);
    // The types are deliberately not in ascending order, so reading the rows by id shows that
    // arrival order was kept and not a sorted one.
    const body = standIn().signedBody({ list: [{ type: 91, value: 1, cType: 1 }, { type: 11, value: 1, cType: 1 }, { type: 13, value: null, cType: 1 }] }, me);
    await standIn().post('api/saveReport', body);
    await standIn().post('api/saveReport', body);
    const rows = await standIn().database.rows('SELECT type, value FROM report_item WHERE open_id = ? ORDER BY id', [me]);
    expect(rows.map((row) => [row.type, row.value])).toEqual([
      [91, 1],
      [11, 1],
      [13, null],
    ]);
    expect(standIn().records).toContainEqual(expect.objectContaining({ msg: 'report batch', types: [91, 11, 13] }));
  });

  it('turns a host login code into the same account id each time', async () => {
    // The same code is exchanged twice, so the id must depend on the code and not on the moment or
    // a random value.
    const ask = async (): Promise<unknown> => (await standIn().call('api/getOpenID', { code: 'host-code-1' }, null)).reply.data;
    const first = await ask();
    expect(first).toEqual({ openId: expect.stringMatching(/^standin_[0-9a-f]{32}$/) });
    expect(await ask()).toEqual(first);
  });

  it('registers a feed subscription', async () => {
    const scenes = [{ scene: 3, contentId: 'feed-1', extra: '', interval: 600000 }];
    expect((await standIn().call('admin/feed/setting', { realOpenId: 'r', scenes }, player(51))).reply.data).toEqual({ status: true });
  });

  it.each([
    ['a safe key', 'avatar/api/getRankAvatar/2/abc.png', 200],
    ['a key with a dot', 'avatar/api/getRankAvatar/2/a.b.png', 404],
    ['an unknown board', 'avatar/api/getRankAvatar/7/abc.png', 404],
    ['an encoded path', 'avatar/api/getRankAvatar/2/..%2Fa.png', 404],
  ])('draws avatar pictures only for %s', async (_name, path, status) => {
    // Uses fetch directly because the answer is a picture and not a signed reply. The %2F stays
    // encoded on the way, so the server receives it inside one path segment.
    const response = await fetch(standIn().url + path, { headers: { Origin: 'http://127.0.0.1:5173' } });
    expect(response.status).toBe(status);
    if (status === 200) {
      expect(response.headers.get('content-type')).toBe('image/png');
      expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
      // Looks at the content as well as the declared type: slice(1, 4) takes bytes 1 to 3 of the
      // PNG signature.
      expect([...new Uint8Array(await response.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    }
  });
});

describe('cross-origin pages and logs', () => {
  it.each([
    ['the dev server', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['localhost', 'http://localhost:4391', 'http://localhost:4391'],
    ['another site', 'https://example.com', null],
    ['a look-alike', 'http://127.0.0.1.example.com', null],
  ])('allows %s', async (_name, origin, allowed) => {
    // The question a browser asks before a cross-origin JSON POST. Each origin gets 204; what
    // admits a page is the allow-origin header, and null means it was left out. The look-alike
    // fails because only a port may follow the loopback address.
    const response = await fetch(`${standIn().url}api/getConfig`, { method: 'OPTIONS', headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' } });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it('logs request id, route, status and time per request, and never a secret, an id or a code', async () => {
    // Plants a login code and then a player id in requests, so there is something to find if the
    // log repeats what it was sent.
    await standIn().call('api/getOpenID', { code: 'secret-login-code' }, null);
    await standIn().call('api/getCustomData', {}, alice);
    const text = standIn().lines.join('\n');
    // The whole record is compared, so an additional field with a value in it would fail the test
    // too.
    expect(standIn().records).toContainEqual({
      level: 30,
      time: expect.any(Number),
      reqId: expect.any(String),
      method: 'POST',
      route: '/api/getCustomData',
      status: 200,
      ms: expect.any(Number),
      msg: 'request completed',
    });
    // Searches the joined text of the log lines, so a hidden value is found in whatever field or
    // message it appears.
    for (const hidden of [alice, bob, 'secret-login-code', standIn().config.serverSecret, standIn().channel.gameSecret, standIn().channel.gameId, standIn().config.storeSecret]) {
      expect(text).not.toContain(hidden);
    }
  });
});
