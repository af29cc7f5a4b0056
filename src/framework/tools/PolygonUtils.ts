/*
 * Answers whether a point lies in a polygon and whether a segment meets one. Both public methods
 * turn missing input into false, then share the same point test; the segment test goes on to the
 * edges only when neither end is inside.
 */
import type { Point2 } from './AngleTool';

function pointInPolygon(p: Point2, polygon: readonly Point2[]): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const a = polygon[i]!;
    const b = polygon[j]!;
    // Each edge that a ray going right from the point crosses flips the answer. For (5, 5) in a 10
    // × 10 square only the edge at x = 10 counts, so it ends true. A level edge fails the first
    // test, which keeps the division from meeting zero.
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/** Whether segments a1-a2 and b1-b2 touch or cross. */
function segmentsMeet(a1: Point2, a2: Point2, b1: Point2, b2: Point2): boolean {
  const cross = (o: Point2, p: Point2, q: Point2): number => (p.x - o.x) * (q.y - o.y) - (p.y - o.y) * (q.x - o.x);
  const onSegment = (o: Point2, p: Point2, q: Point2): boolean =>
    Math.min(o.x, p.x) <= q.x && q.x <= Math.max(o.x, p.x) && Math.min(o.y, p.y) <= q.y && q.y <= Math.max(o.y, p.y);
  const d1 = cross(b1, b2, a1);
  const d2 = cross(b1, b2, a2);
  const d3 = cross(a1, a2, b1);
  const d4 = cross(a1, a2, b2);
  if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
  // A zero cross product only puts the point on the endless line, so the bounds check must confirm
  // it lies within the segment.
  return (
    (d1 === 0 && onSegment(b1, b2, a1)) ||
    (d2 === 0 && onSegment(b1, b2, a2)) ||
    (d3 === 0 && onSegment(a1, a2, b1)) ||
    (d4 === 0 && onSegment(a1, a2, b2))
  );
}

/** Point and segment tests against a polygon given by its vertices in order. */
export class PolygonUtils {
  static readonly __BrixClassName__ = 'PolygonUtils';

  static testPointInPolygon(point: Point2 | null | undefined, vertices: readonly Point2[] | null | undefined): boolean {
    if (!point || !vertices?.length) return false;
    return pointInPolygon(point, vertices);
  }

  /** True when the segment crosses an edge or lies (partly) inside the polygon. */
  static testLineToPolygon(
    start: Point2 | null | undefined,
    end: Point2 | null | undefined,
    vertices: readonly Point2[] | null | undefined,
  ): boolean {
    if (!start || !end || !vertices?.length) return false;
    if (pointInPolygon(start, vertices) || pointInPolygon(end, vertices)) return true;
    // The modulo pairs the last vertex with the first, closing the outline.
    return vertices.some((v, i) => segmentsMeet(start, end, v, vertices[(i + 1) % vertices.length]!));
  }
}
