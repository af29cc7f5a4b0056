import type { BuddySkillCtor } from './BuddySkillBase';
import { BuddySkill5001 } from './skills/BuddySkill5001';
import { BuddySkill5002 } from './skills/BuddySkill5002';
import { BuddySkill5003 } from './skills/BuddySkill5003';
import { BuddySkill5004 } from './skills/BuddySkill5004';
import { BuddySkill5005 } from './skills/BuddySkill5005';
import { BuddySkill5007 } from './skills/BuddySkill5007';
import { BuddySkill5008 } from './skills/BuddySkill5008';
import { BuddySkill5009 } from './skills/BuddySkill5009';
import { BuddySkill5010 } from './skills/BuddySkill5010';
import { BuddySkill5011 } from './skills/BuddySkill5011';
import { BuddySkill5013 } from './skills/BuddySkill5013';

/**
 * The fight skill of each buddy skill id. The ids missing here (5006, 5012, 5014, 5015) are run bonuses
 * that act when the hero is built, not in a fight.
 */
export const BUDDY_SKILL_CLASSES: ReadonlyMap<number, BuddySkillCtor> = new Map<number, BuddySkillCtor>([
  [5001, BuddySkill5001],
  [5002, BuddySkill5002],
  [5003, BuddySkill5003],
  [5004, BuddySkill5004],
  [5005, BuddySkill5005],
  [5007, BuddySkill5007],
  [5008, BuddySkill5008],
  [5009, BuddySkill5009],
  [5010, BuddySkill5010],
  [5011, BuddySkill5011],
  [5013, BuddySkill5013],
]);
