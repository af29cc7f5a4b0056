import { Asset } from './Asset';
import type { CanvasTexture } from './CanvasTexture';
import type { RemoteImage } from './remoteImages';

export type FrameShape = 'rect' | 'round' | 'circle' | 'ellipse' | 'diamond' | 'star';

/** The side of the square grid icon paths are drawn on. */
export const ICON_GRID = 512;

/** A picture drawn inside a look's shape: one vector path on the icon grid, filled with one colour. */
export interface FrameIcon {
  /** SVG path data on a square of `ICON_GRID` units. */
  readonly path: string;
  /** "#RRGGBB" or "#RRGGBBAA". */
  readonly color: string;
}

/**
 * How the renderer draws a frame while we have no images: plain data, so real art can replace it
 * without touching game code. Colours are "#RRGGBB" or "#RRGGBBAA".
 */
export interface FrameLook {
  /** Defaults to 'rect'. */
  shape?: FrameShape;
  fill?: string;
  /** Filled in one colour, without the top-lit shading: dims that are pieced together from several strips. */
  flat?: boolean;
  border?: string;
  borderWidth?: number;
  /** Corner radius of the 'round' shape. */
  radius?: number;
  /** A glyph or a short text drawn in the middle (a currency sign, "OK"); a look with an icon draws that instead. */
  text?: string;
  textColor?: string;
  icon?: FrameIcon;
}

/** Border widths that stay unstretched when the frame is drawn sliced. */
export interface FrameInsets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface SpriteFrameInit {
  name: string;
  width: number;
  height: number;
  look: FrameLook;
  insets?: FrameInsets | null;
  /** A loaded picture drawn in place of the look (a remote avatar). */
  image?: RemoteImage | null;
  /** A live canvas drawn in place of the look, copied again at every upload. */
  texture?: CanvasTexture | null;
}

const MISSING_LOOK: FrameLook = Object.freeze({ shape: 'rect', fill: '#FF00FF', text: '?', textColor: '#000000' });

/** One named picture of an atlas: its natural size and its look. */
export class SpriteFrame extends Asset {
  readonly width: number;
  readonly height: number;
  readonly look: FrameLook;
  readonly insets: FrameInsets | null;
  readonly image: RemoteImage | null;
  readonly texture: CanvasTexture | null;

  constructor(init: SpriteFrameInit) {
    super(init.name);
    this.width = init.width;
    this.height = init.height;
    this.look = init.look;
    this.insets = init.insets ?? null;
    this.image = init.image ?? null;
    this.texture = init.texture ?? null;
  }

  /** Whether this is the stand-in for a frame no atlas holds. */
  get isMissing(): boolean {
    return this.look === MISSING_LOOK;
  }

  /** A loud magenta stand-in, so a frame that no atlas holds is obvious on screen. */
  static missing(name: string, width = 64, height = 64): SpriteFrame {
    return new SpriteFrame({ name, width, height, look: MISSING_LOOK });
  }
}
