/*
 * Runs the real logger against an in-memory destination and searches the raw output, covering both
 * ways of hiding: by pattern within texts and by field name.
 */
import { describe, expect, it } from 'vitest';
import { standInLog } from './StandInLog';

const SECRET = '3F9A1C0D5E7B2A64';
const ID = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';

function written(write: (log: ReturnType<typeof standInLog>) => void): string {
  const lines: string[] = [];
  write(standInLog({ write: (line: string) => lines.push(line) }));
  return lines.join('');
}

describe('the log hides secrets and ids wherever they turn up', () => {
  it.each([
    ['in a message', (log: ReturnType<typeof standInLog>) => log.info(`signed with ${SECRET} for ${ID}`)],
    ["in an error's message", (log: ReturnType<typeof standInLog>) => log.error({ err: new Error(`UNIQUE failed for ${ID}`) }, 'internal error')],
    ['in a field named for it', (log: ReturnType<typeof standInLog>) => log.info({ openId: 'vk3_abc101def102ghi103', purchaseToken: 'short' }, 'order')],
    ['in a nested body', (log: ReturnType<typeof standInLog>) => log.info({ req: { body: { sign: 'x' } } }, 'request')],
  ])('%s', (_name, write) => {
    const text = written(write);
    // Each case is checked against the whole list. 'short' is no long hex run, so only its field's
    // name can hide it; '"sign"' is a key, gone because the whole body is replaced.
    for (const hidden of [SECRET, ID, 'vk3_abc101def102ghi103', 'short', '"sign"']) expect(text).not.toContain(hidden);
    expect(text).toContain('[hidden]');
  });

  it("keeps an error's message otherwise whole", () => {
    // Parsing works because one call writes one JSON line; the partial match tolerates the
    // logger's other fields.
    expect(JSON.parse(written((log) => log.error({ err: new Error('no such table: feed_setting') }, 'internal error')))).toMatchObject({
      err: { type: 'Error', message: 'no such table: feed_setting' },
    });
  });
});
