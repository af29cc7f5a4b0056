/*
 * Registers read-only answers through serve, taken from the loaded settings or the request's
 * clock, so none of them touches the database. Paths not offered go to unserved with a reason.
 */
import type { FastifyPluginAsync } from 'fastify';
import { optional, record, text } from '../wire/Fields';
import { type StandInContext, serve, unserved } from '../wire/serve';

/** The remote switches with the player's location, the server clock and the address lookup. */
export const configRoutes: FastifyPluginAsync<StandInContext> = async (app, ctx) => {
  serve(
    app,
    ctx,
    { path: 'api/getConfig' },
    record({}),
    async () => ({ ipInfo: ctx.config.location, configInfo: ctx.config.switches }),
  );
  serve(
    app,
    ctx,
    { path: 'api/getSysTime' },
    record({}),
    async ({ now }) => ({ time: now }),
  );
  // An optional p is checked but does not change the answer, which is the same configured location
  // that getConfig sends as ipInfo.
  serve(
    app,
    ctx,
    { path: 'api/getIpAddress' },
    record({ p: optional(text(256)) }),
    async () => ctx.config.location,
  );
  unserved(app, ctx, ['api/proxyRequest'], 'this server forwards no requests');
};
