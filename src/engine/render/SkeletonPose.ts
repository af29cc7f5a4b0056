import type { Skeleton } from '../anim/Skeleton';
import type { TrackEntry } from '../anim/TrackEntry';

/** The kinds of movement the placeholder figure can show; every clip name maps to one. */
export type Motion = 'idle' | 'walk' | 'dash' | 'attack' | 'cast' | 'hit' | 'death' | 'cheer';

const MOTIONS: readonly Motion[] = ['idle', 'walk', 'dash', 'attack', 'cast', 'hit', 'death', 'cheer'];

/** Fallback for clips whose data names no motion: words in the clip name, first match wins. */
const MOTION_WORDS: readonly [Motion, RegExp][] = [
  ['death', /die|dead|death/i],
  ['hit', /hit|hurt/i],
  ['cast', /skill|cast|ult/i],
  ['attack', /attack|atk|strike/i],
  ['dash', /dash|sprint|rush/i],
  ['walk', /walk|run|move/i],
  ['cheer', /get|win|cheer/i],
];

/** The clip's own `motion` when its data gives a known one, else a guess from its name, else idle. */
export function motionOf(clip: { name: string; motion?: string }): Motion {
  if (clip.motion && (MOTIONS as readonly string[]).includes(clip.motion)) return clip.motion as Motion;
  for (const [motion, words] of MOTION_WORDS) if (words.test(clip.name)) return motion;
  return 'idle';
}

/** Where the figure's parts are; offsets are design units from its feet, y up, facing +x. */
export interface SkeletonPose {
  x: number;
  y: number;
  /** Body tilt in degrees, counterclockwise (negative leans forward). */
  lean: number;
  /** Leg swing in degrees. */
  stride: number;
  /** Front arm raise in degrees (0 hangs down, positive swings forward). */
  arm: number;
  /** Whiteness of a hit or cast flash, 0–1. */
  flash: number;
  alpha: number;
}

export function restPose(out: SkeletonPose = { x: 0, y: 0, lean: 0, stride: 0, arm: 0, flash: 0, alpha: 1 }): SkeletonPose {
  out.x = out.y = out.lean = out.stride = out.arm = out.flash = 0;
  out.alpha = 1;
  return out;
}

/** Up to 1 at 40 % of the way, fast out and slower back: the shape of a lunge. */
function bump(p: number): number {
  if (p <= 0 || p >= 1) return 0;
  if (p < 0.4) {
    const u = p / 0.4;
    return 1 - (1 - u) * (1 - u);
  }
  const u = (p - 0.4) / 0.6;
  return 1 - u * u;
}

/**
 * The pose `progress` (0–1) of the way through one pass of a clip moving as `motion`. Looping motions
 * (idle, walk, dash) make whole cycles per pass, so a loop joins up without a jump.
 */
export function poseAt(motion: Motion, progress: number, out: SkeletonPose): SkeletonPose {
  restPose(out);
  const p = Math.min(1, Math.max(0, progress));
  const wave = Math.sin(p * Math.PI * 2);
  switch (motion) {
    case 'idle':
      out.y = 3 * wave;
      out.arm = 4 * wave;
      break;
    case 'walk':
      out.stride = 24 * wave;
      out.arm = -18 * wave;
      out.y = 4 * Math.abs(wave);
      out.lean = -4;
      break;
    case 'dash':
      out.stride = 36 * wave;
      out.arm = -30 * wave;
      out.y = 6 * Math.abs(wave);
      out.lean = -14;
      out.x = 6;
      break;
    case 'attack': {
      const b = bump(p);
      out.x = 42 * b;
      out.lean = -16 * b;
      out.arm = 100 * b;
      out.stride = 14 * b;
      break;
    }
    case 'cast': {
      const b = bump(p);
      out.y = 14 * b;
      out.arm = 160 * b;
      out.flash = 0.35 * b;
      break;
    }
    case 'hit':
      out.x = -14 * Math.sin(Math.PI * p);
      out.lean = 10 * Math.sin(Math.PI * p);
      out.flash = (1 - p) * (1 - p);
      break;
    case 'death': {
      const fall = Math.min(1, p * 1.6);
      out.lean = 84 * fall * fall;
      out.alpha = 1 - 0.8 * p;
      break;
    }
    case 'cheer':
      out.y = 18 * Math.sin(Math.PI * p);
      out.arm = 160 * Math.sin(Math.PI * p);
      break;
  }
  return out;
}

const KEYS = ['x', 'y', 'lean', 'stride', 'arm', 'flash', 'alpha'] as const;
const scratch = restPose();

function entryPose(entry: TrackEntry, out: SkeletonPose): SkeletonPose {
  const d = entry.animation.duration;
  return poseAt(motionOf(entry.animation), d > 0 ? entry.animationTime / d : 0, out);
}

/** The pose a skeleton shows now: its first track's clip, faded over the clip before it while a mix runs. */
export function skeletonPose(skeleton: Skeleton, out: SkeletonPose): SkeletonPose {
  const entry = skeleton.getCurrent(0);
  if (!entry) return restPose(out);
  entryPose(entry, out);
  const from = entry.mixingFrom;
  const w = entry.mixWeight;
  if (!from || w >= 1) return out;
  entryPose(from, scratch);
  for (const k of KEYS) out[k] = scratch[k] + (out[k] - scratch[k]) * w;
  return out;
}

/** A pleasant, stable colour for a model in a skin, so models and their skins tell apart at a glance. */
export function figureColor(model: string, skin: string): number {
  let h = 0x811c9dc5;
  for (const ch of `${model}/${skin}`) h = Math.imul(h ^ ch.codePointAt(0)!, 0x01000193);
  const hue = ((h >>> 0) % 360) / 360;
  return hslToRgb(hue, 0.55, 0.62);
}

function hslToRgb(h: number, s: number, l: number): number {
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    const u = (t + 1) % 1;
    const v = u < 1 / 6 ? p + (q - p) * 6 * u : u < 1 / 2 ? q : u < 2 / 3 ? p + (q - p) * (2 / 3 - u) * 6 : p;
    return Math.round(v * 255);
  };
  return (channel(h + 1 / 3) << 16) | (channel(h) << 8) | channel(h - 1 / 3);
}
