/**
 * One seam of the run core: what it calls in a layer above it (the menu, the run screens, the battle, the
 * platform), with a safe answer for every call until that layer registers itself at start.
 */
export class Port<T extends object> {
  private current: T;

  constructor(private readonly defaults: T) {
    this.current = { ...defaults };
  }

  /** What the run core calls; the defaults for whatever nobody registered. */
  get links(): T {
    return this.current;
  }

  /** Registers (part of) the layer above; later calls replace only what they name. */
  bind(links: Partial<T>): void {
    this.current = { ...this.current, ...links };
  }

  /** Back to the defaults (tests). */
  reset(): void {
    this.current = { ...this.defaults };
  }
}
