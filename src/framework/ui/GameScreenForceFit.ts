/*
 * Rewrites four widget margins from the height of a sampled node, on load and then on each update,
 * so a resize takes effect without any call from outside.
 */
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import type { Widget } from '../../engine/ui/Widget';
import { UITransform } from '../../engine/ui/UITransform';

interface Margins {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** Pulls a widget's margins in on short screens: while the sampling node is at most `minHeight` tall. */
export class GameScreenForceFit extends Component {
  ForceFit = true;
  Widget: Widget | null = null;
  FitSamplingNode: Node | null = null;
  minHeight = 0;
  subTop = 0;
  subBottom = 0;
  subLeft = 0;
  subRight = 0;
  private authored: Margins | null = null;

  protected onLoad(): void {
    this.fit();
  }

  protected update(): void {
    this.fit();
  }

  private fit(): void {
    const widget = this.Widget;
    const sample = this.FitSamplingNode?.getComponent(UITransform);
    if (!this.ForceFit || !widget || !sample) return;
    // Saved on the first pass that gets this far, and the base for all later ones. Subtracting
    // from the live values would add up: 40 less 10 would give 30, then 20, then 10, instead of
    // staying at 30.
    const m = (this.authored ??= { top: widget.top, bottom: widget.bottom, left: widget.left, right: widget.right });
    const short = sample.height <= this.minHeight;
    widget.top = short ? m.top - this.subTop : m.top;
    widget.bottom = short ? m.bottom - this.subBottom : m.bottom;
    widget.left = short ? m.left - this.subLeft : m.left;
    widget.right = short ? m.right - this.subRight : m.right;
  }
}
