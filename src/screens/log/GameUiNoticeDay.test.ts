/*
 * Drives the story log built by buildStoryLog through simulated time and checks the nodes it
 * leaves behind. Each test gets a new fixture and log, shows cards, then advances the clock past
 * the waits and tweens it is about. The fixture's loop supplies the day state and records the
 * awards handed over. Timings are checked just before and just after the expected moment, so
 * changing a duration in the log can break them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/director';
import { Rect } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { findTextFaults } from '../../engine/render/textFaults';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { RichText } from '../../engine/ui/RichText';
import { UITransform } from '../../engine/ui/UITransform';
import { LuckType } from '../../run/data/GameThingData';
import { RunPageFixture } from '../page/RunPageFixture';
import { type LogCard, GameUiNoticeDay } from './GameUiNoticeDay';
import { buildStoryLog } from './GameUiNoticeDay.prefab';

let fx: RunPageFixture;
let log: GameUiNoticeDay;

function card(over: Partial<LogCard> = {}): LogCard {
  return { subId: 1, luck: LuckType.普通, time: 0, autoTime: 0, decText: '路边有人', award1: [], award2: [], award3: [], ...over } as unknown as LogCard;
}

function chips(item: Node): string[] {
  const row = item.getChildByPath('show/body/box/content/getTips')!;
  return row.children.map((chip) => chip.getChildByName('num')!.getComponent(Label)!.string);
}

// showWithed starts at 0 and is set in update, so a frame is stepped before cards are made; init
// then clears the column but leaves that width alone.
beforeEach(() => {
  fx = new RunPageFixture();
  log = buildStoryLog(director.scene, 0, 480);
  fx.step();
  log.init();
});

describe('GameUiNoticeDay', () => {
  // Three signals must arrive before done: the card has appeared (0.2 s wait plus 0.2 s growth),
  // the awards are through, and the 0.4 s scroll timer has fired. With no awards the second
  // follows the first at once.
  it('a card with no awards is done about 0.4 s in, with no chip row', () => {
    const done = vi.fn();
    log.showDay(card(), false, done);
    fx.run(0.38);
    expect(done).not.toHaveBeenCalled();
    fx.run(0.05);
    expect(done).toHaveBeenCalledTimes(1);
    expect(log.NoticeContentList[0]!.getChildByPath('show/body/box/content/getTips')!.active).toBe(false);
  });

  it('a 大吉 card rolls from 0.2 s to 0.8 s, then hands its awards over', () => {
    log.showDay(card({ luck: LuckType.大吉, award1: ['1', '5'] }), false);
    fx.run(0.75);
    expect(fx.loop.awards).toHaveLength(0);
    fx.run(0.1);
    expect(fx.loop.awards.map((a) => a.num)).toEqual([5]);
  });

  // An empty day line is switched off as well as blanked, so it takes no room in the card.
  it('writes the day line only on the first card of a day', () => {
    fx.loop.nowDay = 7;
    log.showDay(card(), false);
    fx.loop.newDay = false;
    log.showDay(card(), false);
    const days = log.NoticeContentList.map((c) => c.getChildByPath('show/body/day')!);
    expect(days.map((d) => [d.active, d.getComponent(Label)!.string])).toEqual([
      [true, '第 7 天'],
      [false, ''],
    ]);
  });

  // Only the icon is swapped for a negative health award; the label still uses the name of the
  // award's own type.
  it('a −20% health award shows the 生命值达到指定比 icon on a red chip reading 生命-20%', () => {
    log.showDay(card({ award1: ['4', '-20%'] }), false);
    fx.run(0.5);
    const chip = log.NoticeContentList[0]!.getChildByPath('show/body/box/content/getTips')!.children[0]!;
    expect(chips(log.NoticeContentList[0]!)).toEqual(['生命-20%']);
    expect(chip.getChildByName('num')!.getComponent(Label)!.color.toHex()).toMatch(/^#?ff4748/i);
    expect(chip.getChildByName('icon')!.getComponent(Sprite)!.spriteFrame!.name).toBe('award/8');
  });

  it('keeps ten cards once the eleventh has scrolled in', () => {
    for (let i = 0; i < 11; i++) log.showDay(card({ decText: `第${i}张` }), false);
    expect(log.NoticeContentList).toHaveLength(11);
    // Trimming waits for the scroll to end, 0.1 s delay plus 0.3 s movement, which is why all
    // eleven cards are still there before this. The oldest, 第0张, is the one dropped.
    fx.run(0.5);
    expect(log.NoticeContentList).toHaveLength(10);
    expect(log.noticeContent!.children).toHaveLength(10);
    expect(log.NoticeContentList[0]!.getComponentInChildren(RichText)!.string).toContain('第1张');
  });

  it('stays at most 900 wide, wrapping texts at 780', () => {
    // The panel takes the smaller of its parent's width and the page limit: 1200 is cut to 900,
    // and 900 less the 120 text margin gives 780. The card already shown is rewrapped on the next
    // update.
    log.showBody!.parent!.getComponent(UITransform)!.width = 1200;
    log.showDay(card(), false);
    fx.step();
    expect(log.showBody!.getComponent(UITransform)!.width).toBe(900);
    expect(log.NoticeContentList[0]!.getComponentInChildren(RichText)!.maxWidth).toBe(780);
  });

  it('getDayItem finds the newest story card only; a talent card after it does not hide it', () => {
    log.showDay(card({ decText: '你被打了一顿，受虐狂觉醒' }), false);
    log.showTalentTips('天赋生效');
    expect(log.getDayItem('受虐')?.txt).toContain('受虐');
    expect(log.getDayItem('天赋')).toBeNull();
  });

  // Amounts fill the #l# places in award order and come from num, so 15% is written as 15. The
  // markup is stripped before comparing.
  it('fills the amounts of its awards into the text', () => {
    const text = log.changeStoryText(card({ decText: '攻击+#l#，生命#l#', award1: ['1', '15%'], award2: ['4', '-3'] }));
    expect(text.replace(/<[^>]*>/g, '')).toBe('攻击+15，生命-3');
  });

  it.each([
    ['小吉 with two chips', LuckType.小吉, false, '越疼越清醒！受虐的快感让鸡哥攻击+#l#，生命上限+#l#%。鸡哥咬紧牙关，继续往前走。', ['1', '8'], ['3', '10%']],
    ['福运, rolled', LuckType.福运, false, '鸡仙路过，塞了一颗仙豆。', ['3', '8%'], []],
    ['运气不佳 under its day line', LuckType.运气不佳, true, '鸡哥绕了个大圈走了。身后，火鸡表哥的叫声越来越小，最后再也听不见了……', [], []],
  ])('%s: the luck tag, the chips and the card itself keep off every text', (_case, luck, newDay, decText, award1, award2) => {
    // A card above is needed because the luck tag stands half its height over its own box and
    // could reach the previous text. Without a day line, showLuck pads the top by that half, 17
    // for a tag 34 high.
    log.showDay(card({ decText: '前一张卡片的文字' }), false);
    fx.loop.newDay = newDay;
    log.showDay(card({ luck, decText, award1, award2 }), false);
    // Long enough for the growth, the roll and the chips to finish, so the layout is checked at
    // rest.
    fx.run(1.5);
    const everywhere = new Rect(-5000, -5000, 10000, 10000);
    expect(findTextFaults(director.scene, everywhere).faults).toEqual([]);
    const tag = log.NoticeContentList[1]!.getChildByPath('show/body/box/luck')!;
    expect(tag.active).toBe(true);
  });
});
