import type { FastifyPluginAsync } from 'fastify';
import { Fault, isRecord, record, text } from '../wire/Fields';
import { type StandInContext, serve } from '../wire/serve';

/** The body limit bounds the copy; this only keeps the field from claiming the whole of it. */
const MAX_COPY = 1_000_000;

function checkedCopy(value: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw new Fault(400, 'value must be the JSON text of a record');
  }
  if (!isRecord(parsed)) throw new Fault(400, 'value must be the JSON text of a record');
  return value;
}

/** The player's account record: "{}" until the first upload, then the latest upload (last writer wins). */
export const customDataRoutes: FastifyPluginAsync<StandInContext> = async (app, ctx) => {
  serve(
    app,
    ctx,
    { path: 'api/getCustomData', perPlayer: true },
    record({}),
    async ({ envelope, player }) => {
      const rows = await ctx.db.rows('SELECT value FROM save_copy WHERE game_id = ? AND open_id = ?', [envelope.channel.gameId, player]);
      return { value: rows[0] ? String(rows[0].value) : '{}' };
    },
  );
  serve(
    app,
    ctx,
    { path: 'api/saveCustomData', perPlayer: true, write: true },
    record({ value: text(MAX_COPY) }),
    async ({ fields, envelope, player, now }, commit) => {
      commit.push({
        sql: `INSERT INTO save_copy (game_id, open_id, value, saved_at) VALUES (?, ?, ?, ?)
              ON CONFLICT (game_id, open_id) DO UPDATE SET value = excluded.value, saved_at = excluded.saved_at`,
        args: [envelope.channel.gameId, player, checkedCopy(fields.value), now],
      });
      return true;
    },
  );
};
