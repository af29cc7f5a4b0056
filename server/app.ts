import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import Fastify, { type FastifyBaseLogger, type FastifyInstance, type FastifyReply, LogController } from 'fastify';
import type { Logger } from 'pino';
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
import { standInLog } from './StandInLog';
import { STAMP_WINDOW_MS } from './wire/Envelope';
import { Fault } from './wire/Fields';
import { faultReply, type StandInContext, sendSigned, signedText } from './wire/serve';

/** A request body, the whole account record included, never needs more. */
const BODY_LIMIT = 1024 * 1024;
/** How often remembered writes whose time stamps can no longer be accepted are forgotten. */
const PURGE_EVERY_MS = 10 * 60 * 1000;

/** Pages served from this machine only (the dev server, a preview, the browser tests). */
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d{1,5})?$/;
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/** How long a request may take to arrive, and how long a stop waits for the requests in flight. */
export interface StandInTimeouts {
  /** The game gives up on a request after 8 s; one still arriving after this is dropped. */
  requestMs: number;
  /** Past this, a stop cuts the connections still open. */
  closeMs: number;
}

const DEFAULT_TIMEOUTS: StandInTimeouts = { requestMs: 10_000, closeMs: 5_000 };

export interface AppOptions {
  config: StandInConfig;
  db: Database;
  now?: () => number;
  log?: Logger;
  timeouts?: Partial<StandInTimeouts>;
}

function allowLoopback(origin: string | undefined, reply: FastifyReply): void {
  reply.header('Vary', 'Origin');
  if (origin && LOOPBACK_ORIGIN.test(origin)) reply.header('Access-Control-Allow-Origin', origin);
}

/** The Host values a page on this machine sends to `port`; any other name reached it by a rebound address. */
function loopbackHosts(port: number): Set<string> {
  return new Set(LOOPBACK_NAMES.flatMap((name) => (port === 80 ? [name, `${name}:80`] : [`${name}:${port}`])));
}

/** Node's own refusals of a request before any route saw it, as the status each gets and what it says. */
const CONNECTION_FAULTS: Record<string, [number, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'the request took too long to arrive'],
  HPE_HEADER_OVERFLOW: [431, 'the request headers are too large'],
};

/** Answers a connection Node refused before any route saw it (a malformed or too slow request), signed. */
function refuseConnection(socket: Socket, secret: string, err: Error & { code?: string }): void {
  if (err.code === 'ECONNRESET' || socket.destroyed) return;
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const [status, why] = CONNECTION_FAULTS[err.code ?? ''] ?? [400, 'malformed request'];
  const body = signedText(status, null, why, secret);
  socket.end(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`);
}

/** The stand-in of the publisher's server, ready to listen or to take injected requests in tests. */
export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  const secret = options.config.serverSecret;
  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    loggerInstance: (options.log ?? standInLog()) as FastifyBaseLogger,
    logController: new LogController({ disableRequestLogging: true }),
    requestTimeout: timeouts.requestMs,
    // A silent connection is cut later than a slow request, so the slow request still hears why.
    connectionTimeout: 2 * timeouts.requestMs,
    http: { headersTimeout: timeouts.requestMs, requestTimeout: timeouts.requestMs, connectionsCheckingInterval: Math.min(1000, timeouts.requestMs) },
    return503OnClosing: false,
    clientErrorHandler: (err, socket) => refuseConnection(socket, secret, err),
  });
  const ctx: StandInContext = { config: options.config, db: options.db, now: options.now ?? Date.now, log: app.log };

  const purge = (): Promise<void> => ctx.db.commit([{ sql: 'DELETE FROM seen_write WHERE stamp < ?', args: [ctx.now() - STAMP_WINDOW_MS] }]);
  await purge();
  const purging = setInterval(() => purge().catch((err: unknown) => app.log.error({ err }, 'purging remembered writes failed')), PURGE_EVERY_MS).unref();

  let hosts: Set<string> | null = null;
  let closing = false;
  let cutOff: NodeJS.Timeout | undefined;
  app.addHook('onListen', async () => {
    const address = app.server.address();
    hosts = loopbackHosts(typeof address === 'object' && address ? address.port : 0);
  });
  // A stop lets the requests in flight finish, answers new ones that it is stopping, and cuts what is left
  // (a request stalled mid-body, say) once its deadline passes.
  app.addHook('preClose', async () => {
    closing = true;
    clearInterval(purging);
    cutOff = setTimeout(() => app.server.closeAllConnections(), timeouts.closeMs).unref();
  });
  app.addHook('onClose', async () => clearTimeout(cutOff));

  app.addHook('onRequest', async (request, reply) => {
    if (!hosts?.has(request.headers.host ?? '')) return faultReply(reply, secret, new Fault(421, 'this server answers only to its loopback address'));
    if (closing) return faultReply(reply.header('Connection', 'close'), secret, new Fault(503, 'the server is stopping'));
    allowLoopback(request.headers.origin, reply);
    if (request.method === 'OPTIONS') {
      reply.header('Access-Control-Allow-Methods', 'GET, POST').header('Access-Control-Allow-Headers', 'Content-Type').header('Access-Control-Max-Age', '600');
      return reply.code(204).send();
    }
  });
  // Only the route's pattern is logged: an avatar address or a query could carry a player's key.
  app.addHook('onResponse', async (request, reply) => {
    request.log.info({ method: request.method, route: request.routeOptions.url ?? '(no route)', status: reply.statusCode, ms: Number(reply.elapsedTime.toFixed(2)) }, 'request completed');
  });

  app.get('/health', async (_request, reply) => {
    await ctx.db.rows('SELECT 1');
    return sendSigned(reply, secret, 200, { ok: true });
  });
  app.setNotFoundHandler((request, reply) => {
    if (request.method === 'OPTIONS') return reply.code(204).send();
    return faultReply(reply, secret, new Fault(404, 'no such path'));
  });
  app.setErrorHandler((err: Error & { statusCode?: number }, request, reply) => {
    if (err instanceof Fault) return faultReply(reply, secret, err);
    const status = err.statusCode;
    // Fastify's own refusals (bad JSON, wrong content type, a body over the limit) are the sender's fault.
    if (status !== undefined && status >= 400 && status < 500) return faultReply(reply, secret, new Fault(status, err.message));
    request.log.error({ err }, 'internal error');
    return faultReply(reply, secret, new Fault(500, 'internal error'));
  });

  for (const routes of [configRoutes, openIdRoutes, customDataRoutes, rankRoutes, reportRoutes, payRoutes, extendRoutes, feedRoutes, avatarRoutes]) {
    await app.register(routes, ctx);
  }
  return app;
}
