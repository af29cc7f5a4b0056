/*
 * Works the roster panel inside a simulated menu and checks button texts, toasts and stored values
 * after presses. `roster` builds a save, opens the panel from the yard's button and selects one
 * buddy; the case then presses the panel's own nodes. Cases that change data behind the panel call
 * `redraw` before reading it. The last group tests the time helpers alone, without a menu.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { UITransform } from '../../engine/ui/UITransform';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';
import { MenuPageType } from '../../run/ports/MenuPageType';
import type { SceneData } from '../../run/SceneData';
import { MenuFixture } from '../../sim/menu/MenuFixture';
import { clockText, trainLeftMs } from './BuddyTraining';
import type { MenuBiHuSuo } from './MenuBiHuSuo';
import type { PopItem } from './PopItem';

let menu: MenuFixture;
afterEach(() => menu?.close());

function player(recruited: Record<number, number>, field: number[], money: Partial<Record<MoneyType, number>>) {
  return (record: SceneData): void => {
    record.countDay = 3;
    record.playNum = 1;
    record.menuGuiNum = 1;
    record.menuUnlock = { zj: true, sd: true, hb: true };
    record.buddyUnlock = Object.fromEntries(Object.keys(recruited).map((id) => [id, 1]));
    record.buddyLevel = Object.fromEntries(Object.entries(recruited));
    // Always four slots: `[4, 5]` becomes `[4, 5, 0, 0]`.
    record.buddyUp = [...field, 0, 0, 0, 0].slice(0, 4);
    record.money = Object.fromEntries(Object.entries(money));
  };
}

/** The roster panel opened on buddy `id`. */
async function roster(id: number, recruited: Record<number, number>, field: number[] = [], money: Partial<Record<MoneyType, number>> = {}): Promise<PopItem> {
  menu = await MenuFixture.build({ save: player(recruited, field, money) }, MenuPageType.伙伴);
  await menu.seconds(0.3);
  const page: MenuBiHuSuo = menu.start.MenuBiHuSuo!;
  // The press has to come first: opening the panel builds the cards, and `showPopSelect` merely
  // selects among those that exist.
  menu.press(page.getTips);
  const pop = page.popItem!;
  pop.showPopSelect(gameSceneData.GameRoleData!.getBuddyInfoById(id)!);
  await menu.seconds(0.1);
  return pop;
}

const card = (pop: PopItem, id: number) => pop.itemList.find((item) => item.info.id === id)!;
/**
 * Reads whichever of the button's three looks is showing: the plain label, the video offer or the
 * price. The plain label is tested first, and the price is what remains when neither of the others
 * is active.
 */
const xunText = (pop: PopItem) => {
  const but = pop.popXunBut!;
  const main = but.getChildByName('Label')!;
  if (main.active) return menu.text(main);
  return but.getChildByName('video')!.active ? 'video' : menu.text(but.getChildByPath('buy/Label'));
};

describe('recruiting', () => {
  it('takes two finished videos, the first showing 1/2', async () => {
    const pop = await roster(1, { 5: 1 });
    const video = card(pop, 1).item.getChildByPath('box/video')!;
    menu.press(video);
    // Lets the simulated video finish; the press alone does not count.
    await menu.seconds(1);
    expect(menu.toasts).toContain('观看所有视频后解锁哦');
    expect(menu.text(video.getChildByName('Label'))).toBe('1/2');
    menu.press(video);
    await menu.seconds(1);
    expect(menu.toasts).toContain('解锁成功');
    expect(gameSceneData.getBuddyUnlock(1)).toBe(true);
    // A recruited buddy starts at level 1, not 0.
    expect(gameSceneData.getBuddyLevel(1)).toBe(1);
  });

  // Both sides of the price: 100 buys and leaves 0, while 99 is refused and stays 99.
  it.each([
    [100, true],
    [99, false],
  ])('diamonds %i against a price of 100', async (diamonds, recruited) => {
    const pop = await roster(7, { 5: 1 }, [], { [MoneyType.钻石]: diamonds });
    menu.press(card(pop, 7).item.getChildByPath('box/buy'));
    expect(gameSceneData.getBuddyUnlock(7)).toBe(recruited);
    expect(gameSceneData.getMoney(MoneyType.钻石)).toBe(recruited ? 0 : diamonds);
    if (!recruited) expect(menu.toasts).toContain('钻石不足');
  });

  it('shows the model on the card and the name in the title', async () => {
    const pop = await roster(1, { 5: 1 });
    // The card and the detail title carry different texts for the same buddy, so a mix-up of the
    // two would show here.
    expect(menu.text(card(pop, 1).item.getChildByPath('box/title'))).toBe('相亲狸');
    expect(menu.text(pop.popTitle!.getChildByName('Label'))).toBe('狸小姐');
  });
});

it("keeps every card's lock badge clear of the buddy's name", async () => {
  const pop = await roster(5, { 5: 1 });
  // World boxes, so that nodes with different parents or offsets can be compared.
  const boxOf = (node: Node) => node.getComponent(UITransform)!.getBoundingBoxToWorld();
  const locked = pop.itemList.map((info) => info.item.getChildByName('box')!).filter((box) => box.getChildByName('lock')!.active);
  // With no locked card the loop below would pass without checking anything.
  expect(locked.length).toBeGreaterThan(0);
  // The title text is passed as the message, so a failure tells which buddy's card overlaps.
  for (const box of locked) expect(boxOf(box.getChildByName('lock')!).intersects(boxOf(box.getChildByName('title')!)), menu.text(box.getChildByName('title'))).toBe(false);
});

