/*
 * Runs the online rewards and notices popups in a simulated menu and checks what a player would
 * see and receive. Each test builds its own MenuFixture, opens a popup through open and moves time
 * forward with menu.seconds. The module-level menu is shared with the helpers and with afterEach,
 * so it must be assigned before either helper is used.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { PopupType } from '../../framework/popup/PopupType';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';
import { MenuFixture } from '../../sim/menu/MenuFixture';
import { MenuReportPort } from '../MenuReportPort';
import type { GongGaoPopUp } from './GongGaoPopUp';
import type { OnlinePopUp } from './OnlinePopUp';

let menu: MenuFixture;
afterEach(() => {
  // Report bindings live outside the fixture and would otherwise carry over into the next test.
  MenuReportPort.reset();
  menu?.close();
});

/**
 * The show promise is not awaited; half a second of menu time passes before the popup is looked
 * up.
 */
async function open<T>(type: PopupType): Promise<T> {
  void GamePopupsAsset.instance.show(type);
  await menu.seconds(0.5);
  return menu.popup(type) as T;
}

/** The marks a row shows, the plate "can" with what it reads. */
const marks = (popup: OnlinePopUp, row: number) => {
  // Lists the active marks in the fixed order below, which the expected arrays have to follow.
  const item = popup.OnlineItemList[row]!.item;
  return ['can', 'done', 'get', 'video', 'agin', 'ButTips']
    .filter((mark) => item.getChildByName(mark)!.active)
    .map((mark) => (mark === 'can' && menu.text(item.getChildByPath('can/Label')) ? `can ${menu.text(item.getChildByPath('can/Label'))}` : mark));
};

describe('online rewards', () => {
  it('lights row 1 as the clock passes five minutes and pays it once', async () => {
    menu = await MenuFixture.build();
    // Two seconds short of the 300 that row 1 needs, so its plate rounds up to one minute.
    gameSceneData.addOnlineTime(298);
    const popup = await open<OnlinePopUp>(PopupType.在线);
    expect(marks(popup, 0)).toEqual(['can 1分钟']);
    expect(marks(popup, 5)).toEqual(['can 56分钟']);
    menu.press(popup.OnlineItemList[0]!.item);
    expect(menu.toasts).toContain('未达到时长,请稍后再来');
    // Brings the clock to 301 seconds. The wait after it lets the open popup redraw the row
    // without a press.
    gameSceneData.addOnlineTime(3);
    await menu.seconds(1.1);
    expect(marks(popup, 0)).toEqual(['get', 'ButTips']);
    const gold = gameSceneData.getMoney(MoneyType.金币);
    menu.press(popup.OnlineItemList[0]!.item);
    expect(gameSceneData.getMoney(MoneyType.金币)).toBe(gold + 100);
    await menu.seconds(0.6);
    expect(marks(popup, 0)).toEqual(['can 已领取', 'done']);
    menu.press(popup.OnlineItemList[0]!.item);
    expect(menu.toasts).toContain('今日已领取,请明日再来');
  });

  it('takes row 5 twice, the second by video, then refuses', async () => {
    const reports: Array<[number, boolean | undefined]> = [];
    menu = await MenuFixture.build();
    MenuReportPort.bind({ onlineAward: (minutes, again) => reports.push([minutes, again]) });
    // 2700 seconds are 45 minutes, the figure expected in both reports below.
    gameSceneData.addOnlineTime(2700);
    const popup = await open<OnlinePopUp>(PopupType.在线);
    const item = popup.OnlineItemList[4]!.item;
    // Read before the first press, so the 100 checked later is the sum of both takes.
    const diamonds = gameSceneData.getMoney(MoneyType.钻石);
    menu.press(item);
    // The plate is active but empty here, so the mark is a bare can with no text after it.
    expect(marks(popup, 4)).toEqual(['can', 'video', 'agin', 'ButTips']);
    menu.press(item);
    // Gives the video callback time to arrive before the second payment is checked.
    await menu.seconds(1);
    expect(gameSceneData.getMoney(MoneyType.钻石)).toBe(diamonds + 100);
    expect(marks(popup, 4)).toEqual(['can 已领取', 'done']);
    menu.press(item);
    expect(menu.toasts).toContain('今日已领取,请明日再来');
    expect(reports).toEqual([
      [45, false],
      [45, true],
    ]);
  });
});

describe('notices', () => {
  it('groups this update and the next, marks the listed ids and reports the first view once', async () => {
    let firstViews = 0;
    menu = await MenuFixture.build();
    MenuReportPort.bind({ gongGao: () => firstViews++ });
    expect(menu.start.GongGaoTips()).toBe(true);
    const popup = await open<GongGaoPopUp>(PopupType.公告);
    // Counts only active lines, because the hidden tips1 pattern stays in each group's box.
    const groups = popup.gongGaoBox!.children.map((group) => [
      menu.text(group.getChildByName('Label')),
      group.getChildByName('box')!.children.filter((line) => line.active).length,
    ]);
    expect(groups).toEqual([
      ['本期更新:', 3],
      ['下期预告:', 1],
    ]);
    // Opening the popup marked the listed ids as seen, which is what turns the tip off.
    expect(menu.start.GongGaoTips()).toBe(false);
    popup.close(true);
    await menu.seconds(0.1);
    await open<GongGaoPopUp>(PopupType.公告);
    // The second opening finds the first-view mark already stored and sends no report.
    expect(firstViews).toBe(1);
  });
});
