// Players for load on the stand-in, shared by bench:server and crash:server: each syncs an 8 KB save every
// 500 ms, ranks every 2 s, reports every 3 s, reads the board every 5 s, and sends one request twice. They run
// in a few processes of their own, as phones do, so one busy client thread does not pass for a slow server.
// Run with --url, --group, --groups, --start and --until, this file is one such process and prints its result
// as JSON. Every process loads and warms up its HTTP client first, and all of them start at the same moment.
import { type ChildProcess, type ChildProcessByStdio, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { createClient } from '@libsql/client';
import { loadConfig } from '../server/config';
import { md5 } from '../server/wire/sign';
import { MD5Tool } from '../src/framework/http/MD5Tool';

export const PLAYERS = 200;
/** Enough processes that the players' own work never queues their requests on a busy machine. */
const PLAYER_PROCESSES = 8;
const root = resolve(import.meta.dirname, '..');
/**
 * Node itself with the TypeScript loader, not the tsx command: that wraps the program in a process of its own,
 * so a SIGKILL would end only the wrapper and leave the server running.
 */
const runTypeScript = (file: string, args: string[]): ChildProcessByStdio<null, Readable, null> =>
  spawn(process.execPath, ['--import', 'tsx', join(root, file), ...args], { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
const config = loadConfig(root);
const channel = config.channels[0]!;

/** What the server acknowledged to one player. */
export interface Acked {
  n: number;
  save: string | null;
  saveNum: number;
  rank: number;
  reports: number;
  /** Report items sent, answered or not. */
  reportsSent: number;
}

/** One process's share of the players. */
export interface GroupResult {
  latencies: number[];
  errors: number;
  acked: Acked[];
}

export interface RunningStandIn {
  url: string;
  child: ChildProcess;
  /** The time each request took inside the server, from its log lines, once it has stopped. */
  handlerMs: number[];
  stop: () => Promise<void>;
  /** Kills it outright, as a crash or a power switch would. */
  kill: () => Promise<void>;
}

/** Starts `server/main.ts` on a free port with its own database file and reads its request log. */
export async function startStandIn(dbFile: string): Promise<RunningStandIn> {
  const child = runTypeScript('server/main.ts', ['--port', '0', '--db', dbFile]);
  const handlerMs: number[] = [];
  let rest = '';
  child.stdout.setEncoding('utf8');
  const url = await new Promise<string>((ok, fail) => {
    child.stdout.on('data', (text: string) => {
      const lines = (rest + text).split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) {
        const found = /^stand-in listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(line);
        if (found) ok(`${found[1]}/`);
        else if (line.startsWith('{')) {
          const record = JSON.parse(line) as { msg?: string; ms?: number };
          if (record.msg === 'request completed' && typeof record.ms === 'number') handlerMs.push(record.ms);
        }
      }
    });
    child.on('exit', () => fail(new Error('the stand-in did not start')));
  });
  const ended = new Promise<void>((ok) => child.on('exit', () => ok()));
  return {
    url,
    child,
    handlerMs,
    stop: () => {
      child.kill('SIGTERM');
      return ended;
    },
    kill: () => {
      child.kill('SIGKILL');
      return ended;
    },
  };
}

const hashedId = (n: number): string => MD5Tool.getMD5(`bench-player-${n}`);

function body(fields: Record<string, unknown>, openId: string, timeTemp: number): Record<string, unknown> {
  const out: Record<string, unknown> = { ...fields, gameId: channel.gameId, gameSecret: channel.gameSecret, openId, timeTemp };
  // The game's signing text, digested by the platform's MD5 (the same bytes, far less of the players' time).
  out.sign = md5(MD5Tool.signingText(out, config.serverSecret));
  return out;
}

const latencies: number[] = [];
let errors = 0;

/** Connections kept open between requests, as the game's HTTP stack keeps them. */
const agent = new Agent({ keepAlive: true });

/**
 * One request by Node's own HTTP client (fetch costs the players several times the CPU), given up after 8 s
 * as the game does; answers the reply's text.
 */
function send(address: string, body?: string): Promise<string> {
  return new Promise((done, fail) => {
    const headers = body === undefined ? {} : { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) };
    const sending = request(address, { method: body === undefined ? 'GET' : 'POST', agent, headers, signal: AbortSignal.timeout(8000) }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => done(text));
      response.on('error', fail);
    });
    sending.on('error', fail);
    sending.end(body);
  });
}

/** Posts once; answers the data of a signed 200, else counts an error. */
async function post(url: string, path: string, sent: Record<string, unknown>): Promise<unknown> {
  const start = performance.now();
  try {
    const reply = JSON.parse(await send(url + path, JSON.stringify(sent))) as { status?: unknown; data?: unknown };
    latencies.push(performance.now() - start);
    if (reply.status === 200) return reply.data;
  } catch {
    latencies.push(performance.now() - start);
  }
  errors += 1;
  return undefined;
}

