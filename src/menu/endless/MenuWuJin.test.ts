/*
 * Runs the endless page, its rank rewards and its leaderboard against a fake rank server inside a
 * simulated menu. openPage puts the server, save, switch and weekly record in place and waits for
 * the page to read its rank; the popup helpers then press a page button and return the popup that
 * opened. They all work on the shared menu and board, so openPage has to run first in a test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { AppHost } from '../../framework/app/AppHost';
import { PopupType } from '../../framework/popup/PopupType';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';
import { adCallbackResult } from '../../framework/app/adCallbackResult';
import { MenuPageChange, MenuPageType } from '../../run/ports/MenuPageType';
import { FAKE_RANK_OTHERS as FakeRankBoard } from '../../run/records/FakeRankBoard';
import { FakeRankServer } from '../../run/records/FakeRankServer';
import { wuJinDayInfo } from '../../run/records/wuJinDayInfo';
import type { SceneData } from '../../run/SceneData';
import { MenuFixture } from '../../sim/menu/MenuFixture';
import type { MenuWuJin } from './MenuWuJin';
import type { WuJinChestPopUp } from './WuJinChestPopUp';
import type { WuJinRankPopUp } from './WuJinRankPopUp';
import { RankProfilePort } from './RankProfilePort';

let menu: MenuFixture;
let board: FakeRankServer;

afterEach(() => {
  // The rank server and the two ports are global, so a binding left in place would carry over into
  // the next test.
  gameSceneData.useRankServer(null);
  RankProfilePort.reset();
  AppHost.reset();
  menu?.close();
});

/**
 * Changes the record in place; the fixture takes this function as its save option.
 */
function endlessPlayer(record: SceneData): void {
  record.countDay = 3;
  record.playNum = 1;
  record.menuUnlock = { zj: true, sd: true, wj: true };
  record.menuGuiNum = 1;
}

/**
 * Sets the number of free endless starts a day as a string, the form in which getTactics returns
 * it. Other codes read as '0'.
 */
function useSwitch(free: string): void {
  gameSceneData.useServices({
    getGmCacheBool: () => false,
    setGmCacheBool: () => {},
    shock: () => {},
    getTactics: (code) => (code === 'FreeDayWuJNum' ? free : '0'),
    reportExtendLogin: () => {},
  });
}

/** The endless page over the fake board, with this week's best day `day` already sent. */
async function openPage(options: { free?: string; day?: number; others?: boolean; answering?: boolean } = {}): Promise<MenuWuJin> {
  // The server is in place before the menu is built, so the page never reads its rank without one.
  // Leaving out others gives the full fake board, and leaving out day sends no record, which makes
  // the player unranked.
  board = new FakeRankServer();
  if (options.others !== false) board.others = [...FakeRankBoard];
  board.answering = options.answering ?? true;
  gameSceneData.useRankServer(board);
  menu = await MenuFixture.build({ save: endlessPlayer }, MenuPageType.冒险, MenuPageChange.无尽);
  useSwitch(options.free ?? '0');
  if (options.day) {
    gameSceneData.setWuJinDay(wuJinDayInfo.of(options.day, 6101));
    // Awaited so that the record has been sent before the page asks for its rank.
    await gameSceneData.saveWuJinRank();
  }
  const page = menu.start.MenuWuJin!;
  // The switch was set after the menu was built, so the start button is set up again to pick it
  // up.
  page.initBut();
  // The page reads its rank a second after opening; 1.2 seconds gets past that.
  await menu.seconds(1.2);
  return page;
}

/**
 * Takes a page component or a bare node, told apart by the node property. A wrong path gives
 * undefined rather than an exception, so it shows up as a failed comparison.
 */
const text = (root: MenuWuJin | Node, path: string) => ('node' in root ? root.node : root).getChildByPath(path)?.getComponent(Label)?.string;

