import soundList from '../../assets/audio/soundList.json';
import { readClipSound } from '../engine/audio/ClipSound';
import type { AssetEntry } from '../engine/assets/BundleManifest';

/** One sound of the sound list: the key code asks for it by, its clip path, its length in seconds, and how it sounds. */
export interface SoundListEntry {
  key: string;
  path: string;
  duration: number;
  /** A designed effect's synthesiser parameters (`{ effect }`) or a composed loop (`{ music }`). */
  sound?: unknown;
}

function entryOf({ key, duration, sound }: SoundListEntry): AssetEntry {
  const read = readClipSound(sound);
  if (sound !== undefined && !read) console.warn(`[audio] the sound of "${key}" is malformed; it plays a blip`);
  return { kind: 'audio', name: key, duration, sound: read };
}

/** The sound clips. There are no sound files: each clip is its length, and the browser synthesises its sound. */
export const name = 'audio';

export const entries: Readonly<Record<string, AssetEntry>> = Object.fromEntries((soundList as SoundListEntry[]).map((e) => [e.path, entryOf(e)]));
