/*
 * Drives the real prefab and popup inside the run-page fixture and checks which answer comes out
 * of the revive offer, how often, and what the player sees meanwhile. Each test goes through
 * `open`, which sets the timing constants, shows the popup and collects its callbacks in
 * `answers`. Video requests do not finish by themselves: they queue in `videos` until a test calls
 * one with its outcome, while `fx.run` moves the time forward.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../engine/core/director';
import { Rect } from '../../../engine/core/math';
import { findTextFaults } from '../../../engine/render/textFaults';
import { Sprite } from '../../../engine/ui/Sprite';
import { Label } from '../../../engine/ui/Label';
import { UIOpacity } from '../../../engine/ui/UIOpacity';
import { GameData } from '../../../framework/app/GameData';
import { PopUpData } from '../../../framework/popup/PopUpData';
import { AwardType } from '../../../run/data/AwardInfo';
import { gameSceneData } from '../../../run/gameSceneData';
import { RunPageFixture } from '../../page/RunPageFixture';
import { ReLifePopUp } from './ReLifePopUp';
import { buildReLifePopUp } from './ReLifePopUp.prefab';

let fx: RunPageFixture;
let videos: ((earned: boolean) => void)[];

/**
 * Sets the constants before `show`, because the popup reads them as it starts. Even with a give-up
 * delay of 0 the button is switched on by the scheduler and not within `show`, so a test needs a
 * short `fx.run` before it can find it active.
 */
function open(countDown: number): { popup: ReLifePopUp; answers: string[] } {
  const role = gameSceneData.GameRoleData!;
  role.reLifeCountDown = countDown;
  role.reLifeGiveUpDelay = 0;
  const root = buildReLifePopUp();
  director.scene.addChild(root);
  const popup = root.getComponent(ReLifePopUp)!;
  const answers: string[] = [];
  const data = new PopUpData();
  data.param = { accCall: () => answers.push('accept'), reLCall: () => answers.push('revive') };
  popup.show(data);
  return { popup, answers };
}

const press = (node: { emit: (type: string, event: unknown) => void } | null): void => void node!.emit('touch-end', { propagationStopped: false });
const shown = (popup: ReLifePopUp): string => popup.CountDownNum!.getComponent(Label)!.string;

beforeEach(() => {
  fx = new RunPageFixture();
  videos = [];
  vi.spyOn(GameData, 'videoGet').mockImplementation((done) => void videos.push((ok) => done?.(ok)));
});

describe('ReLifePopUp', () => {
  it('counts down to 0 and gives up a second later, once', () => {
    const { popup, answers } = open(2);
    expect(shown(popup)).toBe('2');
    // From a start of 2 the label reads 2 at once, 1 after one second and 0 after two. The close
    // takes a third second, so at 2.05 there is no answer yet.
    fx.run(2.05);
    expect(shown(popup)).toBe('0');
    expect(answers).toEqual([]);
    fx.run(2);
    expect(answers).toEqual(['accept']);
    expect(popup.isValid).toBe(false);
  });

  it('stands still during a video and resumes where it stood after a failed one', () => {
    const { popup, answers } = open(3);
    fx.run(1.05);
    press(popup.reLifeVideo);
    // While the video is pending the tick reschedules itself with an unchanged value, so ten
    // seconds cost the player nothing.
    fx.run(10);
    expect(shown(popup)).toBe('2');
    videos[0]!(false);
    // The waiting tick still holds the value 1 and looks again once a second, so it shows within a
    // second of the failure.
    fx.run(1.05);
    expect(shown(popup)).toBe('1');
    expect(answers).toEqual([]);
  });

  it('a finished video revives once and applies every bonus; presses while it is pending ask nothing more', () => {
    const { popup, answers } = open(5);
    fx.run(0.1);
    press(popup.reLifeVideo);
    press(popup.reLifeVideo);
    press(popup.giveUp);
    // `isInVideo` turned away both the second video press and the give-up.
    expect(videos).toHaveLength(1);
    videos[0]!(true);
    fx.run(1);
    expect(answers).toEqual(['revive']);
    expect(fx.loop.awards.map((a) => [a.type, a.num, a.isPro])).toEqual(
      ReLifePopUp.bonuses().map((a) => [a.type, a.num, a.isPro]),
    );
    // Long enough for the count from 5 to run out, had the close not ended it.
    fx.run(10);
    expect(answers).toEqual(['revive']);
  });

  it('a give-up answers once; the video button is dead from then on', () => {
    const { popup, answers } = open(5);
    fx.run(0.1);
    expect(popup.giveUp!.active).toBe(true);
    press(popup.giveUp);
    // The give-up has already started the close, so `Available` is false and no request goes out.
    press(popup.reLifeVideo);
    fx.run(10);
    expect(videos).toEqual([]);
    expect(answers).toEqual(['accept']);
  });

  it('drops bonus rows whose constant is 0 and leaves the header clear when none remain', () => {
    const role = gameSceneData.GameRoleData!;
    role.reLifeAddHpMax = 0;
    role.reLifeAddAtk = 20;
    role.reLifeAddDef = 0;
    expect(ReLifePopUp.bonuses().map((a) => a.type)).toEqual([AwardType.攻击力]);
    role.reLifeAddAtk = 0;
    const { popup } = open(5);
    // The header is hidden by opacity; its node stays active.
    expect(popup.addTips!.getComponent(UIOpacity)!.opacity).toBe(0);
    expect(popup.addNode!.children).toHaveLength(0);
  });

  it('reads as an offer: its title, the video revive marked as one and in front, giving up plain, nothing on any text', () => {
    gameSceneData.GameRoleData!.reLifeGiveUpDelay = 0;
    const { popup } = open(99);
    fx.run(1);
    expect(popup.node.getChildByPath('body/title')!.getComponent(Label)!.string).toBe('挑战复活');
    const frame = (node: typeof popup.giveUp) => node!.getComponent(Sprite)!.spriteFrame!.name;
    expect([frame(popup.reLifeVideo), frame(popup.giveUp)]).toEqual(['butBg', 'butClick']);
    expect([popup.reLifeVideo!.getChildByName('video')?.active, popup.giveUp!.getChildByName('video')]).toEqual([true, null]);
    expect(findTextFaults(director.scene, new Rect(-5000, -5000, 10000, 10000)).faults).toEqual([]);
  });
});
