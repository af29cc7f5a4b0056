/*
 * Checks how a stored save object becomes a `SceneData` record, and when the unfinished run inside
 * it is accepted. Most cases go through `SceneData.fromStored`, which reads field by field: a bad
 * field falls back to its default and its name is reported, while its neighbours keep their stored
 * values. `RunData.isRunData` is stricter, since one bad number rejects the whole run. The last
 * group starts from JSON text, because parsing can yield values and depths that object literals
 * here would not show.
 */
import { describe, expect, it } from 'vitest';
import { RunData } from './RunData';
import { SceneData } from './SceneData';

/**
 * Written out by hand so that it does not follow the class: adding, renaming or moving a field in
 * `SceneData` must be matched here.
 */
const FIELD_ORDER = [
  'playDay', 'intoDay', 'money', 'level', 'levelStatus', 'levelUnlock', 'countDay', 'levelDay', 'levelChest',
  'heroList', 'heroLevel', 'heroSkin', 'heroSkinVideo', 'heroSkinUnlock', 'energyAddTime', 'buddyUnlock',
  'buddyVideo', 'buddyLevel', 'buddyPos', 'buddyGift', 'speed', 'playNum', 'menuGuiNum', 'loginNum', 'buddyUp',
  'buddyUpXun', 'videoDayAdd', 'signIn', 'signInAgain', 'onlineTime', 'onlineGet', 'gongGao', 'menuNun',
  'menuUnlock', 'shangDianTime', 'shangDianVideo', 'shangDianBase', 'zhuangBeiIdList', 'zhuangBeiTips',
  'zhuangBeiUse', 'runData', 'runPayout', 'dayShowTips', 'wuJinDayInfo', 'wuJInChest', 'wuJinPlayTime', 'talentUnLock',
  'chengJiuCount', 'chengJiuUse', 'autoClick', 'vipDay', 'vipDayEnd', 'cache', 'meiRiTeHui', 'xinShouHaoLi',
];

function storyRun(dayIndex: number | null): RunData {
  const run = new RunData();
  run.dayIndex = dayIndex;
  run.skillId = [1001, 1001];
  return run;
}

/**
 * Collects the names passed to `onBadField`, so a case can check both what was kept and what was
 * reported.
 */
const read = (stored: Record<string, unknown> | null) => {
  const bad: string[] = [];
  return { record: SceneData.fromStored(stored, (field) => bad.push(field)), bad };
};

