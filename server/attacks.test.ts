/*
 * Sends the server what an ill-meaning or broken sender might: captured requests again, other
 * players' orders, foreign Host names, harmful field contents and outdated cloud copies. Each test
 * checks the signed answer and, where something could have been written, the tables behind it. The
 * harness clock decides which time stamps are acceptable, so the replay tests move it and rely on
 * the purge that runs at start-up and on a timer. Requests go through the harness, except those
 * that need a Host header of their own, which use node:http.
 */
import { request } from 'node:http';
import { describe, expect, it, vi } from 'vitest';
import { MD5Tool } from '../src/framework/http/MD5Tool';
import type { StandInHarness } from './StandInHarness';
import { useStandIn } from './testStandIn';
import { STAMP_WINDOW_MS } from './wire/Envelope';

const DAY = 24 * 3600 * 1000;
/**
 * The prefix differs from the one in the other test file, so equal numbers still give different
 * ids.
 */
const player = (n: number): string => MD5Tool.getMD5(`attacked-${n}`);

const { standIn, signedOk } = useStandIn();
const reportRows = async (who: string): Promise<number> => Number((await standIn().database.rows('SELECT COUNT(*) AS n FROM report_item WHERE open_id = ?', [who]))[0]!.n);

describe('captured requests sent again', () => {
  // The offset is added to the server's own clock. A stamp one day off either way is accepted; one
  // further out is refused, in the future as well as in the past.
  it.each([
    ['400 days old', -400 * DAY, 400],
    ['three days ahead', 3 * DAY, 400],
    ['a day old', -DAY, 200],
    ['a day ahead', DAY, 200],
  ])('a time stamp %s → %i, signed', async (_name, offset, status) => {
    const { http, reply } = await standIn().post('api/getConfig', standIn().signedBody({}, null, standIn().channel, standIn().now + offset));
    expect([http, reply.status, signedOk(reply)]).toEqual([status, status, true]);
    if (status !== 200) expect(reply.msg).toMatch(/timeTemp/);
  });

  // One signed body is valid for both paths. If replies were remembered by signature alone, the
  // rank would be answered with the report's true and never stored; { p: 3 } and the row show that
  // it ran.
  it('never answers a signature with the reply another path gave it', async () => {
    const me = player(1);
    // Fields both paths read: an empty report batch, and a rank.
    const body = standIn().signedBody({ list: [], rankType: 2, group: 9, priority: 3 }, me);
    expect((await standIn().post('api/saveReport', body)).reply.data).toBe(true);
    expect((await standIn().post('api/saveRank', body)).reply.data).toEqual({ p: 3 });
    expect((await standIn().database.rows('SELECT priority FROM rank_entry WHERE open_id = ?', [me])).map((row) => row.priority)).toEqual([3]);
  });

  it('remembers a write for as long as its stamp could be accepted, and forgets it on a timer once it cannot', async () => {
    const me = player(2);
    const sent = standIn().now;
    // Stamped 2.4 hours inside the far edge of the window, so it is accepted now and stays
    // acceptable for almost two windows.
    const ahead = standIn().signedBody({ list: [{ type: 81, value: 1, cType: 1 }] }, me, standIn().channel, sent + STAMP_WINDOW_MS - DAY / 10);
    await standIn().post('api/saveReport', ahead);
    // Past the window from when it arrived, but its stamp is still acceptable: a restart's purge keeps it.
    standIn().now = sent + STAMP_WINDOW_MS + DAY / 10;
    // Building the server purges records stamped before now minus the window. By now the stamp is
    // only 4.8 hours old, so the record survives and the repeat below adds no second row.
    await standIn().restart();
    expect((await standIn().post('api/saveReport', ahead)).reply.data).toBe(true);
    expect(await reportRows(me)).toBe(1);

    // Only setInterval is faked, so the other timers behind real requests keep working. This has
    // to come before the restart, because the purge timer is created while the server is built.
    vi.useFakeTimers({ toFake: ['setInterval'] });
    try {
      await standIn().restart();
      // Moved only after the restart, so the start-up purge has already run and just the timer can
      // remove the record. The cut-off is now sent plus two windows, later than the stamp.
      standIn().now = sent + 3 * STAMP_WINDOW_MS;
      // Ten minutes is the purge interval, so the timer fires once.
      vi.advanceTimersByTime(10 * 60 * 1000);
      // The timer only starts the deletion and does not wait for it, so the count is polled until
      // it reaches 0.
      await vi.waitFor(async () => expect((await standIn().database.rows("SELECT COUNT(*) AS n FROM seen_write WHERE path = '/api/saveReport'"))[0]!.n).toBe(0));
    } finally {
      vi.useRealTimers();
    }
    // With the record gone, the stamp check takes over: the body is too old and gets 400, so no
    // second row can follow.
    expect((await standIn().post('api/saveReport', ahead)).http).toBe(400);
    expect(await reportRows(me)).toBe(1);
    // Puts the clock back to where this test found it.
    standIn().now = sent;
  });
});

