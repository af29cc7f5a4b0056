import type { FastifyPluginAsync } from 'fastify';
import { Fault, isRecord, record, text } from '../wire/Fields';
import { type StandInContext, serve } from '../wire/serve';

/** The body limit bounds the copy; this only keeps the field from claiming the whole of it. */
const MAX_COPY = 1_000_000;

/** The sync counter of an uploaded copy; the game counts a missing one as 0. */
function syncNumOf(value: string): number {
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw new Fault(400, 'value must be the JSON text of a record');
  }
  if (!isRecord(parsed)) throw new Fault(400, 'value must be the JSON text of a record');
  return typeof parsed.syncNum === 'number' && Number.isFinite(parsed.syncNum) ? parsed.syncNum : 0;
}

/**
 * The player's account record: "{}" until the first upload, then the upload with the highest sync counter.
 * A copy counted below the stored one comes from a device that has not seen the newer uploads, so it is
 * refused rather than undoing them; of two with the same counter the later wins.
 */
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
      const syncNum = syncNumOf(fields.value);
      const key = [envelope.channel.gameId, player!];
      const stored = Number((await ctx.db.rows('SELECT sync_num FROM save_copy WHERE game_id = ? AND open_id = ?', key))[0]?.sync_num ?? -Infinity);
      if (syncNum < stored) throw new Fault(409, `a newer copy is stored: syncNum ${stored}, this one ${syncNum}`);
      commit.push({
        sql: `INSERT INTO save_copy (game_id, open_id, value, sync_num, saved_at) VALUES (?, ?, ?, ?, ?)
              ON CONFLICT (game_id, open_id) DO UPDATE SET value = excluded.value, sync_num = excluded.sync_num, saved_at = excluded.saved_at`,
        args: [...key, fields.value, syncNum, now],
      });
      return true;
    },
  );
};