describe('endless starts', () => {
  // Here '0' means no limit rather than no free starts: four presses give four runs at cost 0, and
  // the day's counter still reaches 4.
  it('switch at "0": the label stays empty, every start is free and still counted', async () => {
    const page = await openPage({ free: '0' });
    for (let i = 0; i < 4; i++) menu.press(page.startBut);
    expect(text(page, 'startBut/time')).toBe('');
    expect(menu.level.starts).toHaveLength(4);
    expect(menu.level.starts.every((start) => start.cost === 0 && start.endless)).toBe(true);
    expect(gameSceneData.getVideoDayGet('wuJin')).toBe(4);
  });

  it('switch at 3: three free starts count down, then a video starts the run and leaves the counter', async () => {
    const page = await openPage({ free: '3' });
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      // Read before each press, so the list begins with the untouched 3/3; the read after the loop
      // adds 0/3.
      seen.push(text(page, 'startBut/time')!);
      menu.press(page.startBut);
    }
    seen.push(text(page, 'startBut/time')!);
    expect(seen).toEqual(['每日免费次数(3/3)', '每日免费次数(2/3)', '每日免费次数(1/3)', '每日免费次数(0/3)']);
    expect(page.startBut!.getChildByPath('Label/video')!.active).toBe(true);
    menu.press(page.startBut);
    // The press only begins the video, so there are still three starts; the fourth comes once the
    // video has ended.
    expect(menu.level.starts).toHaveLength(3);
    await menu.seconds(1);
    expect(menu.level.starts).toHaveLength(4);
    // The run paid for by video is not counted, so the counter stays at the three free starts.
    expect(gameSceneData.getVideoDayGet('wuJin')).toBe(3);
  });

  it('a switch past any day of play writes a whole count on the label', async () => {
    // JavaScript writes a number this large in exponent form, so the label needs the cap at 999 to
    // show plain digits.
    const page = await openPage({ free: '100000000000000000000000' });
    expect(text(page, 'startBut/time')).toBe('每日免费次数(999/999)');
  });

  it('a refused video starts nothing', async () => {
    const page = await openPage({ free: '1' });
    menu.press(page.startBut);
    // Bound after the one free start is used, so the next press needs a video, and this one
    // reports a cancel.
    AppHost.bind({ videoAd: (done) => done(adCallbackResult.ON_CLOSE_CANCEL) });
    menu.press(page.startBut);
    await menu.seconds(1);
    expect(menu.level.starts).toHaveLength(1);
  });
});

describe('weekly record on the page', () => {
  it('shows the own day and place read a second after the page opens', async () => {
    const page = await openPage({ day: 109 });
    expect(text(page, 'rankInfo/dayNum')).toBe('109');
    // Four players on the fake board have more than 109 days, with 111 the closest, which makes
    // this place 5.
    expect(text(page, 'rankInfo/rankNum')).toBe('5');
    expect(gameSceneData.wuJinRankIndex).toBe(5);
  });

  it('without a rank answer reads day 0 and 未上榜', async () => {
    const page = await openPage({ day: 109, answering: false });
    // Day 109 was set, yet the page shows 0: the number comes from the server's answer, not from
    // the local record.
    expect(text(page, 'rankInfo/dayNum')).toBe('0');
    expect(text(page, 'rankInfo/rankNum')).toBe('未上榜');
  });
});

async function openChests(page: MenuWuJin): Promise<WuJinChestPopUp> {
  menu.press(page.chestBut);
  await menu.seconds(0.5);
  return menu.popup<WuJinChestPopUp>(PopupType.无尽排行奖励)!;
}

/**
 * The order of the currencies is the order of the expected differences below, so the two must
 * change together.
 */
const money = () => [MoneyType.金钥, MoneyType.银钥, MoneyType.金币, MoneyType.钻石].map((type) => gameSceneData.getMoney(type));

