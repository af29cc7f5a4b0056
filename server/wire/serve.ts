import type { FastifyBaseLogger, FastifyInstance, FastifyReply } from 'fastify';
import type { StandInConfig } from '../config';
import type { Database, Statement } from '../db/Database';
import { type Envelope, playerOf, readEnvelope } from './Envelope';
import { type Check, Fault } from './Fields';
import { signed } from './sign';

/** What every service of the stand-in works with. */
export interface StandInContext {
  config: StandInConfig;
  db: Database;
  /** The server's clock; tests set it. */
  now: () => number;
  /** One line per request and per report batch; never bodies, secrets, ids, codes or tokens. */
  log: FastifyBaseLogger;
}

/** A request that passed its checks. */
export interface Served<F> {
  fields: F;
  envelope: Envelope;
  /** The hashed user id of a per-player request; null elsewhere. */
  player: string | null;
  now: number;
}

export interface ServiceRoute {
  /** The path under the API's base address, as the game names it ("api/getConfig"). */
  path: string;
  /** The request speaks for one player and must carry a hashed user id. */
  perPlayer?: boolean;
  /**
   * The request changes data: it runs alone among writers, its statements are committed as one unit before
   * the reply, and the same signed request sent to the same path again gets its first reply without writing twice.
   */
  write?: boolean;
}

/** Answers the reply's `data`; a write pushes the statements to commit. */
export type ServiceHandler<F> = (request: Served<F>, commit: Statement[]) => Promise<unknown>;

/** The JSON text of a signed reply record. */
export function signedText(status: number, data: unknown, msg: string | undefined, secret: string): string {
  const body: Record<string, unknown> = msg === undefined ? { status, data } : { status, data, msg };
  return JSON.stringify(signed(body, secret));
}

/** Sends a signed reply record with the HTTP status mirroring the reply's own. */
export function sendSigned(reply: FastifyReply, secret: string, status: number, data: unknown, msg?: string): FastifyReply {
  return reply.code(status).type('application/json').send(signedText(status, data, msg, secret));
}

/** A fault the game sees as a signed failure status. */
export function faultReply(reply: FastifyReply, secret: string, fault: Fault): FastifyReply {
  return sendSigned(reply, secret, fault.status, null, fault.message);
}

/** Registers one signed POST service at `/<path>`, its own fields read by `fields`. */
export function serve<F>(app: FastifyInstance, ctx: StandInContext, route: ServiceRoute, fields: Check<F>, handle: ServiceHandler<F>): void {
  const { serverSecret, channels } = ctx.config;
  const path = `/${route.path}`;
  app.post(path, async (request, reply) => {
    const now = ctx.now();
    const envelope = readEnvelope(request.body, channels, serverSecret, now);
    const player = route.perPlayer ? playerOf(envelope) : null;
    const served: Served<F> = { fields: fields(envelope.body, ''), envelope, player, now };
    if (!route.write) {
      const data = await handle(served, []);
      await ctx.db.settled();
      return sendSigned(reply, serverSecret, 200, data);
    }
    const text = await ctx.db.write(async () => {
      const seen = await ctx.db.rows('SELECT reply FROM seen_write WHERE path = ? AND sign = ?', [path, envelope.sign]);
      if (seen[0]) return { statements: [], result: String(seen[0].reply) };
      const commit: Statement[] = [];
      const data = await handle(served, commit);
      const answer = JSON.stringify(data ?? null);
      commit.push({ sql: 'INSERT INTO seen_write (path, sign, reply, stamp) VALUES (?, ?, ?, ?)', args: [path, envelope.sign, answer, envelope.timeTemp] });
      return { statements: commit, result: answer };
    });
    return sendSigned(reply, serverSecret, 200, JSON.parse(text) as unknown);
  });
}

/** A path the stand-in knows but does not serve: a signed failure status, so the game's own fallback runs. */
export function unserved(app: FastifyInstance, ctx: StandInContext, paths: readonly string[], why: string): void {
  for (const path of paths) {
    app.post(`/${path}`, async (request) => {
      readEnvelope(request.body, ctx.config.channels, ctx.config.serverSecret, ctx.now());
      throw new Fault(501, why);
    });
  }
}
