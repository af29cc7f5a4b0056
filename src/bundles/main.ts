import type { AssetEntry } from '../engine/assets/BundleManifest';
import type { AtlasDescriptor } from '../engine/assets/SpriteAtlas';
import { BenchScene } from './sandbox/BenchScene';
import { SandboxScene } from './sandbox/SandboxScene';

const atlases = import.meta.glob<AtlasDescriptor>('/assets/image1/sandbox.json', { import: 'default' });

/** The bundle the page opens first; until the launch scene joins it holds the engine sandbox, first. */
export const name = 'main';

export const entries: Readonly<Record<string, AssetEntry>> = {
  'scene/sandboxScene': { kind: 'scene', build: SandboxScene.build },
  'scene/benchScene': { kind: 'scene', build: BenchScene.build },
  'image1/sandbox': { kind: 'atlas', load: atlases['/assets/image1/sandbox.json'] },
};