describe('orders another player names', () => {
  const token = (orderId: string): string => MD5Tool.getMD5(`${orderId}&${standIn().config.storeSecret}`);
  // The token defaults to the genuine one for the order; a test passes its own to forge it.
  const verify = (orderId: string, who: string, purchaseToken = token(orderId)): ReturnType<StandInHarness['call']> =>
    standIn().call('admin/pay/tapTapOrderVerify', { orderId, purchaseToken }, who);
  const unconfirmed = async (who: string): Promise<unknown> => (await standIn().call('admin/pay/tapTapOrderUnconfirmed', {}, who)).reply.data;

  it("a report of someone else's order neither claims it nor keeps its buyer from verifying it", async () => {
    const [buyer, rival] = [player(10), player(11)];
    const orderId = 'dayGift1001.7001';
    // The rival reports first, so the order is already on the rival's list when the buyer comes to
    // verify it.
    await standIn().call('admin/extend/callback', { reportType: 'pay', deviceId: 'rival-phone', orderId }, rival);
    expect(await unconfirmed(rival)).toEqual([{ orderId, time: standIn().now }]);
    expect((await verify(orderId, rival, '0'.repeat(32))).http).toBe(403);

    const { http, reply } = await verify(orderId, buyer);
    expect([http, reply.data]).toEqual([200, { orderId, orderGood: '每日礼包', confirmed: true }]);
    const records = (await standIn().call('admin/pay/getPayProductList', { realOpenId: 'r' }, buyer)).reply.data as { payList: unknown[] };
    expect(records.payList).toHaveLength(1);
    // The buyer's verification also clears the rival's report. After it the rival gets 404 for the
    // details, as for an order that does not exist, and 403 even with the genuine token.
    expect(await unconfirmed(rival)).toEqual([]);
    expect((await standIn().call('admin/pay/tapTapOrderInfo', { orderId }, rival)).http).toBe(404);
    expect((await verify(orderId, rival)).http).toBe(403);
  });

  it("lists the buyer's own report until the buyer verifies it, with its report time in the order's details", async () => {
    const buyer = player(12);
    const orderId = 'diamondBuy1.7002';
    await standIn().call('admin/extend/callback', { reportType: 'pay', deviceId: 'phone', orderId }, buyer);
    // Details are available from the report alone, with confirmed false. Verifying must keep
    // reportedAt, which the last check reads again.
    expect((await standIn().call('admin/pay/tapTapOrderInfo', { orderId }, buyer)).reply.data).toMatchObject({ orderId, reportedAt: standIn().now, confirmed: false });
    await verify(orderId, buyer);
    expect(await unconfirmed(buyer)).toEqual([]);
    expect((await standIn().call('admin/pay/tapTapOrderInfo', { orderId }, buyer)).reply.data).toMatchObject({ orderId, orderGood: '钻石', reportedAt: standIn().now, confirmed: true });
  });
});

/** A GET with the Host header as a rebound page would send it. */
function getWithHost(host: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const url = new URL(`${standIn().url}health`);
  return new Promise((resolve, reject) => {
    // The connection goes to the real loopback address while the header names any host, which is
    // how a rebound page's request arrives.
    const sent = request({ host: url.hostname, port: url.port, path: url.pathname, headers: { Host: host } }, (response) => {
      let text = '';
      // With the encoding set, a multi-byte character split between two chunks is put together
      // before it is appended.
      response.setEncoding('utf8').on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body: JSON.parse(text) as Record<string, unknown> }));
    });
    sent.on('error', reject).end();
  });
}

