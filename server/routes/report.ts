import type { FastifyPluginAsync } from 'fastify';
import { finite, list, optional, record, whole } from '../wire/Fields';
import { type StandInContext, serve } from '../wire/serve';

/** More than the game's queue ever holds at once (it sends every few seconds). */
const MAX_BATCH = 1000;

const reportItem = record({ type: whole(1, 999), value: optional(finite), cType: optional(whole(1, 100_000)) });

/** Analytics batches: each item stored once, in the order sent. */
export const reportRoutes: FastifyPluginAsync<StandInContext> = async (app, ctx) => {
  serve(
    app,
    ctx,
    { path: 'api/saveReport', perPlayer: true, write: true },
    record({ list: list(reportItem, MAX_BATCH) }),
    async ({ fields, envelope, player, now }, commit) => {
      for (const item of fields.list) {
        commit.push({
          sql: 'INSERT INTO report_item (game_id, open_id, type, value, c_type, received_at) VALUES (?, ?, ?, ?, ?, ?)',
          args: [envelope.channel.gameId, player, item.type, item.value, item.cType, now],
        });
      }
      ctx.log.info({ types: fields.list.map((item) => item.type) }, 'report batch');
      return true;
    },
  );
};
