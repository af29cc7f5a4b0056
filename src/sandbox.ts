import { assetName } from './engine/assets/Asset';
import { assetManager } from './engine/assets/assetManager';
import { director } from './engine/core/director';
import { SANDBOX_BUNDLE } from './bundles/sandbox/SandboxBuilder';
import { registerBundleSources } from './bundles/registerBundleSources';
import { bootPage } from './pageRuntime';
import { CAdSDK } from './platform/ad/CAdSDK';

/**
 * The engine sandbox's development page (sandbox.html; not part of release builds). It opens the sandbox
 * scene, or another scene of its bundle named by `?scene=`.
 */
async function boot(): Promise<void> {
  const runtime = await bootPage();
  // The host page drives the ad layer of the host the page plays (`?host=`), which comes in its own file.
  await CAdSDK.instance.prepareHost();
  registerBundleSources();
  assetManager.registerBundleSource(SANDBOX_BUNDLE, () => import('./bundles/sandboxPage'));
  const bundle = await assetManager.loadBundle(SANDBOX_BUNDLE);
  const scenes = bundle.sceneEntries().map(([path]) => assetName(path));
  const asked = new URLSearchParams(location.search).get('scene');
  director.loadScene(asked && scenes.includes(asked) ? asked : scenes[0]);
  runtime.start();
}

boot().catch((err: unknown) => console.error('[kestrow] the sandbox could not start:', err));