describe('rank rewards', () => {
  it('place 5 pays tiers 2 to 7 in one press, then has nothing more', async () => {
    const page = await openPage({ day: 109 });
    const popup = await openChests(page);
    // tips marks the tiers that can be claimed. Place 5 misses only the first tier, at index 0.
    expect(popup.showList.map((item) => item.tips!.active)).toEqual([false, true, true, true, true, true, true]);
    expect(text(popup.node, 'body/getItem/name')).toBe('第5名');
    const before = money();
    menu.press(popup.getBut);
    expect(menu.toasts).toContain('领取奖励成功');
    const after = money();
    // One press pays the sum of the six tiers: nothing of the first currency, then 10, 3000 and
    // 750.
    expect(after.map((n, i) => n - before[i]!)).toEqual([0, 10, 3000, 750]);
    expect(popup.showList.map((item) => item.getTips!.active)).toEqual([false, true, true, true, true, true, true]);
    expect(text(popup.node, 'body/getBut/Label')).toBe('暂无奖励');
    menu.press(popup.getBut);
    expect(menu.toasts).toContain('暂无可领取奖励');
    // The second press only shows a toast; the balances stay as they were.
    expect(money()).toEqual(after);
  });

  it('not ranked: only the open tier; a better place later in the week opens the rest; a new week starts clean', async () => {
    const page = await openPage({ others: true });
    let popup = await openChests(page);
    expect(text(popup.node, 'body/getItem/name')).toBe('未上榜');
    const gold = gameSceneData.getMoney(MoneyType.金币);
    menu.press(popup.getBut);
    // Unranked, the player gets the last tier alone, worth 500.
    expect(gameSceneData.getMoney(MoneyType.金币)).toBe(gold + 500);
    popup.close(true);
    await menu.seconds(0.5);
    // 200 days beat the board's best of 120, so the player moves up to first place within the same
    // week.
    gameSceneData.setWuJinDay(wuJinDayInfo.of(200, null));
    await gameSceneData.saveWuJinRank();
    popup = await openChests(page);
    // The six better tiers open, while the last stays closed because it was already paid this
    // week.
    expect(popup.showList.map((item) => item.tips!.active)).toEqual([true, true, true, true, true, true, false]);
    menu.press(popup.getBut);
    popup.close(true);
    // Seven days always lead into another week, whatever day the test starts on, and getTips then
    // marks no tier as claimed.
    menu.world.clock.advance(7 * 86_400_000);
    await menu.seconds(0.5);
    popup = await openChests(page);
    expect(popup.showList.filter((item) => item.getTips!.active)).toHaveLength(0);
  });

  it('without a rank answer treats the player as not ranked', async () => {
    const page = await openPage({ day: 109, answering: false });
    const popup = await openChests(page);
    // Day 109 would be worth place 5, but without an answer only the last tier is open, as for an
    // unranked player.
    expect(popup.showList.map((item) => item.tips!.active)).toEqual([false, false, false, false, false, false, true]);
  });

  it('says 加载中请稍后 while the rank is loading', async () => {
    const page = await openPage({ day: 109 });
    board.answering = true;
    // Bound to the board so that the real getRank keeps its this when called later from inside the
    // replacement.
    const slow = board.getRank.bind(board);
    let release: () => void = () => {};
    // Holds the answer back until release is called. It is swapped in after openPage, so the
    // page's own read is not held up; release gets its real function only when the popup asks for
    // the rank.
    board.getRank = (option) => new Promise((go) => (release = () => go(slow(option))));
    menu.press(page.chestBut);
    await menu.seconds(0.5);
    const popup = menu.popup<WuJinChestPopUp>(PopupType.无尽排行奖励)!;
    menu.press(popup.getBut);
    expect(menu.toasts).toContain('加载中请稍后');
    expect(popup.load!.active).toBe(true);
    release();
    await menu.seconds(0.1);
    expect(popup.load!.active).toBe(false);
  });
});

/**
 * The popup is looked up after 0.2 seconds; the longer wait after that gives its rows time to load
 * and fill.
 */
async function openBoard(page: MenuWuJin): Promise<WuJinRankPopUp> {
  menu.press(page.rankBut);
  await menu.seconds(0.2);
  const popup = menu.popup<WuJinRankPopUp>(PopupType.无尽排行)!;
  await menu.seconds(1.2);
  return popup;
}

