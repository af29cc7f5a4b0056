/*
 * Pins the date keys that records are stored under, first on DayKey alone, then through the hub
 * that writes them. Each test builds a HubFixture for a chosen moment, even where only DayKey is
 * asked, because the keys are read from the clock that the fixture sets. Advancing that clock and
 * then reading or writing again shows which entries survive a change of day or week.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FixtureTables } from '../data/FixtureTables';
import type { GameSceneData } from '../gameSceneData';
import type { SceneData } from '../SceneData';
import { DayKey } from './DayKey';
import { HubFixture } from './HubFixture';
import { wuJinDayInfo } from './wuJinDayInfo';

const HOUR = 3_600_000;
/**
 * A fixed 24-hour step, not a calendar day. Starting from 10:00, a one-hour clock change along the
 * way still lands on the intended date, which a start near midnight would not guarantee.
 */
const DAY = 24 * HOUR;
/** Wednesday 11 March 2026, 10:00 local time. */
const WEDNESDAY = new Date(2026, 2, 11, 10).getTime();

describe('day and week keys', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined would store the text 'undefined' in the environment, so a zone that was
    // unset has to be deleted instead.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it('turns the day key over at local midnight', () => {
    const fixture = new HubFixture(new FixtureTables(), new Date(2026, 2, 11, 23, 59, 59, 999).getTime());
    expect(DayKey.today()).toBe('20260311');
    fixture.clock.advance(1);
    expect(DayKey.today()).toBe('20260312');
  });

  // getDay() gives 0 for Sunday, which thisWeek counts as 7: Sunday 15 March steps back 6 days to
  // the 9th. For 3 January 2027 the same step asks for day -3, which setDate rolls over into 28
  // December 2026.
  it.each([
    ['Monday 00:00', new Date(2026, 2, 9), '20260309'],
    ['Wednesday', new Date(2026, 2, 11, 10), '20260309'],
    ['Sunday 23:59', new Date(2026, 2, 15, 23, 59), '20260309'],
    ['the next Monday 00:00', new Date(2026, 2, 16), '20260316'],
    ['a Sunday across a year end', new Date(2027, 0, 3, 12), '20261228'],
  ])('keys the week of %s by its Monday', (_when, at, week) => {
    new HubFixture(new FixtureTables(), at.getTime());
    expect(DayKey.thisWeek()).toBe(week);
  });

  it('keeps the late hour of a 25-hour Sunday in its own week', () => {
    process.env.TZ = 'Europe/Berlin';
    // Summer time ends on Sunday 25 October 2026; 23:30 that evening is 22:30 UTC.
    new HubFixture(new FixtureTables(), Date.UTC(2026, 9, 25, 22, 30));
    // Six blocks of 24 hours back from 23:30 would cross the extra hour and reach 00:30 on Tuesday
    // the 20th; six calendar days back give Monday the 19th.
    expect([DayKey.today(), DayKey.thisWeek()]).toEqual(['20261025', '20261019']);
  });

  it('counts the month cards in whole UTC days since the epoch', () => {
    new HubFixture(new FixtureTables(), Date.UTC(2026, 2, 11, 23, 59));
    // The division is rounded down, so 23:59 UTC still belongs to the day that began at 00:00 UTC,
    // whatever the local date is.
    expect(DayKey.dayNumber()).toBe(20523);
  });
});

