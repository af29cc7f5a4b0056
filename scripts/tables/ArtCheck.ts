import { SkeletonData } from '../../src/engine/anim/SkeletonData';
import { PrefabType } from '../../src/framework/asset/PrefabType';
import type { TableReport } from './TableReport';
import type { TableSet } from './TableSet';

/** How many marks a clip needs: at least `min`, at most `max`. */
export interface Marks {
  readonly min: number;
  readonly max?: number;
}

/** What an actor's clip data must hold beyond its idle clip. */
export interface ActorNeeds {
  /** Clips that must exist, with the marks each needs. */
  readonly clips?: Readonly<Record<string, Marks>>;
  readonly skins?: readonly string[];
  readonly bones?: readonly string[];
}

const PREFAB_KEYS: ReadonlySet<string> = new Set(Object.keys(PrefabType));

/** The prefab keys of actors, which play clips. */
const ACTOR_PREFIXES = ['英雄_', '敌人_', 'npc_', '伙伴_'];

/** Clips that must carry exactly one mark wherever they exist: the blow lands, or the skill is cast, at it. */
const ONE_MARK_CLIPS = ['攻击', '释放技能'];

/** Prefab keys, actors' clip data and icon frames that rows name. */
export class ArtCheck {
  /** The key names a prefab; answers whether it does. */
  static prefab(key: string, where: string, report: TableReport): boolean {
    if (PREFAB_KEYS.has(key)) return true;
    report.error(where, `"${key}" is not a prefab key`);
    return false;
  }

  /** The actor of a prefab key has clip data with an idle clip, one mark in each strike and cast, and what it needs. */
  static actor(set: TableSet, key: string, where: string, report: TableReport, needs: ActorNeeds = {}): void {
    const raw = set.clips[key];
    if (raw === undefined) return report.error(where, `no clip data for ${key}`);
    const data = SkeletonData.fromJson(key, raw);
    if (!data.findClip('待机')) report.error(where, `${key} has no 待机 clip`);
    for (const name of ONE_MARK_CLIPS) {
      const clip = data.findClip(name);
      if (clip && clip.events.length !== 1) report.error(where, `${key} clip ${name} has ${clip.events.length} marks; it needs one`);
    }
    for (const [name, marks] of Object.entries(needs.clips ?? {})) {
      const n = data.findClip(name)?.events.length;
      if (n === undefined) report.error(where, `${key} has no ${name} clip`);
      else if (n < marks.min || n > (marks.max ?? Infinity)) {
        const wanted = marks.max === marks.min ? `${marks.min}` : marks.max ? `${marks.min} to ${marks.max}` : `at least ${marks.min}`;
        report.error(where, `${key} clip ${name} has ${n} marks; it needs ${wanted}`);
      }
    }
    for (const skin of needs.skins ?? []) if (!data.skins.includes(skin)) report.error(where, `${key} has no skin ${skin}`);
    for (const bone of needs.bones ?? []) if (!data.bones.includes(bone)) report.error(where, `${key} has no bone ${bone}`);
  }

  /** Every actor prefab (hero, enemy, NPC, buddy) has clip data, named by a row or not: an actor builds it. */
  static actorPrefabs(set: TableSet, report: TableReport): void {
    for (const key of PREFAB_KEYS) {
      if (ACTOR_PREFIXES.some((prefix) => key.startsWith(prefix)) && set.clips[key] === undefined) report.error('prefabs', `no clip data for actor prefab ${key}`);
    }
  }

  /** An icon lookup (folder + "/" + key) finds a frame in some atlas; one without a picture is listed. */
  static icon(set: TableSet, frame: string, where: string, report: TableReport): void {
    if (!set.frames.has(frame)) report.error(where, `no icon ${frame} in any atlas`);
    else if (set.labelOnly.has(frame)) report.label(frame);
  }
}
