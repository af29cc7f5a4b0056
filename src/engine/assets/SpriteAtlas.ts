import { Asset } from './Asset';
import { type FrameInsets, type FrameLook, SpriteFrame } from './SpriteFrame';

/** One frame of an atlas file: its size, its look fields inline, and optional slicing insets. */
export interface AtlasFrameDescriptor extends FrameLook {
  w: number;
  h: number;
  insets?: FrameInsets;
}

/** The JSON of an atlas file (one of the image descriptors under `assets/`). */
export interface AtlasDescriptor {
  frames: Record<string, AtlasFrameDescriptor>;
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
    return new SpriteAtlas(
      name,
      Object.entries(frames).map(
        ([frameName, { w, h, insets, ...look }]) => new SpriteFrame({ name: frameName, width: w, height: h, look, insets }),
      ),
    );
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }

  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
}
