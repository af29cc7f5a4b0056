import { Component } from '../../engine/core/Component';
import { Size } from '../../engine/core/math';
import { DESIGN_HEIGHT, view } from '../../engine/platform/view';

/**
 * An orthographic camera as the kit's camera components see it: its node is where it looks, and the ortho
 * height is half the world height it shows, the width following the screen's shape. The renderer draws
 * one fixed view, so this only carries the numbers the camera components work with.
 */
export class KitCamera extends Component {
  orthoHeight = DESIGN_HEIGHT / 2;
  near = 1;
  far = 1000;

  /** The world size the camera shows. */
  visibleSize(): Size {
    const screen = view.getVisibleSize();
    const height = this.orthoHeight * 2;
    return new Size((height * screen.width) / screen.height, height);
  }
}
