// Load on the stand-in: 200 players on 127.0.0.1 for 15 s, each syncing an 8 KB save every 500 ms, ranking
// every 2 s, reporting every 3 s and reading the board every 5 s, and each sending one request twice. Then
// the database is checked: every acknowledged save, rank and report item stored, once. The players run in
// a few processes of their own, as phones do, so one busy client thread does not pass for a slow server.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { createClient } from '@libsql/client';
import { loadConfig } from '../server/config';
import { MD5Tool } from '../src/framework/http/MD5Tool';

const PLAYERS = 200;
const GROUPS = 4;
const RUN_MS = 15_000;
const GIVE_UP_MS = 45_000;
const root = resolve(import.meta.dirname, '..');
const tsx = join(root, 'node_modules/.bin/tsx');
const config = loadConfig(root);
const channel = config.channels[0]!;

const latencies: number[] = [];
let errors = 0;

async function startStandIn(dbFile: string): Promise<{ url: string; stop: () => Promise<void> }> {
  const child = spawn(tsx, [join(root, 'server/main.ts'), '--port', '0', '--db', dbFile], { stdio: ['ignore', 'pipe', 'inherit'] });
  const url = await new Promise<string>((ok, fail) => {
    child.stdout.setEncoding('utf8');
    let seen = '';
    child.stdout.on('data', (text: string) => {
      seen += text;
      const found = /stand-in listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(seen);
      if (found) ok(`${found[1]}/`);
    });
    child.on('exit', () => fail(new Error('the stand-in did not start')));
  });
  child.stdout.resume();
  return {
    url,
    stop: () =>
      new Promise((ok) => {
        child.on('exit', () => ok());
        child.kill('SIGTERM');
      }),
  };
}

function body(fields: Record<string, unknown>, openId: string, timeTemp: number): Record<string, unknown> {
  const out: Record<string, unknown> = { ...fields, gameId: channel.gameId, gameSecret: channel.gameSecret, openId, timeTemp };
  out.sign = MD5Tool.getMD5Sign(out, config.serverSecret);
  return out;
}

/** Posts once; answers the reply's data when it was a signed 200, else counts an error and answers undefined. */
async function post(url: string, path: string, sent: Record<string, unknown>): Promise<unknown> {
  const start = performance.now();
  try {
    const response = await fetch(url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(sent) });
    const reply = (await response.json()) as { status?: unknown; data?: unknown };
    latencies.push(performance.now() - start);
    if (reply.status === 200) return reply.data;
  } catch {
    latencies.push(performance.now() - start);
  }
  errors += 1;
  return undefined;
}

interface Acked {
  n: number;
  save: string | null;
  rank: number;
  reports: number;
}

/** One player's loops; resolves with what the server acknowledged once the run time is over. */
function play(url: string, n: number, until: number): Promise<Acked> {
  const openId = MD5Tool.getMD5(`bench-player-${n}`);
  const acked: Acked = { n, save: null, rank: 0, reports: 0 };
  const filler = 'x'.repeat(8 * 1024 - 40);
  let stamp = Date.now() * 1000 + n;
  const next = (): number => ++stamp;
  let saving = false;
  let syncNum = 0;
  let day = 0;
  let repeated = false;
  const timers: NodeJS.Timeout[] = [];
  // Players come in spread over the first half second, as phones never act in step.
  const offset = (n * 500) / PLAYERS;
  const every = (ms: number, run: () => Promise<void>): void => {
    timers.push(setTimeout(() => timers.push(setInterval(() => void run(), ms)), offset));
  };
  every(500, async () => {
    if (saving) return;
    saving = true;
    const value = JSON.stringify({ syncNum: ++syncNum, CacheInfo: [filler] });
    if ((await post(url, 'api/saveCustomData', body({ value }, openId, next()))) === true) acked.save = value;
    saving = false;
  });
  every(2000, async () => {
    const priority = ++day;
    const sent = body({ rankType: 2, group: 1, priority, value: `{"talentId":${n}}`, extra: null, nickName: `玩家${n}`, avatarUrl: 'x' }, openId, next());
    const twice = !repeated;
    repeated = true;
    const answers = await Promise.all(twice ? [post(url, 'api/saveRank', sent), post(url, 'api/saveRank', sent)] : [post(url, 'api/saveRank', sent)]);
    if (answers.some((answer) => answer !== undefined)) acked.rank = Math.max(acked.rank, priority);
  });
  every(3000, async () => {
    const list = [{ type: 71, value: 30, cType: 1 }, { type: 81, value: 1, cType: (n % 386) + 1 }];
    if ((await post(url, 'api/saveReport', body({ list }, openId, next()))) === true) acked.reports += list.length;
  });
  every(5000, async () => {
    await post(url, 'api/getRank', body({ rankType: 2, rankSortType: -1, group: 1, count: 50 }, openId, next()));
  });
  return new Promise((done) =>
    setTimeout(async () => {
      for (const timer of timers) clearTimeout(timer);
      while (saving) await new Promise((wait) => setTimeout(wait, 20));
      await new Promise((wait) => setTimeout(wait, 300));
      done(acked);
    }, until - Date.now()),
  );
}

