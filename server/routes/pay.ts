import type { FastifyPluginAsync } from 'fastify';
import { Fault, matching, optional, record, text } from '../wire/Fields';
import { type StandInContext, serve, unserved } from '../wire/serve';
import { md5 } from '../wire/sign';

const orderId = text(128);

/** The Kuaishou host's payment paths: the stand-in has no such host behind it. */
const KUAISHOU_PATHS = [
  'admin/pay/kuaiShouOrder',
  'admin/pay/kuaiShouBalance',
  'admin/pay/kuaiShouBalancePay',
  'admin/pay/kuaiShouBalancePresent',
  'admin/pay/kuaiShouSubsidy',
];

/**
 * Purchase records and the store's order checks. An order is genuine when its id starts with a product's
 * store id and "." and its token is the MD5 of the id, "&" and the store's secret, as the fake store mints
 * them. The first player to verify it with its token owns it; a verified order adds one record, and verifying
 * it again confirms it again without a second record.
 */
export const payRoutes: FastifyPluginAsync<StandInContext> = async (app, ctx) => {
  const productOf = (id: string): string | null => {
    const dot = id.indexOf('.');
    return dot > 0 ? (ctx.config.products.get(id.slice(0, dot)) ?? null) : null;
  };

  serve(
    app,
    ctx,
    { path: 'admin/pay/getPayProductList', perPlayer: true },
    record({ realOpenId: optional(text(128, true)) }),
    async ({ envelope, player }) => {
      const rows = await ctx.db.rows('SELECT order_good, time, order_id FROM pay_record WHERE game_id = ? AND open_id = ? ORDER BY time, order_id', [
        envelope.channel.gameId,
        player,
      ]);
      return { payList: rows.map((row) => ({ orderGood: row.order_good, time: row.time, orderId: row.order_id })) };
    },
  );

  serve(
    app,
    ctx,
    { path: 'admin/pay/tapTapOrderVerify', perPlayer: true, write: true },
    record({ orderId, purchaseToken: matching(/^[0-9a-f]{32}$/, 'the store purchase token') }),
    async ({ fields, envelope, player, now }, commit) => {
      const product = productOf(fields.orderId);
      if (!product || md5(`${fields.orderId}&${ctx.config.storeSecret}`) !== fields.purchaseToken) throw new Fault(403, 'the store does not know this order');
      const game = envelope.channel.gameId;
      const owner = (await ctx.db.rows('SELECT open_id FROM store_order WHERE game_id = ? AND order_id = ?', [game, fields.orderId]))[0];
      if (owner && owner.open_id !== player) throw new Fault(403, 'this order belongs to another player');
      commit.push(
        {
          sql: `INSERT INTO store_order (game_id, order_id, open_id, product, verified_at) VALUES (?, ?, ?, ?, ?)
                ON CONFLICT (game_id, order_id) DO UPDATE SET product = excluded.product`,
          args: [game, fields.orderId, player!, product, now],
        },
        {
          sql: 'INSERT INTO pay_record (game_id, order_id, open_id, order_good, time) VALUES (?, ?, ?, ?, ?) ON CONFLICT DO NOTHING',
          args: [game, fields.orderId, player!, product, now],
        },
      );
      return { orderId: fields.orderId, orderGood: product, confirmed: true };
    },
  );

  serve(
    app,
    ctx,
    { path: 'admin/pay/tapTapOrderUnconfirmed', perPlayer: true },
    record({}),
    async ({ envelope, player }) => {
      const rows = await ctx.db.rows(
        `SELECT report.order_id, report.reported_at FROM order_report AS report
           LEFT JOIN store_order AS owned ON owned.game_id = report.game_id AND owned.order_id = report.order_id
           WHERE report.game_id = ? AND report.open_id = ? AND owned.order_id IS NULL
           ORDER BY report.reported_at, report.order_id`,
        [envelope.channel.gameId, player!],
      );
      return rows.map((row) => ({ orderId: row.order_id, time: row.reported_at }));
    },
  );

  serve(
    app,
    ctx,
    { path: 'admin/pay/tapTapOrderInfo', perPlayer: true },
    record({ orderId }),
    async ({ fields, envelope, player }) => {
      // The player's order: verified by them, or reported by their device and verified by nobody yet.
      const row = (
        await ctx.db.rows(
          `SELECT owned.product, owned.verified_at, report.reported_at
             FROM (SELECT ? AS game_id, ? AS order_id) AS asked
             LEFT JOIN store_order AS owned ON owned.game_id = asked.game_id AND owned.order_id = asked.order_id
             LEFT JOIN order_report AS report ON report.game_id = asked.game_id AND report.order_id = asked.order_id AND report.open_id = ?
             WHERE owned.open_id = ? OR (owned.order_id IS NULL AND report.order_id IS NOT NULL)`,
          [envelope.channel.gameId, fields.orderId, player!, player!],
        )
      )[0];
      if (!row) throw new Fault(404, 'no such order');
      return { orderId: fields.orderId, orderGood: row.product, reportedAt: row.reported_at, verifiedAt: row.verified_at, confirmed: row.verified_at !== null };
    },
  );

  unserved(app, ctx, KUAISHOU_PATHS, 'no Kuaishou host behind this server');
};
