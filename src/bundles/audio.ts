import soundList from '../../assets/audio/soundList.json';
import type { AssetEntry } from '../engine/assets/BundleManifest';

/** One sound of the sound list: the key code asks for it by, its clip path, and its length in seconds. */
export interface SoundListEntry {
  key: string;
  path: string;
  duration: number;
}

/** The sound clips. There are no sound files: each clip is its length, and the browser plays a generated tone for it. */
export const name = 'audio';

export const entries: Readonly<Record<string, AssetEntry>> = Object.fromEntries(
  (soundList as SoundListEntry[]).map(({ key, path, duration }) => [path, { kind: 'audio', name: key, duration }]),
);
