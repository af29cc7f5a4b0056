/*
 * Tests the demon popup in three parts: how an offer is chosen, how a swap is paid and given, and
 * what the auto-click registers. The hero's numbers are a real RoleNumData, while the video and
 * the obtain clip are held back. A test fires their callbacks by hand, so it can check the state
 * between paying, receiving and closing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RoleNumData } from '../../../battle/numbers/RoleNumData';
import { director } from '../../../engine/core/director';
import { Node } from '../../../engine/core/Node';
import { GameData } from '../../../framework/app/GameData';
import { GmType } from '../../../framework/app/GmType';
import { PopUpData } from '../../../framework/popup/PopUpData';
import { GameButton } from '../../../framework/ui/GameButton';
import type { DaemonSwapRow } from '../../../run/data/GameMeetData';
import { gameSceneData } from '../../../run/gameSceneData';
import { LevelControl } from '../../../run/scene/LevelControl';
import { RunPageFixture } from '../../page/RunPageFixture';
import { DaemonData, DaemonPopUp, DaemonUseType } from './DaemonPopUp';
import { buildDaemonPopUp } from './DaemonPopUp.prefab';

let fx: RunPageFixture;
let hero: RoleNumData;
let videos: ((earned: boolean) => void)[];
/** The hero's obtain clip, held: its start gives, its end closes. */
let obtain: { start: () => void; end: () => void } | null;

function swapRow(id: number): DaemonSwapRow {
  return gameSceneData.GameMeetData!.getDaemonSwapInfoList().find((row) => row.id === id)!;
}

/** The demon of a group, or of exactly the rows given. */
function open(group: number, rows?: DaemonSwapRow[]): DaemonPopUp {
  // An empty array is truthy, so passing [] replaces the table with a group that has no rows,
  // while leaving rows out uses the real table.
  if (rows) vi.spyOn(gameSceneData.GameMeetData!, 'getDaemonSwapInfoByGroup').mockReturnValue(rows);
  const root = buildDaemonPopUp();
  director.scene.addChild(root);
  const popup = root.getComponent(DaemonPopUp)!;
  const data = new PopUpData();
  data.param = { story: { group } };
  popup.show(data);
  return popup;
}

function press(node: Node | null): void {
  node!.emit('touch-end', { propagationStopped: false });
}

/**
 * Reads hero when called, so it acts on the one beforeEach created for the current test.
 */
const learnFull = (id: number): void => RunPageFixture.learnFull(hero, id);

beforeEach(() => {
  fx = new RunPageFixture();
  videos = [];
  // Callbacks queue in the order of the presses, so videos[1] belongs to the second request.
  vi.spyOn(GameData, 'videoGet').mockImplementation((done) => void videos.push((ok) => done?.(ok)));
  hero = new RoleNumData(null);
  // Maximum and current health start equal, so a cut in the maximum must show in the current value
  // too.
  hero.hpMaxNum = 100;
  hero.hpNum = 100;
  obtain = null;
  const taker = {
    RoleNumData: hero,
    // The flying icon lands at once, so exeGet is reached within the press and obtain is set when
    // the test continues.
    getIconAni: (_icon: Node, landed?: (() => void) | null) => landed?.(),
    exeGet: (_play: boolean, start: (() => void) | null, end: (() => void) | null) => void (obtain = { start: () => start?.(), end: () => end?.() }),
  };
  fx.loop.heroRoleCom = taker;
});

describe('DaemonPopUp: the offer', () => {
  it('takes the group a card names, and draws 1 to 5 for one it does not (the story tables write 0)', () => {
    // Fractions are cut and numeric text is converted: 3.7 gives 3 and '2' gives 2.
    expect([1, 5, 3.7, '2'].map((g) => DaemonPopUp.pickGroup(g))).toEqual([1, 5, 3, 2]);
    // 0, 6 and -1 lie outside 1 to 5, null converts to 0, and 'x' becomes NaN, which fails both
    // range comparisons.
    for (const bad of [0, 6, -1, 'x', null]) {
      // With five equal chances, missing any one group in 200 draws is practically impossible.
      const drawn = new Set(Array.from({ length: 200 }, () => DaemonPopUp.pickGroup(bad)));
      expect([...drawn].sort()).toEqual([1, 2, 3, 4, 5]);
    }
  });

  it('reads a row: cost kind, amount as a positive number with its % flag, gain kind and value', () => {
    const swap = new DaemonData(swapRow(1));
    // This row names its skill, so getId is set and getQua stays null; a quality row such as 9
    // does the reverse.
    expect([swap.useType, swap.usePro, swap.useNum, swap.getId, swap.getQua]).toEqual([DaemonUseType.攻击力, true, 25, 1047, null]);
    expect(new DaemonData(swapRow(9)).getQua).toBe(2);
  });

  it('group 1 offers skill 1047 at 25 % attack, and a fallback at that cost once 1047 is full', () => {
    const first = DaemonPopUp.getSkillById([new DaemonData(swapRow(1))])!;
    expect([first.info.id, first.skill?.id]).toEqual([1, 1047]);
    // At its top level, 1047 stops the row being a candidate. The only swap is then picked for its
    // cost alone, and the skill comes from those still to learn.
    learnFull(1047);
    for (let i = 0; i < 20; i++) {
      const offer = DaemonPopUp.getSkillById([new DaemonData(swapRow(1))])!;
      expect(offer.info.id).toBe(1);
      expect(offer.useNum).toBe(25);
      expect(offer.skill!.id).not.toBe(1047);
      expect([offer.skill!.isUlt, offer.skill!.widget > 0]).toEqual([false, true]);
    }
  });

  it('a quality with nothing left to learn falls back to any skill still to learn', () => {
    const reds = gameSceneData.GameSkillData!.getHeroSkillInfoByQuality([3]);
    // Row 7 asks for a quality, so it stays a candidate even with that quality used up; only its
    // own skill draw comes back empty.
    for (const row of reds) learnFull(row.id);
    const offer = DaemonPopUp.getSkillById([new DaemonData(swapRow(7))])!;
    expect(offer.skill!.quality).not.toBe(3);
  });

  it('offers nothing for a group without rows', () => {
    expect(DaemonPopUp.getSkillById([])).toBeNull();
  });
});

