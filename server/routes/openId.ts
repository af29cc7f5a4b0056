import type { FastifyPluginAsync } from 'fastify';
import { MD5Tool } from '../../src/framework/http/MD5Tool';
import { record, text } from '../wire/Fields';
import { type StandInContext, serve } from '../wire/serve';

/** A mini-game host's login code turned into the player's account id; the same code gives the same id. */
export const openIdRoutes: FastifyPluginAsync<StandInContext> = async (app, ctx) => {
  serve(
    app,
    ctx,
    { path: 'api/getOpenID' },
    record({ code: text(512) }),
    async ({ fields, envelope }) => ({ openId: `standin_${MD5Tool.getMD5(`${envelope.channel.gameId}&${fields.code}`)}` }),
  );
};
