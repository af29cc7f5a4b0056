/*
 * Exercises the menu's top bar through a complete menu: each case builds one from a prepared save,
 * calls an operation or presses a node, lets time pass and then checks the save, the counter texts
 * or the touch blocker. Save and text are checked separately because the counters only display, so
 * the two differ while icons fly or a roll runs. The current menu sits in one shared variable that
 * a hook closes after each case, so a case must assign it before reading the bar.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vec3 } from '../../engine/core/math';
import { Label } from '../../engine/ui/Label';
import { Mask, MaskType } from '../../engine/ui/Mask';
import { UITransform } from '../../engine/ui/UITransform';
import { EventTool } from '../../framework/tools/EventTool';
import { PopupType } from '../../framework/popup/PopupType';
import { AwardInfo, AwardType } from '../../run/data/AwardInfo';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';
import type { SceneData } from '../../run/SceneData';
import { MenuFixture } from '../../sim/menu/MenuFixture';
import { heroHead } from './HeroPortrait';
import { MoneyInfo } from './MoneyInfo';

let menu: MenuFixture;

afterEach(() => menu?.close());

const START = Date.UTC(2026, 0, 5, 2);

/**
 * Returns the callback that writes the save. `values` is spread last, so a currency given by the
 * case replaces its default and the others keep theirs.
 */
function money(values: Partial<Record<MoneyType, number>>) {
  return (record: SceneData) => {
    record.countDay = 3;
    record.menuUnlock = { zj: true, sd: true };
    record.money = { 1: 0, 2: 0, 3: 30, 4: 0, 5: 0, 6: 0, 7: 0, 8: 0, ...values };
  };
}

/**
 * Looks the info up on each call, since `build()` puts new TipsInfo objects into the map. It needs
 * counters that are already built, or `info` would give null.
 */
const shown = (type: MoneyType): string => menu.tips.counters.info(type)!.label!.string;

describe('fly-ins and fly-outs', () => {
  it('credits a reward at the call, rolls its counter when the first icon lands, and lets go of the blocker at the end', async () => {
    menu = await MenuFixture.build({ save: money({ [MoneyType.金币]: 100 }) });
    const done = vi.fn();
    menu.tips.showGetMoney([new MoneyInfo(MoneyType.金币, 50)], done);
    expect(gameSceneData.getMoney(MoneyType.金币)).toBe(150);
    expect(menu.tips.isNoTouch).toBe(true);
    // The save already holds 100 + 50 = 150, but the label waits for the first icon. That landing
    // calls `showAddAni` with 0, which rolls the counter without crediting the 50 again.
    expect(shown(MoneyType.金币)).toBe('100');
    await menu.seconds(1.5);
    expect(shown(MoneyType.金币)).toBe('150');
    expect(done).toHaveBeenCalledOnce();
    expect(menu.tips.isNoTouch).toBe(false);
  });

  it('keeps the blocker on until the last of two overlapping fly-ins has landed', async () => {
    menu = await MenuFixture.build({ save: money({}) });
    await menu.seconds(0.5);
    const first = vi.fn();
    const second = vi.fn();
    menu.tips.showGetMoney([new MoneyInfo(MoneyType.金币, 5)], first);
    await menu.seconds(0.9);
    menu.tips.showGetMoney([new MoneyInfo(MoneyType.钻石, 5)], second);
    // Steps one frame at a time so that the checks run right after the first flight ends, while
    // the second, started 0.9 seconds later, is still under way. Each flight holds the blocker
    // with its own object, so the first release must not switch it off. The limit of 120 frames
    // keeps a flight that never ends from hanging the loop.
    for (let i = 0; i < 120 && !first.mock.calls.length; i++) await menu.world.frames(1);
    expect(first).toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    expect(menu.tips.isNoTouch).toBe(true);
    await menu.seconds(1.5);
    expect(menu.tips.isNoTouch).toBe(false);
  });

  // The calls are wrapped in functions because `menu` is assigned only inside the running case and
  // `doneSpy` is declared further down. With no entries to fly, `fly` takes its hold, lets go of
  // it and calls `done` before it returns.
  it.each([
    ['an empty reward list', () => menu.tips.showGetMoney([], doneSpy)],
    ['a run that costs nothing', () => menu.tips.showUseAward(Object.assign(new AwardInfo(), { type: AwardType.体力, num: 0 }), null, doneSpy)],
    ['an award that is no currency', () => menu.tips.showGetAward([Object.assign(new AwardInfo(), { type: AwardType.攻击力, num: 5 })], doneSpy)],
  ])('finishes %s before the call returns', async (_name, call) => {
    menu = await MenuFixture.build({ save: money({}) });
    await menu.seconds(0.5);
    // The rows share one spy, so calls counted in an earlier row would break the check for exactly
    // one call.
    doneSpy.mockClear();
    call();
    expect(doneSpy).toHaveBeenCalledOnce();
    expect(menu.tips.isNoTouch).toBe(false);
  });

  it('takes a spend when its first icon reaches the target', async () => {
    menu = await MenuFixture.build({ save: money({ [MoneyType.体力]: 12 }) });
    const done = vi.fn();
    menu.tips.showUseAward(Object.assign(new AwardInfo(), { type: AwardType.体力, num: 5 }), menu.start.MenuMaoXian!.startBut, done);
    expect(gameSceneData.getMoney(MoneyType.体力)).toBe(12);
    // The first landing takes the whole amount, 12 - 5 = 7; icons that land later only pulse the
    // target and play the sound.
    await menu.seconds(1.5);
    expect(gameSceneData.getMoney(MoneyType.体力)).toBe(7);
    expect(done).toHaveBeenCalledOnce();
  });

  it('rolls a spend larger than the holding down to 0', async () => {
    menu = await MenuFixture.build({ save: money({ [MoneyType.钻石]: 8 }) });
    menu.tips.showAddAni(new MoneyInfo(MoneyType.钻石, -20));
    expect(gameSceneData.getMoney(MoneyType.钻石)).toBe(0);
    // The roll takes 0.2 seconds and aims at the saved amount, so it ends on 0 and not on 8 - 20 =
    // -12.
    await menu.seconds(0.3);
    expect(shown(MoneyType.钻石)).toBe('0');
  });
});

