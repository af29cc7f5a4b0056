/*
 * Checks the milestone strip and the skill rows on nodes made by the real builders, with a fixture
 * standing in for the run's loop and hero. The strip cases feed a made-up chapter and compare
 * which milestones appear and how they are joined. The row cases tap items, advance simulated time
 * and compare world boxes, so they depend on layout having run before anything is measured. Buff
 * grouping is tested as a plain function, without nodes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/director';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { RichText } from '../../engine/ui/RichText';
import { UITransform } from '../../engine/ui/UITransform';
import { GameProgressBar } from '../../framework/ui/GameProgressBar';
import { StoryShowType, type StoryRow } from '../../run/data/GameThingData';
import type { TalentRow } from '../../run/data/GameSkillData';
import { gameSceneData } from '../../run/gameSceneData';
import { RunPageFixture } from '../page/RunPageFixture';
import { buildMilestoneStrip, buildSkillRows } from './GameUiTips.prefab';
import type { GameUiTipsDay } from './GameUiTipsDay';
import { groupBuffs } from './GameUiTipsSkill';

let fx: RunPageFixture;

/** A chapter of 30 days whose fights fall on days 3, 5, 10, 15, 20 and 25. */
function chapter(): void {
  // Story ids start at 100 for day 1, so the day is the id minus 99: id 102 is day 3. Every other
  // day gets the "nothing" kind and must not appear on the strip.
  const milestones = new Set([3, 5, 10, 15, 20, 25]);
  fx.loop.StoryIdList = Array.from({ length: 30 }, (_, i) => 100 + i);
  vi.spyOn(gameSceneData.GameThingData!, 'getStoryThingById').mockImplementation(
    (id) => ({ id, subId: 1, showType: milestones.has(id - 99) ? StoryShowType.战斗 : StoryShowType.没有 }) as StoryRow,
  );
}

/**
 * Reduces each item to its day number, its width and what joins it to the next one. An active line
 * takes precedence over the dot, and "none" means neither is active.
 */
function shown(strip: GameUiTipsDay): [number, number, string][] {
  return strip.dayList!.children.map((item: Node) => {
    const line = item.getChildByName('line')!;
    const state = line.active ? `line ${line.getComponent(GameProgressBar)!.countNow}/2` : item.getChildByName('point')!.active ? 'dot' : 'none';
    return [Number(item.getChildByName('num')!.getComponent(Label)!.string), item.getComponent(UITransform)!.width, state];
  });
}

beforeEach(() => {
  fx = new RunPageFixture();
});

describe('GameUiTipsDay', () => {
  // Four milestones are shown at most. On day 1 none is reached, so the first four appear and
  // there is no marker. On day 6 the list starts at the last one reached, day 5. On day 22 it
  // would start at 20, but only 25 follows, so it reaches back to 10 to fill four places. Reached
  // items are 50 wide instead of 40, and the last one has no connector.
  it.each([
    [1, [[3, 40, 'dot'], [5, 40, 'dot'], [10, 40, 'dot'], [15, 40, 'none']], null],
    [6, [[5, 50, 'line 1/2'], [10, 40, 'dot'], [15, 40, 'dot'], [20, 40, 'none']], { on: 0, ahead: 35 }],
    [22, [[10, 50, 'line 2/2'], [15, 50, 'line 2/2'], [20, 50, 'line 1/2'], [25, 40, 'none']], { on: 2, ahead: 35 }],
  ])('on day %d shows %j', (day, items, marker) => {
    chapter();
    const strip = buildMilestoneStrip(director.scene, 0);
    fx.step();
    strip.init();
    fx.loop.nowDay = day;
    strip.showDayTips();
    // The frames let the layout place the items before widths and world positions are read.
    fx.step(2);
    expect(shown(strip)).toEqual(items);
    const tips = strip.dayNowTips!;
    expect(tips.active).toBe(marker !== null);
    // The marker is measured from the item last reached, at index `on`, and stands 35 ahead of it:
    // on day 22 that is index 2, the item of day 20.
    if (marker) expect(tips.worldPosition.x).toBeCloseTo(strip.dayList!.children[marker.on]!.worldPosition.x + marker.ahead, 3);
  });

  it('never shows in an endless run', () => {
    chapter();
    // The chapter still has milestones here, so only the endless mode can be what keeps the strip
    // hidden.
    fx.loop.wuJinMode = true;
    const strip = buildMilestoneStrip(director.scene, 0);
    fx.step();
    strip.init();
    strip.showDayTips();
    fx.run(1);
    expect(strip.dayNode!.active).toBe(false);
  });

  it('the bout label counts bouts while shown', () => {
    const strip = buildMilestoneStrip(director.scene, 0);
    fx.step();
    strip.init();
    gameSceneData.BoutNum = 1;
    strip.showBoutTips(true);
    // Long enough for the label's fade to finish; the same time is given to the fade out below,
    // after which the node must be inactive.
    fx.run(0.6);
    expect(strip.boutTips!.string).toBe('回合 1');
    strip.showBoutTips(false);
    fx.run(0.6);
    expect(strip.boutTips!.node.active).toBe(false);
  });
});

