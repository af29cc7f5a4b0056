import { AppSettings } from '../settings/AppSettings';
import { OutsideData } from './OutsideData';

/** Key fragments (lower case, without "_" and "-") that mark a login token, a key, a signature or an account id. */
const SECRET_KEY_PARTS = [
  'token',
  'secret',
  'password',
  'mackey',
  'sessionkey',
  'signature',
  'openid',
  'unionid',
  'userid',
  'accountid',
  'deviceid',
];
/** Short keys that only mean an id or a signature when they are the whole key. */
const SECRET_KEYS = ['uid', 'kid', 'sign'];

const HIDDEN = '***';
/** A logged text is cut to this many characters: a reply of several megabytes says no more in full. */
export const LOG_TEXT_LIMIT = 4096;
/** Records nested deeper than this are not walked for the log. */
const MASK_DEPTH = 64;

/**
 * A key, an optional (escaped) quote, ":" or "=", another optional quote, then the value up to the next
 * quote, separator or bracket. Matches JSON fields, cut-short JSON, quoted requests inside messages, query
 * strings and "key: value" lines alike.
 */
const KEY_VALUE = /(?<![\w-])([A-Za-z_][\w-]*)(\\?["']?)(\s*[:=]\s*)(\\?["']?)([^"'\\,;&{}[\]\s]*)/g;

function isSecretKey(key: string): boolean {
  const k = key.toLowerCase().replace(/[_-]/g, '');
  return SECRET_KEYS.includes(k) || SECRET_KEY_PARTS.some((part) => k.includes(part));
}

/** Long values keep two characters at each end so a line can still be matched to an account by eye. */
function hide(value: unknown): string {
  if (value === null || typeof value === 'object') return HIDDEN;
  const text = String(value);
  return text.length >= 8 ? `${text.slice(0, 2)}${HIDDEN}${text.slice(-2)}` : HIDDEN;
}

function isPlainRecord(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** The deployment's own secrets, wherever they turn up in a text (a reply quoting the request, say). */
function knownSecrets(): string[] {
  const channels = AppSettings.server.channels.map((channel) => channel.gameSecret);
  return [AppSettings.server.serverSecret, AppSettings.tapTap.clientToken, ...channels].filter((secret) => secret.length >= 8);
}

function cut(text: string): string {
  return text.length > LOG_TEXT_LIMIT ? `${text.slice(0, LOG_TEXT_LIMIT)}…(${text.length - LOG_TEXT_LIMIT} more characters)` : text;
}

function maskValue(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return maskText(value, depth);
  if (value === null || typeof value !== 'object') return value;
  if (!Array.isArray(value) && !isPlainRecord(value)) return value;
  if (seen.has(value)) return '[Circular]';
  if (depth >= MASK_DEPTH) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskValue(item, seen, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) out[key] = isSecretKey(key) ? hide(item) : maskValue(item, seen, depth + 1);
  return out;
}

/** JSON text is masked field by field; any other text by its key-value fragments. Either way it is cut to the limit. */
function maskText(text: string, depth: number): string {
  const head = text.trimStart()[0];
  if (head === '{' || head === '[') {
    const parsed = OutsideData.parse(text);
    if (parsed.ok) return cut(JSON.stringify(maskValue(parsed.value, new WeakSet(), depth + 1)));
  }
  let bare = text;
  for (const secret of knownSecrets()) bare = bare.split(secret).join(HIDDEN);
  // Cut before the patterns run, so they never scan megabytes.
  return cut(bare).replace(KEY_VALUE, (all, key: string, quote: string, sep: string, open: string, value: string) =>
    value && isSecretKey(key) ? `${key}${quote}${sep}${open}${hide(value)}` : all,
  );
}

/**
 * Makes records and texts safe to log: the values of token, key, signature and account-id fields are
 * hidden at every depth, in JSON and in any other text, the deployment's secrets wherever they appear, and
 * a long text is cut. The input is never changed; plain records and lists come back as masked copies.
 */
export class LogMask {
  static mask(value: string): string;
  static mask(value: unknown): unknown;
  static mask(value: unknown): unknown {
    return maskValue(value, new WeakSet(), 0);
  }
}
