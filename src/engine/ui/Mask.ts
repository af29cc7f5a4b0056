import { Component } from '../core/Component';
import { UITransform } from './UITransform';

export enum MaskType {
  RECT = 0,
  ELLIPSE = 1,
}

/**
 * Clips the node's children to its content rectangle (or ellipse). Inverted, it hides what is inside
 * instead. Touches outside an ordinary mask do not reach the clipped nodes.
 */
export class Mask extends Component {
  static override requires = [UITransform];

  private _type = MaskType.RECT;
  private _inverted = false;
  revision = 0;

  get type(): MaskType {
    return this._type;
  }
  set type(t: MaskType) {
    if (t === this._type) return;
    this._type = t;
    this.revision++;
  }

  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    if (v === this._inverted) return;
    this._inverted = v;
    this.revision++;
  }

  /** Whether a world point lies in the visible area of this mask. */
  lets(x: number, y: number): boolean {
    const t = this.node.getComponent(UITransform);
    if (!t) return true;
    const m = this.node.getWorldMatrix();
    if (!m.isInvertible()) return this._inverted;
    const p = m.invert().apply(x, y);
    const r = t.getLocalRect();
    let inside: boolean;
    if (this._type === MaskType.ELLIPSE) {
      const rx = r.width / 2;
      const ry = r.height / 2;
      const dx = (p.x - (r.x + rx)) / (rx || 1);
      const dy = (p.y - (r.y + ry)) / (ry || 1);
      inside = dx * dx + dy * dy <= 1;
    } else inside = r.contains(p.x, p.y);
    return inside !== this._inverted;
  }
}
