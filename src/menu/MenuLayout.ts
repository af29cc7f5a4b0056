import type { Node } from '../engine/core/Node';
import { Widget, WidgetAlignMode } from '../engine/ui/Widget';

/** The edges a node keeps to its parent; an edge left out is not pinned. */
export interface Edges {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

/** Pins the node to its parent's edges, again whenever the window changes. */
export function pinEdges(node: Node, edges: Edges): Widget {
  const widget = node.addComponent(Widget);
  widget.alignMode = WidgetAlignMode.ON_WINDOW_RESIZE;
  if (edges.top !== undefined) {
    widget.isAlignTop = true;
    widget.top = edges.top;
  }
  if (edges.bottom !== undefined) {
    widget.isAlignBottom = true;
    widget.bottom = edges.bottom;
  }
  if (edges.left !== undefined) {
    widget.isAlignLeft = true;
    widget.left = edges.left;
  }
  if (edges.right !== undefined) {
    widget.isAlignRight = true;
    widget.right = edges.right;
  }
  return widget;
}
