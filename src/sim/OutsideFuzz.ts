import { SeededStream } from '../engine/core/random';

/** Ids the fuzz plants in outside data; none may ever reach a log line whole. */
export const PLANTED_IDS = ['oXfuzzOpenId7731', 'devFuzzDevice0042', 'tokFuzzToken99a1', 'sigFuzzSign5e5e'] as const;

/** Keys under which the planted ids go, as the shell and the server name them. */
const ID_KEYS = ['openId', 'deviceId', 'access_token', 'sign'] as const;

const WORDS = ['', ' ', 'status', 'syncNum', 'CacheInfo', 'toString', 'valueOf', '__proto__', 'constructor', 'data', 'level', '章节', '\u3000'];
const NUMBERS = [0, -1, 1, 2.5, 1e21, -1e308, 4_294_967_296, Number.MAX_SAFE_INTEGER];
/** Number texts that JSON reads as numbers too large to be finite. */
const HUGE = ['1e999', '-1e999', '9'.repeat(400)];

/** How many cases each edge runs, and from which seed: FUZZ_RUNS=5000 FUZZ_SEED=7 npx vitest run src/sim/OutsideEdges.test.ts */
export const FUZZ_PLAN = {
  seed: Number(process.env.FUZZ_SEED ?? 20261226),
  runs: Number(process.env.FUZZ_RUNS ?? 40),
};

/**
 * Seeded hostile data for the edges where outside data enters: values of every JSON kind and of the
 * wrong kinds, nesting thousands deep, numbers too large to be finite, cut-short and padded texts, and
 * the planted ids inside them. The same seed gives the same cases.
 */
export class OutsideFuzz {
  private readonly stream: SeededStream;

  constructor(readonly seed: number) {
    this.stream = new SeededStream(seed);
  }

  int(below: number): number {
    return Math.floor(this.stream.next() * below);
  }

  chance(p: number): boolean {
    return this.stream.next() < p;
  }

  pick<T>(items: readonly T[]): T {
    return items[this.int(items.length)];
  }

  /** A value as JSON could hold it, mostly small, with planted ids under id keys (and only there: an id under another name is data). */
  value(depth = 0, fields: readonly string[] = WORDS): unknown {
    const roll = this.int(depth > 3 ? 6 : 10);
    switch (roll) {
      case 0:
        return null;
      case 1:
        return this.chance(0.5);
      case 2:
        return this.pick(NUMBERS);
      case 3:
        return this.pick(WORDS);
      case 4:
      case 5:
        return String(this.int(1000));
      case 6:
      case 7:
        return Array.from({ length: this.int(5) }, () => this.value(depth + 1, fields));
      default: {
        const record: Record<string, unknown> = {};
        for (let i = this.int(6); i > 0; i--) record[this.pick([...fields, ...WORDS])] = this.value(depth + 1, fields);
        if (this.chance(0.3)) record[this.pick(ID_KEYS)] = this.pick(PLANTED_IDS);
        return record;
      }
    }
  }

  /** A JSON text of a value with the given fields, sometimes broken the ways outside texts break. */
  text(fields: readonly string[] = WORDS): string {
    const value = this.chance(0.8) ? this.record(fields) : this.value(0, fields);
    return this.spoil(JSON.stringify(value) ?? 'null');
  }

  /** A record with some of the given fields, each of any kind. */
  record(fields: readonly string[]): Record<string, unknown> {
    const record: Record<string, unknown> = {};
    for (const field of fields) if (this.chance(0.5)) record[field] = this.value(1, fields);
    if (this.chance(0.3)) record[this.pick(ID_KEYS)] = this.pick(PLANTED_IDS);
    return record;
  }

  /** The text as it was, or cut short, padded, made too deep, given a huge number, or wrapped in a message. */
  spoil(text: string): string {
    switch (this.int(8)) {
      case 0:
        return text.slice(0, this.int(text.length + 1));
      case 1:
        return `${text}${this.pick(['x', '}', ',', ' '])}`;
      case 2: {
        const depth = this.pick([65, 500, 3000]);
        return text.replace(/^\{/, `{"deep":${'['.repeat(depth)}${']'.repeat(depth)},`).replace(/,}$/, '}');
      }
      case 3:
        return text.replace(/(:)(-?\d+(\.\d+)?)/, `$1${this.pick(HUGE)}`);
      case 4:
        return `error: bad request ${text} from ${this.pick(ID_KEYS)}=${this.pick(PLANTED_IDS)}`;
      default:
        return text;
    }
  }
}