describe('the field button', () => {
  it('refuses a third buddy and takes one out', async () => {
    // Buddies 4 and 5 fill both usable slots, and the panel opens on 3, which is recruited but
    // outside the field.
    const pop = await roster(3, { 3: 1, 4: 1, 5: 1 }, [4, 5]);
    expect(menu.text(pop.popUpBut!.getChildByName('Label'))).toBe('上场 (2/2)');
    menu.press(pop.popUpBut);
    expect(menu.toasts).toContain('上场位置已满');
    pop.showPopSelect(gameSceneData.GameRoleData!.getBuddyInfoById(4)!);
    expect(menu.text(pop.popUpBut!.getChildByName('Label'))).toBe('下场 (2/2)');
    menu.press(pop.popUpBut);
    // Taking 4 out leaves a gap at its place; 5 does not move up.
    expect(gameSceneData.getBuddyUpList()).toEqual([0, 5, 0, 0]);
    pop.showPopSelect(gameSceneData.GameRoleData!.getBuddyInfoById(3)!);
    menu.press(pop.popUpBut);
    // The newcomer takes the first gap, here index 0.
    expect(gameSceneData.getBuddyUpList()).toEqual([3, 5, 0, 0]);
  });
});

describe('training', () => {
  it('runs one buddy at a time, waits out its time and completes once', async () => {
    const pop = await roster(3, { 3: 1, 4: 1 }, [], { [MoneyType.金币]: 1000 });
    expect(xunText(pop)).toBe('300 训练');
    menu.press(pop.popXunBut);
    expect(menu.toasts).toContain('训练开始');
    // 1000 minus the price of 300, paid when the training starts and not when it ends.
    expect(gameSceneData.getMoney(MoneyType.金币)).toBe(700);
    expect(xunText(pop)).toBe('训练中');
    expect(menu.text(pop.popXunBut!.getChildByName('time'))).toBe('00:01:00');
    menu.press(pop.popXunBut);
    expect(menu.toasts).toContain('训练中,请稍等');
    // Training is shared by the roster: while 3 trains, 4 can only wait, and its press gives a
    // toast.
    pop.showPopSelect(gameSceneData.GameRoleData!.getBuddyInfoById(4)!);
    expect(xunText(pop)).toBe('等待训练');
    menu.press(pop.popXunBut);
    expect(menu.toasts).toContain('其他伙伴训练未完成');
    // Back to 3, so that the closing check reads its next price and not the waiting text of 4.
    pop.showPopSelect(gameSceneData.GameRoleData!.getBuddyInfoById(3)!);
    // One second more than the training's minute.
    await menu.seconds(61);
    expect(gameSceneData.getBuddyLevel(3)).toBe(2);
    // The stored training is cleared to 0 on completion, so the level cannot rise a second time.
    expect(gameSceneData.getBuddyUpXun(3)).toBe(0);
    expect(xunText(pop)).toBe('450 训练');
  });

  it('completes a training of no time at once, and counts the day', async () => {
    const pop = await roster(1, { 1: 1 }, [], { [MoneyType.金币]: 5000 });
    gameSceneData.GameRoleData!.BuddyXunDayNum = 2;
    // The limit was changed behind the panel, so it has to be drawn again before its text is read.
    pop.redraw();
    expect(menu.text(pop.popXunBut!.getChildByName('num'))).toBe('今日剩余训练次数: 2/2');
    menu.press(pop.popXunBut);
    // No time has passed since the press: a training of zero length completes within it.
    expect(gameSceneData.getBuddyLevel(1)).toBe(2);
    menu.press(pop.popXunBut);
    expect(gameSceneData.getBuddyLevel(1)).toBe(3);
    expect(xunText(pop)).toBe('明日再来');
    menu.press(pop.popXunBut);
    expect(menu.toasts).toContain('今日次数用完,请明日再来');
    // One full day in milliseconds, enough to reach a new day from any hour and get both trainings
    // back.
    menu.world.clock.advance(86_400_000);
    pop.redraw();
    expect(menu.text(pop.popXunBut!.getChildByName('num'))).toBe('今日剩余训练次数: 2/2');
  });

  it('offers a video finish only while the day allows one', async () => {
    const pop = await roster(3, { 3: 1 }, [], { [MoneyType.金币]: 1000 });
    // Set before the training starts, so the running training is drawn with a video offer.
    gameSceneData.GameRoleData!.BuddyXunDayVideoNum = 1;
    menu.press(pop.popXunBut);
    expect(xunText(pop)).toBe('video');
    menu.press(pop.popXunBut);
    await menu.seconds(1);
    expect(menu.toasts).toContain('训练完成');
    expect(gameSceneData.getBuddyLevel(3)).toBe(2);
    menu.press(pop.popXunBut);
    // The one video of the day is spent, so the second training shows plain waiting.
    expect(xunText(pop)).toBe('训练中');
  });
});

describe('training time', () => {
  // Columns are start, now and time left in milliseconds, for a training of 60 seconds. Half way,
  // 31,000 - 1000 = 30,000 have passed and 30,000 remain. A start ahead of now counts as nothing
  // passed, and an overdue training gives 0, not a negative number.
  it.each([
    ['just started', 1000, 1000, 60_000],
    ['half way', 1000, 31_000, 30_000],
    ['a start in the future counts as now', 90_000, 1000, 60_000],
    ['over', 1000, 70_000, 0],
  ])('%s', (_name, start, now, left) => {
    expect(trainLeftMs({ trainTime: 60 }, start, now)).toBe(left);
  });

  it('writes hours unwrapped', () => {
    // 26 hours and 61 seconds: the hours run on past 24 instead of starting again at 02.
    expect(clockText(26 * 3600_000 + 61_000)).toBe('26:01:01');
  });
});
