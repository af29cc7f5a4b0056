import pino, { type DestinationStream, type Logger, type LoggerOptions } from 'pino';

const HIDDEN = '[hidden]';

/** Runs of 16 hex digits or more: the secrets, game ids, user ids, signatures, tokens and order codes. */
const HEX_RUN = /[0-9a-f]{16,}/gi;

/** Masks what could be a secret or an account id anywhere in a text, not only in fields known to hold one. */
export const maskText = (text: string): string => text.replace(HEX_RUN, HIDDEN);

/** Fields that hold a secret, an id, a code or a token, wherever a log record might carry them. */
const SECRET_FIELDS = ['sign', 'openId', 'realOpenId', 'gameId', 'gameSecret', 'serverSecret', 'storeSecret', 'purchaseToken', 'orderId', 'deviceId', 'token', 'body'];

const options: LoggerOptions = {
  base: null,
  redact: { paths: [...SECRET_FIELDS, ...SECRET_FIELDS.map((field) => `*.${field}`), 'code', 'req.headers', 'req.query'], censor: HIDDEN },
  serializers: {
    err: (err: Error & { code?: unknown }) => ({ type: err.name, message: maskText(err.message), code: typeof err.code === 'string' ? err.code : undefined }),
  },
  hooks: {
    logMethod(args, method) {
      method.apply(this, args.map((arg) => (typeof arg === 'string' ? maskText(arg) : arg)) as Parameters<typeof method>);
    },
  },
};

/**
 * The stand-in's log: one JSON line per request and per report batch, with the request's id and route
 * pattern, never a body, a query, a secret or an id. By default it goes to standard output through a buffer
 * written in the background, so a busy server never waits on its log.
 */
export function standInLog(to: DestinationStream = pino.destination({ dest: 1, sync: false, minLength: 4096 })): Logger {
  return pino(options, to);
}