/** One player's loops; resolves with what the server acknowledged once the run time is over. */
function play(url: string, n: number, until: number): Promise<Acked> {
  const openId = hashedId(n);
  const acked: Acked = { n, save: null, saveNum: 0, rank: 0, reports: 0, reportsSent: 0 };
  const filler = 'x'.repeat(8 * 1024 - 40);
  // A player's stamps are distinct milliseconds, so no two of its requests share a signature.
  let stamp = Date.now();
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
    const num = ++syncNum;
    const value = JSON.stringify({ syncNum: num, CacheInfo: [filler] });
    if ((await post(url, 'api/saveCustomData', body({ value }, openId, next()))) === true) Object.assign(acked, { save: value, saveNum: num });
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
    acked.reportsSent += list.length;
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

function spawnGroup(url: string, group: number, groups: number, start: number, until: number): Promise<GroupResult> {
  const args = ['--url', url, '--group', String(group), '--groups', String(groups), '--start', String(start), '--until', String(until)];
  const child = runTypeScript('scripts/standin-load.ts', args);
  let text = '';
  child.stdout.setEncoding('utf8');
  child.stdout.on('data', (chunk: string) => (text += chunk));
  return new Promise((ok, fail) => child.on('exit', (code) => (code === 0 ? ok(JSON.parse(text) as GroupResult) : fail(new Error(`player group ${group} failed`)))));
}

/**
 * Runs the players against `url`, in processes of their own, from the moment the clock reads `start` (give
 * them a few seconds to load) until it reads `until`.
 */
export function runPlayers(url: string, start: number, until: number, groups = PLAYER_PROCESSES): Promise<GroupResult[]> {
  return Promise.all(Array.from({ length: groups }, (_, group) => spawnGroup(url, group, groups, start, until)));
}

/** Writes acknowledged but not stored, and writes stored more often than they were sent. */
export interface WriteCheck {
  lost: number;
  doubled: number;
}

/**
 * Checks the database against what the players were told. A write the server committed but whose answer
 * came too late (or never, when it was killed) may be stored without being acknowledged; that is neither.
 */
export async function checkWrites(dbFile: string, acked: Acked[]): Promise<WriteCheck> {
  const db = createClient({ url: `file:${dbFile}` });
  const found: WriteCheck = { lost: 0, doubled: 0 };
  const one = async (sql: string, openId: string): Promise<Record<string, unknown>> => (await db.execute({ sql, args: [openId] })).rows[0] ?? {};
  for (const player of acked) {
    const openId = hashedId(player.n);
    const save = await one('SELECT value, sync_num FROM save_copy WHERE open_id = ?', openId);
    const savedNum = Number(save.sync_num ?? 0);
    if (player.save !== null && (savedNum < player.saveNum || (savedNum === player.saveNum && save.value !== player.save))) found.lost += 1;
    const rank = await one('SELECT COUNT(*) AS c, MAX(priority) AS p FROM rank_entry WHERE open_id = ?', openId);
    if (Number(rank.c) > 1) found.doubled += Number(rank.c) - 1;
    if (player.rank > 0 && !(Number(rank.p) >= player.rank)) found.lost += 1;
    const reports = Number((await one('SELECT COUNT(*) AS c FROM report_item WHERE open_id = ?', openId)).c);
    found.lost += Math.max(0, player.reports - reports);
    found.doubled += Math.max(0, reports - player.reportsSent);
  }
  db.close();
  return found;
}

/** `PRAGMA integrity_check` of the database file: "ok" when it is whole. */
export async function integrity(dbFile: string): Promise<string> {
  const db = createClient({ url: `file:${dbFile}` });
  const rows = (await db.execute('PRAGMA integrity_check')).rows;
  db.close();
  return rows.map((row) => String(row[0])).join('; ');
}

/** A database file in a fresh temporary folder, and a way to remove the folder. */
export function scratchDatabase(name: string): { dbFile: string; remove: () => void } {
  const folder = mkdtempSync(join(tmpdir(), `kestrow-${name}-`));
  return { dbFile: join(folder, `${name}.db`), remove: () => rmSync(folder, { recursive: true, force: true }) };
}

/** Ends the script with a failure if it is still running after `ms`; answers how to call that off. */
export function giveUpAfter(ms: number, script: string): () => void {
  const timer = setTimeout(() => {
    console.log(`${script}: gave up after ${ms / 1000} s`);
    process.exit(1);
  }, ms);
  return () => clearTimeout(timer);
}

export const percentile = (sorted: number[], p: number): number => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? 0;

/** Requests left out of the figures: the first ones load and compile the HTTP client, a cost a phone pays once. */
const WARM_UP_REQUESTS = 20;

async function warmUp(url: string): Promise<void> {
  for (let i = 0; i < WARM_UP_REQUESTS; i++) {
    await send(`${url}health`).catch(() => undefined);
  }
}

const args = parseArgs({ options: { url: { type: 'string' }, group: { type: 'string' }, groups: { type: 'string' }, start: { type: 'string' }, until: { type: 'string' } }, strict: false }).values;
if (resolve(process.argv[1] ?? '') === fileURLToPath(import.meta.url) && typeof args.url === 'string') {
  const [group, groups, start, until] = [Number(args.group), Number(args.groups), Number(args.start), Number(args.until)];
  const mine = Array.from({ length: PLAYERS }, (_, n) => n).filter((n) => n % groups === group);
  await warmUp(args.url);
  await new Promise((wait) => setTimeout(wait, start - Date.now()));
  const acked = await Promise.all(mine.map((n) => play(args.url as string, n, until)));
  agent.destroy();
  const result: GroupResult = { latencies, errors, acked };
  process.stdout.write(`${JSON.stringify(result)}\n`);
}
