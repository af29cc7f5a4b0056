import { BuddySkillRaise } from './BuddySkill5007';

/** 缩壳: the hero's defence percentage. */
export class BuddySkill5008 extends BuddySkillRaise {
  protected readonly raised = 'def';
}
