/** Per-round left-rotation amounts of MD5. */
const SHIFTS = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];
/** The round constants floor(|sin(i + 1)| × 2^32), written out so no engine's sine rounding can touch them. */
// prettier-ignore
const K = [
  0xd76aa478, 0xe8c7b756, 0x242070db, 0xc1bdceee, 0xf57c0faf, 0x4787c62a, 0xa8304613, 0xfd469501,
  0x698098d8, 0x8b44f7af, 0xffff5bb1, 0x895cd7be, 0x6b901122, 0xfd987193, 0xa679438e, 0x49b40821,
  0xf61e2562, 0xc040b340, 0x265e5a51, 0xe9b6c7aa, 0xd62f105d, 0x02441453, 0xd8a1e681, 0xe7d3fbc8,
  0x21e1cde6, 0xc33707d6, 0xf4d50d87, 0x455a14ed, 0xa9e3e905, 0xfcefa3f8, 0x676f02d9, 0x8d2a4c8a,
  0xfffa3942, 0x8771f681, 0x6d9d6122, 0xfde5380c, 0xa4beea44, 0x4bdecfa9, 0xf6bb4b60, 0xbebfbc70,
  0x289b7ec6, 0xeaa127fa, 0xd4ef3085, 0x04881d05, 0xd9d4d039, 0xe6db99e5, 0x1fa27cf8, 0xc4ac5665,
  0xf4292244, 0x432aff97, 0xab9423a7, 0xfc93a039, 0x655b59c3, 0x8f0ccc92, 0xffeff47d, 0x85845dd1,
  0x6fa87e4f, 0xfe2ce6e0, 0xa3014314, 0x4e0811a1, 0xf7537e82, 0xbd3af235, 0x2ad7d2bb, 0xeb86d391,
];

const SURROGATE = /[\ud800-\udfff]/;
const UTF8 = new TextEncoder();

/**
 * The bytes the server protocol hashes: each UTF-16 code unit on its own in the UTF-8 bit layout (1 to 3
 * bytes), so a surrogate pair becomes two three-byte sequences. For text inside the Basic Multilingual Plane
 * this is plain UTF-8, which the platform's encoder writes; the server hashes astral characters the same way,
 * so it must not be "fixed".
 */
function codeUnitBytes(text: string): Uint8Array {
  if (!SURROGATE.test(text)) return UTF8.encode(text);
  const out = new Uint8Array(text.length * 3);
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) out[n++] = c;
    else if (c < 0x800) {
      out[n++] = 0xc0 | (c >> 6);
      out[n++] = 0x80 | (c & 0x3f);
    } else {
      out[n++] = 0xe0 | (c >> 12);
      out[n++] = 0x80 | ((c >> 6) & 0x3f);
      out[n++] = 0x80 | (c & 0x3f);
    }
  }
  return out.subarray(0, n);
}

/** MD5 of a byte string as 32 lower-case hex digits. */
function md5Hex(bytes: Uint8Array): string {
  const blocks = ((bytes.length + 8) >>> 6) + 1;
  const message = new Uint8Array(blocks * 64);
  message.set(bytes);
  message[bytes.length] = 0x80;
  const view = new DataView(message.buffer);
  const bitLength = bytes.length * 8;
  view.setUint32(message.length - 8, bitLength >>> 0, true);
  view.setUint32(message.length - 4, Math.floor(bitLength / 2 ** 32), true);

  const state = [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476];
  const m = new Array<number>(16);
  for (let block = 0; block < message.length; block += 64) {
    for (let w = 0; w < 16; w++) m[w] = view.getUint32(block + w * 4, true);
    let [a, b, c, d] = state as [number, number, number, number];
    for (let i = 0; i < 64; i++) {
      let f: number;
      let g: number;
      if (i < 16) {
        f = (b & c) | (~b & d);
        g = i;
      } else if (i < 32) {
        f = (d & b) | (~d & c);
        g = (5 * i + 1) % 16;
      } else if (i < 48) {
        f = b ^ c ^ d;
        g = (3 * i + 5) % 16;
      } else {
        f = c ^ (b | ~d);
        g = (7 * i) % 16;
      }
      const sum = (a + f + K[i]! + m[g]!) | 0;
      const s = SHIFTS[(i >> 4) * 4 + (i % 4)]!;
      a = d;
      d = c;
      c = b;
      b = (b + ((sum << s) | (sum >>> (32 - s)))) | 0;
    }
    state[0] = (state[0]! + a) | 0;
    state[1] = (state[1]! + b) | 0;
    state[2] = (state[2]! + c) | 0;
    state[3] = (state[3]! + d) | 0;
  }

  let hex = '';
  for (const word of state) {
    for (let i = 0; i < 4; i++) hex += ((word >>> (i * 8)) & 0xff).toString(16).padStart(2, '0');
  }
  return hex;
}

/** How a field's value reads in the signing text. */
function signText(value: unknown): string {
  if (value == null) return '';
  if (Array.isArray(value)) return value.map(signText).join(',');
  if (typeof value === 'object') return '[object Object]';
  return String(value);
}

/** Digests and the request signature shared with the publisher's server. */
export class MD5Tool {
  static readonly __BrixClassName__ = 'MD5Tool';

  /** The bytes `getMD5` digests: "\r\n" read as "\n", each code unit on its own (see `codeUnitBytes`). */
  static digestBytes(text: string): Uint8Array {
    return codeUnitBytes(text.replace(/\r\n/g, '\n'));
  }

  /** MD5 of the text, with "\r\n" read as "\n". */
  static getMD5(text: string): string {
    return md5Hex(MD5Tool.digestBytes(text));
  }

  /**
   * The server's signing text: non-null fields sorted by name (code-unit order), "name=value" joined by "&",
   * then "&" and the secret. It holds the secret: it is only ever digested, never logged or sent.
   */
  static signingText(record: Readonly<Record<string, unknown>>, secret: string): string {
    const fields = Object.keys(record)
      .filter((k) => record[k] != null)
      .sort()
      .map((k) => `${k}=${signText(record[k])}`);
    return `${fields.join('&')}&${secret}`;
  }

  static getMD5Sign(record: Readonly<Record<string, unknown>>, secret: string): string {
    return MD5Tool.getMD5(MD5Tool.signingText(record, secret));
  }
}
