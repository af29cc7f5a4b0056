import type { SkillRow } from '../../run/data/GameSkillData';

/** One skill a role has taken, and how many of its levels. */
export class SkillLevel {
  /** The skill's row; none until the first level is added. */
  info: SkillRow | null = null;
  private stored = 0;

  /** The most levels the row allows, at least 1. */
  get max(): number {
    return Math.max(1, this.info?.time ?? 1);
  }

  get level(): number {
    return Math.min(this.max, Math.max(0, this.stored));
  }

  get isFull(): boolean {
    return this.level === this.max;
  }

  /** One more level of this skill; refused at the top level or for another skill's row. */
  addLevel(row: SkillRow | null | undefined): boolean {
    if (!row || this.level >= this.max) return false;
    if (this.info !== null && this.info.id !== row.id) return false;
    this.info = row;
    this.stored = this.level + 1;
    return true;
  }
}
