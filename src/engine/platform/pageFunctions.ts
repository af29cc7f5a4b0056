/** Functions a host's native side calls on the page by name. */
export type PageFunction = (...args: never[]) => unknown;

/**
 * Puts named functions on the page for a native side to call (an Android build's channel answers). Tests
 * point it at a record of their own.
 */
export class PageFunctions {
  private target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>;

  define(name: string, fn: PageFunction): void {
    this.target[name] = fn;
  }

  /** The function defined under the name, if any. */
  get(name: string): PageFunction | undefined {
    const fn = this.target[name];
    return typeof fn === 'function' ? (fn as PageFunction) : undefined;
  }

  /** Defines on `target` instead of the page; null goes back to the page. */
  install(target: Record<string, unknown> | null): void {
    this.target = target ?? (globalThis as unknown as Record<string, unknown>);
  }
}

export const pageFunctions = new PageFunctions();
