import { CanvasSource, Texture } from 'pixi.js';
import { ICON_GRID } from '../assets/SpriteFrame';

/** Silhouettes are drawn no larger than this many pixels a side, however large the screen. */
const MAX_PIXELS = 1024;
/** The dark rim round a silhouette, in icon grid units, so light figures stand out on light ground. */
const RIM = 22;

const textures = new Map<string, Texture>();

/**
 * A silhouette path drawn white with a dark rim on a square texture of about `pixels` a side, made once per
 * path and size and shared by every figure that shows it; a sprite's tint colours the white.
 */
export function silhouetteTexture(path: string, pixels: number): Texture {
  const side = Math.max(16, Math.min(MAX_PIXELS, 2 ** Math.ceil(Math.log2(Math.max(1, pixels)))));
  const key = `${side}:${path}`;
  let texture = textures.get(key);
  if (texture) return texture;
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = side;
  const ctx = canvas.getContext('2d');
  if (ctx) {
    // The rim is stroked round the outline and then covered inside by the fill, so it shows half its width.
    const inset = RIM / 2;
    const unit = side / (ICON_GRID + RIM);
    ctx.scale(unit, unit);
    ctx.translate(inset, inset);
    const shape = new Path2D(path);
    ctx.lineJoin = 'round';
    ctx.lineWidth = RIM;
    ctx.strokeStyle = 'rgba(24,18,12,0.9)';
    ctx.stroke(shape);
    ctx.fillStyle = '#FFFFFF';
    ctx.fill(shape);
  }
  texture = new Texture({ source: new CanvasSource({ resource: canvas }) });
  textures.set(key, texture);
  return texture;
}
