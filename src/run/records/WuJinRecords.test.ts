/*
 * Checks the weekly endless records through the hub, on a clock the tests can move. The first
 * group stores runs and shifts the time to see which run counts as the week's best. The second
 * sends that best run to a fake ranking server and reads the board back, including an overlong
 * list and no answer. The last covers the value text alone, which carries the opening talent to
 * the board and back.
 */
import { describe, expect, it } from 'vitest';
import { FixtureTables } from '../data/FixtureTables';
import { FakeRankServer } from './FakeRankServer';
import { HubFixture } from './HubFixture';
import { RankSortType, RankType } from '../../framework/rank/RankType';
import { WuJinRankValue } from './WuJinRankValue';
import { wuJinDayInfo } from './wuJinDayInfo';

const DAY = 86_400_000;
/** Wednesday 11 March 2026; the week's Monday is the 9th. */
const fixture = (): HubFixture => new HubFixture(new FixtureTables(), new Date(2026, 2, 11, 10).getTime());

describe('the endless week', () => {
  it('reads a week without a run as day 0 and talent 0', () => {
    expect(fixture().hub.getWuJinDay()).toEqual({ day: 0, talentId: 0 });
  });

  // Only the day decides, and a tie goes to the later run. Day 12 is below 15 and is dropped; day
  // 15 is not below 15, so its null replaces talent 6101; day 16 replaces both fields.
  it.each([
    [12, null, { day: 15, talentId: 6101 }],
    [15, null, { day: 15, talentId: null }],
    [16, 6203, { day: 16, talentId: 6203 }],
  ])('after a day-15 run, a run reaching day %d (talent %s) leaves %j', (day, talentId, best) => {
    const game = fixture();
    game.hub.setWuJinDay(wuJinDayInfo.of(15, 6101));
    game.hub.setWuJinDay(wuJinDayInfo.of(day, talentId));
    expect(game.relaunch().getWuJinDay()).toEqual(best);
  });

  it('starts each week from nothing on Monday', () => {
    const game = fixture();
    game.hub.setWuJinDay(wuJinDayInfo.of(15, 6101));
    game.hub.setWuJInChest([1, 2]);
    // Four days after Wednesday 10:00 is Sunday 10:00, still the same week. One day more crosses
    // Monday's midnight, so the same reads find nothing under the new week.
    game.clock.advance(4 * DAY);
    expect([game.hub.getWuJinDay().day, game.hub.getWuJInChest(2)]).toEqual([15, true]);
    game.clock.advance(DAY);
    expect([game.hub.getWuJinDay().day, game.hub.getWuJInChest(2)]).toEqual([0, false]);
    // Day 2 is kept although last week reached 15, since a run is compared with this week's best
    // only.
    game.hub.setWuJinDay(wuJinDayInfo.of(2, null));
    expect(game.hub.getWuJinDay()).toEqual({ day: 2, talentId: null });
  });

  it.each([
    ['3', 3],
    ['0', 0],
    ['-2', 0],
    ['free', 0],
  ])('reads the free starts switch "%s" as %d a day', (value, free) => {
    const game = fixture();
    game.tactics.FreeDayWuJNum = value;
    expect(game.hub.wuJinDayFreeNum()).toBe(free);
  });
});