describe('dated records', () => {
  type Field = keyof SceneData;
  const daily: [Field, (hub: GameSceneData) => void, string][] = [
    ['onlineTime', (hub) => hub.addOnlineTime(30), 'a2'],
    ['onlineGet', (hub) => hub.setOnlineGet([1, '1agin']), 'a2'],
    ['meiRiTeHui', (hub) => hub.setMeiRiTeHui(3, true), 'a1'],
    ['shangDianVideo', (hub) => hub.setShangDianVideo(2, 1), ''],
    ['dayShowTips', (hub) => hub.setDayShowTips('成就'), ''],
  ];

  it.each(daily)('keeps %s for today only: a read leaves yesterday, the first write drops it', (field, write, suffix) => {
    const fixture = new HubFixture(new FixtureTables(), WEDNESDAY);
    write(fixture.hub);
    fixture.clock.advance(DAY);
    const hub = fixture.relaunch();
    expect(Object.keys(hub.sceneData[field] as object)).toEqual([`20260311${suffix}`]);
    write(hub);
    write(hub);
    expect(Object.keys(hub.sceneData[field] as object)).toEqual([`20260312${suffix}`]);
  });

  const weekly: [Field, (hub: GameSceneData) => void][] = [
    ['wuJinDayInfo', (hub) => hub.setWuJinDay(wuJinDayInfo.of(3, 6101))],
    ['wuJInChest', (hub) => hub.setWuJInChest([1])],
  ];

  it.each(weekly)('keeps %s through the week and drops it with the first write from Monday on', (field, write) => {
    const fixture = new HubFixture(new FixtureTables(), WEDNESDAY);
    write(fixture.hub);
    // Wednesday plus 4 days is Sunday 15 March, still in the week of the 9th; one more day is
    // Monday the 16th, where the write starts a new map.
    fixture.clock.advance(4 * DAY);
    write(fixture.hub);
    expect(Object.keys(fixture.hub.sceneData[field] as object)).toEqual(['20260309']);
    fixture.clock.advance(DAY);
    write(fixture.hub);
    expect(Object.keys(fixture.hub.sceneData[field] as object)).toEqual(['20260316']);
  });

  it('keeps each video counter for today only, counter by counter', () => {
    const fixture = new HubFixture(new FixtureTables(), WEDNESDAY);
    const hub = fixture.hub;
    hub.addVideoDayGet('wuJin');
    hub.addVideoDayGet('wuJin');
    hub.addVideoDayGet('qiangHua');
    expect(hub.getVideoDayGet('wuJin')).toBe(2);
    fixture.clock.advance(DAY);
    expect(hub.getVideoDayGet('wuJin')).toBe(0);
    hub.addVideoDayGet('wuJin');
    // Writing a counter replaces only its own map, so qiangHua keeps its entry of the 11th until
    // it is written again; a read ignores that entry because it looks up today's key.
    expect(hub.sceneData.videoDayAdd).toEqual({ wuJin: { 20260312: 1 }, qiangHua: { 20260311: 1 } });
    hub.setVideoDayGet('wuJin', 0);
    expect(hub.getVideoDayGet('wuJin')).toBe(0);
  });

  it('answers the claims, offers and badges of today, and of no other day', () => {
    const fixture = new HubFixture(new FixtureTables(), WEDNESDAY);
    const hub = fixture.hub;
    hub.setOnlineGet([2, '2agin']);
    hub.setMeiRiTeHui(4, true);
    hub.setMeiRiTeHui(5, null);
    hub.setDayShowTips('每日礼包');
    hub.setShangDianVideo(1, 3);
    const today = () => [hub.getOnlineGet(2), hub.getOnlineGet('2agin'), hub.getMeiRiTeHui(4), hub.getMeiRiTeHui(5), hub.getDayShowTips('每日礼包'), hub.getShangDianVideo(1)];
    expect(today()).toEqual([true, true, true, false, true, 3]);
    fixture.clock.advance(DAY);
    expect(today()).toEqual([false, false, false, false, false, 0]);
  });
});

describe('month cards', () => {
  it('keeps every reward day of a card, and tells a card running until after today', () => {
    const fixture = new HubFixture(new FixtureTables(), WEDNESDAY);
    const hub = fixture.hub;
    const todayNumber = DayKey.dayNumber();
    hub.setVipDay('vip月卡');
    fixture.clock.advance(DAY);
    expect(hub.getVipDay('vip月卡')).toBe(false);
    hub.setVipDay('vip月卡');
    expect(Object.keys(hub.sceneData.vipDay['vip月卡']!)).toEqual(['20260311a1', '20260312a1']);
    hub.setVipDayEnd('vip月卡', todayNumber + 1);
    hub.setVipDayEnd('svip月卡', todayNumber + 2);
    // The clock now stands one day past todayNumber, so an end of todayNumber + 1 equals today and
    // no longer counts as running, while todayNumber + 2 does.
    expect([hub.getVipDayEnd('vip月卡'), hub.getVipDayEnd('svip月卡'), hub.getVipDay('vip月卡')]).toEqual([false, true, true]);
  });

  it('clears a card that nothing keeps running', () => {
    const fixture = new HubFixture(new FixtureTables(), WEDNESDAY);
    fixture.hub.setVipDay('svip月卡');
    fixture.hub.setVipDayEnd('svip月卡', DayKey.dayNumber() + 30);
    fixture.hub.backVip('svip月卡');
    const hub = fixture.relaunch();
    expect([hub.getVipDay('svip月卡'), hub.getVipDayEnd('svip月卡')]).toEqual([false, false]);
    expect(hub.sceneData.vipDayEnd).toEqual({ svip月卡: null });
  });
});
