import { Component } from '../core/Component';
import { globalEvents } from '../core/EventTarget';
import { view } from '../platform/view';
import { UITransform } from './UITransform';

/**
 * The root of a screen's UI: it covers the visible area and sits at its centre, so everything below it is
 * placed relative to the middle of the screen. It follows every resize of the visible area.
 */
export class Canvas extends Component {
  static override requires = [UITransform];

  protected override onLoad(): void {
    globalEvents.on(view.EVENT_RESIZE, this.fit, this);
    this.fit();
  }

  protected override onDestroy(): void {
    globalEvents.off(view.EVENT_RESIZE, this.fit, this);
  }

  private fit(): void {
    const size = view.getVisibleSize();
    this.node.getComponent(UITransform)?.setContentSize(size.width, size.height);
    this.node.setPosition(size.width / 2, size.height / 2);
  }
}
