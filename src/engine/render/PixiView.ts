import type { Graphics } from 'pixi.js';
import { Container } from 'pixi.js';
import type { SkeletonFigure } from './SkeletonFigure';
import type { SpriteView } from './SpriteView';
import type { TextTexture } from './TextTexture';

/** The node's own drawing, bottom to top, then its children. */
export enum Layer {
  GRAPHICS = 0,
  /** Sprite and text, in the content box (origin top-left, y down). */
  BOX = 1,
  FIGURE = 2,
  MASK = 3,
  CHILDREN = 4,
}

/**
 * The display objects of one node: `root` carries its transform, opacity and visibility in the node's
 * own space (y up); the layers inside are made only when something needs them.
 */
export class PixiView {
  readonly root = new Container();
  /** The content box: its size, and its top-left corner in the node's space. */
  readonly box = { width: 0, height: 0, left: 0, top: 0 };
  graphics: Graphics | null = null;
  sprite: SpriteView | null = null;
  label: TextTexture | null = null;
  richText: TextTexture | null = null;
  figure: SkeletonFigure | null = null;
  mask: Graphics | null = null;
  private readonly layers: (Container | null)[] = [null, null, null, null, null];

  get(layer: Layer): Container | null {
    return this.layers[layer];
  }

  /** The layer's display object, put in its place when it is first asked for. */
  ensure<T extends Container>(layer: Layer, make: () => T): T {
    const existing = this.layers[layer];
    if (existing) return existing as T;
    const made = make();
    let index = 0;
    for (let i = 0; i < layer; i++) if (this.layers[i]) index++;
    this.root.addChildAt(made, index);
    this.layers[layer] = made;
    return made;
  }

  /** Takes the layer out; the caller frees what was in it. */
  drop(layer: Layer): void {
    const existing = this.layers[layer];
    if (!existing) return;
    this.root.removeChild(existing);
    this.layers[layer] = null;
  }
}
