/**
 * Globals a host may put on the page: the mini-game hosts' API objects, the marker of the Kuaishou runtime,
 * and the hosting page's keep-awake hooks.
 */
export type HostGlobalName = 'wx' | 'tt' | 'qq' | 'ks' | 'qg' | 'swan' | 'KSGameGlobal' | 'objNoSleep' | 'toNoSleep';

export type HostGlobalSource = Partial<Record<HostGlobalName, unknown>>;

/** The one way the engine and the game read host globals, so tests can stand in for any host. */
export class HostGlobals {
  private source: HostGlobalSource | null = null;

  /** The global, shaped as the caller relies on, or undefined when the host does not provide it. */
  get<T = unknown>(name: HostGlobalName): T | undefined {
    const from = this.source ?? (globalThis as HostGlobalSource);
    const value = from[name];
    return value === undefined || value === null ? undefined : (value as T);
  }

  has(name: HostGlobalName): boolean {
    return this.get(name) !== undefined;
  }

  /** Reads globals from `source` instead of the page; null goes back to the page. */
  install(source: HostGlobalSource | null): void {
    this.source = source;
  }
}

export const hostGlobals = new HostGlobals();
