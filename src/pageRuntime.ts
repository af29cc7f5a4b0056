import { BrowserRuntime } from './engine/render/BrowserRuntime';

/**
 * The engine in this page: the renderer filling #game (`?renderer=canvas` draws without WebGL) and, in
 * development and test builds, the test hook `window.__kestrow`.
 */
export async function bootPage(): Promise<BrowserRuntime> {
  const params = new URLSearchParams(location.search);
  const runtime = await BrowserRuntime.boot({
    parent: document.getElementById('game') ?? document.body,
    preference: params.get('renderer') === 'canvas' ? 'canvas' : undefined,
  });
  if (import.meta.env.MODE !== 'production') {
    const { TestHook } = await import('./engine/render/TestHook');
    TestHook.install(runtime.loop, runtime.canvas);
  }
  return runtime;
}
