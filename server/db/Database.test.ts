import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Database, type Statement } from './Database';

// A schema of its own: a note may name a shelf, and a missing shelf is only found at commit.
const SCHEMA = `CREATE TABLE shelf (id INTEGER PRIMARY KEY);
CREATE TABLE note (id INTEGER PRIMARY KEY, text TEXT NOT NULL UNIQUE, shelf INTEGER REFERENCES shelf (id) DEFERRABLE INITIALLY DEFERRED);
`;

const note = (text: string, shelf: number | null = null): Statement => ({ sql: 'INSERT INTO note (text, shelf) VALUES (?, ?)', args: [text, shelf] });

let folder: string;
let db: Database;

beforeEach(async () => {
  folder = mkdtempSync(join(tmpdir(), 'kestrow-database-'));
  mkdirSync(join(folder, 'steps'));
  writeFileSync(join(folder, 'steps', '001_notes.sql'), SCHEMA);
  db = await Database.open(join(folder, 'notes.db'), join(folder, 'steps'));
  // Outside any transaction, so the missing shelf fails the commit rather than being let through.
  await db.rows('PRAGMA foreign_keys = ON');
});

afterEach(async () => {
  await db.close();
  rmSync(folder, { recursive: true, force: true });
});

const texts = async (): Promise<string[]> => (await db.rows('SELECT text FROM note ORDER BY id')).map((row) => String(row.text));

describe('writes committed together', () => {
  it('a write sees the writes queued before it, as if each had committed alone', async () => {
    const first = db.commit([note('a')]);
    const second = db.write(async () => {
      const seen = await db.rows('SELECT COUNT(*) AS n FROM note');
      return { statements: [note(`after ${String(seen[0]?.n)}`)], result: seen[0]?.n };
    });
    await first;
    expect(await second).toBe(1);
    expect(await texts()).toEqual(['a', 'after 1']);
  });

  it('a write that fails takes back only its own statements', async () => {
    const kept = db.commit([note('a')]);
    const failed = db.commit([note('b'), note('a')]);
    const later = db.commit([note('c')]);
    await expect(failed).rejects.toThrow(/UNIQUE/);
    await Promise.all([kept, later]);
    expect(await texts()).toEqual(['a', 'c']);
  });

  it('a commit that fails fails its writes, and the writes, refusals and reads that saw them; the next ones go through', async () => {
    const orphan = db.commit([note('b', 7)]);
    let read: Promise<unknown> = Promise.resolve();
    // A write that changes nothing, a read and a refusal, made while the orphan's commit is still to come: all see it.
    const seenBy = db.write(async () => {
      read = db.rows('SELECT text FROM note').then(async (rows) => {
        await db.settled();
        return rows;
      });
      return { statements: [], result: (await db.rows('SELECT COUNT(*) AS n FROM note'))[0]?.n };
    });
    const refusal = db.write(async () => {
      throw new Error(`refused: ${String((await db.rows('SELECT COUNT(*) AS n FROM note'))[0]?.n)} notes`);
    });
    await seenBy.catch(() => undefined);
    const outcomes = await Promise.allSettled([orphan, seenBy, read, refusal]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected', 'rejected', 'rejected']);
    // What the refusal read was never committed: it fails as the commit did, not with its own reason.
    expect(String((outcomes[3] as PromiseRejectedResult).reason)).toMatch(/FOREIGN KEY/);
    expect(String((outcomes[0] as PromiseRejectedResult).reason)).toMatch(/FOREIGN KEY/);
    await db.commit([note('c')]);
    expect(await texts()).toEqual(['c']);
  });

  it('closing commits what is applied', async () => {
    const written = db.commit([note('a')]);
    await db.close();
    await written;
    db = await Database.open(join(folder, 'notes.db'), join(folder, 'steps'));
    expect(await texts()).toEqual(['a']);
  });
});