const doneSpy = vi.fn();

describe('counters', () => {
  it('offers the energy page only up to its limit', async () => {
    menu = await MenuFixture.build({ save: money({ [MoneyType.体力]: 22 }) });
    const energy = menu.tips.energyTips!;
    expect(energy.getChildByName('add')!.active).toBe(false);
    menu.press(energy);
    await menu.world.flush();
    expect(menu.openPopups()).not.toContain(PopupType.获取体力);
    // Brings energy from 22 to 3, below the limit. `showAddAni` ends by rebuilding the counters,
    // which decides plus mark and press anew, so the mark can be checked without waiting.
    menu.tips.showAddAni(new MoneyInfo(MoneyType.体力, -19));
    expect(energy.getChildByName('add')!.active).toBe(true);
    menu.press(energy);
    await menu.world.flush();
    expect(menu.openPopups()).toContain(PopupType.获取体力);
  });

  it('credits regenerated energy and shows the countdown to the next point', async () => {
    menu = await MenuFixture.build({
      startMs: START,
      save: (r) => {
        money({ [MoneyType.体力]: 25 })(r);
        // 1,250 seconds ago. With a period of 600 seconds that makes two full periods, so 25
        // becomes 27, and 50 seconds of the third. Of the remaining 550 seconds half a second
        // passes before the check, and 549.5 shows as 09:09.
        r.energyAddTime = START - 1_250_000;
      },
    });
    await menu.seconds(0.5);
    expect(gameSceneData.getMoney(MoneyType.体力)).toBe(27);
    expect(shown(MoneyType.体力)).toBe('27/30');
    expect(menu.tips.counters.info(MoneyType.体力)!.timeLabel!.string).toBe('09:09');
  });

  it('refreshes the voucher counter when a voucher pays for a video', async () => {
    menu = await MenuFixture.build({ save: money({ [MoneyType.免广券]: 2 }) });
    await menu.world.frames(1);
    // Changes the save behind the bar's back; the event then makes the bar refresh with an amount
    // of 0, so the voucher is not taken twice.
    gameSceneData.addMoney(MoneyType.免广券, -1);
    EventTool.emit('免广获取');
    await menu.seconds(0.3);
    expect(shown(MoneyType.免广券)).toBe('1');
  });

  it('shows energy, diamonds, gold and vouchers on the adventure page and gold and diamonds elsewhere', async () => {
    menu = await MenuFixture.build({ save: money({}) });
    const visible = () => [menu.tips.energyTips, menu.tips.goldTips, menu.tips.diamondTips, menu.tips.mianGuangTips].map((n) => n!.active);
    expect(visible()).toEqual([true, true, true, true]);
    menu.tips.showMenuList(false, [MoneyType.钻石, MoneyType.金币]);
    expect(visible()).toEqual([false, true, true, false]);
    expect(menu.tips.talentTips!.active).toBe(false);
  });

  it('keeps the first counter on screen when a page shows more counters than the one before', async () => {
    menu = await MenuFixture.build({ save: money({}) });
    menu.tips.showMenuList(false, [MoneyType.金币, MoneyType.免广券]);
    await menu.world.frames(1);
    // Goes from two counters to four. The row has to be laid out at its new width before it is
    // pinned, or it would hang off the left edge.
    menu.tips.showMenuList(false, [MoneyType.金钥, MoneyType.银钥, MoneyType.强化石, MoneyType.免广券]);
    await menu.world.frames(1);
    // The vouchers come first although they are last in the list: the row follows the order in
    // which the counters were created, not the order of `types`.
    const first = menu.tips.mianGuangTips!;
    expect(first.worldPosition.x - first.getComponent(UITransform)!.width / 2).toBeGreaterThanOrEqual(0);
  });
});

