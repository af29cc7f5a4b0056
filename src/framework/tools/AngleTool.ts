import { Vec2 } from '../../engine/core/math';

export interface Point2 {
  readonly x: number;
  readonly y: number;
}

const DEG = 180 / Math.PI;

/** Directions and rotations in the plane, in degrees counter-clockwise from the positive x axis. */
export class AngleTool {
  static readonly __BrixClassName__ = 'AngleTool';

  /** Direction of the line from `from` to `to`, in [0, 360). */
  static getAngle(from: Point2, to: Point2): number {
    let theta = Math.atan2(to.y - from.y, to.x - from.x);
    if (theta < 0) theta += 2 * Math.PI;
    return theta * DEG;
  }

  /** A new vector: `vector` rotated counter-clockwise by `degrees`. */
  static setVec2ToAngle(vector: Point2, degrees: number): Vec2 {
    const r = degrees / DEG;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    return new Vec2(vector.x * cos - vector.y * sin, vector.x * sin + vector.y * cos);
  }

  /** Signed angle from `a` to `b` in [-180, 180], positive counter-clockwise; 0 for a missing or zero vector. */
  static getVec2Angle(a: Point2 | null | undefined, b: Point2 | null | undefined): number {
    if (!a || !b || (a.x === 0 && a.y === 0) || (b.x === 0 && b.y === 0)) return 0;
    if (a.x === b.x && a.y === b.y) return 0;
    return Math.atan2(a.x * b.y - a.y * b.x, a.x * b.x + a.y * b.y) * DEG;
  }
}
