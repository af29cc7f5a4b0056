import type { Plugin } from 'vite';

/** The registrations left out of the build's PixiJS, by file, as the exact text taken out of it. */
export const PIXI_TRIMS: Readonly<
  Record<
    | 'pixi.js/lib/index.mjs'
    | 'pixi.js/lib/rendering/init.mjs'
    | 'pixi.js/lib/scene/graphics/init.mjs'
    | 'pixi.js/lib/scene/sprite-nine-slice/init.mjs'
    | 'pixi.js/lib/scene/sprite-tiling/init.mjs',
    readonly string[]
  >
>;
/** The file's text without its trimmed registrations; throws when one of them is not there. */
export function trimPixi(file: keyof typeof PIXI_TRIMS, code: string): string;
/** Applies the trims to the build's copy of PixiJS. */
export function pixiTrimPlugin(): Plugin;
