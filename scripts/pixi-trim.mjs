// PixiJS registers, as its index is imported, a sprite-sheet loader for its asset system and a video texture
// source, and with its graphics, nine-slice and tiling sprites their canvas-renderer pipes. The engine draws
// every picture itself and plays no video, and it registers the canvas pipes itself when it falls back to the
// canvas renderer (`canvasPipes.ts`), so the build leaves these registrations out of the first download. A
// PixiJS whose files no longer read as expected fails the build rather than shipping them silently.

/** The registrations left out, by PixiJS file, as the exact text taken out of it. */
export const PIXI_TRIMS = {
  'pixi.js/lib/index.mjs': ["import './spritesheet/init.mjs';\n"],
  'pixi.js/lib/rendering/init.mjs': ["import { VideoSource } from './renderers/shared/texture/sources/VideoSource.mjs';\n", '  VideoSource,\n'],
  'pixi.js/lib/scene/graphics/init.mjs': [
    "import { CanvasGraphicsContextSystem } from './canvas/CanvasGraphicsContextSystem.mjs';\n",
    "import { CanvasGraphicsPipe } from './canvas/CanvasGraphicsPipe.mjs';\n",
    'extensions.add(CanvasGraphicsPipe);\n',
    'extensions.add(CanvasGraphicsContextSystem);\n',
  ],
  'pixi.js/lib/scene/sprite-nine-slice/init.mjs': [
    "import { CanvasNineSliceSpritePipe } from './canvas/CanvasNineSliceSpritePipe.mjs';\n",
    'extensions.add(CanvasNineSliceSpritePipe);\n',
  ],
  'pixi.js/lib/scene/sprite-tiling/init.mjs': ["import { CanvasTilingSpritePipe } from './canvas/CanvasTilingSpritePipe.mjs';\n", 'extensions.add(CanvasTilingSpritePipe);\n'],
};

/** The file's text without the registrations it is trimmed of; throws when one of them is not there. */
export function trimPixi(file, code) {
  let trimmed = code;
  for (const cut of PIXI_TRIMS[file]) {
    if (!trimmed.includes(cut)) throw new Error(`pixi-trim: ${file} no longer holds ${JSON.stringify(cut)}; check what this PixiJS registers`);
    trimmed = trimmed.replace(cut, '');
  }
  return trimmed;
}

/** Applies the trims to the build's copy of PixiJS. */
export function pixiTrimPlugin() {
  return {
    name: 'kestrow-pixi-trim',
    apply: 'build',
    transform(code, id) {
      const path = id.replaceAll('\\', '/');
      const file = Object.keys(PIXI_TRIMS).find((name) => path.endsWith(`/node_modules/${name}`));
      return file ? { code: trimPixi(file, code), map: null } : null;
    },
  };
}
