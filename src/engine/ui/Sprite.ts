import type { SpriteFrame } from '../assets/SpriteFrame';
import { Component } from '../core/Component';
import { clamp, Color, Vec2 } from '../core/math';
import { UITransform } from './UITransform';

/** Which size the node takes from its sprite frame. */
export enum SpriteSizeMode {
  /** The node keeps the size it was given. */
  CUSTOM = 0,
  /** The frame's trimmed size. */
  TRIMMED = 1,
  /** The frame's full size. */
  RAW = 2,
}

export enum SpriteType {
  SIMPLE = 0,
  /** Nine-slice: the frame's insets keep their size, the middle stretches. */
  SLICED = 1,
  TILED = 2,
  /** Only the part given by fillStart and fillRange is drawn (bars, cooldown dials). */
  FILLED = 3,
}

export enum SpriteFillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}

/** Draws a sprite frame over the node's box, tinted by `color`. */
export class Sprite extends Component {
  static override requires = [UITransform];
  static readonly SizeMode = SpriteSizeMode;
  static readonly Type = SpriteType;
  static readonly FillType = SpriteFillType;

  /** Bumped on every visible change (the renderer diffs on it). */
  revision = 0;

  private _spriteFrame: SpriteFrame | null = null;
  private _color = new Color();
  private _sizeMode = SpriteSizeMode.TRIMMED;
  private _type = SpriteType.SIMPLE;
  private _fillType = SpriteFillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 0;
  private _fillCenter = new Vec2(0.5, 0.5);
  private _grayscale = false;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  /** The frame's picture changed (a live canvas was copied): it is drawn again. */
  refresh(): void {
    this.revision++;
  }

  set spriteFrame(frame: SpriteFrame | null) {
    if (frame === this._spriteFrame) return;
    this._spriteFrame = frame;
    this.applySizeMode();
    this.revision++;
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(mode: SpriteSizeMode) {
    if (mode === this._sizeMode) return;
    this._sizeMode = mode;
    this.applySizeMode();
  }

  get color(): Readonly<Color> {
    return this._color;
  }
  set color(c: Readonly<Color>) {
    if (this._color.equals(c)) return;
    this._color.set(c);
    this.revision++;
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(t: SpriteType) {
    if (t === this._type) return;
    this._type = t;
    this.revision++;
  }

  get fillType(): SpriteFillType {
    return this._fillType;
  }
  set fillType(t: SpriteFillType) {
    if (t === this._fillType) return;
    this._fillType = t;
    this.revision++;
  }

  /** Where the fill begins, 0–1 (along the bar, or of a turn for RADIAL). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    this.setFill('_fillStart', clamp(v, 0, 1));
  }

  /** How much is drawn, -1–1; negative fills the other way. A bar of 0/0 (NaN) draws empty. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    this.setFill('_fillRange', clamp(v, -1, 1));
  }

  /** The centre of a RADIAL fill in the node's box, 0–1 on each axis. */
  get fillCenter(): Readonly<Vec2> {
    return this._fillCenter;
  }
  set fillCenter(c: Readonly<Vec2>) {
    if (c.x === this._fillCenter.x && c.y === this._fillCenter.y) return;
    this._fillCenter.set(c.x, c.y);
    this.revision++;
  }

  get grayscale(): boolean {
    return this._grayscale;
  }
  set grayscale(v: boolean) {
    if (v === this._grayscale) return;
    this._grayscale = v;
    this.revision++;
  }

  private setFill(key: '_fillStart' | '_fillRange', v: number): void {
    const value = Number.isNaN(v) ? 0 : v;
    if (value === this[key]) return;
    this[key] = value;
    this.revision++;
  }

  /** Our frames are never trimmed, so TRIMMED and RAW both take the frame's size. */
  private applySizeMode(): void {
    const frame = this._spriteFrame;
    if (!frame || this._sizeMode === SpriteSizeMode.CUSTOM) return;
    this.node?.getComponent(UITransform)?.setContentSize(frame.width, frame.height);
  }
}
