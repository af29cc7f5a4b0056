import { describe, expect, it } from 'vitest';
import { RunData } from './RunData';
import { SceneData } from './SceneData';

const FIELD_ORDER = [
  'playDay', 'intoDay', 'money', 'level', 'levelStatus', 'levelUnlock', 'countDay', 'levelDay', 'levelChest',
  'heroList', 'heroLevel', 'heroSkin', 'heroSkinVideo', 'heroSkinUnlock', 'energyAddTime', 'buddyUnlock',
  'buddyVideo', 'buddyLevel', 'buddyPos', 'buddyGift', 'speed', 'playNum', 'menuGuiNum', 'loginNum', 'buddyUp',
  'buddyUpXun', 'videoDayAdd', 'signIn', 'signInAgain', 'onlineTime', 'onlineGet', 'gongGao', 'menuNun',
  'menuUnlock', 'shangDianTime', 'shangDianVideo', 'shangDianBase', 'zhuangBeiIdList', 'zhuangBeiTips',
  'zhuangBeiUse', 'runData', 'dayShowTips', 'wuJinDayInfo', 'wuJInChest', 'wuJinPlayTime', 'talentUnLock',
  'chengJiuCount', 'chengJiuUse', 'autoClick', 'vipDay', 'vipDayEnd', 'cache', 'meiRiTeHui', 'xinShouHaoLi',
];

function storyRun(dayIndex: number | null): RunData {
  const run = new RunData();
  run.dayIndex = dayIndex;
  run.skillId = [1001, 1001];
  return run;
}

const read = (stored: Record<string, unknown> | null) => {
  const bad: string[] = [];
  return { record: SceneData.fromStored(stored, (field) => bad.push(field)), bad };
};

describe('SceneData', () => {
  it('holds its 54 fields in the stored order, with their defaults', () => {
    const fresh = new SceneData();
    expect(Object.keys(fresh)).toEqual(FIELD_ORDER);
    expect(JSON.stringify(fresh).startsWith('{"playDay":null,"intoDay":null,"money":null,"level":0,"levelStatus":{}')).toBe(true);
    expect(fresh).toMatchObject({ countDay: -1, speed: 1, runData: null, wuJinDayInfo: null, buddyUp: [], autoClick: false });
  });

  it('lays stored values over the defaults, keeps 0, false and empty texts, and drops unknown fields', () => {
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
    expect((record as unknown as Record<string, unknown>)[field]).toEqual((new SceneData() as unknown as Record<string, unknown>)[field]);
    expect(bad).toEqual([field]);
    expect(record).toMatchObject({ countDay: 12, heroSkin: { 1001: '坚强' } });
  });

  it('keeps a saved run whose fields all have their kinds', () => {
    expect(read({ runData: storyRun(3) }).record.runData).toEqual(storyRun(3));
    expect(read({ runData: { ...storyRun(null), wuJinDayList: [4, 9] } }).record.runData?.wuJinDayList).toEqual([4, 9]);
  });

  it('does not offer a saved run that lacks one of its numbers', () => {
    const { weaponAdd: _dropped, ...older } = storyRun(3);
    expect(RunData.isRunData(older)).toBe(false);
  });
});
