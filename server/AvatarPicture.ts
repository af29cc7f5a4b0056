import { crc32, deflateSync } from 'node:zlib';
import { md5 } from './wire/sign';

const SIZE = 64;

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, tail]);
}

/**
 * A placeholder portrait for an avatar key: a coloured square with a lighter head and shoulders, its
 * colours taken from the key's hash, so each player keeps one look and neighbours on a board differ.
 */
export function avatarPicture(key: string): Buffer {
  const hash = md5(key);
  const back = [0, 2, 4].map((i) => 60 + (parseInt(hash.slice(i, i + 2), 16) % 140));
  const face = back.map((c) => Math.min(255, c + 90));
  const rows: Buffer[] = [];
  for (let y = 0; y < SIZE; y++) {
    const row = Buffer.alloc(1 + SIZE * 3);
    for (let x = 0; x < SIZE; x++) {
      const head = (x - 32) ** 2 + (y - 24) ** 2 < 13 ** 2;
      const body = y > 42 && (x - 32) ** 2 / 24 ** 2 + (y - 64) ** 2 / 20 ** 2 < 1;
      row.set(head || body ? face : back, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
