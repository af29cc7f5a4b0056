import { Asset } from './Asset';
import { type FrameIcon, type FrameInsets, type FrameLook, SpriteFrame } from './SpriteFrame';

/**
 * One frame of an atlas file: its size, its look fields inline, and optional slicing insets. Its icon is
 * named, and the atlas's icon table holds the path, so frames sharing a picture ship it once.
 */
export interface AtlasFrameDescriptor extends Omit<FrameLook, 'icon'> {
  w: number;
  h: number;
  insets?: FrameInsets;
  /** A name of the atlas's icon table. */
  icon?: string;
  /** The icon's colour; the border's, else the caption's, else white. */
  iconColor?: string;
}

/** The JSON of an atlas file (one of the image descriptors under `assets/`). */
export interface AtlasDescriptor {
  frames: Record<string, AtlasFrameDescriptor>;
  /** Icon name → path data, for the icons this atlas's frames name. */
  icons?: Record<string, string>;
}

/** The frame's icon as the painter takes it; a name the table lacks leaves the frame its caption. */
function iconOf(frame: AtlasFrameDescriptor, icons: Readonly<Record<string, string>>): FrameIcon | undefined {
  const path = frame.icon === undefined ? undefined : icons[frame.icon];
  if (typeof path !== 'string' || path === '') return undefined;
  return { path, color: frame.iconColor ?? frame.border ?? frame.textColor ?? '#FFFFFF' };
}

/** A named set of sprite frames; `bundle.load('dir/frameName', SpriteFrame)` finds frames through it. */
export class SpriteAtlas extends Asset {
  private readonly frames = new Map<string, SpriteFrame>();

  constructor(name: string, frames: readonly SpriteFrame[]) {
    super(name);
    for (const f of frames) this.frames.set(f.name, f);
  }

  static fromDescriptor(name: string, descriptor: AtlasDescriptor): SpriteAtlas {
    const frames = descriptor?.frames;
    if (typeof frames !== 'object' || frames === null) throw new Error(`atlas "${name}" has no frames`);
    const icons = descriptor.icons ?? {};
    return new SpriteAtlas(
      name,
      Object.entries(frames).map(([frameName, frame]) => {
        const { w, h, insets, icon: _name, iconColor: _color, ...look } = frame;
        const icon = iconOf(frame, icons);
        return new SpriteFrame({ name: frameName, width: w, height: h, look: icon ? { ...look, icon } : look, insets });
      }),
    );
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }

  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
}