describe('SceneData', () => {
  it('holds its 55 fields in the stored order, with their defaults', () => {
    const fresh = new SceneData();
    // Object keys come in declaration order and array equality is order-sensitive, so swapping two
    // field declarations fails here.
    expect(Object.keys(fresh)).toEqual(FIELD_ORDER);
    expect(JSON.stringify(fresh).startsWith('{"playDay":null,"intoDay":null,"money":null,"level":0,"levelStatus":{}')).toBe(true);
    expect(fresh).toMatchObject({ countDay: -1, speed: 1, runData: null, runPayout: null, wuJinDayInfo: null, buddyUp: [], autoClick: false });
  });

  it('lays stored values over the defaults, keeps 0, false and empty texts, and drops unknown fields', () => {
    // `countDay: null` is skipped before the kind check, so it stays -1 and is not reported; only
    // non-null values of a wrong kind are.
    const { record, bad } = read({ level: 0, countDay: null, autoClick: false, playDay: '', speed: 2, oldField: 7 });
    expect(record).toMatchObject({ level: 0, countDay: -1, autoClick: false, playDay: '', speed: 2 });
    expect('oldField' in record).toBe(false);
    expect(bad).toEqual([]);
  });

  it('copies what it takes, so a change to the record does not reach the stored object', () => {
    const stored = { menuUnlock: { mx: true }, money: { 1: 5 } };
    const { record } = read(stored);
    record.menuUnlock.sd = true;
    record.money![1] = 9;
    expect(stored).toEqual({ menuUnlock: { mx: true }, money: { 1: 5 } });
  });

  it.each([
    ['money', [300, 0]],
    ['level', '3'],
    ['levelUnlock', [1, 2]],
    ['buddyUp', { 0: 5 }],
    ['autoClick', 'true'],
    ['playDay', 20260105],
    ['intoDay', '1700000000000'],
    ['cache', 'GMas'],
    ['runData', { ...storyRun(2), skillId: '1001' }],
    ['runData', [storyRun(2)]],
  ])('reads a %s of the wrong kind (%j) as its default and keeps the other fields', (field, value) => {
    const { record, bad } = read({ [field]: value, countDay: 12, heroSkin: { 1001: '坚强' } });
    // Comparing with a fresh record lets each row give only the field and its bad value, whether
    // the default is null, a number or an empty map.
    expect((record as unknown as Record<string, unknown>)[field]).toEqual((new SceneData() as unknown as Record<string, unknown>)[field]);
    expect(bad).toEqual([field]);
    expect(record).toMatchObject({ countDay: 12, heroSkin: { 1001: '坚强' } });
  });

  it('keeps a saved run whose fields all have their kinds', () => {
    expect(read({ runData: storyRun(3) }).record.runData).toEqual(storyRun(3));
    expect(read({ runData: { ...storyRun(null), wuJinDayList: [4, 9] } }).record.runData?.wuJinDayList).toEqual([4, 9]);
  });

  // Each row spoils one field of a valid run. Health 1e308 exceeds the 1e12 limit for amounts, and
  // the same figure as a bonus exceeds the 1e6 limit for percentages.
  it.each<[string, Partial<Record<keyof RunData, unknown>>]>([
    ['a fractional day index', { dayIndex: 1.5 }],
    ['a negative day index', { dayIndex: -1 }],
    ['a fractional level', { lv: 19.5 }],
    ['a fractional count of lives', { life: 2.5 }],
    ['a health too large for a run', { hpMaxNum: 1e308 }],
    ['a health bonus too large for a run', { hpMaxProAll: 1e308 }],
    ['an attack too large for a run', { atkNum: -1e300 }],
    ['a fractional skill id', { skillId: [1001, 1001.5] }],
    ['a skill id that is a text', { skillId: [1001, '1001'] }],
    ['a fractional endless row', { dayIndex: null, wuJinDayList: [4, 9.5] }],
    ['a buddy bonus too large for a run', { buddyAdd: [1e300] }],
  ])('does not offer a saved run with %s, and keeps the other fields', (_case, change) => {
    const run = { ...storyRun(3), ...change };
    expect(RunData.isRunData(run)).toBe(false);
    const { record, bad } = read({ runData: run, countDay: 12 });
    expect([record.runData, record.countDay, bad]).toEqual([null, 12, ['runData']]);
  });

  it('offers a saved run with whole day indexes and sane numbers at their edges', () => {
    // Day 0 is the lowest index allowed. Percentages may be negative or fractional, so -30 and
    // 15.5 pass, whereas `lv` must be whole.
    const run = { ...storyRun(0), lv: 99, hpNum: 2_500_000, hpMaxNum: 2_500_000, hpMaxProAll: 250, atkPro: -30, talentId: [6306], buddyAdd: [0, 15.5] };
    expect(RunData.isRunData(run)).toBe(true);
    // An endless run that has shown no rows yet is valid: `dayIndex` may be null, and an empty
    // list has no item to fail.
    expect(RunData.isRunData({ ...run, dayIndex: null, wuJinDayList: [] })).toBe(true);
  });

  it('does not offer a saved run that lacks one of its numbers', () => {
    // The missing field reads as undefined, which is not the null that nullable fields allow.
    const { weaponAdd: _dropped, ...older } = storyRun(3);
    expect(RunData.isRunData(older)).toBe(false);
  });
});

describe('SceneData from a hostile save', () => {
  /** A save text as storage holds it, parsed the way the slot reader parses it. */
  const fromText = (text: string): { record: SceneData; bad: string[] } => {
    const bad: string[] = [];
    return { record: SceneData.fromStored(JSON.parse(text) as Record<string, unknown>, (field) => bad.push(field)), bad };
  };

  it('reads a field nested about 1,900 levels deep as its default and keeps the rest', () => {
    // Both values have the right outer kind, so the kind check passes them and the bounded copy is
    // what refuses them.
    const { record, bad } = fromText(`{"level":3,"levelDay":${'{"a":'.repeat(1900)}1${'}'.repeat(1900)},"buddyUp":${'['.repeat(1900)}${']'.repeat(1900)}}`);
    expect([record.level, record.levelDay, record.buddyUp, bad]).toEqual([3, {}, [], ['levelDay', 'buddyUp']]);
    // Copying recurses through nested values, so a deep one left in the record could overflow the
    // stack here.
    expect(() => structuredClone(record)).not.toThrow();
  });

  // `JSON.parse` turns 1e999 into Infinity. Inside a map it becomes null and the rest of the map
  // survives; as a top-level counter it fails its rule and the default is used. Team slots keep
  // their positions, so bad items become 0 or null, while the bag simply drops them: four entries
  // become [3001, 3003].
  it.each<[string, string, Partial<SceneData>]>([
    ['a number too large to be finite inside a map', '{"heroList":{"use":1e999,"unlock":[1001]}}', { heroList: { use: null as never, unlock: [1001] } }],
    ['a counter too large to be finite', '{"playNum":1e999,"level":2}', { playNum: 0, level: 2 }],
    ['counters below their floor', '{"countDay":-5,"menuNun":-1,"level":1.5}', { countDay: -1, menuNun: 0, level: 0 }],
    ['lists of numbers holding other things', '{"buddyUp":[5001,"x",null,{}],"buddyUpXun":[1,"2",[]],"zhuangBeiIdList":[3001,"3002",true,3003]}', {
      buddyUp: [5001, 0, 0, 0],
      buddyUpXun: [1, null, null],
      zhuangBeiIdList: [3001, 3003],
    }],
  ])('reads %s as defaults where they fail', (_case, text, expected) => {
    expect(fromText(text).record).toMatchObject(expected);
  });
});
