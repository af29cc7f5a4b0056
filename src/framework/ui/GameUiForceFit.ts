/*
 * Sets a widget's alignment and margins again on each update, so a changed window is picked up on
 * the next frame. At most one pair of margins, sides or top and bottom, is non-zero in a pass.
 */
import { Component } from '../../engine/core/Component';
import { view } from '../../engine/platform/view';
import { type Widget, WidgetAlignMode } from '../../engine/ui/Widget';

/** Pins a widget to all edges of its parent, with margins that take up the letterbox when the screen has one. */
export class GameUiForceFit extends Component {
  ForceFit = true;
  Widget: Widget | null = null;

  protected update(): void {
    const widget = this.Widget;
    if (!widget) return;
    widget.target = null;
    widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
    widget.alignMode = WidgetAlignMode.ALWAYS;
    let side = 0;
    let cap = 0;
    if (this.ForceFit) {
      const frame = view.getFrameSize();
      const scale = view.getScale();
      const visible = view.getVisibleSize();
      const pixelWidth = visible.width * scale;
      const pixelHeight = visible.height * scale;
      // Overflow in pixels is turned into design units and split in two: visible 400 × 750 at
      // scale 2 in a 720 × 1500 frame gives (800 - 720) / 2 / 2 = 20 a side.
      if (Math.ceil(frame.height) === pixelHeight) side = (pixelWidth - frame.width) / (pixelHeight / visible.height) / 2;
      else cap = (pixelHeight - frame.height) / (pixelWidth / visible.width) / 2;
    }
    widget.left = widget.right = side;
    widget.top = widget.bottom = cap;
  }
}