const line = (node: Node, path: string) => node.getChildByPath(path)?.getComponent(Label)?.string;

describe('leaderboard', () => {
  it('lists others in plain labels, cut to six characters, with talents only from a parsable value', async () => {
    const avatars: unknown[] = [];
    // Collects the avatar keys handed to the port, so the test can look at them without loading
    // pictures.
    RankProfilePort.bind({ setRankAvatarFrame: (_sprite, key) => avatars.push(key) });
    const page = await openPage({ day: 109 });
    const popup = await openBoard(page);
    const rows = popup.content!.children;
    // One row for each player on the fake board plus the player's own.
    expect(rows).toHaveLength(FakeRankBoard.length + 1);
    const row = (i: number) => ({
      title: line(rows[i]!, 'box/title'),
      name: line(rows[i]!, 'box/name'),
      day: line(rows[i]!, 'box/dayNum'),
      talent: line(rows[i]!, 'box/talent/Label'),
    });
    expect(row(0)).toEqual({ title: '1', name: '风吹麦浪', day: '120', talent: '天赋: 力气大' });
    // Six characters are kept and three dots added, so a name starting with a colour tag reads
    // <color... as plain text.
    expect(row(2)).toEqual({ title: '3', name: '<color...', day: '114', talent: '' });
    expect(row(3)).toEqual({ title: '4', name: '<b>x</...', day: '111', talent: '' });
    // The player's own row: day 109 in fifth place, with the talent that was sent along with the
    // record.
    expect(row(4)).toEqual({ title: '5', name: '玩家', day: '109', talent: '天赋: 力气大' });
    expect(row(5)!.name).toBe('长安城里的小...');
    // If no row has this name, the expression gives undefined and the check fails instead of
    // passing unnoticed.
    expect(rows.find((r) => line(r, 'box/name') === '一只咸鱼') && line(rows.find((r) => line(r, 'box/name') === '一只咸鱼')!, 'box/dayNum')).toBe('0');
    expect(line(popup.self!.children[0]!, 'box/title')).toBe('5');
    expect(line(popup.showTopNode!, 'item3/Label')).toBe('<color...');
    expect(avatars).toContain('../../etc/passwd');
  });

  it('keeps the podium defaults for places nobody holds', async () => {
    const page = await openPage({ day: 30, others: false });
    const popup = await openBoard(page);
    expect(line(popup.showTopNode!, 'item1/Label')).toBe('玩家');
    // The player is alone on the board and takes first place, so the second podium place keeps its
    // default text.
    expect(line(popup.showTopNode!, 'item2/Label')).toBe('虚位以待');
  });

  it('without an answer says so; re-authorising that fails keeps the button', async () => {
    const page = await openPage({ day: 30, answering: false });
    const popup = await openBoard(page);
    expect(menu.toasts).toContain('获取排行数据失败,请稍后重试!');
    expect(popup.ReAuthBut!.active).toBe(true);
    // The server still does not answer, so the new attempt fails as well and the button has to
    // stay for another try.
    menu.press(popup.ReAuthBut);
    await menu.seconds(0.1);
    expect(menu.toasts).toContain('授权失败，请稍后重试!');
    expect(popup.ReAuthBut!.active).toBe(true);
  });

  it('closing the board sets the day flag and clears the badge', async () => {
    const page = await openPage({ day: 30 });
    // Checked before the board opens, so the later false shows that closing it cleared the badge.
    expect(page.rankBut!.getChildByName('ButTips')!.active).toBe(true);
    const popup = await openBoard(page);
    popup.close(true);
    // Gives the page time to react to the close before the flag and the badge are read.
    await menu.seconds(0.5);
    expect(gameSceneData.getDayShowTips('无尽排行')).toBe(true);
    expect(page.rankBut!.getChildByName('ButTips')!.active).toBe(false);
  });
});
