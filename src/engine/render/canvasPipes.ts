import { CanvasGraphicsContextSystem, CanvasGraphicsPipe, CanvasNineSliceSpritePipe, CanvasTilingSpritePipe, extensions } from 'pixi.js';

/**
 * The canvas renderer's pipes for graphics, nine-slice and tiling sprites. The build takes their registration
 * out of PixiJS's own start (nearly every screen draws with WebGL), so the canvas fallback registers them here,
 * before it makes its renderer.
 */
export function registerCanvasPipes(): void {
  extensions.add(CanvasGraphicsPipe, CanvasGraphicsContextSystem, CanvasNineSliceSpritePipe, CanvasTilingSpritePipe);
}
