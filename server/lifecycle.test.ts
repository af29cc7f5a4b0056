import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MD5Tool } from '../src/framework/http/MD5Tool';
import type { StandInTimeouts } from './app';
import { Database, DatabaseRefused } from './db/Database';
import { StandInHarness } from './StandInHarness';
import { signatureHolds } from './wire/sign';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const MIGRATIONS = join(root, 'server/db/migrations');
const me = MD5Tool.getMD5('lifecycle-player');

let folder: string;

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'kestrow-lifecycle-'));
});

afterAll(() => {
  rmSync(folder, { recursive: true, force: true });
});

interface RawReply {
  status: number;
  headers: Record<string, string>;
  body: Record<string, unknown>;
}

/** The replies in what a connection received, in order, each read by its Content-Length. */
function repliesIn(text: string): RawReply[] {
  const replies: RawReply[] = [];
  let rest = text;
  // Text that does not begin with a status line ends the loop, so a connection closed without an
  // answer gives an empty list.
  while (rest.startsWith('HTTP/1.1 ')) {
    const headEnd = rest.indexOf('\r\n\r\n');
    const [statusLine, ...lines] = rest.slice(0, headEnd).split('\r\n');
    // Each line is cut at its first colon only, so a value with colons in it, such as a time of
    // day, stays whole. Names are lowercased so that lookups need not know how the server spells
    // them.
    const headers = Object.fromEntries(lines.map((line) => [line.slice(0, line.indexOf(':')).toLowerCase(), line.slice(line.indexOf(':') + 1).trim()]));
    const length = Number(headers['content-length']);
    // The 4 steps over the blank line that ends the head. With a head of 100 characters and a
    // Content-Length of 20, the body is characters 104 to 123 and the next reply starts at 124.
    replies.push({ status: Number(statusLine!.split(' ')[1]), headers, body: JSON.parse(rest.slice(headEnd + 4, headEnd + 4 + length)) as Record<string, unknown> });
    rest = rest.slice(headEnd + 4 + length);
  }
  return replies;
}

/** A connection written to by hand, keeping all it receives until the server closes it. */
function rawConnection(standIn: StandInHarness): { socket: Socket; closed: Promise<string> } {
  const url = new URL(standIn.url);
  const socket = connect(Number(url.port), url.hostname);
  let text = '';
  socket.setEncoding('utf8').on('data', (chunk: string) => (text += chunk));
  // 'close' comes after the last 'data' event, so the text is complete by then. A server that kept
  // the connection open would leave the test waiting here until it timed out.
  return { socket, closed: new Promise((done) => socket.on('close', () => done(text))) };
}

/** A signed request's head and body; the body is sent apart so a test can hold part of it back. */
function requestText(standIn: StandInHarness, path: string, fields: Record<string, unknown>): { head: string; body: string } {
  const body = JSON.stringify(standIn.signedBody(fields, me));
  // Content-Length announces the whole body, in bytes, so a server that has received only a part
  // keeps waiting for the rest. The tests that stall a request depend on this.
  return { head: `POST /${path} HTTP/1.1\r\nHost: ${new URL(standIn.url).host}\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n`, body };
}

const pause = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

/** Runs `test` on a stand-in of its own with these deadlines, and removes it afterwards. */
async function withStandIn(timeouts: Partial<StandInTimeouts>, test: (standIn: StandInHarness) => Promise<void>): Promise<void> {
  const standIn = await StandInHarness.start(Date.now(), undefined, timeouts);
  try {
    await test(standIn);
  } finally {
    // Runs when the test fails too, and also after a test that has closed the server itself, so
    // `stop` has to accept a server that is already down.
    await standIn.stop();
  }
}