async function lostWrites(dbFile: string, acked: Acked[]): Promise<number> {
  const db = createClient({ url: `file:${dbFile}` });
  let lost = 0;
  for (const player of acked) {
    const openId = MD5Tool.getMD5(`bench-player-${player.n}`);
    const save = (await db.execute({ sql: 'SELECT value FROM save_copy WHERE open_id = ?', args: [openId] })).rows[0]?.value ?? null;
    if (player.save !== null && save !== player.save) lost += 1;
    const rank = (await db.execute({ sql: 'SELECT COUNT(*) AS c, MAX(priority) AS p FROM rank_entry WHERE open_id = ?', args: [openId] })).rows[0]!;
    if (player.rank > 0 && (Number(rank.c) !== 1 || Number(rank.p) < player.rank)) lost += 1;
    const reports = Number((await db.execute({ sql: 'SELECT COUNT(*) AS c FROM report_item WHERE open_id = ?', args: [openId] })).rows[0]!.c);
    lost += Math.abs(reports - player.reports);
  }
  db.close();
  return lost;
}

const percentile = (sorted: number[], p: number): number => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? 0;

interface GroupResult {
  latencies: number[];
  errors: number;
  acked: Acked[];
}

/** One process's share of the players; prints its result as one JSON line. */
async function runGroup(url: string, group: number, until: number): Promise<void> {
  const mine = Array.from({ length: PLAYERS }, (_, n) => n).filter((n) => n % GROUPS === group);
  const acked = await Promise.all(mine.map((n) => play(url, n, until)));
  const result: GroupResult = { latencies, errors, acked };
  process.stdout.write(`${JSON.stringify(result)}\n`);
}

function spawnGroup(url: string, group: number, until: number): Promise<GroupResult> {
  const child = spawn(tsx, [join(root, 'scripts/bench-server.ts'), '--url', url, '--group', String(group), '--until', String(until)], { stdio: ['ignore', 'pipe', 'inherit'] });
  let text = '';
  child.stdout.setEncoding('utf8');
  child.stdout.on('data', (chunk: string) => (text += chunk));
  return new Promise((ok, fail) => child.on('exit', (code) => (code === 0 ? ok(JSON.parse(text) as GroupResult) : fail(new Error(`player group ${group} failed`)))));
}

async function main(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'kestrow-bench-'));
  const dbFile = join(folder, 'bench.db');
  const giveUp = setTimeout(() => {
    console.log(`bench:server: gave up after ${GIVE_UP_MS / 1000} s`);
    process.exit(1);
  }, GIVE_UP_MS);
  const standIn = await startStandIn(dbFile);
  // The groups need a moment to load; the run starts for all of them at once.
  const until = Date.now() + 2000 + RUN_MS;
  const results = await Promise.all(Array.from({ length: GROUPS }, (_, group) => spawnGroup(standIn.url, group, until)));
  await standIn.stop();
  const acked = results.flatMap((result) => result.acked);
  const lost = await lostWrites(dbFile, acked);
  clearTimeout(giveUp);
  rmSync(folder, { recursive: true, force: true });
  const sorted = results.flatMap((result) => result.latencies).sort((a, b) => a - b);
  const failed = results.reduce((sum, result) => sum + result.errors, 0);
  console.log(
    `bench:server: ${PLAYERS} players, ${sorted.length} requests, p50 ${percentile(sorted, 0.5).toFixed(1)} ms, p99 ${percentile(sorted, 0.99).toFixed(1)} ms, lost writes ${lost}, errors ${failed}`,
  );
}

const args = parseArgs({ options: { url: { type: 'string' }, group: { type: 'string' }, until: { type: 'string' } } }).values;
if (args.url !== undefined) await runGroup(args.url, Number(args.group), Number(args.until));
else await main();
