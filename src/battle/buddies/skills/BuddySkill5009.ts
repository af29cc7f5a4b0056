import { BuddySkillRaise } from './BuddySkill5007';

/** 厚实: the hero's maximum-health percentage; its health grows with the gain and is clipped when it goes. */
export class BuddySkill5009 extends BuddySkillRaise {
  protected readonly raised = 'hp';
}
