import type { Renderer, WebGLRenderer } from 'pixi.js';
import { RendererType } from 'pixi.js';

/** Names a software WebGL reports for its renderer (Chromium's fallback, Mesa's). */
const SOFTWARE = /swiftshader|llvmpipe|softpipe|software/i;

/** Whether the WebGL context is drawn by the CPU, as Chromium does where it has no usable GPU. */
export function isSoftwareWebGL(renderer: Renderer): boolean {
  if (renderer.type !== RendererType.WEBGL) return false;
  const gl = (renderer as WebGLRenderer).gl;
  const info = gl.getExtension('WEBGL_debug_renderer_info');
  const name = info ? gl.getParameter(info.UNMASKED_RENDERER_WEBGL) : gl.getParameter(gl.RENDERER);
  return SOFTWARE.test(String(name ?? ''));
}

/**
 * A software rasteriser runs every branch of the batch shader for every pixel, so each texture a batch may bind
 * costs a texture read per pixel: there, batches hold one texture each. A GPU keeps Pixi's own limit. Applied again
 * whenever the context is made afresh, before the batches are built.
 */
export function fitBatchesToRaster(renderer: Renderer): void {
  if (!isSoftwareWebGL(renderer)) return;
  const oneTexture = { contextChange: () => void (renderer.limits.maxBatchableTextures = 1) };
  oneTexture.contextChange();
  renderer.runners.contextChange.add(oneTexture);
}
