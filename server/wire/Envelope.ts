import type { Channel } from '../config';
import { Fault, isRecord } from './Fields';
import { signatureHolds } from './sign';

/** A hashed user id: the MD5 of the player's real id. */
export const HASHED_ID = /^[0-9a-f]{32}$/;

/** What every request carries besides its own fields. */
export interface Envelope {
  channel: Channel;
  /** The hashed user id, or null before the game has one. */
  openId: string | null;
  sign: string;
  /** The request as parsed, the game's identity included. */
  body: Record<string, unknown>;
}

/**
 * Checks the identity and signature the game adds to every request, on the body exactly as parsed: a
 * record, signed with the game's secret, naming one of its channels, with a numeric time stamp.
 */
export function readEnvelope(body: unknown, channels: readonly Channel[], secret: string): Envelope {
  if (!isRecord(body)) throw new Fault(400, 'the request must be a JSON record');
  if (typeof body.sign !== 'string' || body.sign === '') throw new Fault(401, 'sign missing');
  if (!signatureHolds(body, secret)) throw new Fault(401, 'sign error');
  const channel = channels.find((entry) => entry.gameId === body.gameId && entry.gameSecret === body.gameSecret);
  if (!channel) throw new Fault(403, 'gameId and gameSecret name no channel');
  if (typeof body.timeTemp !== 'number' || !Number.isFinite(body.timeTemp)) throw new Fault(400, 'timeTemp must be a number');
  const openId = body.openId ?? null;
  if (openId !== null && typeof openId !== 'string') throw new Fault(400, 'openId must be a text or null');
  return { channel, openId, sign: body.sign, body };
}

/** The player a per-player request speaks for. */
export function playerOf(envelope: Envelope): string {
  if (envelope.openId === null || !HASHED_ID.test(envelope.openId)) throw new Fault(400, 'openId must be a 32-digit hash');
  return envelope.openId;
}
