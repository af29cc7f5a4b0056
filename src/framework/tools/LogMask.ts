/** Key fragments (lower case, without "_" and "-") that mark a login token, a key or an account id. */
const SECRET_KEY_PARTS = ['token', 'secret', 'password', 'mackey', 'sessionkey', 'openid', 'unionid', 'userid', 'accountid', 'deviceid'];
/** Short keys that only mean an id when they are the whole key. */
const SECRET_KEYS = ['uid', 'kid'];

const HIDDEN = '***';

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

function maskValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskText(value, seen);
  if (value === null || typeof value !== 'object') return value;
  if (!Array.isArray(value) && !isPlainRecord(value)) return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskValue(item, seen));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) out[key] = isSecretKey(key) ? hide(item) : maskValue(item, seen);
  return out;
}

/** Shell and server answers arrive as JSON text; such text is masked field by field, other text is left alone. */
function maskText(text: string, seen: WeakSet<object>): string {
  const head = text.trimStart()[0];
  if (head !== '{' && head !== '[') return text;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  return JSON.stringify(maskValue(parsed, seen));
}

/**
 * Makes records and JSON answers safe to log: the values of token, key and account-id fields are hidden at
 * every depth. The input is never changed; plain records and lists come back as masked copies.
 */
export class LogMask {
  static mask(value: string): string;
  static mask(value: unknown): unknown;
  static mask(value: unknown): unknown {
    return maskValue(value, new WeakSet());
  }
}
