import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { preloadClipData } from '../../battle/actors/RoleCom.prefab';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { PopupType } from '../../framework/popup/PopupType';
import { gameSceneData } from '../../run/gameSceneData';
import type { GameLevelLogic } from '../../run/level/GameLevelLogic';
import { GameSceneFixture } from '../../sim/run/GameSceneFixture';
import { SimPlayer } from '../../sim/run/SimPlayer';
import type { GameUiNoticeSelect } from '../panel/GameUiNoticeSelect';
import type { SelectTalentPopUp } from '../popups/cards/SelectTalentPopUp';
import type { GameUiNoticeStatus } from '../status/GameUiNoticeStatus';
import type { GameUiTipsSkill } from '../strip/GameUiTipsSkill';
import { screensPrefabEntries } from '../ScreensLinks';
import { GUIDE_TALENTS, GuideStep, type NewGuideGamePopUp } from './NewGuideGamePopUp';

/** The guide and the popups it points into are the game's own; every other popup answers as a quick player. */
const REAL_POPUPS = [PopupType.游戏新手引导, PopupType.选择天赋, PopupType.选择] as const;
/** Where a player finds the guide's press catcher. */
const CATCHER = 'Canvas/FloutNode/PopupsNodeParent/NewGuideGamePopUp/clickBut';
const FPS = 60;

/**
 * A new player's first run of chapter 1 with the guide open. The player taps only what can be seen: the
 * guide's catcher when asked, and otherwise, while the guide lets the screen be touched, the panel's button.
 */
class FirstRun {
  /** Every step the guide started, in order. */
  readonly started: GuideStep[] = [];

  private constructor(readonly game: GameSceneFixture) {}

  static async start(): Promise<FirstRun> {
    const game = await GameSceneFixture.boot({ prefabs: Object.fromEntries(REAL_POPUPS.map((key) => [key, screensPrefabEntries[key]!])) });
    await preloadClipData();
    new SimPlayer();
    const run = new FirstRun(game);
    run.note();
    return run;
  }

  get guide(): NewGuideGamePopUp | null {
    return GamePopupsAsset.instance.getType(PopupType.游戏新手引导) as NewGuideGamePopUp | null;
  }

  get level(): GameLevelLogic & { GameUiNoticeSelect: GameUiNoticeSelect; GameUiTipsSkill: GameUiTipsSkill } {
    return gameSceneData.GameLevelLogic as never;
  }

  catcherShown(): boolean {
    return this.game.world.player.visible(CATCHER);
  }

  /** A tap at the catcher's centre, as a finger would. */
  tapCatcher(): void {
    expect(this.game.world.player.tap(CATCHER)).toBe(true);
  }

  /** A tap on a node of the scene, as a finger would. */
  tap(node: Node): boolean {
    return this.game.world.player.tap(pathOf(node));
  }

  async seconds(s: number): Promise<void> {
    for (let i = 0; i < Math.round(s * FPS); i++) await this.frame();
  }

  /** Plays on, tapping the panel whenever the screen is free, until the test holds. */
  async playUntil(test: () => boolean, maxSeconds = 60): Promise<void> {
    for (let i = 0; i < maxSeconds * FPS; i++) {
      if (test()) return;
      if (i % 30 === 29 && !this.guide?.block?.active) this.pressPanel();
      await this.frame();
    }
    throw new Error(`still waiting after ${maxSeconds} s; steps so far ${this.started.join(',')}; open ${this.game.openPopups().join(', ')}`);
  }

  untilCatcher(): Promise<void> {
    return this.playUntil(() => this.catcherShown());
  }

  talentOffer(): SelectTalentPopUp | null {
    return GamePopupsAsset.instance.getType(PopupType.选择天赋) as SelectTalentPopUp | null;
  }

  private pressPanel(): void {
    const panel = this.level.GameUiNoticeSelect;
    const ready = [panel.fightBut, panel.nextBut, panel.orderBut].find((but) => but?.enable);
    if (ready) this.tap(ready.butNode);
  }

  private async frame(): Promise<void> {
    await this.game.frames(1);
    this.note();
  }

  private note(): void {
    const step = this.guide?.GuideStatus;
    if (step != null && this.started.at(-1) !== step) this.started.push(step);
  }
}

function pathOf(node: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n?.parent; n = n.parent) names.unshift(n.name);
  return names.join('/');
}

const title = (slot: Node): string => slot.getChildByPath('box/title')!.getComponent(Label)!.string;

afterEach(() => vi.restoreAllMocks());
afterAll(() => GameSceneFixture.close());