describe('requests that stall, and stopping', () => {
  it('drops a request stalled mid-body with a signed 408 once the request time is up', () =>
    withStandIn({ requestMs: 400, closeMs: 400 }, async (standIn) => {
      const { socket, closed } = rawConnection(standIn);
      const { head, body } = requestText(standIn, 'api/getConfig', {});
      // Ten characters of the body and then silence: the request stays incomplete until the 400 ms
      // deadline ends it.
      socket.write(head + body.slice(0, 10));
      const started = performance.now();
      const [reply] = repliesIn(await closed);
      expect(performance.now() - started).toBeLessThan(5000);
      // The status in the HTTP line and the one inside the body must agree, and the signature must
      // hold, although the request never arrived whole.
      expect([reply?.status, reply?.body.status, signatureHolds(reply!.body, standIn.config.serverSecret)]).toEqual([408, 408, true]);
    }));

  it('answers a request that is not HTTP with a signed 400', () =>
    withStandIn({}, async (standIn) => {
      const { socket, closed } = rawConnection(standIn);
      // This is no HTTP request line, so there is no path or body to work from, yet the answer
      // must still take the signed form.
      socket.write('HELLO THERE\r\n\r\n');
      const [reply] = repliesIn(await closed);
      expect([reply?.status, reply?.body.status, signatureHolds(reply!.body, standIn.config.serverSecret)]).toEqual([400, 400, true]);
    }));

  it('finishes the request in flight, answers the next one with a signed 503, and stops', () =>
    withStandIn({ requestMs: 5000, closeMs: 5000 }, async (standIn) => {
      const { socket, closed } = rawConnection(standIn);
      const first = requestText(standIn, 'api/saveCustomData', { value: '{"syncNum":1}' });
      const second = requestText(standIn, 'api/getCustomData', {});
      socket.write(first.head + first.body.slice(0, 5));
      // Gives the server time to receive the partial request, so that it counts as in flight when
      // the close begins.
      await pause(150);
      // Not awaited yet: the rest of the first request is sent only further down, and waiting here
      // would hold it back.
      const stopped = standIn.close();
      await pause(150);
      // The end of the first request and the whole of the second go out on the same connection
      // after the close has begun, so one must be finished and the other turned away.
      socket.write(first.body.slice(5) + second.head + second.body);
      const replies = repliesIn(await closed);
      await stopped;
      expect(replies.map((reply) => [reply.status, reply.body.status, signatureHolds(reply.body, standIn.config.serverSecret)])).toEqual([
        [200, 200, true],
        [503, 503, true],
      ]);
      expect(replies[1]!.headers.connection).toBe('close');
      await standIn.restart();
      // Reading the value back after a restart shows that the save answered with 200 during the
      // shutdown was really stored.
      expect((await standIn.call('api/getCustomData', {}, me)).reply.data).toEqual({ value: '{"syncNum":1}' });
    }));

  it('stops within its deadline while a request hangs', () =>
    withStandIn({ requestMs: 60_000, closeMs: 300 }, async (standIn) => {
      // Only the head is sent, so the request hangs. With 60 seconds allowed for a request, it is
      // the 300 ms close deadline that has to end it.
      const { socket, closed } = rawConnection(standIn);
      const { head } = requestText(standIn, 'api/getConfig', {});
      socket.write(head);
      await pause(100);
      const started = performance.now();
      await standIn.close();
      // The hanging connection must be cut as well; a `close` that resolved and left the socket
      // open would stall here.
      await closed;
      expect(performance.now() - started).toBeLessThan(3000);
    }));

  it("logs an internal error's message, not only its kind", () =>
    withStandIn({}, async (standIn) => {
      await standIn.database.commit([{ sql: 'DROP TABLE feed_setting', args: [] }]);
      const { http } = await standIn.call('admin/feed/setting', { realOpenId: null, scenes: [] }, me);
      expect(http).toBe(500);
      expect(standIn.records).toContainEqual(expect.objectContaining({ msg: 'internal error', err: expect.objectContaining({ message: expect.stringContaining('no such table: feed_setting') }) }));
    }));
});

/** A database a server of schema version 99 has written. */
async function newerDatabase(name: string): Promise<string> {
  const file = join(folder, name);
  const db = await Database.open(file);
  // `version()` reads the highest row, so this single row makes an up-to-date database count as
  // version 99 without touching its other tables.
  await db.commit([{ sql: "INSERT INTO schema_version VALUES (99, '099_later.sql', 0)", args: [] }]);
  await db.close();
  return file;
}

/** A migrations folder holding the game's first steps and the extra ones given. */
function migrationsWith(name: string, extra: Record<string, string>, first = ['001_first_schema.sql']): string {
  const dir = join(folder, name);
  mkdirSync(dir, { recursive: true });
  // `Database.open` picks steps by file name: an extra one needs three digits, an underscore and
  // the .sql ending, or it is passed over.
  for (const file of first) copyFileSync(join(MIGRATIONS, file), join(dir, file));
  for (const [file, sql] of Object.entries(extra)) writeFileSync(join(dir, file), sql);
  return dir;
}

