import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Widget } from '../../engine/ui/Widget';

/** A panel whose content lays itself out against the node it is opened under, not against its own node. */
export class WidgetPanel extends Component {
  nodeWidget: Node | null = null;

  bindWidgetTarget(): void {
    for (const child of this.nodeWidget?.children ?? []) {
      const widget = child.getComponent(Widget);
      if (widget) widget.target = this.node.parent;
    }
  }
}
