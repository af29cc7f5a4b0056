const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/** Latin-1 text of a byte list: the form `btoa` and `atob` work in. Chunked so a large save never overflows the call stack. */
function bytesToBinary(bytes: Uint8Array): string {
  const CHUNK = 0x8000;
  let text = '';
  for (let i = 0; i < bytes.length; i += CHUNK) text += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return text;
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * The text form of a save slot: the save object's JSON as UTF-8 bytes in standard Base64. The save holds
 * Chinese keys and texts, so the same byte form is used for writing, reading and the server's copy.
 */
export class SlotCodec {
  static encode(value: unknown): string {
    return btoa(bytesToBinary(encoder.encode(JSON.stringify(value))));
  }

  /** The save object of a slot text; throws when the text is not Base64 of UTF-8 JSON holding a record. */
  static decode(text: string): Record<string, unknown> {
    if (text.length % 4 !== 0 || !BASE64.test(text)) throw new Error('not base64');
    const binary = atob(text);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    const value: unknown = JSON.parse(decoder.decode(bytes));
    if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new Error('not a save record');
    return value as Record<string, unknown>;
  }
}
