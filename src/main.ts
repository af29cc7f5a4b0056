import { assetName } from './engine/assets/Asset';
import { assetManager } from './engine/assets/assetManager';
import { director } from './engine/core/director';
import { BrowserRuntime } from './engine/render/BrowserRuntime';
import { registerBundleSources } from './bundles/registerBundleSources';

/**
 * The page's entry: boots the engine, loads bundle `main` and opens its first scene. Development and test
 * builds take `?scene=<name>` to open another scene of the bundle, and every build `?renderer=canvas` to
 * draw without WebGL.
 */
async function boot(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const runtime = await BrowserRuntime.boot({
    parent: document.getElementById('game') ?? document.body,
    preference: params.get('renderer') === 'canvas' ? 'canvas' : undefined,
  });
  if (import.meta.env.MODE !== 'production') {
    const { TestHook } = await import('./engine/render/TestHook');
    TestHook.install(runtime.loop, runtime.canvas);
  }
  registerBundleSources();
  const bundle = await assetManager.loadBundle('main');
  const scenes = bundle.sceneEntries().map(([path]) => assetName(path));
  const asked = import.meta.env.MODE !== 'production' ? params.get('scene') : null;
  director.loadScene(asked && scenes.includes(asked) ? asked : scenes[0]);
  runtime.start();
}

boot().catch((err: unknown) => console.error('[kestrow] the game could not start:', err));
