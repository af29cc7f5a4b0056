/**
 * Something many parts of the game may hold at once (a pause, a touch blocker, a countdown's stop): it is
 * held while any holder holds it and free once the last one lets go. Each holder counts once, so a holder
 * that holds twice or lets go twice cannot leave it stuck nor free it for the others. `onChange` hears
 * only the turns from free to held and back.
 */
export class HoldSet<Holder = unknown> {
  private readonly holders = new Set<Holder>();

  constructor(private readonly onChange: (held: boolean) => void = () => {}) {}

  get held(): boolean {
    return this.holders.size > 0;
  }

  /** How many holders hold it now. */
  get count(): number {
    return this.holders.size;
  }

  isHeldBy(holder: Holder): boolean {
    return this.holders.has(holder);
  }

  hold(holder: Holder): void {
    if (this.holders.has(holder)) return;
    this.holders.add(holder);
    if (this.holders.size === 1) this.onChange(true);
  }

  release(holder: Holder): void {
    if (!this.holders.delete(holder)) return;
    if (this.holders.size === 0) this.onChange(false);
  }

  /** Every holder lets go at once (a scene that ends takes its holds with it). */
  releaseAll(): void {
    if (this.holders.size === 0) return;
    this.holders.clear();
    this.onChange(false);
  }
}
