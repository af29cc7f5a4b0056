/*
 * Checks how a card's branches decide the next card: the chance roll first, then the condition, in
 * list order. Each table row pairs a few branches with a small world of hero, NPC states and
 * buddies, and compares the id that `selectBranch` returns. Chances are 100 or 0 throughout, so no
 * case hangs on the random draw. One more case counts the gift that a taken talent branch hands
 * out.
 */
import { describe, expect, it } from 'vitest';
import { ExtStoryThing, ExtThingType } from '../data/ExtStoryThing';
import { StoryNpcState } from '../data/GameThingData';
import type { BuddyLogicPort } from '../ports/BuddyPort';
import { ScriptedHeroNumbers } from '../../sim/run/ScriptedHero';
import { type BranchWorld, selectBranch } from './StoryBranch';

/**
 * Four text columns in the order next id, chance, kind, number; the default 0 suits kinds that
 * read no number.
 */
const branch = (nextId: number, pro: number, type: ExtThingType, num = 0): ExtStoryThing =>
  new ExtStoryThing([String(nextId), String(pro), String(type), String(num)]);

/**
 * `dead` lists NPC ids, and any other id reads as alive, which is also how an NPC never met looks.
 */
function world(change: (hero: ScriptedHeroNumbers) => void = () => {}, buddies = 0, dead: number[] = []): BranchWorld & { hero: ScriptedHeroNumbers } {
  const hero = new ScriptedHeroNumbers();
  change(hero);
  // Ids count up from 5001, so the row asking for buddy 5002 needs at least two placed.
  const placed = Array.from({ length: buddies }, (_, i) => ({ BuddyInfo: { id: 5001 + i } }));
  return {
    hero,
    npcState: (id) => (dead.includes(id) ? StoryNpcState.死亡 : StoryNpcState.存活),
    buddies: {
      showBuddyList: placed,
      haveBuddy: (id: number) => placed.some((b) => b.BuddyInfo.id === id),
      isNoFull: () => placed.length < 4,
    } as unknown as BuddyLogicPort,
  };
}

describe('a card’s branches', () => {
  // The health rows rest on the scripted hero's maximum being 100: 49 × 100 = 4900 is below 50 ×
  // 100 = 5000, while 50 gives 5000, which is not below it.
  it.each<[string, ExtStoryThing[], BranchWorld, number | null]>([
    ['kind 1 at chance 100 is always taken', [branch(7, 100, ExtThingType.不需要依据)], world(), 7],
    ['kind 1 at chance 0 never', [branch(7, 0, ExtThingType.不需要依据)], world(), null],
    ['a passing roll with a failing condition is used up, and the next branch gets its own', [branch(7, 100, ExtThingType.拥有的攻击力大于, 1000), branch(8, 100, ExtThingType.不需要依据)], world(), 8],
    ['attack above the number', [branch(7, 100, ExtThingType.拥有的攻击力大于, 9)], world(), 7],
    ['npc生存 holds for an NPC never met', [branch(7, 100, ExtThingType.npc生存, 3001)], world(), 7],
    ['npc生存 fails for a dead NPC', [branch(7, 100, ExtThingType.npc生存, 3001)], world(undefined, 0, [3001]), null],
    ['npc死亡 holds for a dead NPC', [branch(7, 100, ExtThingType.npc死亡, 3001)], world(undefined, 0, [3001]), 7],
    ['伙伴席位不满 with three buddies', [branch(7, 100, ExtThingType.伙伴席位不满)], world(undefined, 3), 7],
    ['伙伴席位不满 with four', [branch(7, 100, ExtThingType.伙伴席位不满)], world(undefined, 4), null],
    ['a buddy who walks along', [branch(7, 100, ExtThingType.拥有的伙伴, 5002)], world(undefined, 2), 7],
    ['silver of at least the number', [branch(7, 100, ExtThingType.当前拥有银币大于或等于N, 5)], world((h) => (h.coin = 5)), 7],
    ['a skill held at any level', [branch(7, 100, ExtThingType.判断拥有的技能, 1001)], world((h) => h.setSkillById([1001])), 7],
    ['health below the percentage', [branch(7, 100, ExtThingType.当前生命值比例小于, 50)], world((h) => (h.hpNum = 49)), 7],
    ['health at the percentage is not below it', [branch(7, 100, ExtThingType.当前生命值比例小于, 50)], world((h) => (h.hpNum = 50)), null],
    ['an unknown kind is never taken', [branch(7, 100, 99 as ExtThingType)], world(), null],
    ['a taken branch may end the day with 0', [branch(0, 100, ExtThingType.不需要依据)], world(), 0],
  ])('%s', (_case, branches, where, expected) => {
    // `toBe` keeps 0 and null apart: 0 is a taken branch that ends the day, null means none was
    // taken.
    expect(selectBranch(branches, where)).toBe(expected);
  });

  it('gives the 圣母心 gift once when that family’s branch is taken, and not for another family', () => {
    const where = world();
    where.hero.haveTalentType = (type) => type === 7;
    expect(selectBranch([branch(7, 100, ExtThingType.天赋系列, 7)], where)).toBe(7);
    expect(selectBranch([branch(3, 100, ExtThingType.天赋系列, 3)], where)).toBeNull();
    // Both selections share one hero, so a gift from the second would show up here as another
    // entry.
    expect(where.hero.calls.filter((c) => c === 'gift')).toHaveLength(1);
  });
});
