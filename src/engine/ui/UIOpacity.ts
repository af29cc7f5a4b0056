import { Component } from '../core/Component';
import type { Node } from '../core/Node';

/** Opacity 0–255 of a node and everything below it; effective opacity multiplies down the tree. */
export class UIOpacity extends Component {
  private _opacity = 255;
  revision = 0;

  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const clamped = Math.max(0, Math.min(255, Number.isFinite(v) ? v : 255));
    if (clamped === this._opacity) return;
    this._opacity = clamped;
    this.revision++;
  }
}

/** The node's opacity after its ancestors' (0–1). Disabled UIOpacity components count as opaque. */
export function effectiveOpacity(node: Node): number {
  let alpha = 1;
  for (let n: Node | null = node; n; n = n.parent) {
    const o = n.getComponent(UIOpacity);
    if (o && o.enabled) alpha *= o.opacity / 255;
  }
  return alpha;
}
