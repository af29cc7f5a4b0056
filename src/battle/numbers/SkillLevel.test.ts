/*
 * Checks how a skill's level count grows and what stops it: the row's time, a row with another id,
 * or no row at all.
 */
import { describe, expect, it } from 'vitest';
import type { SkillRow } from '../../run/data/GameSkillData';
import { SkillLevel } from './SkillLevel';

const row = (id: number, time: number) => ({ id, time }) as SkillRow;

describe('SkillLevel', () => {
  it('takes levels of its own skill up to the row time', () => {
    const skill = new SkillLevel();
    expect([skill.max, skill.level, skill.isFull]).toEqual([1, 0, false]);
    // Row 7 allows two levels, so its third offer is refused; row 8, offered in between, leaves
    // the count at 1.
    expect([skill.addLevel(row(7, 2)), skill.addLevel(row(8, 2)), skill.addLevel(row(7, 2)), skill.addLevel(row(7, 2))]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    expect([skill.level, skill.isFull]).toEqual([2, true]);
  });

  it('refuses no row, and counts a row time of 0 as one level', () => {
    const skill = new SkillLevel();
    expect(skill.addLevel(null)).toBe(false);
    expect([skill.addLevel(row(1, 0)), skill.addLevel(row(1, 0)), skill.level]).toEqual([true, false, 1]);
  });
});
