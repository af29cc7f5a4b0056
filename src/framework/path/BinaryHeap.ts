/**
 * A min-heap of search nodes by a score. Equal scores come out in the order they went in, so the same
 * grid always gives the same path.
 */
export class BinaryHeap<T> {
  private items: Array<{ item: T; order: number }> = [];
  private pushed = 0;

  constructor(private readonly scoreOf: (item: T) => number) {}

  size(): number {
    return this.items.length;
  }

  push(item: T): void {
    this.items.push({ item, order: this.pushed++ });
    this.siftUp(this.items.length - 1);
  }

  /** The item with the lowest score; undefined when empty. */
  pop(): T | undefined {
    const top = this.items[0];
    const last = this.items.pop();
    if (this.items.length > 0 && last) {
      this.items[0] = last;
      this.siftDown(0);
    }
    return top?.item;
  }

  /** Moves an item whose score has dropped up to its new place; it keeps its place among equals. */
  rescoreElement(item: T): void {
    const at = this.items.findIndex((entry) => entry.item === item);
    if (at >= 0) this.siftUp(at);
  }

  private before(a: number, b: number): boolean {
    const x = this.items[a];
    const y = this.items[b];
    const sx = this.scoreOf(x.item);
    const sy = this.scoreOf(y.item);
    return sx < sy || (sx === sy && x.order < y.order);
  }

  private swap(a: number, b: number): void {
    [this.items[a], this.items[b]] = [this.items[b], this.items[a]];
  }

  private siftUp(at: number): void {
    let i = at;
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (!this.before(i, parent)) return;
      this.swap(i, parent);
      i = parent;
    }
  }

  private siftDown(at: number): void {
    let i = at;
    for (;;) {
      const left = 2 * i + 1;
      const right = left + 1;
      let least = i;
      if (left < this.items.length && this.before(left, least)) least = left;
      if (right < this.items.length && this.before(right, least)) least = right;
      if (least === i) return;
      this.swap(i, least);
      i = least;
    }
  }
}
