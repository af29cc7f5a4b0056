/** The drawn stretch of a filled bar, as shares of its length from its start (left or bottom). */
export interface FillSpan {
  from: number;
  to: number;
}

/** Start and range as the sprite keeps them; a negative range fills back from the start. */
export function fillSpan(start: number, range: number): FillSpan {
  const a = Math.min(1, Math.max(0, start));
  const b = Math.min(1, Math.max(0, start + range));
  return a <= b ? { from: a, to: b } : { from: b, to: a };
}

const TURN = Math.PI * 2;

/**
 * The outline of a radial fill over a `width` × `height` box, as flat x, y pairs in box coordinates
 * (origin top-left, y down). The fill turns about `center` (shares of the box, y up) from `start` (a share
 * of a turn, 0 pointing right) through `range` turns, counterclockwise when positive; the outline
 * follows the box's edges, so the drawing never leaves it. Empty when nothing shows.
 */
export function radialFillPolygon(width: number, height: number, center: { x: number; y: number }, start: number, range: number): number[] {
  if (!(Math.abs(range) > 0) || width <= 0 || height <= 0) return [];
  if (Math.abs(range) >= 1) return [0, 0, width, 0, width, height, 0, height];
  const cx = center.x * width;
  const cy = center.y * height;
  const from = start * TURN;
  const sweep = range * TURN;
  const dir = Math.sign(sweep);
  const points: number[] = [cx, height - cy];
  const push = (x: number, y: number) => points.push(x, height - y);

  const edgeAt = (angle: number) => {
    const dx = Math.cos(angle);
    const dy = Math.sin(angle);
    const tx = dx > 1e-12 ? (width - cx) / dx : dx < -1e-12 ? -cx / dx : Infinity;
    const ty = dy > 1e-12 ? (height - cy) / dy : dy < -1e-12 ? -cy / dy : Infinity;
    const t = Math.max(0, Math.min(tx, ty));
    push(cx + dx * t, cy + dy * t);
  };

  edgeAt(from);
  // Corners passed on the way, in the order the sweep reaches them.
  const corners = [
    [0, 0],
    [width, 0],
    [width, height],
    [0, height],
  ]
    .map(([x, y]) => ({ x, y, along: ((((Math.atan2(y - cy, x - cx) - from) * dir) % TURN) + TURN) % TURN }))
    .filter((c) => c.along > 1e-9 && c.along < Math.abs(sweep) - 1e-9)
    .sort((a, b) => a.along - b.along);
  for (const c of corners) push(c.x, c.y);
  edgeAt(from + sweep);
  return points;
}