describe('get-energy popup', () => {
  it('pays ten energy for a finished video, beyond the cap', async () => {
    menu = await MenuFixture.build({ save: money({ [MoneyType.体力]: 28 }) });
    // Opens the page directly. At 28 energy a press on the counter would not offer it.
    menu.tips.showGetPage(MoneyType.体力);
    await menu.seconds(0.4);
    const popup = menu.popup(PopupType.获取体力)!;
    expect(popup.node.getChildByPath('body/energyList/time')!.getComponent(Label)!.string).toBe('01:40:00');
    menu.press(popup.node.getChildByPath('body/videoBut'));
    await menu.seconds(0.3);
    expect(gameSceneData.getMoney(MoneyType.体力)).toBe(38);
    await menu.seconds(0.5);
    expect(menu.openPopups()).not.toContain(PopupType.获取体力);
  });
});

describe('hero portrait', () => {
  it('keeps only the latest of overlapping refreshes', async () => {
    menu = await MenuFixture.build({ save: money({}) });
    // Deliberately not awaited, so that the second refresh starts while the first may still be
    // loading its figure.
    void menu.tips.showHeroTips();
    await menu.tips.showHeroTips();
    await menu.world.frames(1);
    expect(menu.tips.heroImage!.children.filter((n) => n.isValid)).toHaveLength(1);
  });

  it.each([
    [1001, 1.3],
    [1002, 0.9],
  ])('draws hero %i at scale %f, its head in the round window and its feet out of it', async (hero, scale) => {
    menu = await MenuFixture.build({ save: (r) => (money({})(r), void (r.heroList = { use: hero, unlock: [1001, hero] })) });
    await menu.tips.showHeroTips();
    const model = menu.tips.heroImage!.children.find((n) => n.isValid)!;
    expect(model.scale.x).toBeCloseTo(scale);
    const window = menu.tips.heroImage!.parent!;
    expect(window.getComponent(Mask)?.type).toBe(MaskType.ELLIPSE);
    const radius = window.getComponent(UITransform)!.width / 2;
    const feet = model.worldPosition.clone().subtract(window.worldPosition);
    const point = heroHead(gameSceneData.GameRoleData!.getHeroInfoById(hero)!.model);
    // `heroHead` gives a point in the model's own unscaled units, measured from its feet, so it is
    // scaled before being added to the feet's offset from the window's centre.
    const head = feet.clone().add(new Vec3(point.x * scale, point.y * scale, 0));
    expect(head.length()).toBeLessThan(radius / 2);
    expect(feet.length()).toBeGreaterThan(radius);
  });

  it('shows only the svip mark while both month cards run, and opens the settings on a press', async () => {
    menu = await MenuFixture.build({ save: money({}) });
    const day = Math.floor(START / 86_400_000);
    gameSceneData.setVipDayEnd('vip月卡', day + 5);
    gameSceneData.setVipDayEnd('svip月卡', day + 5);
    await menu.tips.showHeroTips();
    expect(menu.tips.vipBox!.getChildByName('vip月卡')!.active).toBe(false);
    expect(menu.tips.vipBox!.getChildByName('svip月卡')!.active).toBe(true);
    // The parent of `heroImage` is the round window, which is the press area, not the frame around
    // it.
    menu.press(menu.tips.heroImage!.parent);
    expect(menu.ui.settings).toEqual([false]);
  });
});
