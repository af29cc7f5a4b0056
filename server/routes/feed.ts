/*
 * Keeps one row of feed settings for each game and player. The handler gets fields already checked
 * against the record, and hands its write to commit rather than running it.
 */
import type { FastifyPluginAsync } from 'fastify';
import { finite, list, optional, record, text, whole } from '../wire/Fields';
import { type StandInContext, serve } from '../wire/serve';

const feedOption = record({ scene: whole(1, 3), contentId: text(128, true), extra: optional(text(256, true)), interval: finite });

/** The Douyin feed subscription, registered per player. */
export const feedRoutes: FastifyPluginAsync<StandInContext> = async (app, ctx) => {
  serve(
    app,
    ctx,
    { path: 'admin/feed/setting', perPlayer: true, write: true },
    record({ realOpenId: optional(text(128, true)), scenes: list(feedOption, 10) }),
    async ({ fields, envelope, player, now }, commit) => {
      // A later request replaces the whole list instead of merging: after three scenes, sending
      // one leaves one. realOpenId is accepted but not stored.
      commit.push({
        sql: `INSERT INTO feed_setting (game_id, open_id, scenes, saved_at) VALUES (?, ?, ?, ?)
              ON CONFLICT (game_id, open_id) DO UPDATE SET scenes = excluded.scenes, saved_at = excluded.saved_at`,
        args: [envelope.channel.gameId, player, JSON.stringify(fields.scenes), now],
      });
      return { status: true };
    },
  );
};
