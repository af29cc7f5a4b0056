/**
 * A hold that many can take at once and that is free only when the last holder lets go. Each holder is a
 * key; taking it again while held counts once, and letting go of a key not held does nothing, so a late or
 * doubled release never frees someone else's hold.
 */
export class HoldSet {
  private readonly holders = new Set<unknown>();

  hold(key: unknown): void {
    this.holders.add(key);
  }

  release(key: unknown): void {
    this.holders.delete(key);
  }

  get isHeld(): boolean {
    return this.holders.size > 0;
  }

  clear(): void {
    this.holders.clear();
  }
}
