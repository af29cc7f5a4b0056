import { CanvasSource, Texture } from 'pixi.js';
import type { SpriteFrame } from '../assets/SpriteFrame';
import { type LookPart, paintLook } from './lookCanvas';

/** The look every stand-in for a missing frame shares. */

/** Texture sides stay within what every GPU takes. */
const MAX_SIDE = 4096;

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
    let byKey = this.textures.get(frame);
    if (byKey && frame.texture && this.versions.get(frame) !== frame.texture.version) {
      // A live canvas changed: its copy is made again.
      for (const t of byKey.values()) t?.destroy(true);
      byKey = undefined;
    }
    if (frame.texture) this.versions.set(frame, frame.texture.version);
    if (!byKey) {
      byKey = new Map();
      this.textures.set(frame, byKey);
    }
    const key = gray ? `${part}-gray` : part;
    let texture = byKey.get(key);
    if (texture === undefined) {
      const bare = !frame.look.text && !frame.look.icon;
      texture = part === 'caption' && (bare || frame.image || frame.texture) ? null : this.draw(frame, part, gray);
      byKey.set(key, texture);
    }
    return texture;
  }

  clear(): void {
    for (const byKey of this.textures.values()) for (const t of byKey.values()) t?.destroy(true);
    this.textures.clear();
  }

  private draw(frame: SpriteFrame, part: LookPart, gray: boolean): Texture {
    const width = Math.max(1, frame.width);
    const height = Math.max(1, frame.height);
    const resolution = Math.min(this._resolution, MAX_SIDE / Math.max(width, height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(width * resolution));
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
    return new Texture({ source: new CanvasSource({ resource: canvas, resolution, width, height }) });
  }
}
