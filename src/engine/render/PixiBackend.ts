/*
 * Turns the calls of the node mirror into PixiJS display objects, one PixiView per node. The
 * setters write straight to the view's root container, while the draw calls create, refresh or
 * remove what stands in its layers. Content size travels through shared state: setBox stores it in
 * the view, and the sprite, text and mask calls read it from there, not from their own box
 * argument, so setBox has to run before them. The painter supplies the resolution at which text is
 * drawn.
 */
import { Container, Graphics as PixiGraphics } from 'pixi.js';
import type { Skeleton } from '../anim/Skeleton';
import type { Node } from '../core/Node';
import type { Graphics, PathCommand } from '../ui/Graphics';
import type { Label } from '../ui/Label';
import { type Mask, MaskType } from '../ui/Mask';
import type { RichText } from '../ui/RichText';
import type { Sprite } from '../ui/Sprite';
import type { UITransform } from '../ui/UITransform';
import type { LookPainter } from './LookPainter';
import { maskPolygon } from './maskShape';
import type { RenderBackend } from './NodeMirror';
import { Layer, PixiView } from './PixiView';
import { SkeletonFigure } from './SkeletonFigure';
import { SpriteView } from './SpriteView';
import { layoutLabel, layoutRichText, type TextLayout } from './textLayout';
import { TextTexture } from './TextTexture';

/**
 * Node angles are in degrees, while Pixi's rotation and Math.cos take radians: 90 becomes about
 * 1.571.
 */
const RAD = Math.PI / 180;

/** Draws the mirrored node tree with PixiJS. */
export class PixiBackend implements RenderBackend<PixiView> {
  /** @param changing hears of every view about to change, while it still shows the last frame */
  constructor(
    private readonly painter: LookPainter,
    private readonly changing: (view: PixiView) => void = () => {},
  ) {}

  /**
   * Runs before the setters touch the view, so the callback can still measure the bounds of the
   * last frame; afterwards the old place is lost.
   */
  willChange(view: PixiView): void {
    this.changing(view);
  }

  createView(node: Node): PixiView {
    const view = new PixiView();
    view.root.label = node.name;
    return view;
  }

  /**
   * Sprite, texts and skeleton figure are freed through their own destroy first. What remains,
   * such as path graphics, the mask and the layer containers, goes with the root.
   */
  destroyView(view: PixiView): void {
    view.sprite?.destroy();
    view.label?.destroy();
    view.richText?.destroy();
    view.figure?.destroy();
    // Child views belong to their own nodes and are freed on their own.
    view.get(Layer.CHILDREN)?.removeChildren();
    view.root.destroy({ children: true });
  }

  /**
   * Rebuilds the whole list, so the order of the array becomes the draw order. Pixi's
   * removeChildren only detaches, and addChild takes a view away from any former parent, so a node
   * that moved needs no extra step.
   */
  setChildren(view: PixiView, children: readonly PixiView[]): void {
    const kids = view.ensure(Layer.CHILDREN, () => new Container());
    kids.removeChildren();
    for (const child of children) kids.addChild(child.root);
  }

  /**
   * A turn about y narrows x and a turn about x narrows y: with e.y = 60 the cosine is 0.5 and a
   * card shows at half width, and at 180 it is -1, which mirrors it.
   */
  setTransform(view: PixiView, node: Node): void {
    const { position: p, scale: s, eulerAngles: e } = node;
    const root = view.root;
    root.position.set(p.x, p.y);
    root.rotation = e.z * RAD;
    // Turning about x or y (a card flip) shows as a squeeze, as in the engine's own hit tests.
    root.scale.set(s.x * Math.cos(e.y * RAD), s.y * Math.cos(e.x * RAD));
  }

  setVisible(view: PixiView, visible: boolean): void {
    view.root.visible = visible;
  }

  setAlpha(view: PixiView, alpha: number): void {
    view.root.alpha = alpha;
  }

  setBox(view: PixiView, box: UITransform | null): void {
    const b = view.box;
    b.width = box?.width ?? 0;
    b.height = box?.height ?? 0;
    // Places the box's top-left corner relative to the node's origin, y up. For 200 by 100 with
    // anchor (0.5, 0.25), left is -100 and top is 75, so the bottom edge lies at -25. Without a
    // box, all four values are zero.
    b.left = -(box?.anchorX ?? 0) * b.width;
    b.top = (1 - (box?.anchorY ?? 0)) * b.height;
    // Moves the layer if it exists; one made later takes its position from the stored box in
    // boxLayer.
    view.get(Layer.BOX)?.position.set(b.left, b.top);
  }

  drawGraphics(view: PixiView, graphics: Graphics | null): void {
    if (!graphics) {
      view.graphics?.destroy();
      view.graphics = null;
      view.drop(Layer.GRAPHICS);
      return;
    }
    // One Pixi object serves every redraw: it is made on first use, then cleared and filled again.
    const g = (view.graphics ??= view.ensure(Layer.GRAPHICS, () => new PixiGraphics()));
    g.clear();
    for (const cmd of graphics.commands) {
      // Each command starts a new path, so a fill or stroke does not pick up the shapes of the
      // command before it.
      g.beginPath();
      for (const step of cmd.path) tracePath(g, step);
      // Colour alpha runs from 0 to 255 and Pixi wants 0 to 1, so 51 gives 0.2.
      const alpha = cmd.color.a / 255;
      if (cmd.kind === 'fill') g.fill({ color: cmd.color.toNumber(), alpha });
      else g.stroke({ color: cmd.color.toNumber(), alpha, width: cmd.lineWidth });
    }
  }