describe('DaemonPopUp: the swap', () => {
  it('a paid swap of 30 % attack takes 30 points off the multiplier, whatever other bonuses, and gives the skill', () => {
    // A separate attack bonus that must still read 40 afterwards, showing that the cost goes to
    // atkProAll: 100 - 30 = 70.
    hero.atkPro = 40;
    const popup = open(3, [swapRow(7)]);
    const skill = popup.DaemonData!.skill!;
    press(popup.getBut);
    // The cost is taken and the body hidden before the skill arrives.
    expect([hero.atkProAll, hero.atkPro, popup.bodyNode!.active]).toEqual([70, 40, false]);
    // The clip's start gives the skill while the popup is still available; only its end closes it.
    obtain!.start();
    expect(hero.getSkillLevel(skill.id)?.level).toBe(1);
    expect(popup.Available).toBe(true);
    obtain!.end();
    expect(popup.Available).toBe(false);
  });

  it.each<[string, number, (h: RoleNumData) => number, number]>([
    ['defence', 8, (h) => h.defProAll, 70],
    ['health', 9, (h) => h.hpMaxProAll, 70],
  ])('a paid swap of 30 %% %s (row %i) takes it off its multiplier', (_kind, row, read, expected) => {
    // Each row is offered alone, so the weighted draw has one possible result.
    const popup = open(3, [swapRow(row)]);
    press(popup.getBut);
    expect(read(hero)).toBe(expected);
  });

  it('a paid swap of health clamps the current health to the new maximum', () => {
    const popup = open(3, [swapRow(9)]);
    press(popup.getBut);
    // The maximum falls to 70 % of 100, and the current 100 is cut down to 70 with it.
    expect([hero.hpMax, hero.hp]).toEqual([70, 70]);
  });

  it('a video swap costs nothing; a cancelled video keeps the offer', () => {
    const popup = open(3, [swapRow(7)]);
    const skill = popup.DaemonData!.skill!;
    press(popup.videoBut);
    // A false result leaves isSelect unset, so the video button still works for a second try.
    videos[0]!(false);
    expect(popup.Available).toBe(true);
    press(popup.videoBut);
    videos[1]!(true);
    // The multiplier is still at its starting 100, so nothing was paid.
    expect(hero.atkProAll).toBe(100);
    obtain!.start();
    expect(hero.getSkillLevel(skill.id)?.level).toBe(1);
  });

  it('the first swap wins: a video finishing after a paid swap gives nothing more', () => {
    const popup = open(3, [swapRow(7)]);
    const skill = popup.DaemonData!.skill!;
    // The video request alone doesn't lock the offer, so the paid press after it goes through and
    // the late video finds the swap already made.
    press(popup.videoBut);
    press(popup.getBut);
    videos[0]!(true);
    expect(hero.atkProAll).toBe(70);
    obtain!.start();
    // Level 1, not 2, shows the skill was given once.
    expect(hero.getSkillLevel(skill.id)?.level).toBe(1);
  });

  it('the close control declines the offer at no cost', () => {
    let ended = false;
    const popup = open(3, [swapRow(7)]);
    // Attached after show but before the press, so it is in place when closing ends.
    popup.PopUpData!.endCall = () => (ended = true);
    press(popup.closeNode);
    // Moves time on so the closing can run to its end.
    fx.run(0.5);
    expect([ended, hero.atkProAll, hero.getSkillLevelList().length]).toEqual([true, 100, 0]);
  });

  it('with nothing to offer only the tip and 关闭 show, and 关闭 closes', () => {
    const popup = open(3, []);
    expect([popup.fullTips!.active, popup.fullBut!.active, popup.getBut!.active, popup.videoBut!.active, popup.lineNode!.active]).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    press(popup.fullBut);
    expect(popup.Available).toBe(false);
  });
});

describe('DaemonPopUp: GM auto-click', () => {
  let control: LevelControl;
  beforeEach(() => {
    // The control has to be in place before open, because the popup registers its auto-click
    // target while showing.
    control = new Node('level').addComponent(LevelControl);
    gameSceneData.LevelControl = control;
    // Only the automatic choice for these encounters is on; other GM switches read false.
    vi.spyOn(GameData, 'getGmCacheBool').mockImplementation((type) => type === GmType.自动奇遇选择);
  });

  // undefined plays the real rows of group 2, while [] leaves nothing to offer.
  it.each<[string, DaemonSwapRow[] | undefined, 'getBut' | 'fullBut']>([
    ['registers 属性交换 with an offer', undefined, 'getBut'],
    ['registers 关闭 without one', [], 'fullBut'],
  ])('%s', (_case, rows, expected) => {
    const popup = open(2, rows);
    // Comparing the whole list also proves that no second button was registered.
    expect(control.autoList).toEqual([popup[expected]!.getComponent(GameButton)]);
  });
});
