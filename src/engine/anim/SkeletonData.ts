/** A named instant of a clip (a footstep, the frame an attack lands). */
export interface SkeletonEvent {
  readonly name: string;
  /** Seconds from the clip's start, within its duration. */
  readonly time: number;
}

/** One clip of a model: how long it runs and the events it fires, in time order. */
export interface SkeletonClip {
  readonly name: string;
  readonly duration: number;
  readonly events: readonly SkeletonEvent[];
  /** How the placeholder figure moves for this clip ("idle", "attack", …); data, so real art can drop it. */
  readonly motion?: string;
}

/**
 * How the stand-in figure of a model looks while there is no skeletal art: a silhouette path on the icon
 * grid in one colour, standing `size` units tall; data, so real art can drop it.
 */
export interface SkeletonLook {
  readonly path: string;
  readonly color: string;
  readonly size: number;
  /** The path's picture looks left; the figure turns it to face +x like every model. */
  readonly facesLeft: boolean;
}

type Warn = (what: string) => void;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A list field; absent reads as empty, anything but an array reads as empty with a warning. */
function readList(v: unknown, field: string, warn: Warn): unknown[] {
  if (v === undefined) return [];
  if (Array.isArray(v)) return v;
  warn(`"${field}" is not a list`);
  return [];
}

function readNames(v: unknown, field: string, warn: Warn): string[] {
  const out: string[] = [];
  for (const item of readList(v, field, warn)) {
    if (typeof item === 'string' && item) out.push(item);
    else warn(`dropped a "${field}" entry that is not a name`);
  }
  return out;
}

function readClip(v: unknown, warn: Warn): SkeletonClip | null {
  if (!isRecord(v) || typeof v.name !== 'string' || !v.name) {
    warn('dropped a clip without a name');
    return null;
  }
  const name = v.name;
  let duration = 0;
  if (typeof v.duration === 'number' && Number.isFinite(v.duration) && v.duration >= 0) duration = v.duration;
  else warn(`clip "${name}" has no valid duration; it reads as 0`);
  const events: SkeletonEvent[] = [];
  for (const e of readList(v.events, `${name}.events`, warn)) {
    if (!isRecord(e) || typeof e.name !== 'string' || typeof e.time !== 'number' || !Number.isFinite(e.time)) {
      warn(`clip "${name}" dropped a malformed event`);
      continue;
    }
    // An event past the end would fire after a one-shot clip is already holding its last pose.
    if (e.time < 0 || e.time > duration) warn(`clip "${name}" event "${e.name}" moved into the clip`);
    events.push({ name: e.name, time: Math.max(0, Math.min(duration, e.time)) });
  }
  events.sort((a, b) => a.time - b.time);
  return typeof v.motion === 'string' ? { name, duration, events, motion: v.motion } : { name, duration, events };
}

const COLOR = /^#[0-9A-Fa-f]{6}([0-9A-Fa-f]{2})?$/;

/** The look of the file, or null (the plain stand-in) when it has none or a malformed one. */
function readLook(v: unknown, warn: Warn): SkeletonLook | null {
  if (v === undefined) return null;
  if (
    !isRecord(v) ||
    typeof v.path !== 'string' ||
    !v.path ||
    typeof v.color !== 'string' ||
    !COLOR.test(v.color) ||
    typeof v.size !== 'number' ||
    !(v.size > 0)
  ) {
    warn('dropped a malformed look; the plain figure stands in');
    return null;
  }
  return { path: v.path, color: v.color, size: v.size, facesLeft: v.facesLeft === true };
}

/**
 * The clip data of one model (a `<model>.json` under `assets/spine…/`): clips with their events, skins, bones
 * and the stand-in figure's look.
 * Loading never throws: whatever is malformed is left out with a warning, so a bad file shows a
 * model that plays nothing instead of stopping the game.
 */
export class SkeletonData {
  constructor(
    readonly name: string,
    readonly clips: readonly SkeletonClip[],
    readonly skins: readonly string[],
    readonly bones: readonly string[],
    readonly look: SkeletonLook | null = null,
  ) {}

  static fromJson(name: string, json: unknown): SkeletonData {
    const warn: Warn = (what) => console.warn(`[engine] skeleton "${name}": ${what}`);
    if (!isRecord(json)) {
      warn('clip data is not an object');
      return new SkeletonData(name, [], [], []);
    }
    if (json.clips === undefined) warn('has no clips');
    const clips: SkeletonClip[] = [];
    for (const raw of readList(json.clips, 'clips', warn)) {
      const clip = readClip(raw, warn);
      if (clip) clips.push(clip);
    }
    return new SkeletonData(name, clips, readNames(json.skins, 'skins', warn), readNames(json.bones, 'bones', warn), readLook(json.look, warn));
  }

  findClip(name: string): SkeletonClip | null {
    return this.clips.find((c) => c.name === name) ?? null;
  }
}