describe('the schema', () => {
  it('runs a migration whose trigger holds statements of its own', async () => {
    // The trigger's body has semicolons of its own, so a runner that split the script at each
    // semicolon would cut it apart. The counter starts at 0, and one insert adds 1 and then 0,
    // which leaves 1.
    const steps = migrationsWith('trigger', {
      '002_saved_count.sql': `CREATE TABLE saved_count (n INTEGER NOT NULL);
INSERT INTO saved_count VALUES (0);
CREATE TRIGGER count_saves AFTER INSERT ON save_copy BEGIN
  UPDATE saved_count SET n = n + 1;
  UPDATE saved_count SET n = n + 0;
END;
`,
    });
    const db = await Database.open(join(folder, 'trigger.db'), steps);
    await db.commit([{ sql: "INSERT INTO save_copy (game_id, open_id, value, saved_at) VALUES ('g', 'p', '{}', 0)", args: [] }]);
    expect(await db.rows('SELECT n FROM saved_count')).toEqual([{ n: 1 }]);
    expect(await db.version()).toBe(2);
    await db.close();
  });

  it('refuses a database from a newer server, naming both versions', async () => {
    // One attempt to open serves both checks. The 2 expected below is the newest step in the
    // migrations folder, so adding a step changes this pattern and the one in the start-up table.
    const opened = Database.open(await newerDatabase('newer.db'));
    await expect(opened).rejects.toBeInstanceOf(DatabaseRefused);
    await expect(opened).rejects.toThrow(/version 99, newer than this server's version 2/);
  });

  it("keeps the first schema's copies, counters and order reports across the upgrade", async () => {
    const file = join(folder, 'upgrade.db');
    // Only the first step is applied here, so opening the same file later with the default folder
    // runs just the steps after it.
    const old = await Database.open(file, migrationsWith('first-only', {}));
    // One save has a syncNum and one has none; one order is only reported and the other also
    // verified. Each kind can then be followed through the upgrade.
    await old.commit([
      { sql: 'INSERT INTO save_copy (game_id, open_id, value, saved_at) VALUES (?, ?, ?, 0), (?, ?, ?, 0)', args: ['g', 'a', '{"syncNum":7}', 'g', 'b', '{"x":1}'] },
      { sql: "INSERT INTO store_order (game_id, order_id, open_id, reported_at) VALUES ('g', 'o.1', 'a', 5)", args: [] },
      { sql: "INSERT INTO store_order (game_id, order_id, open_id, product, reported_at, verified_at) VALUES ('g', 'o.2', 'b', 'p', 6, 7)", args: [] },
    ]);
    await old.close();
    const db = await Database.open(file);
    // The inserts gave no sync_num: the 7 comes from the stored JSON, and a copy without a syncNum
    // gets 0.
    expect(await db.rows('SELECT open_id, sync_num FROM save_copy ORDER BY open_id')).toEqual([
      { open_id: 'a', sync_num: 7 },
      { open_id: 'b', sync_num: 0 },
    ]);
    // Both orders keep their report, while only the verified one, o.2, remains in store_order
    // below.
    expect(await db.rows('SELECT order_id, open_id, reported_at FROM order_report ORDER BY order_id')).toEqual([
      { order_id: 'o.1', open_id: 'a', reported_at: 5 },
      { order_id: 'o.2', open_id: 'b', reported_at: 6 },
    ]);
    expect(await db.rows('SELECT order_id, open_id, verified_at FROM store_order')).toEqual([{ order_id: 'o.2', open_id: 'b', verified_at: 7 }]);
    await db.close();
  });
});

describe('start-up that cannot go on', () => {
  /** Starts the server on `db`; with a `fault`, opening the database meets that error (see startupFault.fixture.ts). */
  const start = (db: string, fault?: string): { status: number | null; stderr: string } => {
    // Imports load in order, and the fixture is TypeScript, so it has to follow tsx on the command
    // line.
    const injected = fault === undefined ? [] : ['--import', join(root, 'server/startupFault.fixture.ts')];
    const run = spawnSync(process.execPath, ['--import', 'tsx', ...injected, join(root, 'server/main.ts'), '--port', '0', '--db', db], {
      cwd: root,
      encoding: 'utf8',
      timeout: 60_000,
      env: { ...process.env, STAND_IN_FAULT: fault ?? '' },
    });
    // A child killed by the 60-second timeout has a null status, so a server that starts and keeps
    // running fails the check for exit code 1.
    return { status: run.status, stderr: run.stderr };
  };

  it.each([
    ['a folder', () => folder, /is a folder, not a file/],
    ['a file that is no database', () => {
      // 14 characters repeated 400 times make 5600 bytes, well beyond the header in which SQLite
      // looks for its signature.
      const file = join(folder, 'notes.txt');
      writeFileSync(file, 'shopping list\n'.repeat(400));
      return file;
    }, /is not a database file/],
    ['a database from a newer server', () => newerDatabase('newer-for-start.db'), /version 99, newer than this server's version 2/],
  ])('%s: one clear line and exit 1', async (_name, db, why) => {
    // The table holds functions because it is built before `beforeAll` has set `folder`. Awaiting
    // the call suits those that return a path and those that return a promise.
    const { status, stderr } = start(await db());
    expect(status).toBe(1);
    // Comparing with a list of one makes a stack trace or any second line fail the test.
    expect(stderr.trim().split('\n')).toEqual([expect.stringMatching(why)]);
    expect(stderr).toMatch(/^stand-in: /);
  });

  it.each([
    ['a read-only file system', 'EROFS', /cannot be written \(read-only file system\) \(EROFS: read-only file system, mkdir /],
    ['a full disk', 'ENOSPC', /cannot grow: the disk is full \(ENOSPC: no space left on device, mkdir /],
    ['a file the driver may not write', 'SQLITE_READONLY', /cannot be written \(read-only\) \(attempt to write a readonly database\)$/],
    ['a file the driver cannot grow', 'SQLITE_FULL', /cannot grow: the disk is full \(database or disk is full\)$/],
  ])('%s: one clear line and exit 1', (_name, fault, why) => {
    // The fault's name is in the file name, so no case meets what another left behind.
    const db = join(folder, 'faults', `${fault}.db`);
    const { status, stderr } = start(db, fault);
    expect(status).toBe(1);
    const lines = stderr.trim().split('\n');
    expect(lines).toEqual([expect.stringMatching(why)]);
    // Compared as plain text, since a path may hold characters that a pattern would read as
    // special.
    expect(lines[0]!.startsWith(`stand-in: the database ${db} `)).toBe(true);
  });
});