describe('who may reach it', () => {
  // The expected Host includes the port the server listens on, so each row builds it from the
  // running server's address. A bare name would match only on port 80.
  it.each([
    ['127.0.0.1 with its port', 200, (port: string) => `127.0.0.1:${port}`],
    ['localhost with its port', 200, (port: string) => `localhost:${port}`],
    ['[::1] with its port', 200, (port: string) => `[::1]:${port}`],
    ['a rebound name', 421, (port: string) => `attacker.example:${port}`],
    ['the loopback address with another port', 421, () => '127.0.0.1:1'],
    ['a bare loopback name', 421, () => 'localhost'],
  ])('answers a Host of %s with %i, signed', async (_name, status, host) => {
    const { status: http, body } = await getWithHost(host(new URL(standIn().url).port));
    expect([http, body.status, signedOk(body)]).toEqual([status, status, true]);
  });

  it('answers the health route for start-up scripts to wait on', async () => {
    const { status, body } = await getWithHost(new URL(standIn().url).host);
    expect([status, body.data]).toEqual([200, { ok: true }]);
  });
});

describe('what a request may hold', () => {
  // Written out as text: nesting that deep overflows the sender's own JSON writer too.
  const nested = (depth: number): string => JSON.stringify(standIn().signedBody({}, null)).replace(/}$/, `,"deep":${'['.repeat(depth)}1${']'.repeat(depth)}}`);
  // The pattern ties each refusal to its cause: a 400 for some other reason would not mention the
  // depth, the NUL or the surrogate.
  const cases: Array<[string, string, () => Record<string, unknown> | string, RegExp]> = [
    ['a 900,000-character user id where none is needed', 'admin/extend/callback', () => standIn().signedBody({ reportType: 'login', deviceId: 'd' }, 'a'.repeat(900_000)), /openId/],
    ['a field nested 5,000 deep', 'api/getConfig', () => nested(5000), /deep/],
    ['a NUL in a nickname', 'api/saveRank', () => standIn().signedBody({ rankType: 2, group: 1, priority: 1, nickName: 'a\u0000b' }, player(20)), /NUL/],
    ['a lone high surrogate in a nickname', 'api/saveRank', () => standIn().signedBody({ rankType: 2, group: 1, priority: 1, nickName: 'x\ud83d' }, player(20)), /surrogate/],
    ['a lone low surrogate in a cloud copy', 'api/saveCustomData', () => standIn().signedBody({ value: '{"syncNum":1,"a":"\udc00"}' }, player(20)), /surrogate/],
    ['a NUL in a field name', 'api/getConfig', () => standIn().signedBody({ 'a\u0000': 1 }, null), /NUL/],
  ];
  it.each(cases)('refuses %s with a signed 400 and stores nothing', async (_name, path, body, why) => {
    const { http, reply } = await standIn().post(path, body());
    expect([http, reply.status, signedOk(reply)]).toEqual([400, 400, true]);
    expect(reply.msg).toMatch(why);
    // No single path writes to all three tables, so each is looked at whichever path was called.
    // The length test is for the 900,000-character id, which a search for player 20 would miss.
    for (const table of ['device_callback', 'rank_entry', 'save_copy']) {
      expect((await standIn().database.rows(`SELECT COUNT(*) AS n FROM ${table} WHERE open_id = ? OR length(open_id) > 128`, [player(20)]))[0]!.n).toBe(0);
    }
  });
});

describe('cloud copies from two devices', () => {
  const upload = (who: string, copy: Record<string, unknown>): ReturnType<StandInHarness['call']> => standIn().call('api/saveCustomData', { value: JSON.stringify(copy) }, who);
  const stored = async (who: string): Promise<unknown> => JSON.parse(((await standIn().call('api/getCustomData', {}, who)).reply.data as { value: string }).value);

  // With 9 stored, a 6 comes from a device that missed later uploads, and taking it would lose
  // them. A copy without a counter is refused as well once a counted one is stored.
  it('refuses a copy counted below the stored one, so the uploads it never saw stay', async () => {
    const me = player(30);
    await upload(me, { syncNum: 9, from: 'phone' });
    const { http, reply } = await upload(me, { syncNum: 6, from: 'tablet' });
    expect([http, reply.status, reply.data, signedOk(reply)]).toEqual([409, 409, null, true]);
    expect(await stored(me)).toEqual({ syncNum: 9, from: 'phone' });
    expect((await upload(me, { from: 'no counter' })).http).toBe(409);
  });

  it('takes a copy counted the same as the stored one (the later wins) or above it', async () => {
    const me = player(31);
    // Runs in order against one player: 4 is stored, another 4 replaces it, then 5 replaces that.
    // Reading back after each upload shows that the equal count was written and not just answered
    // with true.
    for (const [syncNum, from] of [[4, 'phone'], [4, 'tablet'], [5, 'phone']] as const) {
      expect((await upload(me, { syncNum, from })).reply.data).toBe(true);
      expect(await stored(me)).toEqual({ syncNum, from });
    }
  });
});
