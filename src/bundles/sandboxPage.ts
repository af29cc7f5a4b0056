import type { AssetEntry } from '../engine/assets/BundleManifest';
import type { AtlasDescriptor } from '../engine/assets/SpriteAtlas';
import { BenchScene } from './sandbox/BenchScene';
import { SandboxScene } from './sandbox/SandboxScene';

const atlases = import.meta.glob<AtlasDescriptor>('/assets/image1/sandbox.json', { import: 'default' });

/** The engine sandbox's own bundle, opened by the development page sandbox.html only; the sandbox scene first. */
export const name = 'sandboxPage';

export const entries: Readonly<Record<string, AssetEntry>> = {
  'scene/sandboxScene': { kind: 'scene', build: SandboxScene.build },
  'scene/benchScene': { kind: 'scene', build: BenchScene.build },
  'image1/sandbox': { kind: 'atlas', load: atlases['/assets/image1/sandbox.json'] },
};
