import { LogTool } from '../tools/LogTool';

/**
 * Code that travels in a chunk of its own, fetched the first time something needs it or ahead of that while
 * the player idles. Until the app says where the chunk comes from there is nothing to fetch (headless runs
 * wire everything at start). A failed fetch is forgotten, so the next need tries the network again.
 */
export class LazyCode {
  readonly __BrixClassName__ = 'LazyCode';
  private source: (() => Promise<void>) | null = null;
  private loading: Promise<void> | null = null;
  private ready = true;
  private readonly waiting: Array<() => void> = [];

  constructor(readonly name: string) {}

  /** Where the chunk comes from; `fetch` also wires what it holds. */
  setSource(fetch: (() => Promise<void>) | null): void {
    this.source = fetch;
    this.loading = null;
    this.ready = !fetch;
  }

  /** Fetched and wired (or nothing to fetch): callers may go on at once. */
  get isReady(): boolean {
    return this.ready;
  }

  /** Completes once the chunk is wired; fails when it could not be fetched. */
  load(): Promise<void> {
    const source = this.source;
    if (this.ready || !source) return Promise.resolve();
    this.loading ??= source().then(
      () => {
        this.ready = true;
        for (const wake of this.waiting.splice(0)) wake();
      },
      (err: unknown) => {
        this.loading = null;
        LogTool.warn(this, 'could not fetch', this.name, err instanceof Error ? err.message : String(err));
        throw err;
      },
    );
    return this.loading;
  }

  /** Answers whether the chunk is wired, fetching it first if need be; a failure is logged, not thrown. */
  tryLoad(): Promise<boolean> {
    return this.load().then(
      () => true,
      () => false,
    );
  }

  /** Completes once the chunk is wired, by whichever need fetched it; asks for nothing itself. */
  whenReady(): Promise<void> {
    if (this.ready) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Fetches ahead of need; a failure here waits for the real need to be shown. */
  prefetch(): void {
    void this.tryLoad();
  }
}
