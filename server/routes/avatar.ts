/*
 * Answers a picture request by checking the type and file name, then drawing the image from the
 * key alone; anything malformed gets a plain 404.
 */
import type { FastifyPluginAsync } from 'fastify';
import { avatarPicture } from '../AvatarPicture';
import type { StandInContext } from '../wire/serve';

const PICTURE = /^([A-Za-z0-9_-]{1,64})\.png$/;

/** Board avatars: a generated picture for any safe key, on the game's avatar address. */
export const avatarRoutes: FastifyPluginAsync<StandInContext> = async (app, ctx) => {
  app.get<{ Params: { type: string; file: string } }>(`${ctx.config.avatarPath}api/getRankAvatar/:type/:file`, async (request, reply) => {
    // A failed match leaves key undefined, which the next line refuses together with a type
    // outside 1 to 4.
    const key = PICTURE.exec(request.params.file)?.[1];
    if (!/^[1-4]$/.test(request.params.type) || !key) return reply.code(404).type('text/plain').send('no such picture');
    // 86400 seconds lets clients and shared caches keep a picture for one day.
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(avatarPicture(key));
  });
};
