/*
 * Runs the popup from its prefab builder against a fixture run and checks the draw, the opening
 * and the leaving. Each test opens the popup with fixed qualities, and the recorded video requests
 * are answered by hand. Tests that need certain eggs put rows into eggList after opening and call
 * showEggList, since the choice of rows stays random.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoleNumData } from '../../../battle/numbers/RoleNumData';
import { director } from '../../../engine/core/director';
import type { Node } from '../../../engine/core/Node';
import { GameData } from '../../../framework/app/GameData';
import { PopUpData } from '../../../framework/popup/PopUpData';
import type { EggshellRow } from '../../../run/data/GameMeetData';
import { gameSceneData } from '../../../run/gameSceneData';
import { ReportPort } from '../../../run/ports/ReportPort';
import { RunPageFixture } from '../../page/RunPageFixture';
import { EggshellPopUp } from './EggshellPopUp';
import { buildEggshellPopUp } from './EggshellPopUp.prefab';

let fx: RunPageFixture;
let hero: RoleNumData;
/**
 * Requests not yet answered: calling an entry with true ends that video as earned, with false as
 * not earned.
 */
let videos: ((earned: boolean) => void)[];
let reports: string[];

function eggRow(id: number): EggshellRow {
  return gameSceneData.GameMeetData!.getEggshellInfoList().find((row) => row.id === id)!;
}

/** The eggs of the qualities given. */
function open(qualities: number[]): EggshellPopUp {
  vi.spyOn(EggshellPopUp, 'getQuaBYGroup').mockReturnValue(qualities);
  const root = buildEggshellPopUp();
  director.scene.addChild(root);
  const popup = root.getComponent(EggshellPopUp)!;
  popup.show(new PopUpData());
  return popup;
}

/** Egg i's closed shell, or its video badge, as shown. */
function shell(popup: EggshellPopUp, i: number, part: 'close' | 'video'): Node {
  // The shell's name follows the quality of the row now in eggList, so look it up after any change
  // to that list.
  return popup.items[i]!.getChildByPath(`qua/qua${popup.eggList[i]!.quality}/${part}`)!;
}

function press(node: Node | null): void {
  node!.emit('touch-end', { propagationStopped: false });
}

/** Opens the first egg, through its video when it is red. */
function openFirst(popup: EggshellPopUp): void {
  press(shell(popup, 0, 'close'));
  // splice(0) empties the queue before the answers run, so no request is answered twice; for an
  // egg that opened free the loop does nothing.
  for (const video of videos.splice(0)) video(true);
}

const learnFull = (id: number): void => RunPageFixture.learnFull(hero, id);

beforeEach(() => {
  fx = new RunPageFixture();
  videos = [];
  reports = [];
  vi.spyOn(GameData, 'videoGet').mockImplementation((done) => void videos.push((ok) => done?.(ok)));
  ReportPort.bind({ reportEggshell: (what) => void reports.push(what) });
  hero = new RoleNumData(null);
  fx.loop.heroRoleCom = { RoleNumData: hero };
});

afterEach(() => ReportPort.reset());

describe('EggshellPopUp: the draw', () => {
  it('gives each egg a row of its quality, three different ones', () => {
    const popup = open([2, 2, 3]);
    for (let n = 0; n < 30; n++) {
      popup.skillMap.clear();
      const eggs = popup.selectEgg([2, 2, 2]);
      expect(eggs.map((row) => row.quality)).toEqual([2, 2, 2]);
      expect(new Set(eggs.map((row) => row.id)).size).toBe(3);
    }
  });

  it('never draws a 技能ID egg whose skill the hero holds at its top level, nor a 技能品质 egg with no skill left', () => {
    const popup = open([3, 3, 3]);
    const drawnBefore = new Set(Array.from({ length: 60 }, () => popup.selectEgg([3, 3]).map((row) => row.id)).flat());
    expect(drawnBefore.has(16)).toBe(true);
    learnFull(1712);
    for (const row of gameSceneData.GameSkillData!.getHeroSkillInfoByQuality([3])) learnFull(row.id);
    // The first 60 draws may have kept skills for these eggs, and a kept skill still counts as one
    // to give even once it is fully learned.
    popup.skillMap.clear();
    const drawn = new Set(Array.from({ length: 60 }, () => popup.selectEgg([3, 3]).map((row) => row.id)).flat());
    // Four rows stay possible and each call takes two, so the chance that all 60 calls miss a
    // given row is 0.5 to the power of 60.
    expect([drawn.has(15), drawn.has(16), drawn.size]).toEqual([false, false, 4]);
  });

  it('keeps the skill drawn for an egg while the popup is open', () => {
    const popup = open([1, 1, 1]);
    const first = popup.skillOf(eggRow(13));
    // Card, tip and gift each ask skillOf, so a changing answer would show one skill and give
    // another.
    expect(Array.from({ length: 10 }, () => popup.skillOf(eggRow(13)))).toEqual(Array(10).fill(first));
  });
});

