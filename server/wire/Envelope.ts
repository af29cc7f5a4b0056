import type { Channel } from '../config';
import { Fault, isRecord, jsonValue, optional, text } from './Fields';
import { signatureHolds } from './sign';

/** A hashed user id: the MD5 of the player's real id. */
export const HASHED_ID = /^[0-9a-f]{32}$/;

/**
 * How far a request's time stamp may be from the server's clock, either way. A write is remembered for as
 * long as its stamp could be accepted, so a captured request can neither be replayed later nor undo newer data.
 */
export const STAMP_WINDOW_MS = 2 * 24 * 3600 * 1000;

/** The deepest a request nests: a report batch is a record holding a list of records. */
const MAX_DEPTH = 8;

const readBody = jsonValue(MAX_DEPTH);
/** A hashed id, a game id or a host's id all fit; nothing a player sends is stored unbounded. */
const readOpenId = optional(text(128));

/** What every request carries besides its own fields. */
export interface Envelope {
  channel: Channel;
  /** The hashed user id, or null before the game has one. */
  openId: string | null;
  sign: string;
  /** When the game sent it, by the server's clock as the game knows it. */
  timeTemp: number;
  /** The request as parsed, the game's identity included. */
  body: Record<string, unknown>;
}

/**
 * Checks the identity and signature the game adds to every request, on the body exactly as parsed: a
 * record of bounded depth and sound texts, signed with the game's secret, naming one of its channels, with a
 * time stamp near the server's clock `now`.
 */
export function readEnvelope(body: unknown, channels: readonly Channel[], secret: string, now: number): Envelope {
  if (!isRecord(body)) throw new Fault(400, 'the request must be a JSON record');
  readBody(body, 'the request');
  if (typeof body.sign !== 'string' || body.sign === '') throw new Fault(401, 'sign missing');
  if (!signatureHolds(body, secret)) throw new Fault(401, 'sign error');
  const channel = channels.find((entry) => entry.gameId === body.gameId && entry.gameSecret === body.gameSecret);
  if (!channel) throw new Fault(403, 'gameId and gameSecret name no channel');
  if (typeof body.timeTemp !== 'number' || !Number.isFinite(body.timeTemp)) throw new Fault(400, 'timeTemp must be a number');
  if (Math.abs(body.timeTemp - now) > STAMP_WINDOW_MS) throw new Fault(400, 'timeTemp is too far from the server clock');
  return { channel, openId: readOpenId(body.openId, 'openId'), sign: body.sign, timeTemp: body.timeTemp, body };
}

/** The player a per-player request speaks for. */
export function playerOf(envelope: Envelope): string {
  if (envelope.openId === null || !HASHED_ID.test(envelope.openId)) throw new Fault(400, 'openId must be a 32-digit hash');
  return envelope.openId;
}