  drawSprite(view: PixiView, sprite: Sprite | null): void {
    if (!sprite) {
      // The box layer itself stays, because label and rich text may stand in it too.
      view.sprite?.destroy();
      view.sprite = null;
      return;
    }
    if (!view.sprite) {
      view.sprite = new SpriteView();
      // Index 0 keeps the sprite beneath text that was added to the layer earlier.
      this.boxLayer(view).addChildAt(view.sprite.container, 0);
    }
    view.sprite.update(sprite, view.box.width, view.box.height, this.painter);
  }

  /**
   * A null label passes through as a null layout, which makes drawText free the old texture. The
   * layout depends on the box size, so a resized box needs this call again.
   */
  drawLabel(view: PixiView, label: Label | null): void {
    view.label = this.drawText(view, view.label, label && layoutLabel(label, view.box.width, view.box.height));
  }

  drawRichText(view: PixiView, text: RichText | null): void {
    view.richText = this.drawText(view, view.richText, text && layoutRichText(text, view.box.width, view.box.height));
  }

  drawSkeleton(view: PixiView, skeleton: Skeleton | null): void {
    if (!skeleton) {
      view.figure?.destroy();
      view.figure = null;
      view.drop(Layer.FIGURE);
      return;
    }
    if (!view.figure) {
      // The figure gets a function, not a number, so it can read the painter's current resolution
      // after that has changed.
      const figure = new SkeletonFigure(() => this.painter.resolution);
      view.figure = figure;
      view.ensure(Layer.FIGURE, () => figure.container);
    }
    view.figure.update(skeleton);
  }

  /**
   * Clips the children's layer and leaves the node's own drawing whole. The layer is made here if
   * needed, so a mask can be set before any child arrives.
   */
  drawMask(view: PixiView, mask: Mask | null): void {
    const kids = view.ensure(Layer.CHILDREN, () => new Container());
    const { width, height, left, top } = view.box;
    // An earlier call with an empty box may have hidden the children, so each call first shows
    // them again.
    kids.visible = true;
    if (!mask || width <= 0 || height <= 0) {
      // The link is cut before the mask graphics are destroyed, so the children never point at a
      // dead mask.
      kids.mask = null;
      view.mask?.destroy();
      view.mask = null;
      view.drop(Layer.MASK);
      // A stencil of no area draws nothing, and Pixi takes a draw of nothing for a draw of the whole batch
      // buffer, out of bounds. An empty box clips by hand: everything away, or nothing when inverted (an
      // emptied health bar).
      if (mask) kids.visible = mask.inverted;
      return;
    }
    const g = (view.mask ??= view.ensure(Layer.MASK, () => new PixiGraphics()));
    // The view stores the top edge but the outline is asked for from the bottom: top 75 and height
    // 100 give bottom -25.
    const outline = maskPolygon({ left, bottom: top - height, width, height }, mask.type === MaskType.ELLIPSE, mask.inverted);
    g.clear().poly(outline).fill(0xffffff);
    kids.mask = g;
  }

  private boxLayer(view: PixiView): Container {
    return view.ensure(Layer.BOX, () => {
      const box = new Container();
      // Box space runs down from the top-left corner, so textures and text stand upright.
      box.scale.y = -1;
      box.position.set(view.box.left, view.box.top);
      return box;
    });
  }

  /**
   * Returns the texture the caller must store back in the view, or null once it has been freed.
   * The sprite is added to the box layer only when new; later calls redraw it in place.
   */
  private drawText(view: PixiView, current: TextTexture | null, layout: TextLayout | null): TextTexture | null {
    if (!layout) {
      current?.destroy();
      return null;
    }
    const text = current ?? new TextTexture();
    if (!current) this.boxLayer(view).addChild(text.sprite);
    text.draw(layout, this.painter.resolution);
    return text;
  }
}

/**
 * Adds one step to the current path without filling or stroking it. Coordinates pass through
 * unchanged, in the node's own units, and a step of any other kind adds nothing.
 */
function tracePath(g: PixiGraphics, step: PathCommand): void {
  switch (step.kind) {
    case 'moveTo':
      g.moveTo(step.x, step.y);
      break;
    case 'lineTo':
      g.lineTo(step.x, step.y);
      break;
    case 'bezierCurveTo':
      g.bezierCurveTo(step.c1x, step.c1y, step.c2x, step.c2y, step.x, step.y);
      break;
    case 'arc':
      g.arc(step.cx, step.cy, step.r, step.startAngle, step.endAngle, step.counterclockwise);
      break;
    case 'rect':
      g.rect(step.x, step.y, step.w, step.h);
      break;
    case 'roundRect':
      g.roundRect(step.x, step.y, step.w, step.h, step.r);
      break;
    case 'circle':
      g.circle(step.cx, step.cy, step.r);
      break;
    case 'ellipse':
      g.ellipse(step.cx, step.cy, step.rx, step.ry);
      break;
    case 'close':
      g.closePath();
      break;
  }
}