describe('EggshellPopUp: opening', () => {
  it('the first egg opens free even when gold; then every closed egg shows its video badge', () => {
    const popup = open([2, 2, 3]);
    expect([shell(popup, 0, 'video').active, shell(popup, 1, 'video').active, shell(popup, 2, 'video').active]).toEqual([false, false, true]);
    expect(popup.backNode!.active).toBe(false);
    press(shell(popup, 0, 'close'));
    expect([videos.length, popup.openList[0], popup.backNode!.active]).toEqual([0, true, true]);
    expect([shell(popup, 1, 'video').active, shell(popup, 2, 'video').active]).toEqual([true, true]);
    press(shell(popup, 1, 'close'));
    expect(videos).toHaveLength(1);
    videos[0]!(true);
    expect(popup.openList).toEqual([true, true, false]);
    // The free egg reports 开启 alone. The second reports 视频拉起 when pressed, then openEgg reports 开启
    // before the video callback adds 视频开启.
    expect(reports).toEqual(['出现', '开启', '视频拉起', '开启', '视频开启']);
  });

  it('a red egg always asks for a video, also as the first; a cancelled one stays closed and the free egg stays free', () => {
    const popup = open([1, 2, 3]);
    press(shell(popup, 2, 'close'));
    videos[0]!(false);
    expect(popup.openList[2]).toBe(false);
    press(shell(popup, 2, 'close'));
    videos[1]!(true);
    // isGetOne is set only on the free path, so an egg opened by video leaves the free opening
    // unused.
    expect([popup.openList[2], popup.isGetOne]).toEqual([true, false]);
    press(shell(popup, 0, 'close'));
    expect([videos.length, popup.openList[0]]).toEqual([2, true]);
  });
});

describe('EggshellPopUp: leaving', () => {
  it('with no egg open (only the GM auto-click can press the hidden button), closes at once and gives nothing', () => {
    let ended = false;
    const popup = open([1, 1, 2]);
    popup.PopUpData!.endCall = () => (ended = true);
    popup.back();
    fx.run(0.5);
    expect([ended, hero.coin]).toEqual([true, 0]);
  });

  it('gives the opened eggs in egg order: the skill offer of egg 7 first, then the coins of egg 6, then closes', () => {
    const popup = open([1, 2, 2]);
    popup.eggList = [eggRow(7), eggRow(6), eggRow(12)];
    popup.showEggList();
    // Egg 2 takes the free opening and egg 1 the video, so the opening order is the reverse of the
    // expected gift order.
    press(shell(popup, 1, 'close'));
    press(shell(popup, 0, 'close'));
    videos[0]!(true);
    // The fixture now holds the award's callback, which stops the hand-over after the first gift
    // so that the state in between can be checked.
    fx.loop.holdAwards = true;
    press(popup.backNode);
    expect([fx.loop.skillOffers, hero.coin, popup.Available]).toEqual([[1], 0, true]);
    fx.loop.heldAwards.shift()!();
    expect([hero.coin, popup.Available]).toEqual([20, false]);
  });

  // Columns: name, egg id, reader, expected value. Percentages are stored as whole points, so 35 %
  // reads as 35, not 0.35.
  it.each<[string, number, (h: RoleNumData) => number, number]>([
    ['神级生命 raises the maximum health by 65 %', 1, (h) => h.hpMaxPro, 65],
    ['超级防御 raises the defence by 35 %', 12, (h) => h.defPro, 35],
    ['武器锻造 raises the attack by 35 %', 4, (h) => h.atkPro, 35],
    ['少量银币 adds 6 silver every day', 5, (h) => h.outSkillAdd('每天获得银币'), 6],
    ['强效每日生命恢复 heals 2 % every day', 10, (h) => h.outSkillAdd('每天回复生命'), 2],
  ])('%s', (_case, id, read, expected) => {
    const popup = open([1, 1, 1]);
    popup.eggList = [eggRow(id)];
    popup.showEggList();
    openFirst(popup);
    press(popup.backNode);
    expect(read(hero)).toBe(expected);
  });

  it('an egg holding a skill gives one level of it', () => {
    const popup = open([1, 1, 1]);
    popup.eggList = [eggRow(16)];
    popup.showEggList();
    openFirst(popup);
    press(popup.backNode);
    // A row with a skill never reaches EGG_EFFECTS; give passes the skill to SkillPicks, and the
    // hero goes from not having 1712 to level 1.
    expect(hero.getSkillLevel(1712)?.level).toBe(1);
  });
});
