/*
 * Checks where BuddyLogic places the buddies, who may join during a run, and which ones a resumed
 * run brings back. The cases boot a run and compare node positions in list order, which is also
 * slot order. Joining is animated, so frames must pass before positions, scale and the done count
 * are read.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { DayLoopFixture } from '../../sim/run/DayLoopFixture';
import { GameSceneFixture } from '../../sim/run/GameSceneFixture';
import { storyCard } from '../../sim/run/StoryTables';
import { gameSceneData } from '../gameSceneData';
import { RunData } from '../RunData';
import type { BuddyLogic } from './BuddyLogic';

afterAll(() => GameSceneFixture.close());

const STORY = { days: [950], cards: [storyCard(950, { nextSubId: 0 })] };

async function started(): Promise<{ run: DayLoopFixture; buddies: BuddyLogic }> {
  const run = await DayLoopFixture.boot({ story: STORY });
  await run.startRun();
  return { run, buddies: gameSceneData.BuddyLogic as BuddyLogic };
}

const spots = (buddies: BuddyLogic): [number, number][] => buddies.showBuddyList.map((b) => [b.node.position.x, b.node.position.y]);

describe('the buddies on the road', () => {
  // The formation follows the number of ids that have a row, not the number given: 0 and 99999
  // drop out, so buddy 2 stands alone at (-130, 0). Five ids are cut to the first four.
  it.each([
    [[1], [[-130, 0]]],
    [[1, 2], [[-130, 50], [-130, -50]]],
    [[1, 2, 3], [[-130, 50], [-130, -50], [-30, -120]]],
    [[1, 2, 3, 4, 5], [[-130, 50], [-130, -50], [-30, -120], [100, -120]]],
    [[0, 99999, 2], [[-130, 0]]],
  ])('stand in the formation for their count: %j', async (ids, expected) => {
    const { run, buddies } = await started();
    const list = await buddies.showIntoBuddy(ids, run.level.GameUiRoad.heroNode);
    // The array is refilled in place, because the day loop holds the same one.
    expect(list).toBe(buddies.showBuddyList);
    expect(spots(buddies)).toEqual(expected);
  });

  it('make room for a new one, which grows in at its slot; a fifth or a second of one is refused', async () => {
    const { run, buddies } = await started();
    const heroNode = run.level.GameUiRoad.heroNode;
    const hero = run.hero.RoleNumData;
    await buddies.showIntoBuddy([1], heroNode);
    let done = 0;
    await buddies.addBuddy(2, heroNode, () => done++, hero);
    await run.frames(15);
    expect([spots(buddies), done, buddies.showBuddyList[1]!.node.scale.x]).toEqual([[[-130, 50], [-130, -50]], 1, 1]);
    await buddies.addBuddy(3, heroNode, () => done++, hero);
    await run.frames(15);
    expect(spots(buddies)).toEqual([[-130, 50], [-130, -50], [-30, -120]]);
    await buddies.addBuddy(3, heroNode, () => done++, hero);
    await buddies.addBuddy(4, heroNode, () => done++, hero);
    await buddies.addBuddy(5, heroNode, () => done++, hero);
    await buddies.addBuddy(99999, heroNode, () => done++, hero);
    await run.frames(15);
    // Six calls give six done, refusals included. Buddies 2, 3 and 4 joined; buddy 1 was placed by
    // showIntoBuddy, which records nothing in buddyAdd.
    expect([buddies.showBuddyList.length, done, hero.buddyAdd]).toEqual([4, 6, [2, 3, 4]]);
    expect([buddies.haveBuddy(4), buddies.isNoFull()]).toEqual([true, false]);
  });

  it('of a resumed run are the lineup’s and those gained before the save', async () => {
    const run = await DayLoopFixture.boot({ story: STORY });
    gameSceneData.setBuddyUpList([1, 0, 0, 0]);
    // The zeros in the lineup and in buddyAdd are empty places and yield no buddy.
    await run.startRun(Object.assign(new RunData(), { dayIndex: 0, hpNum: 100, hpMaxNum: 100, life: 1, buddyAdd: [4, 0] }));
    expect(run.level.showBuddyList.map((b) => b.BuddyInfo?.id)).toEqual([1, 4]);
    expect(run.level.showBuddyList).toBe(gameSceneData.BuddyLogic!.showBuddyList);
  });
});
