import { Container, Graphics, NineSliceSprite, Rectangle, Sprite as PixiSprite, Texture, TilingSprite } from 'pixi.js';
import type { SpriteFrame } from '../assets/SpriteFrame';
import { type Sprite, SpriteFillType, SpriteType } from '../ui/Sprite';
import { defaultInsets } from './lookCanvas';
import type { LookPainter } from './LookPainter';
import { fillSpan, radialFillPolygon } from './spriteFill';

/**
 * The drawing of one `Sprite` in its node's box (origin top-left, y down). It keeps one display object
 * per way of drawing and shows the one the sprite's type asks for, so switching back and forth makes
 * nothing new.
 */
export class SpriteView {
  readonly container = new Container();
  private plain: PixiSprite | null = null;
  private sliced: NineSliceSprite | null = null;
  private tiled: TilingSprite | null = null;
  /** A sliced frame's caption, laid over the stretched shape at its own size. */
  private caption: PixiSprite | null = null;
  private radialMask: Graphics | null = null;
  /** The cut of the look a bar shows; a view of the look's texture, not a copy. */
  private barTexture: Texture | null = null;

  update(sprite: Sprite, width: number, height: number, painter: LookPainter): void {
    for (const child of this.container.children) child.visible = false;
    const frame = sprite.spriteFrame;
    if (!frame || width <= 0 || height <= 0) return;
    this.container.alpha = sprite.color.a / 255;
    const tint = sprite.color.toNumber();
    const gray = sprite.grayscale;
    switch (sprite.type) {
      case SpriteType.SLICED:
        this.drawSliced(frame, width, height, painter, gray, tint);
        break;
      case SpriteType.TILED: {
        const tiled = (this.tiled ??= this.add(new TilingSprite()));
        tiled.texture = painter.texture(frame, 'full', gray)!;
        tiled.setSize(width, height);
        show(tiled, tint);
        break;
      }
      case SpriteType.FILLED:
        this.drawFilled(sprite, width, height, painter.texture(frame, 'full', gray)!, tint);
        break;
      default: {
        const plain = this.plainSprite();
        plain.texture = painter.stretched(frame, gray);
        plain.position.set(0, 0);
        plain.setSize(width, height);
        show(plain, tint);
      }
    }
  }

  destroy(): void {
    this.barTexture?.destroy(false);
    this.container.destroy({ children: true });
  }

  private add<T extends Container>(child: T): T {
    this.container.addChild(child);
    return child;
  }

  private plainSprite(): PixiSprite {
    const plain = (this.plain ??= this.add(new PixiSprite()));
    plain.mask = null;
    return plain;
  }

  private drawSliced(frame: SpriteFrame, width: number, height: number, painter: LookPainter, gray: boolean, tint: number): void {
    const sliced = (this.sliced ??= this.add(new NineSliceSprite({ texture: Texture.EMPTY })));
    const insets = frame.insets ?? defaultInsets(frame.look, frame.width, frame.height);
    sliced.texture = painter.texture(frame, 'shape', gray)!;
    sliced.leftWidth = insets.left;
    sliced.rightWidth = insets.right;
    sliced.topHeight = insets.top;
    sliced.bottomHeight = insets.bottom;
    sliced.setSize(width, height);
    show(sliced, tint);
    const text = painter.texture(frame, 'caption', gray);
    if (!text) return;
    const caption = (this.caption ??= this.add(new PixiSprite()));
    caption.texture = text;
    // The caption keeps its size, shrinking only to fit a box smaller than the frame.
    const fit = Math.min(1, width / frame.width, height / frame.height);
    caption.setSize(frame.width * fit, frame.height * fit);
    caption.position.set((width - caption.width) / 2, (height - caption.height) / 2);
    show(caption, tint);
  }

  private drawFilled(sprite: Sprite, width: number, height: number, full: Texture, tint: number): void {
    const plain = this.plainSprite();
    this.barTexture?.destroy(false);
    this.barTexture = null;
    if (sprite.fillType === SpriteFillType.RADIAL) {
      const points = radialFillPolygon(width, height, sprite.fillCenter, sprite.fillStart, sprite.fillRange);
      if (points.length === 0) return;
      const mask = (this.radialMask ??= this.add(new Graphics()));
      mask.clear().poly(points).fill(0xffffff);
      mask.visible = true;
      plain.texture = full;
      plain.position.set(0, 0);
      plain.setSize(width, height);
      plain.mask = mask;
      show(plain, tint);
      return;
    }
    const { from, to } = fillSpan(sprite.fillStart, sprite.fillRange);
    if (to <= from) return;
    const horizontal = sprite.fillType === SpriteFillType.HORIZONTAL;
    const fw = full.width;
    const fh = full.height;
    // Bars grow from the left, or from the bottom, which is the far end of the box's y-down space.
    const cut = horizontal
      ? new Rectangle(from * fw, 0, (to - from) * fw, fh)
      : new Rectangle(0, (1 - to) * fh, fw, (to - from) * fh);
    this.barTexture = new Texture({ source: full.source, frame: cut });
    plain.texture = this.barTexture;
    if (horizontal) {
      plain.position.set(from * width, 0);
      plain.setSize((to - from) * width, height);
    } else {
      plain.position.set(0, (1 - to) * height);
      plain.setSize(width, (to - from) * height);
    }
    show(plain, tint);
  }
}

function show(child: Container, tint: number): void {
  child.visible = true;
  child.tint = tint;
}
