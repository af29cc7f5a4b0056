/** Far past any screen: an inverted mask lets everything show out to here. */
const EVERYWHERE = 1e5;
const ELLIPSE_STEPS = 48;

export interface MaskBox {
  left: number;
  bottom: number;
  width: number;
  height: number;
}

/**
 * The area a mask lets show, as one polygon of flat x, y pairs in the node's space (y up): its box or the
 * ellipse in it, or with `inverted` the whole plane less that shape. The plane is traced one way and the
 * shape the other, joined by a seam, so it clips alike wherever polygons are filled by the nonzero rule,
 * without any support for holes.
 */
export function maskPolygon(box: MaskBox, ellipse: boolean, inverted: boolean): number[] {
  const { left, bottom, width, height } = box;
  const cx = left + width / 2;
  const cy = bottom + height / 2;
  // The shape counterclockwise from its leftmost point at mid-height.
  const shape: number[] = [];
  if (ellipse) {
    for (let i = 0; i < ELLIPSE_STEPS; i++) {
      const a = Math.PI + (i * 2 * Math.PI) / ELLIPSE_STEPS;
      shape.push(cx + (width / 2) * Math.cos(a), cy + (height / 2) * Math.sin(a));
    }
  } else {
    shape.push(left, cy, left, bottom, left + width, bottom, left + width, bottom + height, left, bottom + height);
  }
  if (!inverted) return shape;
  // Round the plane clockwise, across a seam to the shape, round the shape the other way, and back.
  const plane = [-EVERYWHERE, cy, -EVERYWHERE, EVERYWHERE, EVERYWHERE, EVERYWHERE, EVERYWHERE, -EVERYWHERE, -EVERYWHERE, -EVERYWHERE];
  return [...plane, -EVERYWHERE, cy, ...shape, shape[0], shape[1]];
}
