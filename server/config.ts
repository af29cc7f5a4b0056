import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** One channel of the game as its settings file names it: the account the requests must carry. */
export interface Channel {
  gameId: string;
  gameSecret: string;
  channel: number;
}

/** Where the server places every player. */
export interface Location {
  ip: string;
  prov: string;
  city: string;
}

/** Everything the stand-in serves from: the game's own settings and the publisher's side of the deal. */
export interface StandInConfig {
  /** The request-signing secret, read from the game's settings file. */
  serverSecret: string;
  channels: readonly Channel[];
  /** The port of the game's `serverUrl`. */
  port: number;
  /** The path of the game's `avatarServerUrl` ("/avatar/"), under which the avatar pictures are served. */
  avatarPath: string;
  /** The remote switches, code to value. */
  switches: Readonly<Record<string, string>>;
  location: Location;
  /** The fake store's secret: a purchase token is the MD5 of the order id, "&" and this. */
  storeSecret: string;
  /** The pay table's products: store id to the product name the shops match records by. */
  products: ReadonlyMap<string, string>;
}

const readJson = (path: string): unknown => JSON.parse(readFileSync(path, 'utf8')) as unknown;

function need<T>(value: T | undefined | null, what: string): T {
  if (value === undefined || value === null || value === '') throw new Error(`stand-in config: ${what} is missing`);
  return value;
}

interface GameSettingsFile {
  server?: { serverUrl?: string; avatarServerUrl?: string; serverSecret?: string; channels?: Channel[] };
}

interface StandInFile {
  switches?: Record<string, string>;
  location?: Location;
  storeSecret?: string;
}

type PayTable = Record<string, Record<string, { name?: unknown; tapTapId?: unknown }>>;

function productsOf(table: PayTable): Map<string, string> {
  const out = new Map<string, string>();
  for (const row of Object.values(table['支付配置'] ?? {})) {
    if (typeof row.tapTapId === 'string' && row.tapTapId !== '' && typeof row.name === 'string') out.set(row.tapTapId, row.name);
  }
  return out;
}

/**
 * Reads the game's settings file for the secret, the channels and the port (so nothing is copied), the
 * stand-in's own file for the publisher's side, and the pay table for the products it sells.
 */
export function loadConfig(root: string, settingsFile = 'settings/development.json'): StandInConfig {
  const game = readJson(resolve(root, settingsFile)) as GameSettingsFile;
  const own = readJson(resolve(root, 'server/standin.json')) as StandInFile;
  const server = need(game.server, 'server');
  const url = new URL(need(server.serverUrl, 'server.serverUrl'));
  return {
    serverSecret: need(server.serverSecret, 'server.serverSecret'),
    channels: need(server.channels, 'server.channels').map(({ gameId, gameSecret, channel }) => ({ gameId, gameSecret, channel })),
    port: Number(url.port || 80),
    avatarPath: new URL(need(server.avatarServerUrl, 'server.avatarServerUrl')).pathname,
    switches: need(own.switches, 'switches'),
    location: need(own.location, 'location'),
    storeSecret: need(own.storeSecret, 'storeSecret'),
    products: productsOf(readJson(resolve(root, 'assets/table/ZhiFuPeiZHi.json')) as PayTable),
  };
}