describe('the weekly board', () => {
  it('sends nothing for a week without a run', async () => {
    const { hub } = fixture();
    const server = new FakeRankServer();
    hub.useRankServer(server);
    expect(await hub.saveWuJinRank()).toBe(false);
    expect(server.sent).toEqual([]);
  });

  it('sends the best day with the opening talent, and reads the top of the board with the player on it', async () => {
    const { hub } = fixture();
    const server = new FakeRankServer();
    // Priorities 40 and 3 lie on either side of the player's 12, which must therefore come out at
    // index 2. The second value is not JSON.
    server.others = [
      { nickName: '旅人', avatarUrl: 'a1', priority: 40, value: '{"talentId":6203}', extra: null, prov: 5, provStr: '广东' },
      { nickName: '过客', avatarUrl: 'a2', priority: 3, value: '<b>', extra: null, prov: 0, provStr: '未知' },
    ];
    hub.useRankServer(server);
    hub.setWuJinDay(wuJinDayInfo.of(12, 6101));
    expect(await hub.saveWuJinRank()).toBe(true);
    expect(server.sent).toEqual([{ rankType: RankType.周榜, group: 1, priority: 12, value: '{"talentId":6101}', extra: null }]);
    const board = await hub.getWuJinRank();
    expect(board?.rankInfo.map((entry) => [entry.index, entry.priority])).toEqual([[1, 40], [2, 12], [3, 3]]);
    expect(board?.userInfo).toMatchObject({ index: 2, priority: 12 });
    // A refused text parses to null, so the optional chain yields undefined; an accepted text
    // without a talent would yield null.
    expect(board?.rankInfo.map((entry) => WuJinRankValue.parse(entry.value)?.talentId)).toEqual([6203, 6101, undefined]);
  });

  it('asks for the weekly board of group 1, highest first, top 50', async () => {
    const { hub } = fixture();
    const asked: unknown[] = [];
    hub.useRankServer({ saveRank: async () => null, getRank: async (option) => (asked.push(option), null) });
    expect(await hub.getWuJinRank()).toBeNull();
    expect(asked).toEqual([{ rankType: RankType.周榜, rankSortType: RankSortType.降序, group: 1, count: 50 }]);
  });

  it('reads a board the server sends too long as its top 50', async () => {
    const { hub } = fixture();
    const entry = (index: number) => ({ index, nickName: null, avatarUrl: null, priority: 1, value: null, extra: null, prov: 0, provStr: null });
    const rankInfo = Array.from({ length: 20_000 }, (_, at) => entry(at + 1));
    hub.useRankServer({ saveRank: async () => null, getRank: async () => ({ rankStartTime: 0, rankRefreshTime: 0, rankInfo, userInfo: entry(9) }) });
    const board = await hub.getWuJinRank();
    // The list is cut to its first 50 entries, so the last index is 50. The player's own entry is
    // a separate field that the cut does not touch.
    expect([board?.rankInfo.length, board?.rankInfo.at(-1)?.index, board?.userInfo?.index]).toEqual([50, 50, 9]);
  });

  it('answers false and null without an answer or without a server', async () => {
    const { hub } = fixture();
    hub.setWuJinDay(wuJinDayInfo.of(5, 6101));
    expect([await hub.saveWuJinRank(), await hub.getWuJinRank()]).toEqual([false, null]);
    const server = new FakeRankServer();
    server.answering = false;
    hub.useRankServer(server);
    expect([await hub.saveWuJinRank(), await hub.getWuJinRank()]).toEqual([false, null]);
    // A failed send leaves the stored week alone, so the best day can be sent again later.
    expect(hub.getWuJinDay().day).toBe(5);
  });
});

describe('WuJinRankValue', () => {
  it('writes the talent as one JSON field', () => {
    expect([new WuJinRankValue(6101).toText(), new WuJinRankValue(null).toText()]).toEqual(['{"talentId":6101}', '{"talentId":null}']);
  });

  it.each([
    ['{"talentId":6101}', 6101],
    ['{"talentId":null}', null],
    ['{}', null],
    ['{"talentId":6101,"other":1}', 6101],
  ])('reads %s as talent %s', (text, talentId) => {
    expect(WuJinRankValue.parse(text)).toEqual(new WuJinRankValue(talentId));
  });

  // Each text fails at a different check: the first is no JSON, the next three parse but are no
  // record, and a quoted number, 1.5 and 1e400 (which overflows to Infinity) are no safe integers.
  // The last two inputs are not even text.
  it.each([['not json'], ['[6101]'], ['null'], ['6101'], ['{"talentId":"6101"}'], ['{"talentId":1.5}'], ['{"talentId":1e400}'], [null], [42]])(
    'refuses another player’s value %j',
    (text) => {
      expect(WuJinRankValue.parse(text)).toBeNull();
    },
  );
});
