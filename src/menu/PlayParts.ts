import type { Node } from '../engine/core/Node';
import { Layout, LayoutType } from '../engine/ui/Layout';
import { Mask } from '../engine/ui/Mask';
import { ScrollView } from '../engine/ui/ScrollView';
import { uiTransformOf } from '../engine/ui/UITransform';
import { NodeTree } from '../framework/ui/NodeTree';

/** List builders shared by the endless, shelter and daily screens. */
export class PlayParts {
  /**
   * A clipped vertical scroll list named `name` at (x, y): its content (child "view/content") hangs from the
   * top and grows downwards with its rows, `spacing` apart.
   */
  static scrollList(parent: Node, name: string, x: number, y: number, width: number, height: number, spacing = 10): { view: Node; content: Node } {
    const view = NodeTree.node(name, parent, x, y, width, height);
    view.addComponent(Mask);
    const scroll = view.addComponent(ScrollView);
    const inner = NodeTree.node('view', view, 0, 0, width, height);
    const content = NodeTree.node('content', inner, 0, height / 2, width, 0);
    uiTransformOf(content).setAnchorPoint(0.5, 1);
    const layout = content.addComponent(Layout);
    layout.type = LayoutType.VERTICAL;
    layout.resizeMode = Layout.ResizeMode.CONTAINER;
    layout.spacingY = spacing;
    layout.paddingTop = spacing;
    scroll.content = content;
    return { view, content };
  }

  /** A row of children laid out side by side, `spacing` apart, centred. */
  static row(parent: Node, name: string, x: number, y: number, width: number, height: number, spacing = 10): Node {
    const node = NodeTree.node(name, parent, x, y, width, height);
    const layout = node.addComponent(Layout);
    layout.type = LayoutType.HORIZONTAL;
    layout.resizeMode = Layout.ResizeMode.CONTAINER;
    layout.spacingX = spacing;
    return node;
  }
}
