import type { FastifyPluginAsync } from 'fastify';
import { record, text } from '../wire/Fields';
import { type StandInContext, serve } from '../wire/serve';
import { md5 } from '../wire/sign';

/** A mini-game host's login code turned into the player's account id; the same code gives the same id. */
export const openIdRoutes: FastifyPluginAsync<StandInContext> = async (app, ctx) => {
  serve(
    app,
    ctx,
    { path: 'api/getOpenID' },
    record({ code: text(512) }),
    async ({ fields, envelope }) => ({ openId: `standin_${md5(`${envelope.channel.gameId}&${fields.code}`)}` }),
  );
};