describe('GameUiTipsSkill', () => {
  // `num1` is what replaces the `#l#` mark, so a description ending in "#l#%" must come out as
  // "5%".
  const talent = (id: number, dec: string) => ({ id, name: `天赋${id}`, quality: 1, dec, num1: 5, num2: 0, num3: 0, num4: 0 }) as unknown as TalentRow;

  it('a talent tip opens, closes on a second tap, closes by itself after 4 s, and wraps at 300', () => {
    // The first description is short; the second is 80 characters long, enough to reach the
    // wrapping width.
    fx.loop.heroRoleCom = { RoleNumData: { selectTalentList: [talent(6201, '攻击提升#l#%'), talent(6202, '很长'.repeat(40))] } } as never;
    const rows = buildSkillRows(director.scene, 0);
    fx.step();
    rows.init();
    rows.checkTalentList();
    const [short, long] = rows.talentItemList;
    short!.emit('touch-end');
    expect(rows.infoTips!.active).toBe(true);
    expect(rows.infoTips!.getComponentInChildren(RichText)!.string).toContain('攻击提升5%');
    short!.emit('touch-end');
    expect(rows.infoTips!.active).toBe(false);
    long!.emit('touch-end');
    expect(rows.infoTips!.getComponentInChildren(RichText)!.maxWidth).toBe(300);
    // 3.9 s and then 0.2 s more step across the 4 s limit, so the tip must be open at the first
    // check and closed at the second.
    fx.run(3.9);
    expect(rows.infoTips!.active).toBe(true);
    fx.run(0.2);
    expect(rows.infoTips!.active).toBe(false);
  });

  it('holds twenty skills in two rows between the talents and the page side, and keeps a talent tip on the screen', () => {
    const skill = (id: number) => ({ info: { id, icon: 1000, quality: 1, name: `技能${id}` }, level: 1 });
    const numbers = { selectTalentList: [talent(6201, '攻击提升#l#%'), talent(6202, '很长'.repeat(40))], getSkillLevelList: () => Array.from({ length: 20 }, (_, i) => skill(1000 + i)) };
    fx.loop.heroRoleCom = { RoleNumData: numbers } as never;
    const root = buildSkillRows(director.scene, 0);
    // Puts the root at the middle of a 720-wide page, so world x from 0 to 720 is exactly the
    // screen and can serve as the bounds below.
    root.node.setPosition(360, 700);
    fx.step();
    root.init();
    root.checkTalentList();
    root.showSkillList();
    // The items have to settle in their places before their boxes are taken.
    fx.run(0.6);
    const boxes = (body: Node) => body.children.map((item) => item.getComponent(UITransform)!.getBoundingBoxToWorld());
    const skills = boxes(root.skillBody!);
    const talents = boxes(root.talentBody!);
    expect(skills).toHaveLength(20);
    // The number of distinct heights is the number of rows; rounding keeps tiny float differences
    // from counting as extra ones.
    expect(new Set(skills.map((b) => Math.round(b.y))).size).toBe(2);
    for (const b of skills) {
      expect(b.x).toBeGreaterThanOrEqual(0);
      expect(b.xMax).toBeLessThanOrEqual(720);
      expect(talents.some((t) => t.intersects(b))).toBe(false);
    }
    // Taps the long talent, since its wide tip is the one that could run past the left edge.
    root.talentItemList[1]!.emit('touch-end');
    const tip = root.infoTips!.getComponent(UITransform)!.getBoundingBoxToWorld();
    expect(tip.x).toBeGreaterThanOrEqual(0);
    expect(tip.xMax).toBeLessThanOrEqual(720);
    const text = root.infoTips!.getComponentInChildren(RichText)!.node.getComponent(UITransform)!.getBoundingBoxToWorld();
    // The text has its own box, so a frame that fits the screen is not enough: the wrapped text
    // must also lie inside the frame on all four sides.
    expect([text.x >= tip.x, text.xMax <= tip.xMax, text.y >= tip.y, text.yMax <= tip.yMax]).toEqual([true, true, true, true]);
  });

  // The two entries of kind 2 merge to [10 + 5, 1] = [15, 1], a missing second number adding
  // nothing. The entry whose show type is null is dropped along with its 99, and the group with no
  // numbers is kept.
  it('groups buffs by show kind in order of first appearance, summing numbers index by index', () => {
    const groups = groupBuffs(
      [
        { buffExeType: 2, buffShowType: 2, buffShowShowNum: [10, 1] },
        { buffExeType: 1, buffShowType: null, buffShowShowNum: [99] },
        { buffExeType: 1, buffShowType: 1, buffShowShowNum: [3] },
        { buffExeType: 2, buffShowType: 2, buffShowShowNum: [5] },
        { buffExeType: 2, buffShowType: 6, buffShowShowNum: [] },
      ],
      { 破防: '防御降低#l#%，#l#回合' },
    );
    expect(groups.map((g) => [g.buffShowType, g.buffShowShowNum])).toEqual([
      [2, [15, 1]],
      [1, [3]],
      [6, []],
    ]);
    // Kind 6 gets its text although the table passed in has only an entry for another buff.
    expect(groups[2]!.txt).toBe('#d#冰刺#d#<br/>');
  });
});
