import { ArrayUtils } from '../../framework/tools/ArrayUtils';
import type { SkillRow } from '../../run/data/GameSkillData';
import { gameSceneData } from '../../run/gameSceneData';
import { RunPageHost } from '../page/RunPageHost';

/** The hero holds the skill at its top level: another level cannot be given. */
export function heldFull(id: number): boolean {
  return RunPageHost.dayLoop()?.heroRoleCom?.RoleNumData?.getSkillLevel(id)?.isFull ?? false;
}

/** A skill the hero can still take: not an ultimate and not held at its top level. */
export function takeable(row: SkillRow): boolean {
  return !row.isUlt && !heldFull(row.id);
}

function giveable(rows: readonly SkillRow[]): SkillRow[] {
  return rows.filter(takeable);
}

/** How the popups that give skills (the demon, the eggs) pick one. */
export class SkillPicks {
  /** The table's row of a named skill unless the hero holds it at its top level. */
  static byId(id: number): SkillRow | null {
    return heldFull(id) ? null : (gameSceneData.GameSkillData?.getSkillInfoById(id) ?? null);
  }

  /** A uniform pick among the giveable skills of one quality. */
  static byQuality(quality: number): SkillRow | null {
    return ArrayUtils.getRandom(giveable(gameSceneData.GameSkillData?.getHeroSkillInfoByQuality([quality]) ?? [])) ?? null;
  }

  /** A uniform pick among the giveable skills that skill offers may show at all (offer weight above 0). */
  static anyOffered(): SkillRow | null {
    return ArrayUtils.getRandom(giveable(gameSceneData.GameSkillData?.getHeroSkillInfo() ?? []).filter((row) => row.widget > 0)) ?? null;
  }

  /** The hero takes one level of the skill, and the skill row shows it. */
  static give(row: SkillRow): void {
    const loop = RunPageHost.dayLoop();
    loop?.heroRoleCom?.RoleNumData?.setSkill([row]);
    loop?.GameUiTipsSkill?.refreshSkill();
  }
}
