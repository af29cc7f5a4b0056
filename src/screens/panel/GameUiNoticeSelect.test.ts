/*
 * Drives a real action panel, built into the director's scene, by emitting touches on its nodes
 * and moving time on with the fixture. The cases cover self-pressing, delays, luck burst timing,
 * trades, the day label, the auto-next toggle and button looks. Time bounds follow the panel's own
 * tweens, so a changed duration there has to be matched here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/director';
import { Rect } from '../../engine/core/math';
import { findTextFaults } from '../../engine/render/textFaults';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { AudioType } from '../../framework/audio/AudioType';
import { GameAudioAsset } from '../../framework/audio/GameAudioAsset';
import { ChapterMode, LuckType, type StoryCard } from '../../run/data/GameThingData';
import type { DioceseSwapRow } from '../../run/data/GameMeetData';
import { gameSceneData } from '../../run/gameSceneData';
import { RunPageFixture } from '../page/RunPageFixture';
import { ChangeOption } from '../../run/meet/ChangeOption';
import type { GameUiNoticeSelect } from './GameUiNoticeSelect';
import { buildActionPanel } from './GameUiNoticeSelect.prefab';

let fx: RunPageFixture;
let panel: GameUiNoticeSelect;

/**
 * Holds just the two card fields the panel reads: `luck` picks the burst and `autoTime` sets the
 * delay.
 */
const row = (over: Partial<StoryCard> = {}): StoryCard => ({ luck: LuckType.普通, autoTime: 0, ...over }) as StoryCard;
/**
 * `get` and `use` are pairs of award type and amount: `['2', '25%']` as `get` reads as 防御力 +25%.
 */
const trade = (get: string[], use: string[]): ChangeOption => new ChangeOption({ group: 1, weight: 1, get, use } as unknown as DioceseSwapRow);

beforeEach(() => {
  fx = new RunPageFixture();
  panel = buildActionPanel(director.scene, 0);
  fx.step();
  // Comes after the build because it wraps the finished nodes in `SelectBut` and records where the
  // body rests.
  panel.init();
});

