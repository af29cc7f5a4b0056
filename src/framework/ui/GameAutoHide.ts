import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Layout } from '../../engine/ui/Layout';
import { SizeBox } from './SizeBox';

/**
 * Keeps long lists cheap: rows far outside the visible area switch off their content child and their
 * layout. Rows are built as a holder with one content child for this. Checks every `checkFrameMax` + 1 frames.
 */
export class GameAutoHide extends Component {
  /** The reference area, typically the visible part of the list. */
  outNode: Node | null = null;
  checkFrameMax = 1;
  /** The reference area counts this many times its size. */
  readonly outSize = 1.5;
  checkFrameNow = 0;

  protected lateUpdate(): void {
    if (!this.outNode) return;
    if (this.node.children.length === 0) {
      // The first frame with rows checks at once.
      this.checkFrameNow = this.checkFrameMax;
      return;
    }
    if (this.checkFrameNow >= this.checkFrameMax) {
      this.checkFrameNow = 0;
      this.check(this.outNode);
    } else this.checkFrameNow++;
  }

  private check(outNode: Node): void {
    const area = SizeBox.around(outNode, this.outSize);
    for (const row of this.node.children) {
      const visible = SizeBox.touches(area, SizeBox.around(row));
      const layout = row.getComponent(Layout);
      if (layout) layout.enabled = visible;
      const content = row.children[0];
      if (content) content.active = visible;
    }
  }
}