describe('the first-run guide', () => {
  it('leads through the awakening, the first 下一天, the matching choice and its story line, once each, then closes by itself', async () => {
    const run = await FirstRun.start();

    // Awakening, part a: the order button, with the guide's three talents appointed.
    await run.untilCatcher();
    expect(run.guide!.GuideStatus).toBe(GuideStep.天赋引导);
    expect(run.level.TalentPoint).toEqual(GUIDE_TALENTS);
    expect(run.level.GameUiNoticeSelect.handCanShow).toBe(false);
    // Only the catcher can be touched: the speed button does not answer.
    const speed = (run.level.GameUiNoticeStatus as GameUiNoticeStatus).x2But!;
    expect(run.tap(speed)).toBe(true);
    await run.seconds(0.5);
    expect(run.game.world.player.text(`${pathOf(speed)}/name`)).toBe('x1');
    run.tapCatcher();

    // Part b: the offer shows exactly the three, free, and the guide points at the last.
    await run.untilCatcher();
    const offer = run.talentOffer()!;
    const names = GUIDE_TALENTS.map((id) => gameSceneData.GameSkillData!.getTalentInfoById(id)!.name);
    expect(offer.itemList.map(title)).toEqual(names);
    expect(offer.itemList.map((slot) => slot.getChildByName('use')!.active)).toEqual([false, false, false]);
    expect(offer.butNode!.active).toBe(false);
    expect(run.guide!.clickBut!.worldPosition).toEqual(offer.itemList[2]!.worldPosition);
    run.tapCatcher();

    // Part c: the story holds while the guide points at the new talent's icon.
    await run.untilCatcher();
    const hero = run.level.heroRoleCom!.RoleNumData!;
    expect(hero.selectTalentList.map((talent) => talent.id)).toEqual([6304]);
    expect(run.guide!.clickBut!.worldPosition).toEqual(run.level.GameUiTipsSkill.talentItemList[0]!.worldPosition);
    expect(run.level.DayLogic!.canAutoClick).toBe(false);
    // The awakening ends and the next card comes, but waits for a press instead of going on by itself.
    await run.seconds(3);
    const card = run.level.NowStoryThing;
    const next = run.level.GameUiNoticeSelect.nextBut!;
    await run.seconds(3);
    expect(run.level.NowStoryThing).toBe(card);
    expect(next.enable).toBe(true);
    expect(run.catcherShown()).toBe(true);
    // The catcher shows the talent and presses "下一天" for the player.
    run.tapCatcher();
    expect(next.enable).toBe(false);
    expect(run.level.DayLogic!.canAutoClick).toBe(true);
    expect(run.level.GameUiNoticeSelect.handCanShow).toBe(true);

    // The rest of the way, the story line read without a press: the guide closes 2.5 s after showing it.
    for (const step of [GuideStep.下一天, GuideStep.选择]) {
      await run.untilCatcher();
      expect(run.guide!.GuideStatus).toBe(step);
      run.tapCatcher();
    }
    await run.untilCatcher();
    expect(run.guide!.GuideStatus).toBe(GuideStep.文本);
    expect(run.game.world.player.text(CATCHER.replace('clickBut', 'manTalk/tips/Tips'))?.replace(/\n/g, '')).toBe('不同系列的天赋对故事也会有所影响');
    const guide = run.guide!;
    await run.seconds(2.4);
    expect(guide.Available).toBe(true);
    await run.seconds(0.2);
    expect(guide.Available).toBe(false);
    await run.seconds(0.5);
    expect(run.guide).toBeNull();
    expect(run.started).toEqual([GuideStep.天赋引导, GuideStep.下一天, GuideStep.选择, GuideStep.文本]);
  });
});

describe('the first-run guide on every new run page', () => {
  it('starts over from the awakening while the day total is -1, and stays away once a run has been settled', async () => {
    const run = await FirstRun.start();
    await run.untilCatcher();
    const first = run.guide!;
    await run.game.level.showGameUi();
    expect(run.guide).not.toBe(first);
    expect(run.guide!.GuideStatusMap.size).toBe(0);
    await run.untilCatcher();
    expect(run.guide!.GuideStatus).toBe(GuideStep.天赋引导);
    expect(run.level.TalentPoint).toEqual(GUIDE_TALENTS);

    gameSceneData.addPlayDay(1, 1);
    await run.game.level.showGameUi();
    await run.seconds(0.1);
    expect(run.guide).toBeNull();
  });
});

describe('the awakening that does not come', () => {
  /** The awakening's press catcher tapped, then the offer of the test's making. */
  async function pressAwaken(run: FirstRun): Promise<void> {
    await run.untilCatcher();
    run.tapCatcher();
  }

  it('gives up 5 s after the press when no talent offer shows, letting the screen and the story go', async () => {
    const load = GamePopupsAsset.instance.loadPrefab.bind(GamePopupsAsset.instance);
    vi.spyOn(GamePopupsAsset.instance, 'loadPrefab').mockImplementation((path) => (path === PopupType.选择天赋 ? Promise.resolve(null) : load(path)));
    const run = await FirstRun.start();
    await pressAwaken(run);
    await run.seconds(4.9);
    expect(run.guide!.GuideStatus).toBe(GuideStep.天赋引导);
    expect(run.guide!.block!.active).toBe(true);
    await run.seconds(0.2);
    const guide = run.guide!;
    expect([guide.GuideStatus, guide.GuideStatusMap.get(GuideStep.天赋引导), guide.block!.active]).toEqual([null, true, false]);
    // The guide's talents wait for no later offer.
    expect(run.level.TalentPoint).toEqual([]);
    expect(run.level.DayLogic!.canAutoClick).toBe(true);
    await run.playUntil(() => run.level.getNowDay() === 2);
  });

  it('ends the icon part as if pressed when no talent icon comes, pressing "下一天" itself', async () => {
    const run = await FirstRun.start();
    vi.spyOn(run.level.GameUiTipsSkill, 'checkTalentList').mockImplementation(() => {});
    await pressAwaken(run);
    await run.untilCatcher();
    run.tapCatcher();
    const next = run.level.GameUiNoticeSelect.nextBut!;
    const pressNext = vi.spyOn(next, 'clickEnd');
    await run.playUntil(() => run.guide!.GuideStatus === null);
    expect(run.talentOffer()).toBeNull();
    expect([run.guide!.GuideStatusMap.get(GuideStep.天赋引导), run.guide!.block!.active, run.level.DayLogic!.canAutoClick]).toEqual([true, false, true]);
    expect(pressNext).toHaveBeenCalledOnce();
  });
});
