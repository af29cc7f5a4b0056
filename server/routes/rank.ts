/*
 * Writes and reads leaderboard entries. Both paths turn the rank type and the request's clock into
 * a period key with rankPeriod, so a save and a later read meet on the same board only within one
 * period. Saving upserts the player's single entry; reading returns the top of the board and the
 * player's own entry, whose place is counted with the same ordering as the list.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Row } from '../db/Database';
import { RANK_TYPES, rankPeriod } from '../RankPeriod';
import { finite, oneOf, optional, record, text, whole } from '../wire/Fields';
import { type StandInContext, serve, unserved } from '../wire/serve';
import { md5 } from '../wire/sign';

/** The only avatar keys the game will put into an address. */
const SAFE_AVATAR = /^[A-Za-z0-9_-]{1,64}$/;
const MAX_GROUP = 1_000_000;

/** The sent avatar when it is a safe key, else a key of the player's own that the picture service draws. */
function avatarKey(sent: string | null, player: string): string {
  // "p" and 15 hex digits make 16 characters, which SAFE_AVATAR accepts. The key depends only on
  // the player, so it stays the same between saves. A full web address fails the test, because of
  // its colon and slashes, and gets this key too.
  return sent !== null && SAFE_AVATAR.test(sent) ? sent : `p${md5(`avatar&${player}`).slice(0, 15)}`;
}

/** An entry on the wire, with the short keys the game reads. */
function wireEntry(row: Row, place: number): Record<string, unknown> {
  return { i: place, p: row.priority, n: row.nick_name, a: row.avatar, v: row.value, e: row.extra, r: row.prov ?? 0 };
}

const ENTRY_COLUMNS = 'open_id, priority, reached_at, nick_name, avatar, value, extra, prov';

/**
 * The boards: one entry per player and period holding the best priority reached (and the value and extra
 * sent with it), and the latest name, avatar and province. Equal priorities go to whoever reached them first.
 */
export const rankRoutes: FastifyPluginAsync<StandInContext> = async (app, ctx) => {
  serve(
    app,
    ctx,
    { path: 'api/saveRank', perPlayer: true, write: true },
    record({
      rankType: oneOf(RANK_TYPES),
      group: whole(0, MAX_GROUP),
      priority: finite,
      value: optional(text(1024, true)),
      extra: optional(text(1024, true)),
      nickName: optional(text(64, true)),
      avatarUrl: optional(text(512, true)),
      prov: optional(whole(0, 34)),
    }),
    async ({ fields, envelope, player, now }, commit) => {
      const period = rankPeriod(fields.rankType, now);
      // The order matters: these five values fill the first five columns of the insert and the
      // five conditions of the select below.
      const key = [envelope.channel.gameId, fields.rankType, fields.group, period.key, player!];
      // Strictly greater, so repeating a score keeps the earlier reached_at and with it the place
      // among equals. With 50 stored, sending 40 or 50 changes only name, avatar and province;
      // sending 60 also replaces value, extra, reached_at and priority.
      const better = 'excluded.priority > rank_entry.priority';
      commit.push({
        sql: `INSERT INTO rank_entry (game_id, rank_type, grp, period, open_id, priority, reached_at, nick_name, avatar, value, extra, prov)
              VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
              ON CONFLICT (game_id, rank_type, grp, period, open_id) DO UPDATE SET
                nick_name = excluded.nick_name, avatar = excluded.avatar, prov = excluded.prov,
                value = CASE WHEN ${better} THEN excluded.value ELSE rank_entry.value END,
                extra = CASE WHEN ${better} THEN excluded.extra ELSE rank_entry.extra END,
                reached_at = CASE WHEN ${better} THEN excluded.reached_at ELSE rank_entry.reached_at END,
                priority = MAX(rank_entry.priority, excluded.priority)`,
        args: [...key, fields.priority, now, fields.nickName, avatarKey(fields.avatarUrl, player!), fields.value, fields.extra, fields.prov],
      });
      const before = await ctx.db.rows('SELECT priority FROM rank_entry WHERE game_id = ? AND rank_type = ? AND grp = ? AND period = ? AND open_id = ?', key);
      // The best after this save: 80 stored and 50 sent gives 80. Without an entry, -Infinity lets
      // the sent priority win.
      return { p: Math.max(fields.priority, Number(before[0]?.priority ?? -Infinity)) };
    },
  );

  serve(
    app,
    ctx,
    { path: 'api/getRank', perPlayer: true },
    record({ rankType: oneOf(RANK_TYPES), rankSortType: oneOf([1, -1] as const), group: whole(0, MAX_GROUP), count: whole(1, 100) }),
    async ({ fields, envelope, player, now }) => {
      const period = rankPeriod(fields.rankType, now);
      const board = [envelope.channel.gameId, fields.rankType, fields.group, period.key];
      const where = 'game_id = ? AND rank_type = ? AND grp = ? AND period = ?';
      const order = fields.rankSortType === -1 ? 'DESC' : 'ASC';
      // rowid settles entries equal in both priority and time, so the order is total. The count
      // for the player's own place below must follow the same three steps.
      const top = await ctx.db.rows(`SELECT ${ENTRY_COLUMNS} FROM rank_entry WHERE ${where} ORDER BY priority ${order}, reached_at ASC, rowid ASC LIMIT ?`, [
        ...board,
        fields.count,
      ]);
      // Looked up separately, since the player may stand below the last entry listed.
      const own = (await ctx.db.rows(`SELECT ${ENTRY_COLUMNS}, rowid FROM rank_entry WHERE ${where} AND open_id = ?`, [...board, player]))[0];
      let userInfo: Record<string, unknown> | null = null;
      if (own) {
        const ahead = fields.rankSortType === -1 ? '>' : '<';
        // Counts the entries sorted before the player's own. For descending 90, 80, 80 with the
        // player's 80 reached last, two are ahead, so the place is 3.
        const rows = await ctx.db.rows(
          `SELECT COUNT(*) AS n FROM rank_entry WHERE ${where}
             AND (priority ${ahead} ? OR (priority = ? AND (reached_at < ? OR (reached_at = ? AND rowid < ?))))`,
          [...board, own.priority, own.priority, own.reached_at, own.reached_at, own.rowid],
        );
        const place = Number(rows[0]?.n ?? 0) + 1;
        // A place beyond the requested count is sent as 0: with count 50, place 50 stays 50 and
        // place 51 becomes 0. userInfo is null only when the player has no entry in this period.
        userInfo = wireEntry(own, place <= fields.count ? place : 0);
      }
      return { rankStartTime: period.start, rankRefreshTime: now, rankInfo: top.map((row, i) => wireEntry(row, i + 1)), userInfo };
    },
  );

  unserved(app, ctx, ['api/getRankProv', 'api/getRankBetween'], 'this board is not kept here');
};
