import type { FastifyPluginAsync } from 'fastify';
import { MD5Tool } from '../../src/framework/http/MD5Tool';
import { Fault, matching, optional, record, text } from '../wire/Fields';
import { type StandInContext, serve, unserved } from '../wire/serve';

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
 * them. A verified order adds one record; verifying it again confirms it again without a second record.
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
      if (!product || MD5Tool.getMD5(`${fields.orderId}&${ctx.config.storeSecret}`) !== fields.purchaseToken) throw new Fault(403, 'the store does not know this order');
      const game = envelope.channel.gameId;
      const known = (await ctx.db.rows('SELECT open_id FROM store_order WHERE game_id = ? AND order_id = ?', [game, fields.orderId]))[0];
      if (known && known.open_id !== player) throw new Fault(403, 'this order belongs to another player');
      commit.push(
        {
          sql: `INSERT INTO store_order (game_id, order_id, open_id, product, verified_at) VALUES (?, ?, ?, ?, ?)
                ON CONFLICT (game_id, order_id) DO UPDATE SET product = excluded.product, verified_at = COALESCE(store_order.verified_at, excluded.verified_at)`,
          args: [game, fields.orderId, player, product, now],
        },
        {
          sql: 'INSERT INTO pay_record (game_id, order_id, open_id, order_good, time) VALUES (?, ?, ?, ?, ?) ON CONFLICT DO NOTHING',
          args: [game, fields.orderId, player, product, now],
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
        'SELECT order_id, reported_at FROM store_order WHERE game_id = ? AND open_id = ? AND verified_at IS NULL ORDER BY reported_at, order_id',
        [envelope.channel.gameId, player],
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
      const row = (
        await ctx.db.rows('SELECT order_id, product, reported_at, verified_at FROM store_order WHERE game_id = ? AND open_id = ? AND order_id = ?', [
          envelope.channel.gameId,
          player,
          fields.orderId,
        ])
      )[0];
      if (!row) throw new Fault(404, 'no such order');
      return { orderId: row.order_id, orderGood: row.product, reportedAt: row.reported_at, verifiedAt: row.verified_at, confirmed: row.verified_at !== null };
    },
  );

  unserved(app, ctx, KUAISHOU_PATHS, 'no Kuaishou host behind this server');
};
