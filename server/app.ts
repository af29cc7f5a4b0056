import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import type { StandInConfig } from './config';
import type { Database } from './db/Database';
import { avatarRoutes } from './routes/avatar';
import { configRoutes } from './routes/config';
import { customDataRoutes } from './routes/customData';
import { extendRoutes } from './routes/extend';
import { feedRoutes } from './routes/feed';
import { openIdRoutes } from './routes/openId';
import { payRoutes } from './routes/pay';
import { rankRoutes } from './routes/rank';
import { reportRoutes } from './routes/report';
import { Fault } from './wire/Fields';
import { faultReply, type StandInContext } from './wire/serve';

/** A request body, the whole account record included, never needs more. */
const BODY_LIMIT = 1024 * 1024;
/** Replays are recognised for two days; older signatures are forgotten at start. */
const SEEN_KEPT_MS = 2 * 24 * 3600 * 1000;

/** Pages served from this machine only (the dev server, a preview, the browser tests). */
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d{1,5})?$/;

export interface AppOptions {
  config: StandInConfig;
  db: Database;
  now?: () => number;
  log?: (line: string) => void;
}

function allowLoopback(origin: string | undefined, reply: FastifyReply): void {
  reply.header('Vary', 'Origin');
  if (origin && LOOPBACK_ORIGIN.test(origin)) reply.header('Access-Control-Allow-Origin', origin);
}

/** The stand-in of the publisher's server, ready to listen or to take injected requests in tests. */
export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const ctx: StandInContext = { config: options.config, db: options.db, now: options.now ?? Date.now, log: options.log ?? ((line) => console.log(line)) };
  const app = Fastify({ bodyLimit: BODY_LIMIT, logger: false });
  const started = new WeakMap<object, number>();
  await ctx.db.commit([{ sql: 'DELETE FROM seen_request WHERE seen_at < ?', args: [ctx.now() - SEEN_KEPT_MS] }]);

  app.addHook('onRequest', async (request, reply) => {
    started.set(request, performance.now());
    allowLoopback(request.headers.origin, reply);
    if (request.method === 'OPTIONS') {
      reply.header('Access-Control-Allow-Methods', 'GET, POST').header('Access-Control-Allow-Headers', 'Content-Type').header('Access-Control-Max-Age', '600');
      return reply.code(204).send();
    }
  });
  // Only the route's pattern is logged: an avatar address or a query could carry a player's key.
  app.addHook('onResponse', async (request, reply) => {
    const ms = performance.now() - (started.get(request) ?? performance.now());
    ctx.log(`${request.method} ${request.routeOptions.url ?? '(no route)'} ${reply.statusCode} ${ms.toFixed(1)} ms`);
  });

  app.setNotFoundHandler((request, reply) => {
    if (request.method === 'OPTIONS') return reply.code(204).send();
    return faultReply(reply, ctx.config.serverSecret, new Fault(404, 'no such path'));
  });
  app.setErrorHandler((err: Error & { statusCode?: number }, _request, reply) => {
    if (err instanceof Fault) return faultReply(reply, ctx.config.serverSecret, err);
    const status = err.statusCode;
    // Fastify's own refusals (bad JSON, wrong content type, a body over the limit) are the sender's fault.
    if (status !== undefined && status >= 400 && status < 500) return faultReply(reply, ctx.config.serverSecret, new Fault(status, err.message));
    ctx.log(`internal error: ${err.name}`);
    return faultReply(reply, ctx.config.serverSecret, new Fault(500, 'internal error'));
  });

  for (const routes of [configRoutes, openIdRoutes, customDataRoutes, rankRoutes, reportRoutes, payRoutes, extendRoutes, feedRoutes, avatarRoutes]) {
    await app.register(routes, ctx);
  }
  return app;
}
