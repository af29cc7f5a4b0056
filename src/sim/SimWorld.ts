import { clock, type FakeClock } from '../engine/core/clock';
import { director } from '../engine/core/director';
import { random } from '../engine/core/random';
import { localStorageAdapter } from '../engine/platform/localStorageAdapter';
import { MemoryStore } from '../engine/platform/MemoryStore';
import { HostKind, sys } from '../engine/platform/sys';
import { view } from '../engine/platform/view';
import { FrameLoop } from '../engine/render/FrameLoop';
import { TestHook } from '../engine/render/TestHook';
import { type LogSink, LogTool } from '../framework/tools/LogTool';
import { NumberUtils } from '../framework/tools/NumberUtils';

export type LogLevelName = 'log' | 'warn' | 'error';

/** One line the game wrote, through the game's logger or straight to the console. */
export interface CapturedLog {
  level: LogLevelName;
  text: string;
}

/** What the network answers a headless game; by default every request fails as if offline. */
export type SimFetch = (url: string, init?: RequestInit) => Promise<Response>;

export interface SimWorldOptions {
  /** Seeds both random streams. */
  seed?: number;
  /** The wall time the fake clock starts at (ms). */
  startMs?: number;
  /** The host the game believes it runs on. */
  host?: HostKind;
  /** Local storage to start from (a relaunch passes the previous world's). */
  storage?: MemoryStore;
  fetch?: SimFetch;
  /** Also print the captured lines (scripts with --verbose). */
  echo?: boolean;
}

export interface UntilOptions {
  /** The hang watch: give up after this many frames. */
  maxFrames?: number;
  /** Names what was awaited in the hang report. */
  what?: string;
}

/** A headless run that did not reach what it waited for. */
export class SimHang extends Error {}

const offline: SimFetch = () => Promise.reject(new TypeError('offline'));

/** Awaiting it gives waiting promise chains one turn; one promise serves every turn of every frame. */
const turn = Promise.resolve();

/** Lets promise chains and finished I/O run between two frames. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await turn;
  await new Promise<void>((resolve) => setImmediate(resolve));
  for (let i = 0; i < 20; i++) await turn;
}

function textOf(parts: readonly unknown[]): string {
  return parts
    .map((part) => {
      if (typeof part === 'string') return part;
      if (part instanceof Error) return `${part.name}: ${part.message}`;
      try {
        return JSON.stringify(part) ?? String(part);
      } catch {
        return String(part);
      }
    })
    .join(' ');
}

/**
 * The world a headless game runs in: a seeded random source, a fake clock moved only by frames, memory
 * storage, a scripted network and every log line captured. Frames are stepped by hand; between two frames
 * pending promises run, so loads and replies land as they would between two screen refreshes. `close`
 * puts back the console and the network.
 */
export class SimWorld {
  readonly seed: number;
  readonly clock: FakeClock;
  readonly storage: MemoryStore;
  readonly logs: CapturedLog[] = [];
  /** Errors that escaped a frame; the game goes on after each, as the page's frame loop does. */
  readonly frameErrors: unknown[] = [];
  /** Promise rejections nobody handled while the world was open. */
  readonly rejections: unknown[] = [];
  framesRun = 0;
  /**
   * Finds, reads and taps nodes as the browser tests' hook does (`find`, `text`, `visible`, `tap`,
   * `labels`), so a headless player taps what a real one would. Move time with `frames`, not its `step`.
   */
  readonly player: TestHook;
  private readonly restore: Array<() => void> = [];

  private constructor(options: SimWorldOptions) {
    this.seed = options.seed ?? 1;
    director.reset();
    this.clock = clock.useFake(options.startMs);
    random.seed(this.seed);
    // The percentage list is drawn once per process; each world draws its own from its seed.
    NumberUtils.resetProbability();
    this.storage = options.storage ?? new MemoryStore();
    localStorageAdapter.installStorage(this.storage);
    sys.configure({ host: options.host ?? HostKind.DESKTOP_BROWSER });
    this.captureLogs(options.echo === true);
    const realFetch = globalThis.fetch;
    globalThis.fetch = (input, init) => (options.fetch ?? offline)(String(input instanceof Request ? input.url : input), init);
    this.restore.push(() => (globalThis.fetch = realFetch));
    const noFrames = { request: () => 0, cancel: () => {} };
    const loop = new FrameLoop((dt) => director.tick(dt), () => director.frameRate, noFrames);
    const page = {
      getBoundingClientRect: () => {
        const size = view.getFrameSize();
        return { x: 0, y: 0, left: 0, top: 0, width: size.width, height: size.height } as DOMRect;
      },
    };
    this.player = new TestHook(loop, page);
    const onRejection = (reason: unknown): void => void this.rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    this.restore.push(() => process.off('unhandledRejection', onRejection));
  }

  static open(options: SimWorldOptions = {}): SimWorld {
    return new SimWorld(options);
  }

  /** Nominal game time so far: frames run times the nominal frame length. */
  get nominalMs(): number {
    return this.framesRun * director.frameTime * 1000;
  }

  /** Runs `count` nominal frames, letting promises settle after each. */
  async frames(count: number): Promise<void> {
    for (let i = 0; i < count; i++) await this.frame();
  }

  /** Runs frames until `done` holds and answers how many it took; a `SimHang` after `maxFrames`. */
  async until(done: () => boolean, options: UntilOptions = {}): Promise<number> {
    const max = options.maxFrames ?? 60 * 60;
    for (let i = 0; i < max; i++) {
      if (done()) return i;
      await this.frame();
    }
    if (done()) return max;
    throw new SimHang(`${options.what ?? 'the awaited state'} did not come within ${max} frames (${this.nominalMs.toFixed(0)} ms nominal)`);
  }

  /** Lets pending promises run without moving time. */
  flush(): Promise<void> {
    return settle();
  }

  /** The captured lines of `level` (all levels when left out). */
  lines(level?: LogLevelName): string[] {
    return this.logs.filter((line) => !level || line.level === level).map((line) => line.text);
  }

  close(): void {
    for (const undo of this.restore.splice(0).reverse()) undo();
  }

  /**
   * One nominal frame whose promise chains run before the next, without waiting on I/O: long runs whose
   * loads are all in memory step this way. An error escaping the frame is kept as in `frames`.
   */
  async quickFrame(): Promise<void> {
    this.tick();
    for (let i = 0; i < 6; i++) await turn;
  }

  private async frame(): Promise<void> {
    this.tick();
    await settle();
  }

  private tick(): void {
    try {
      director.tick(director.frameTime);
    } catch (error) {
      this.frameErrors.push(error);
      this.logs.push({ level: 'error', text: textOf(['a frame failed:', error]) });
    }
    this.framesRun++;
  }

  private captureLogs(echo: boolean): void {
    const keep =
      (level: LogLevelName, original: (...parts: unknown[]) => void) =>
      (...parts: unknown[]): void => {
        this.logs.push({ level, text: textOf(parts) });
        if (echo) original(...parts);
      };
    const console_ = globalThis.console;
    const saved = { log: console_.log, warn: console_.warn, error: console_.error, info: console_.info, debug: console_.debug };
    const sink: LogSink = { log: keep('log', saved.log), warn: keep('warn', saved.warn), error: keep('error', saved.error) };
    const savedSink = LogTool.sink;
    LogTool.sink = sink;
    Object.assign(console_, { log: sink.log, info: sink.log, debug: sink.log, warn: sink.warn, error: sink.error });
    this.restore.push(() => {
      LogTool.sink = savedSink;
      Object.assign(console_, saved);
    });
  }
}
