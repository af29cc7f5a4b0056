import { SkeletonData } from '../../engine/anim/SkeletonData';
import { assetManager } from '../../engine/assets/assetManager';
import { LogTool } from '../../framework/tools/LogTool';

/**
 * An actor's clip data from its bundle ("spine1/英雄_…", "spine2/伙伴_…"): at once when it is in memory, else
 * handed to `arrived` once it has loaded (until then the actor's clips go by the clock alone).
 */
export function actorClipData(bundleName: string, key: string, arrived: (data: SkeletonData) => void): SkeletonData | null {
  const path = `${bundleName}/${key}`;
  const bundle = assetManager.getBundle(bundleName);
  const loaded = bundle?.get(path, SkeletonData) ?? null;
  if (loaded || !bundle) return loaded;
  bundle.load(path, SkeletonData).then(arrived, () => LogTool.warn('actorClipData', 'no clip data for', key));
  return null;
}

/** Brings the clip data of these actors into memory, so actors made from now on have their clips at once. */
export async function preloadActorClipData(bundleName: string, keys: readonly string[]): Promise<void> {
  const bundle = await assetManager.loadBundle(bundleName);
  for (const key of keys) await bundle.load(`${bundleName}/${key}`, SkeletonData).catch(() => null);
}
