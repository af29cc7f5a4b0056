import { CanvasSource, Texture } from 'pixi.js';
import type { SpriteFrame } from '../assets/SpriteFrame';
import { borderWidthOf, type LookPart, paintLook } from './lookCanvas';

/** The look every stand-in for a missing frame shares. */

/** Texture sides stay within what every GPU takes. */
const MAX_SIDE = 4096;

/** A look drawn as a plain rectangle (no border, caption or icon) changes only from top to bottom. */
function changesOnlyDown(frame: SpriteFrame): boolean {
  const look = frame.look;
  if (frame.isMissing || frame.texture || frame.image || look.text || look.icon) return false;
  return (look.shape ?? 'rect') === 'rect' && !(look.border && borderWidthOf(look) > 0);
}

/**
 * Draws sprite frames' looks into textures, once per frame, part and colouring, at the resolution the
 * screen needs. Frames that stand in for missing ones draw loudly and are reported once per name.
 */
export class LookPainter {
  private readonly textures = new Map<SpriteFrame, Map<string, Texture | null>>();
  /** The canvas version each live frame was last copied at. */
  private readonly versions = new WeakMap<SpriteFrame, number>();
  private readonly reported = new Set<string>();

  constructor(private _resolution = 1) {}

  get resolution(): number {
    return this._resolution;
  }

  /** Answers whether it changed; every texture is then drawn again when next asked for. */
  setResolution(resolution: number): boolean {
    if (resolution === this._resolution) return false;
    this._resolution = resolution;
    this.clear();
    return true;
  }

  /** The frame's look as a texture of the frame's size; null for the caption of a look without one. */
  texture(frame: SpriteFrame, part: LookPart, gray: boolean): Texture | null {
    if (frame.isMissing && !this.reported.has(frame.name)) {
      this.reported.add(frame.name);
      console.warn(`[engine] sprite frame "${frame.name}" is missing; drawing the magenta stand-in`);
    }
    const byKey = this.textures.get(frame);
    if (byKey && frame.texture && this.versions.get(frame) !== frame.texture.version) {
      // A live canvas changed: its copy is made again.
      for (const t of byKey.values()) t?.destroy(true);
      this.textures.delete(frame);
    }
    if (frame.texture) this.versions.set(frame, frame.texture.version);
    return this.cached(frame, gray ? `${part}-gray` : part, () => {
      const bare = !frame.look.text && !frame.look.icon;
      return part === 'caption' && (bare || frame.image || frame.texture) ? null : this.draw(frame, part, gray);
    });
  }

  /**
   * The frame's look for a sprite stretched over its whole box. A plain rectangle is one column of pixels
   * wide: stretched, it shows the same, and a full-screen backdrop costs its height in pixels to paint and
   * upload instead of the whole screen.
   */
  stretched(frame: SpriteFrame, gray: boolean): Texture {
    if (!changesOnlyDown(frame)) return this.texture(frame, 'full', gray)!;
    return this.cached(frame, gray ? 'column-gray' : 'column', () => this.draw(frame, 'full', gray, 1));
  }

  clear(): void {
    for (const byKey of this.textures.values()) for (const t of byKey.values()) t?.destroy(true);
    this.textures.clear();
  }

  /** The frame's texture kept under `key`, made on first need. */
  private cached<T extends Texture | null>(frame: SpriteFrame, key: string, make: () => T): T {
    let byKey = this.textures.get(frame);
    if (!byKey) {
      byKey = new Map();
      this.textures.set(frame, byKey);
    }
    let texture = byKey.get(key);
    if (texture === undefined) {
      texture = make();
      byKey.set(key, texture);
    }
    return texture as T;
  }

  /** Paints the look at the screen's resolution, `columns` pixels wide when given. */
  private draw(frame: SpriteFrame, part: LookPart, gray: boolean, columns?: number): Texture {
    const width = Math.max(1, frame.width);
    const height = Math.max(1, frame.height);
    const resolution = Math.min(this._resolution, MAX_SIDE / Math.max(width, height));
    const canvas = document.createElement('canvas');
    canvas.width = columns ?? Math.max(1, Math.round(width * resolution));
    canvas.height = Math.max(1, Math.round(height * resolution));
    const ctx = canvas.getContext('2d');
    if (ctx) {
      ctx.scale(canvas.width / width, canvas.height / height);
      const picture = frame.texture?.source ?? frame.image?.source;
      if (picture) {
        if (gray) ctx.filter = 'grayscale(1)';
        ctx.drawImage(picture as CanvasImageSource, 0, 0, width, height);
      } else paintLook(ctx, frame.look, width, height, part, gray);
    }
    // The source keeps the canvas's own pixel width: given a wider one, it would widen the canvas and wipe it.
    const sourceWidth = columns === undefined ? width : columns / resolution;
    return new Texture({ source: new CanvasSource({ resource: canvas, resolution, width: sourceWidth, height }) });
  }
}
