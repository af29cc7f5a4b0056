import type { FastifyPluginAsync } from 'fastify';
import { playerOf } from '../wire/Envelope';
import { Fault, oneOf, optional, record, text } from '../wire/Fields';
import { type StandInContext, serve } from '../wire/serve';

/**
 * The shell's device callbacks: activation and login (which come before the game has a user id) and paid
 * orders, which join the reporting player's unconfirmed orders until the order is verified. A report only
 * notes the order: it carries no proof, so it neither claims the order nor keeps its buyer from verifying it.
 */
export const extendRoutes: FastifyPluginAsync<StandInContext> = async (app, ctx) => {
  serve(
    app,
    ctx,
    { path: 'admin/extend/callback', write: true },
    record({ reportType: oneOf(['active', 'login', 'pay'] as const), deviceId: text(128), orderId: optional(text(128)) }),
    async ({ fields, envelope, now }, commit) => {
      const game = envelope.channel.gameId;
      const player = fields.reportType === 'pay' ? playerOf(envelope) : envelope.openId;
      if (fields.reportType === 'pay') {
        if (fields.orderId === null) throw new Fault(400, 'orderId must be a text of 1 to 128 characters');
        commit.push({
          sql: 'INSERT INTO order_report (game_id, order_id, open_id, reported_at) VALUES (?, ?, ?, ?) ON CONFLICT DO NOTHING',
          args: [game, fields.orderId, player, now],
        });
      }
      commit.push({
        sql: 'INSERT INTO device_callback (game_id, open_id, report_type, device_id, order_id, received_at) VALUES (?, ?, ?, ?, ?, ?)',
        args: [game, player, fields.reportType, fields.deviceId, fields.orderId, now],
      });
      return true;
    },
  );
};
