/** A rectangle of canvas pixels, x and y from the top-left corner, ends exclusive. */
export interface PixelRect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** Side of the cells damage is gathered in, in canvas pixels: coarse enough to stay cheap, fine enough to stay tight. */
const CELL = 32;
/** Pixels added around every damaged box, for smoothed edges and filtered texels that reach past a box. */
const PAD = 2;

const area = (r: PixelRect): number => (r.x1 - r.x0) * (r.y1 - r.y0);

function union(a: PixelRect, b: PixelRect): PixelRect {
  return { x0: Math.min(a.x0, b.x0), y0: Math.min(a.y0, b.y0), x1: Math.max(a.x1, b.x1), y1: Math.max(a.y1, b.y1) };
}

/**
 * The parts of the canvas a frame has to paint again: the boxes where something was drawn before it changed and
 * where it is drawn now. Boxes are gathered on a grid of cells and answered as a few rectangles, so a handful of
 * small changes repaint only their own corners of the screen.
 */
export class DamageRegion {
  private cells = new Uint8Array(0);
  private columns = 0;
  private rows = 0;
  private width = 0;
  private height = 0;
  private damaged = false;

  /**
   * @param maxRects at most this many rectangles are painted; more are merged where that adds the least area.
   * @param fullShare damage covering this share of the canvas or more is painted as one whole frame.
   */
  constructor(
    private readonly maxRects = 4,
    private readonly fullShare = 0.7,
  ) {}

  /** Starts a frame on a canvas of the given size in pixels. */
  begin(width: number, height: number): void {
    this.columns = Math.max(1, Math.ceil(width / CELL));
    this.rows = Math.max(1, Math.ceil(height / CELL));
    if (this.cells.length !== this.columns * this.rows) this.cells = new Uint8Array(this.columns * this.rows);
    else this.cells.fill(0);
    this.width = width;
    this.height = height;
    this.damaged = false;
  }

  /** A box in canvas pixels whose drawing changed; empty and off-canvas boxes count for nothing. */
  add(x: number, y: number, width: number, height: number): void {
    const x0 = Math.max(0, x - PAD);
    const y0 = Math.max(0, y - PAD);
    const x1 = Math.min(this.width, x + width + PAD);
    const y1 = Math.min(this.height, y + height + PAD);
    if (!(width > 0 && height > 0 && x1 > x0 && y1 > y0)) return;
    const c0 = Math.floor(x0 / CELL);
    const c1 = Math.ceil(x1 / CELL);
    for (let r = Math.floor(y0 / CELL); r < Math.ceil(y1 / CELL); r++) this.cells.fill(1, r * this.columns + c0, r * this.columns + c1);
    this.damaged = true;
  }

  /**
   * The rectangles to paint, clamped to the canvas: none when nothing was damaged, null when the whole canvas
   * is as cheap to paint.
   */
  take(): PixelRect[] | null {
    if (!this.damaged) return [];
    let rects = this.runs();
    while (rects.length > this.maxRects) rects = mergeCheapest(rects);
    const painted = rects.reduce((sum, r) => sum + area(r), 0);
    if (painted >= this.fullShare * this.width * this.height) return null;
    return rects;
  }

  /** Damaged cells as rectangles: runs along each row, joined downwards while the run below spans the same cells. */
  private runs(): PixelRect[] {
    const open = new Map<string, PixelRect>();
    const done: PixelRect[] = [];
    for (let r = 0; r < this.rows; r++) {
      const seen = new Set<string>();
      for (let c = 0; c < this.columns; ) {
        if (!this.cells[r * this.columns + c]) {
          c++;
          continue;
        }
        const start = c;
        while (c < this.columns && this.cells[r * this.columns + c]) c++;
        const key = `${start}:${c}`;
        seen.add(key);
        const rect = open.get(key);
        if (rect) rect.y1 = this.clampY((r + 1) * CELL);
        else open.set(key, { x0: start * CELL, y0: r * CELL, x1: this.clampX(c * CELL), y1: this.clampY((r + 1) * CELL) });
      }
      for (const [key, rect] of open) {
        if (seen.has(key)) continue;
        done.push(rect);
        open.delete(key);
      }
    }
    done.push(...open.values());
    return done;
  }

  private clampX(x: number): number {
    return Math.min(this.width, x);
  }

  private clampY(y: number): number {
    return Math.min(this.height, y);
  }
}

/** Joins the two rectangles whose union adds the least area beyond their own. */
function mergeCheapest(rects: PixelRect[]): PixelRect[] {
  let best = { i: 0, j: 1, cost: Infinity };
  for (let i = 0; i < rects.length; i++) {
    for (let j = i + 1; j < rects.length; j++) {
      const cost = area(union(rects[i]!, rects[j]!)) - area(rects[i]!) - area(rects[j]!);
      if (cost < best.cost) best = { i, j, cost };
    }
  }
  const merged = union(rects[best.i]!, rects[best.j]!);
  return [...rects.filter((_, k) => k !== best.i && k !== best.j), merged];
}