describe('GameUiNoticeSelect', () => {
  it('with auto-next on, next-day, fight and order buttons press themselves; trades still wait', () => {
    // Set before the show calls, since the panel reads the switch at the moment a control is
    // shown.
    gameSceneData.setAutoClick(true);
    const showDay = vi.fn();
    const fight = vi.fn();
    const order = vi.fn();
    panel.showNextDayBut('下一天', row(), showDay);
    panel.showFightBut(fight);
    panel.showOrderBut('进入商店', order);
    const tapped = vi.fn();
    const a = trade(['1', '10'], ['3', '5%']);
    a.clickCall = tapped;
    panel.showChangeBut(a, null);
    fx.run(1);
    expect([showDay.mock.calls.length, fight.mock.calls.length, order.mock.calls.length, tapped.mock.calls.length]).toEqual([1, 1, 1, 0]);
  });

  // Columns are autoTime, speed and expected wait: 0.5 / 2 gives 0.25 s, while an autoTime of 0
  // falls to the 0.1 s minimum.
  it.each([
    [0.5, 1, 0.5],
    [0.5, 2, 0.25],
    [0, 1, 0.1],
  ])('a card with autoTime %d at speed %d advances after %d s', (autoTime, speed, after) => {
    gameSceneData.setSpeed(speed);
    const showDay = vi.fn();
    panel.showAutoNextDayBut('下一天', row({ autoTime }), showDay);
    // The two runs bracket the deadline: for 0.25 s the checks fall at 0.22 s and 0.27 s.
    fx.run(after - 0.03);
    expect(showDay).not.toHaveBeenCalled();
    fx.run(0.05);
    expect(showDay).toHaveBeenCalledWith(false);
  });

  it('a cancelled touch presses; a second press only sounds 按钮禁用', () => {
    const sounds = vi.spyOn(GameAudioAsset.instance, 'playEffect');
    const showDay = vi.fn();
    panel.showNextDayBut('继续', row(), showDay);
    panel.nextNode!.emit('touch-start');
    // `SelectBut` sends a cancel to the same handler as a touch end, so this is the press; the
    // touch end after it finds the button disabled.
    panel.nextNode!.emit('touch-cancel');
    panel.nextNode!.emit('touch-end');
    expect(showDay).toHaveBeenCalledTimes(1);
    expect(sounds.mock.calls.map((c) => c[0])).toEqual([AudioType.按钮可用, AudioType.按钮禁用]);
    expect(panel.nextBut!.name!.string).toBe('继续');
  });

  it('shows the auto-next toggle once a normal chapter is passed, and from then on', () => {
    expect(panel.autoNode!.active).toBe(false);
    const first = gameSceneData.GameThingData!.getChapterByMode(ChapterMode.普通模式)[0]!;
    gameSceneData.setLevelUnlock(first.levelNum);
    // One day played for each `modularId` entry makes the chapter count as passed.
    gameSceneData.addPlayDay(first.levelNum, first.modularId.length);
    panel.showAuto();
    expect(panel.autoNode!.active).toBe(true);
    expect(gameSceneData.getMenuUnlock('自动下一天')).toBe(true);
  });

  it.each([
    [LuckType.运气不佳, 0.7],
    [LuckType.普通, null],
  ])('luck %d lets the next card come after %s s', (luck, after) => {
    // The bad-luck wait is the length of its tip, 0.1 + 0.4 + 0.2 = 0.7 s. An ordinary card ends
    // when its particles do, so that case only requires one call within 3 s.
    const done = vi.fn();
    panel.showNextDayBut('下一天', row({ luck }), vi.fn(), done);
    panel.nextNode!.emit('touch-end');
    if (after === null) {
      fx.run(3);
      expect(done).toHaveBeenCalledTimes(1);
      return;
    }
    fx.run(after - 0.03);
    expect(done).not.toHaveBeenCalled();
    fx.run(0.05);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a trade row shows the options given; only the first tap counts', () => {
    const a = trade(['2', '25%'], ['3', '10%']);
    const tapped = vi.fn();
    a.clickCall = tapped;
    // The null option is skipped, which leaves a row of one item.
    panel.showChangeBut(a, null);
    fx.run(0.3);
    const items = panel.changeNode!.children;
    expect(items).toHaveLength(1);
    expect(items[0]!.getChildByName('name')!.getComponent(Label)!.string).toBe('防御力 +25%');
    expect(items[0]!.getChildByPath('tips/name')!.getComponent(Label)!.string).toBe('生命值上限 -10%');
    items[0]!.emit('touch-start');
    items[0]!.emit('touch-end');
    expect(tapped).toHaveBeenCalledTimes(1);
    panel.showChangeBut(null, null);
    expect(panel.changeNode!.children).toHaveLength(0);
  });

  it('the day label reads the day once the body has slid back', () => {
    fx.loop.nowDay = 3;
    panel.showFightBut(vi.fn());
    // The label waits for the 0.1 s rise of a panel that showed nothing before, so 0.3 s is ample.
    fx.run(0.3);
    expect(panel.selectDay!.string).toBe('第3天');
  });

  it.each(['button', 'trade'])('the day label and the auto-next toggle keep off the %s shown', (kind) => {
    const first = gameSceneData.GameThingData!.getChapterByMode(ChapterMode.普通模式)[0]!;
    gameSceneData.setLevelUnlock(first.levelNum);
    gameSceneData.addPlayDay(first.levelNum, first.modularId.length);
    panel.showAuto();
    fx.loop.nowDay = 12;
    if (kind === 'button') panel.showNextDayBut('下一天', row(), vi.fn());
    else panel.showChangeBut(trade(['1', '25%'], ['3', '10%']), trade(['5', '300'], ['6', '50']));
    fx.run(0.5);
    expect([panel.selectDay!.string, panel.autoNode!.active]).toEqual(['第12天', true]);
    // Reaches 5000 units each way from the origin, so the whole panel lies inside the checked
    // area.
    const everywhere = new Rect(-5000, -5000, 10000, 10000);
    expect(findTextFaults(director.scene, everywhere).faults).toEqual([]);
  });

  it('a button that can be pressed shows its look in colour; one that cannot, the disabled look, with its burst in colour', () => {
    // Lists each picture's visibility and whether it is drained of colour, so one comparison
    // covers the whole look.
    const looks = () => ['bg', 'noClick', 'click'].map((n) => {
      const node = panel.nextNode!.getChildByName(n)!;
      return `${n}:${node.active ? 'shown' : 'hidden'}${node.getComponent(Sprite)!.grayscale ? ',grey' : ''}`;
    });
    panel.showNextDayBut('下一天', row({ luck: LuckType.小吉 }), vi.fn());
    fx.run(0.3);
    expect(looks()).toEqual(['bg:shown', 'noClick:shown', 'click:hidden']);
    panel.nextNode!.emit('touch-end');
    expect(looks()).toEqual(['bg:shown,grey', 'noClick:shown,grey', 'click:hidden']);
    // The press has just started the burst, whose sprites sit under `luck`, outside the two
    // pictures that turn grey.
    const burst = panel.nextNode!.getChildByName('luck')!.getComponentsInChildren(Sprite);
    expect(burst.some((sprite) => sprite.grayscale)).toBe(false);
    expect(panel.nextBut!.name!.color.toHex()).toMatch(/^#?ffffff/i);
    // With 5 s still to wait, 0.3 s shows the button in its waiting state, before it presses
    // itself.
    panel.showAutoNextDayBut('下一天', row({ autoTime: 5 }), vi.fn());
    fx.run(0.3);
    expect(looks()).toEqual(['bg:shown,grey', 'noClick:shown,grey', 'click:hidden']);
  });
});
