import { type AssetManager, type BundleSource, assetManager } from '../engine/assets/assetManager';

/** Each bundle is its own chunk, fetched the first time something of it is asked for. */
export const bundleSources: Readonly<Record<string, BundleSource>> = {
  main: () => import('./main'),
  image1: () => import('./image1'),
  image2: () => import('./image2'),
  spine1: () => import('./spine1'),
  spine2: () => import('./spine2'),
  table: () => import('./table'),
  game: () => import('./game'),
  prefab: () => import('./prefab'),
  audio: () => import('./audio'),
  wodi: () => import('./wodi'),
};

/** Tells the asset manager where every bundle of the game comes from; the app's entry does this before anything loads. */
export function registerBundleSources(manager: AssetManager = assetManager): void {
  for (const [name, source] of Object.entries(bundleSources)) manager.registerBundleSource(name, source);
}
