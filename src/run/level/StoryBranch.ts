import { NumberUtils } from '../../framework/tools/NumberUtils';
import { type ExtStoryThing, ExtThingType } from '../data/ExtStoryThing';
import { StoryNpcState } from '../data/GameThingData';
import { TalentType } from '../data/GameSkillData';
import type { BuddyLogicPort } from '../ports/BuddyPort';
import type { HeroNumbersPort } from '../ports/HeroPort';

/** What a branch's condition can look at. */
export interface BranchWorld {
  readonly hero: HeroNumbersPort | null;
  npcState(id: number): StoryNpcState;
  readonly buddies: BuddyLogicPort | null;
}

/** Whether a branch's condition holds; a taken 圣母心 branch gives its gift at once. */
function holds(branch: ExtStoryThing, world: BranchWorld): boolean {
  const hero = world.hero;
  const num = branch.num;
  switch (branch.type) {
    case ExtThingType.不需要依据:
      return true;
    case ExtThingType.判断主角性格:
      return hero?.heroIsType(num) ?? false;
    case ExtThingType.判断拥有的技能:
      return (hero?.getSkillLevel(num)?.level ?? 0) > 0;
    case ExtThingType.天赋系列: {
      const has = hero?.haveTalentType(num) ?? false;
      if (has && num === TalentType.圣母心) hero?.giftTalentAdd();
      return has;
    }
    case ExtThingType.拥有的伙伴:
      return world.buddies?.haveBuddy(num) ?? false;
    case ExtThingType.拥有的攻击力大于:
      return (hero?.atk ?? 0) > num;
    case ExtThingType.当前生命值比例小于:
      // Health below num per cent of the maximum; whole numbers on both sides, so no rounding decides it.
      return hero ? hero.hp * 100 < num * hero.hpMax : false;
    case ExtThingType.当前拥有银币大于或等于N:
      return (hero?.coin ?? 0) >= num;
    case ExtThingType.npc生存:
      return world.npcState(num) === StoryNpcState.存活;
    case ExtThingType.npc死亡:
      return world.npcState(num) === StoryNpcState.死亡;
    case ExtThingType.伙伴席位不满:
      return world.buddies?.isNoFull() ?? true;
    default:
      return false;
  }
}

/**
 * The first branch whose chance roll passes and whose condition holds gives the next card; a branch whose
 * roll passes and whose condition fails has used its roll, and the walk goes on. Null when none is taken.
 */
export function selectBranch(branches: readonly ExtStoryThing[], world: BranchWorld): number | null {
  for (const branch of branches) {
    if (NumberUtils.probability(branch.pro) && holds(branch, world)) return branch.nextId;
  }
  return null;
}
