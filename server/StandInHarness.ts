import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { MD5Tool } from '../src/framework/http/MD5Tool';
import { buildApp, type StandInTimeouts } from './app';
import { type Channel, loadConfig, type StandInConfig } from './config';
import { Database } from './db/Database';
import { standInLog } from './StandInLog';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export interface Posted {
  http: number;
  reply: Record<string, unknown>;
}

/**
 * The stand-in run in this process for tests: a free port on 127.0.0.1, a database file in a fresh
 * temporary folder, a clock the test sets, and every log line kept. `restart` reopens the same file.
 */
export class StandInHarness {
  /** Every log line as written. */
  readonly lines: string[] = [];
  readonly config: StandInConfig;
  /** The server's clock, in milliseconds. */
  now: number;
  url = '';
  private app: FastifyInstance | null = null;
  private db: Database | null = null;
  private port = 0;

  private constructor(
    private readonly folder: string,
    now: number,
    private readonly timeouts: Partial<StandInTimeouts>,
    settingsFile?: string,
  ) {
    this.config = loadConfig(root, settingsFile);
    this.now = now;
  }

  /** `settingsFile` names the game's settings the stand-in serves (the development file unless given). */
  static async start(now = Date.now(), settingsFile?: string, timeouts: Partial<StandInTimeouts> = {}): Promise<StandInHarness> {
    const harness = new StandInHarness(mkdtempSync(join(tmpdir(), 'kestrow-standin-')), now, timeouts, settingsFile);
    await harness.open();
    return harness;
  }

  get dbFile(): string {
    return join(this.folder, 'standin.db');
  }

  /** The log lines as records. */
  get records(): Array<Record<string, unknown>> {
    return this.lines.map((line) => JSON.parse(line) as Record<string, unknown>);
  }

  /** The server as Fastify sees it, for tests that stop it themselves. */
  get fastify(): FastifyInstance {
    if (!this.app) throw new Error('the stand-in is stopped');
    return this.app;
  }

  get database(): Database {
    if (!this.db) throw new Error('the stand-in is stopped');
    return this.db;
  }

  /** The first channel (the browser's). */
  get channel(): Channel {
    return this.config.channels[0]!;
  }

  /** Stops the server and opens it again on the same port and database file. */
  async restart(): Promise<void> {
    await this.close();
    await this.open();
  }

  /** Stops it; a later `restart` brings it back. */
  async close(): Promise<void> {
    await this.app?.close();
    await this.db?.close();
    this.app = null;
    this.db = null;
  }

  async stop(): Promise<void> {
    await this.close();
    rmSync(this.folder, { recursive: true, force: true });
  }

  /** A request body as the game signs it. */
  signedBody(fields: Record<string, unknown>, openId: string | null, channel: Channel = this.channel, timeTemp = this.now): Record<string, unknown> {
    const body: Record<string, unknown> = { ...fields, gameId: channel.gameId, gameSecret: channel.gameSecret, openId, timeTemp };
    body.sign = MD5Tool.getMD5Sign(body, this.config.serverSecret);
    return body;
  }

  /** Posts a body (a record is sent as JSON, a text as it stands) and reads the reply. */
  async post(path: string, body: Record<string, unknown> | unknown[] | string, headers: Record<string, string> = {}): Promise<Posted> {
    const send = (): Promise<Response> =>
      fetch(this.url + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      });
    // A kept-alive connection from before a restart is dead; the next one is fresh.
    const response = await send().catch(send);
    return { http: response.status, reply: (await response.json()) as Record<string, unknown> };
  }

  /** Signs and posts for the player. */
  call(path: string, fields: Record<string, unknown>, openId: string | null): Promise<Posted> {
    return this.post(path, this.signedBody(fields, openId));
  }

  private async open(): Promise<void> {
    this.db = await Database.open(this.dbFile);
    const log = standInLog({ write: (line: string) => this.lines.push(line.trimEnd()) });
    this.app = await buildApp({ config: this.config, db: this.db, now: () => this.now, log, timeouts: this.timeouts });
    await this.app.listen({ host: '127.0.0.1', port: this.port });
    const address = this.app.server.address();
    this.port = typeof address === 'object' && address ? address.port : 0;
    this.url = `http://127.0.0.1:${this.port}/`;
  }
}
