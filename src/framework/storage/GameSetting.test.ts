/*
 * Exercises GameSetting from construction to cloud sync, with storage, clock, log output and
 * server all replaced by in-memory doubles. The hook before each test installs a fresh clock,
 * store and sink, so tests share no state. Because the constructor loads and saves the records,
 * building a second GameSetting on the same store acts as a restart and shows what really reached
 * storage. Sync tests set the text the fake server holds, hand the server over, then either call
 * syncServer directly or advance the fake clock. They judge the result by the uploads, the two
 * counters, the stored records and the captured log lines.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeClock, clock } from '../../engine/core/clock';
import { localStorageAdapter } from '../../engine/platform/localStorageAdapter';
import { MemoryStore } from '../../engine/platform/MemoryStore';
import { LogTool, type LogSink } from '../tools/LogTool';
import { FakeCustomDataServer } from './FakeCustomDataServer';
import { GameSetting } from './GameSetting';
import { SlotCodec } from './SlotCodec';

const makeSink = () => ({ log: vi.fn<LogSink['log']>(), warn: vi.fn<LogSink['warn']>(), error: vi.fn<LogSink['error']>() });
/**
 * The full storage keys are spelled out so the tests can plant and read raw text without going
 * through the code under test. A change to the name or suffix of a key makes them look in the
 * wrong place and fail, which is also the point where existing players' records would no longer be
 * found.
 */
const SCENE_KEY = 'SceneData_qv_1.4';
const SETTING_KEY = 'SettingData_qv_1.4';
const BACKUP_KEY = 'SceneSlotBackup_qv_1.4';

let store: MemoryStore;
let sink: ReturnType<typeof makeSink>;
let fakeClock: FakeClock;

/** The message parts of every captured line of one level, without stamp, level and class name. */
const lines = (level: 'log' | 'warn' | 'error'): unknown[][] => sink[level].mock.calls.map((c) => c.slice(3));
/**
 * A key that was never written gives null, because the fallback text 'null' parses to null. A
 * stored text that is not valid JSON throws here, so tests on broken records compare the raw text
 * instead.
 */
const stored = (key: string): Record<string, unknown> | null => JSON.parse(store.getItem(key) ?? 'null') as Record<string, unknown> | null;
const storeScene = (record: Record<string, unknown>): void => store.setItem(SCENE_KEY, JSON.stringify(record));
const serverCopy = (record: Record<string, unknown>): string => JSON.stringify(record);
/** Lets every pending promise continuation run. */
const settle = (): Promise<void> => new Promise((done) => setImmediate(done));

/**
 * The ticker starts inside the constructor, so the five seconds to the first automatic sync count
 * from here and not from the moment the service is handed over.
 */
function syncedStore(server: FakeCustomDataServer): GameSetting {
  const setting = new GameSetting();
  setting.setCloudService(server);
  return setting;
}

// The fake clock has to be in place before a store is built, since the constructor registers its
// interval on whatever clock is current. The same goes for the storage, which the constructor
// reads and writes at once.
beforeEach(() => {
  fakeClock = clock.useFake();
  store = new MemoryStore();
  localStorageAdapter.installStorage(store);
  sink = makeSink();
  LogTool.sink = sink;
});

describe('GameSetting: loading and saving', () => {
  it('starts a new player on the defaults and writes both records at once', () => {
    new GameSetting();
    expect(stored(SETTING_KEY)).toEqual({ BGMOpen: true, AudioEffectOpen: true, ShockOpen: true });
    // Compared as exact text, so the order of the fields and the empty slot list are pinned as
    // well as the values.
    expect(store.getItem(SCENE_KEY)).toBe('{"syncNum":1,"GuideInfo":{},"CeBianGiftDate":"","isAgreement":false,"realOpenId":"","CacheInfo":[]}');
  });

  // A null is skipped when the stored values are laid over the defaults, so it behaves like a
  // missing field. A 0 is copied but fails the test for whole numbers from 1 up. None of the three
  // counts as damage, and saving leaves the counter at 1.
  it.each([
    ['missing', {}],
    ['zero', { syncNum: 0 }],
    ['none', { syncNum: null }],
  ])('gives a stored account record whose syncNum is %s the counter 1, written back at once', (_case, record) => {
    storeScene({ ...record, CeBianGiftDate: '0214' });
    const setting = new GameSetting();
    expect(setting.SceneData.syncNum).toBe(1);
    expect(stored(SCENE_KEY)).toMatchObject({ syncNum: 1, CeBianGiftDate: '0214' });
  });

  // Only null and undefined give way to a default: the stored false for BGMOpen survives, while
  // the null for AudioEffectOpen becomes true and the absent ShockOpen is filled in.
  it('keeps stored values and nested records as stored, filling only what is missing', () => {
    store.setItem(SETTING_KEY, '{"BGMOpen":false,"AudioEffectOpen":null}');
    storeScene({ syncNum: 4, GuideInfo: { step: 2 } });
    const setting = new GameSetting();
    expect(setting.SettingData).toEqual({ BGMOpen: false, AudioEffectOpen: true, ShockOpen: true });
    expect(setting.SceneData).toMatchObject({ syncNum: 4, GuideInfo: { step: 2 }, CacheInfo: [] });
  });

  it('starts on the defaults when the stored record does not parse', () => {
    store.setItem(SCENE_KEY, '{"syncNum":');
    expect(new GameSetting().SceneData.syncNum).toBe(1);
    expect(lines('warn')).toContainEqual(['get cache error name:', 'SceneData']);
  });
});

describe('GameSetting: save slots', () => {
  it('keeps the very object written as the slot memo; storage sees later changes only with the next write', () => {
    const setting = new GameSetting();
    const save: Record<string, unknown> = { gold: 10 };
    setting.setSceneData(0, save);
    save.gold = 99;
    expect(setting.getSceneData(0)).toBe(save);
    // The second store has an empty memo and must decode the stored text, which was encoded while
    // gold was still 10. The change to 99 lives only in the object shared with the first store.
    expect(new GameSetting().getSceneData(0)).toEqual({ gold: 10 });
  });

  it('round-trips a Chinese save as standard Base64 of its UTF-8 bytes', () => {
    const save = { 名字: '鸡哥', 章节: [1, 2], 描述: '第 3 天·大吉' };
    new GameSetting().setSceneData(0, save);
    const slot = (stored(SCENE_KEY)?.CacheInfo as string[])[0];
    // The expected text comes from Node's Buffer rather than from SlotCodec, so an encoder and
    // decoder that agree with each other on a wrong format would still fail here.
    expect(slot).toBe(Buffer.from(JSON.stringify(save), 'utf8').toString('base64'));
    expect(new GameSetting().getSceneData(0)).toEqual(save);
  });

  it('answers none for an empty slot', () => {
    expect(new GameSetting().getSceneData(0)).toBeNull();
    expect(lines('log')).toContainEqual(['getSceneData fail:', 'type info error!', 0]);
  });

  // NaN fails the integer check and null fails the check for a save. Both return before the memo
  // or the stored record is touched, so slot 0 keeps gold 5 after a restart.
  it.each([
    ['no object', 0, null],
    ['no slot', Number.NaN, { gold: 1 }],
  ])('refuses a write with %s and leaves the slot as it was', (_case, slot, save) => {
    const setting = new GameSetting();
    setting.setSceneData(0, { gold: 5 });
    setting.setSceneData(slot, save);
    expect(lines('warn')).toContainEqual(['setSceneData fail:', 'name or obj is error!', slot]);
    expect(new GameSetting().getSceneData(0)).toEqual({ gold: 5 });
  });

  it('backs up a slot that cannot be read and reports it before a fresh save replaces it', () => {
    storeScene({ syncNum: 2, CacheInfo: ['bm90IGpzb24='] });
    const setting = new GameSetting();
    expect(setting.getSceneData(0)).toBeNull();
    expect(lines('error')).toContainEqual(['getSceneData fail:', 'slot cannot be read, kept under', 'SceneSlotBackup', 0]);
    // The failed read left no memo, so this write tries to decode the old text again. The backup
    // already holds the same text for slot 0, which counts as kept, and the write may go ahead.
    setting.setSceneData(0, { gold: 1 });
    expect(stored(BACKUP_KEY)).toEqual({ 0: 'bm90IGpzb24=' });
    expect(setting.getSceneData(0)).toEqual({ gold: 1 });
  });

  it('backs up an unreadable slot even when it is written before it was ever read', () => {
    storeScene({ syncNum: 2, CacheInfo: ['%%%'] });
    new GameSetting().setSceneData(0, { gold: 1 });
    expect(stored(BACKUP_KEY)).toEqual({ 0: '%%%' });
    expect(lines('error')).toHaveLength(1);
  });
});

describe('GameSetting: cloud-save sync', () => {
  it('does nothing before the server kit hands over its service', async () => {
    const setting = new GameSetting();
    await setting.syncServer();
    expect(setting.CloudData).toBeNull();
  });

  it('takes a server copy with a higher counter, slots included, and decodes its slot on the next read', async () => {
    const setting = new GameSetting();
    setting.setSceneData(0, { gold: 1 });
    // Raises the counter in memory only, giving 3 against the server's 5, so the sync takes the
    // branch in which the server's record replaces the local one.
    setting.SceneData.syncNum = 3;
    expect(setting.getSceneData(0)).toEqual({ gold: 1 });
    const server = new FakeCustomDataServer();
    server.value = serverCopy({ syncNum: 5, CeBianGiftDate: '0101', CacheInfo: [SlotCodec.encode({ gold: 500 })] });
    setting.setCloudService(server);
    await setting.syncServer();
    expect(setting.SceneData).toMatchObject({ syncNum: 5, CeBianGiftDate: '0101' });
    // Depends on the sync clearing the slot memo. If the memo survived the swap, this read would
    // still answer gold 1 although the record already holds the server's slot.
    expect(setting.getSceneData(0)).toEqual({ gold: 500 });
    // After a swap the slots are stored as a record keyed by slot number instead of a list,
    // because the copying helpers turn lists into records. Reading a slot works on either shape.
    expect(stored(SCENE_KEY)).toMatchObject({ syncNum: 5, CacheInfo: { 0: SlotCodec.encode({ gold: 500 }) } });
    expect(lines('log')).toContainEqual(['syncServer', 'init from sever']);
    expect(server.uploads).toEqual([]);
  });

  it('sends nothing when the local record is ahead only in its counter', async () => {
    const setting = new GameSetting();
    setting.SceneData.syncNum = 5;
    const server = new FakeCustomDataServer();
    server.value = serverCopy({ ...setting.SceneData, syncNum: 3 });
    setting.setCloudService(server);
    await setting.syncServer();
    expect(server.uploads).toEqual([]);
    expect(setting.SceneData.syncNum).toBe(5);
  });

  // Traces the counter: both sides start at 2 and match, so the first sync sends nothing. Writing
  // a slot does not touch the counter. The upload carries 3, raised while the service saves the
  // record, and the sync then adds 1 more locally, giving 4. The third sync finds only the
  // counters to compare as different at most, and sends nothing.
  it('uploads a change made after the first sync, leaving the local counter two higher', async () => {
    const setting = new GameSetting();
    setting.SceneData.syncNum = 2;
    const server = new FakeCustomDataServer();
    server.value = serverCopy({ ...setting.SceneData });
    setting.setCloudService(server);
    await setting.syncServer();
    expect(server.uploads).toEqual([]);
    setting.setSceneData(0, { gold: 7 });
    await setting.syncServer();
    expect(server.uploads.map((text) => JSON.parse(text) as { syncNum: number }).map((r) => r.syncNum)).toEqual([3]);
    expect(setting.SceneData.syncNum).toBe(4);
    await setting.syncServer();
    expect(server.uploads).toHaveLength(1);
  });

  // For an empty server copy the sync adds nothing of its own after the upload, so the counter
  // goes from 1 to 2, not to 3 as it would after answering an existing copy. What was sent is kept
  // as CloudData, which is why the second sync finds nothing to upload.
  it('answers an empty server copy with the local record, raising the counter by 1', async () => {
    const setting = new GameSetting();
    setting.setSceneData(0, { gold: 3 });
    const server = new FakeCustomDataServer();
    setting.setCloudService(server);
    await setting.syncServer();
    expect(setting.SceneData.syncNum).toBe(2);
    expect(JSON.parse(server.uploads[0] ?? '{}')).toEqual({ ...setting.SceneData, CacheInfo: [SlotCodec.encode({ gold: 3 })] });
    await setting.syncServer();
    expect(server.uploads).toHaveLength(1);
  });

  it.each([
    ['missing', {}],
    ['zero', { syncNum: 0 }],
  ])('counts a server counter that is %s as 1', async (_case, counter) => {
    const setting = new GameSetting();
    const server = new FakeCustomDataServer();
    server.value = serverCopy({ ...counter, CeBianGiftDate: '0303' });
    // A save that is turned down leaves both counters alone, so the 1 given to the server copy can
    // be seen. With 1 against 1 the local record wins the tie, and the server's date is not taken
    // over.
    vi.spyOn(server, 'saveCustomData').mockResolvedValue(false);
    setting.setCloudService(server);
    await setting.syncServer();
    expect(setting.CloudData?.syncNum).toBe(1);
    expect(setting.SceneData).toMatchObject({ syncNum: 1, CeBianGiftDate: '' });
  });

  it('never uploads while the server does not answer, and keeps asking', async () => {
    const server = new FakeCustomDataServer();
    server.answering = false;
    const read = vi.spyOn(server, 'getCustomData');
    const setting = syncedStore(server);
    setting.setSceneData(0, { gold: 1 });
    for (let i = 0; i < 4; i++) {
      fakeClock.advance(5000);
      // Lets the unanswered run finish and clear itself. Without this, the next due tick would
      // join the run still pending and the read count would stay behind.
      await settle();
    }
    expect(read).toHaveBeenCalledTimes(4);
    expect(server.uploads).toEqual([]);
    expect(setting.CloudData).toBeNull();
  });

  it('ticks every second and syncs on every fifth tick', async () => {
    const server = new FakeCustomDataServer();
    const read = vi.spyOn(server, 'getCustomData');
    server.answering = false;
    syncedStore(server);
    // At 4999 ms four ticks have passed; the next millisecond brings the fifth. The read is
    // started synchronously within that tick, so it can be checked without waiting for promises.
    fakeClock.advance(4999);
    expect(read).not.toHaveBeenCalled();
    fakeClock.advance(1);
    expect(read).toHaveBeenCalledTimes(1);
    await settle();
    fakeClock.advance(5000);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('stops syncing when the ticks between syncs are 0', () => {
    const server = new FakeCustomDataServer();
    const read = vi.spyOn(server, 'getCustomData');
    const setting = syncedStore(server);
    setting.AutoSaveTime = 0;
    fakeClock.advance(60_000);
    expect(read).not.toHaveBeenCalled();
  });

  it('runs one sync at a time: ticks skip while a run waits, and an explicit sync joins it', async () => {
    const server = new FakeCustomDataServer();
    const read = vi.spyOn(server, 'getCustomData');
    const setting = syncedStore(server);
    server.hold();
    fakeClock.advance(5000);
    const launchSync = setting.syncServer();
    // Two more syncs fall due in these ten seconds, but both get the promise of the run that is
    // waiting on the server, so the read count stays at 1.
    fakeClock.advance(10_000);
    await settle();
    expect(read).toHaveBeenCalledTimes(1);
    server.release();
    await launchSync;
    expect(server.uploads).toHaveLength(1);
    fakeClock.advance(5000);
    await settle();
    expect(server.uploads).toHaveLength(1);
  });

  it('uploads a change made while an upload was under way with the next sync', async () => {
    const server = new FakeCustomDataServer();
    const setting = syncedStore(server);
    await setting.syncServer();
    setting.setSceneData(0, { gold: 1 });
    server.hold();
    const upload = setting.syncServer();
    await settle();
    // Changes the slot after the upload has taken its snapshot, which holds gold 1. The next sync
    // compares the record with that snapshot, sees gold 2 as new and sends it. A snapshot taken
    // after the server's answer would hide the change.
    setting.setSceneData(0, { gold: 2 });
    server.release();
    await upload;
    await setting.syncServer();
    const last = JSON.parse(server.uploads.at(-1) ?? '{}') as { CacheInfo: string[] };
    expect(SlotCodec.decode(last.CacheInfo[0] ?? '')).toEqual({ gold: 2 });
  });

  // A refused copy is not kept, so CloudData stays null and nothing is uploaded over it. Slots
  // given as null are refused, whereas a copy with no CacheInfo field at all is acceptable and
  // leaves the local slots alone.
  it.each([
    ['a counter that is not a number', { syncNum: '9', CacheInfo: [] }],
    ['slots that are not a list', { syncNum: 9, CacheInfo: 'AAAA' }],
    ['slots that are none', { syncNum: 9, CacheInfo: null }],
    ['a slot 0 that does not decode', { syncNum: 9, CacheInfo: ['%%%'] }],
    ['a slot 0 that is not a text', { syncNum: 9, CacheInfo: [42] }],
  ])('keeps the local record against a server copy with %s', async (_case, copy) => {
    const setting = new GameSetting();
    setting.setSceneData(0, { gold: 8 });
    const server = new FakeCustomDataServer();
    server.value = serverCopy(copy);
    setting.setCloudService(server);
    await setting.syncServer();
    expect(setting.SceneData.syncNum).toBe(1);
    expect(setting.getSceneData(0)).toEqual({ gold: 8 });
    expect(setting.CloudData).toBeNull();
    expect(server.uploads).toEqual([]);
    expect(lines('error')[0]?.slice(0, 1)).toEqual(['syncServer']);
  });

  it('never logs the account id or the save itself', async () => {
    const server = new FakeCustomDataServer();
    const setting = syncedStore(server);
    setting.SceneData.realOpenId = 'raw-account-7f3a91';
    setting.setSceneData(0, { 名字: '鸡哥' });
    await setting.syncServer();
    const everything = JSON.stringify([sink.log.mock.calls, sink.warn.mock.calls, sink.error.mock.calls]);
    expect(everything).not.toContain('raw-account-7f3a91');
    expect(everything).not.toContain(SlotCodec.encode({ 名字: '鸡哥' }));
  });
});

/** Every stored key holding a backup copy of the account record, with its text. */
const accountBackups = (): string[] =>
  Array.from({ length: store.length }, (_, i) => store.key(i)!)
    .filter((key) => key.startsWith('SceneDataBackup'))
    .map((key) => store.getItem(key)!);

describe('GameSetting: nothing readable is lost', () => {
  // Unlike a missing or zero counter, these values are truthy, so they count as damage and the
  // stored text is copied first. Left as they were, each would compare as behind a server counter
  // of 1, and the server's record could then replace the local saves.
  it.each<[string, unknown, number]>([
    ['a text', 'abc', 1],
    ['a record', {}, 1],
    ['a list', [], 1],
    ['below 1', -4, 1],
  ])('repairs a local syncNum that is %s before any sync compares it, keeping a copy of the record', async (_case, syncNum) => {
    storeScene({ syncNum, CacheInfo: [SlotCodec.encode({ gold: 7 })] });
    // Taken before the store is built, because loading ends with a save that overwrites this key
    // with the repaired record.
    const raw = store.getItem(SCENE_KEY)!;
    const setting = new GameSetting();
    expect(setting.SceneData.syncNum).toBe(1);
    expect(accountBackups()).toEqual([raw]);
    const server = new FakeCustomDataServer();
    setting.setCloudService(server);
    server.value = serverCopy({ syncNum: 0 });
    await setting.syncServer();
    expect(server.uploads).toHaveLength(1);
    expect(setting.getSceneData(0)).toEqual({ gold: 7 });
  });

  // Eighty objects nested inside one another around the number 1. The text parses as JSON, so it
  // is the depth alone that gets the value refused.
  const deep = '{"a":'.repeat(80) + '1' + '}'.repeat(80);
  const gold7 = SlotCodec.encode({ gold: 7 });
  const gold9 = SlotCodec.encode({ gold: 9 });
  // The records are written as raw text because 1e999 parses to Infinity, which JSON.stringify
  // would turn into null. A bad entry inside CacheInfo is refused on its own and reported as
  // CacheInfo.2, so slots 0 and 1 keep their saves.
  it.each<[string, string, string, Record<string, unknown>]>([
    ['a field nested past the guard', `{"syncNum":4,"GuideInfo":${deep},"CacheInfo":["${gold7}","${gold9}"]}`, 'GuideInfo', { syncNum: 4, GuideInfo: {} }],
    ['a number too large to be finite', `{"syncNum":4,"CeBianGiftDate":1e999,"CacheInfo":["${gold7}","${gold9}"]}`, 'CeBianGiftDate', { CeBianGiftDate: '' }],
    ['an unknown field nested too deep', `{"syncNum":4,"later":${deep},"CacheInfo":["${gold7}","${gold9}"]}`, 'later', { syncNum: 4 }],
    ['a refused slot beside readable ones', `{"syncNum":4,"CacheInfo":["${gold7}","${gold9}",1e999]}`, 'CacheInfo.2', { syncNum: 4 }],
  ])('repairs an account record with %s field by field: the readable slots keep their saves', (_case, raw, field, kept) => {
    store.setItem(SCENE_KEY, raw);
    const setting = new GameSetting();
    expect(setting.SceneData).toMatchObject(kept);
    expect([setting.getSceneData(0), setting.getSceneData(1)]).toEqual([{ gold: 7 }, { gold: 9 }]);
    // Exactly one error naming the field once: the refused value does not reach the loaded record,
    // so the later check of kinds finds the default there and adds no second report.
    expect(lines('error')).toEqual([['loadGame', 'account record fields that could not be read repaired:', field]]);
    expect(accountBackups()).toEqual([raw]);
    setting.setSceneData(0, { gold: 8 });
    expect(new GameSetting().getSceneData(1)).toEqual({ gold: 9 });
  });

  it('copies an account record whose slots are one text before the first write replaces them', () => {
    storeScene({ syncNum: 3, CacheInfo: 'eyJnb2xkIjo3fQ==' });
    const raw = store.getItem(SCENE_KEY)!;
    const setting = new GameSetting();
    setting.setSceneData(0, { gold: 1 });
    expect(accountBackups()).toEqual([raw]);
    expect(setting.SceneData.syncNum).toBe(3);
  });

  it('copies an account record that does not parse before it is dropped', () => {
    store.setItem(SCENE_KEY, '{"syncNum":9,"CacheInfo":["eyJnb2xkIjo3fQ=="]}}');
    const raw = store.getItem(SCENE_KEY)!;
    new GameSetting();
    expect(accountBackups()).toEqual([raw]);
  });

  it('puts a field that cannot be written back to its default and saves the rest, with an error', () => {
    const setting = new GameSetting();
    setting.SceneData.CeBianGiftDate = '0214';
    // JSON cannot hold a big integer, so the whole record would fail to write. The save looks for
    // the fields that fail by themselves and resets just GuideInfo, in memory as well as in
    // storage.
    setting.SceneData.GuideInfo = { step: 10n };
    setting.saveGame();
    expect(stored(SCENE_KEY)).toMatchObject({ CeBianGiftDate: '0214', GuideInfo: {} });
    expect(lines('error')[0]?.[1]).toBe('SceneData fields that cannot be written went back to their defaults:');
    setting.setSceneData(0, { gold: 2 });
    expect(new GameSetting().getSceneData(0)).toEqual({ gold: 2 });
  });

  // Each copy must be turned down before anything local changes. The third has a good counter and
  // a slot that decodes; its fault shows only when the copy is laid over a snapshot of the local
  // record and the field kinds are checked.
  it.each<[string, Record<string, unknown>]>([
    ['its counter is not a count', { syncNum: 'x9' }],
    ['its slots are one text', { syncNum: 9, CacheInfo: 'abc' }],
    ['a field is not of its kind', { syncNum: 9, realOpenId: { id: 1 }, CacheInfo: [SlotCodec.encode({ gold: 500 })] }],
    ['it is nested too deep', { syncNum: 9, GuideInfo: JSON.parse('{"a":'.repeat(80) + '1' + '}'.repeat(80)) as unknown }],
  ])('takes no newer server copy when %s: the local record, slots and memo stay as they were', async (_case, copy) => {
    const setting = new GameSetting();
    setting.setSceneData(0, { gold: 1 });
    const server = new FakeCustomDataServer();
    server.value = serverCopy(copy);
    setting.setCloudService(server);
    await setting.syncServer();
    expect(setting.SceneData).toMatchObject({ syncNum: 1, realOpenId: '' });
    expect(setting.getSceneData(0)).toEqual({ gold: 1 });
    expect(new GameSetting().getSceneData(0)).toEqual({ gold: 1 });
  });

  it('drops a newer server copy with fields of the wrong kind as it is read, and takes the readable copy the server holds later', async () => {
    const setting = new GameSetting();
    setting.setSceneData(0, { gold: 1 });
    const server = new FakeCustomDataServer();
    server.value = serverCopy({ syncNum: 9, isAgreement: 'yes', CacheInfo: [SlotCodec.encode({ gold: 500 })] });
    setting.setCloudService(server);
    await setting.syncServer();
    expect(setting.CloudData).toBeNull();
    expect(lines('error').at(-1)?.slice(0, 2)).toEqual(['syncServer', 'server copy refused, keeping the local record:']);
    // Works because the refusal left CloudData null, so the next sync asks the server again. Once
    // a copy has been accepted, later syncs compare against it without another read.
    server.value = serverCopy({ syncNum: 10, CacheInfo: [SlotCodec.encode({ gold: 600 })] });
    await setting.syncServer();
    expect(setting.getSceneData(0)).toEqual({ gold: 600 });
  });

  // With counter 2 against 5 the copy could not replace the local record, so its GuideInfo of the
  // wrong kind is no reason to refuse it. A refusal would end the sync without an upload and leave
  // that value on the server.
  it('answers an older server copy with fields of the wrong kind with the local record', async () => {
    const setting = new GameSetting();
    setting.SceneData.syncNum = 5;
    setting.setSceneData(0, { gold: 1 });
    const server = new FakeCustomDataServer();
    server.value = serverCopy({ syncNum: 2, GuideInfo: 'x', CacheInfo: [SlotCodec.encode({ gold: 500 })] });
    setting.setCloudService(server);
    await setting.syncServer();
    expect(server.uploads).toHaveLength(1);
    expect(JSON.parse(server.value!)).toMatchObject({ GuideInfo: {} });
  });

  it('copies the local record before a newer server copy replaces it', async () => {
    const setting = new GameSetting();
    setting.setSceneData(0, { gold: 1 });
    const raw = store.getItem(SCENE_KEY)!;
    const server = new FakeCustomDataServer();
    server.value = serverCopy({ syncNum: 9, CacheInfo: [SlotCodec.encode({ gold: 500 })] });
    setting.setCloudService(server);
    await setting.syncServer();
    expect(setting.getSceneData(0)).toEqual({ gold: 500 });
    // The copy is the exact text from before the swap. If it cannot be made, the sync stops
    // without replacing anything.
    expect(accountBackups()).toEqual([raw]);
  });

  it('keeps the bytes of an unreadable slot when storage refuses their copy; the new save waits in memory and is written once there is room', () => {
    storeScene({ syncNum: 2, CacheInfo: ['%%%'] });
    const setting = new GameSetting();
    // Installed after the store is built, since loading also writes. From here the slot's backup
    // fails, so the new save goes into the memo, the slot is marked as still uncopied, and the
    // account record is not written at all.
    const full = vi.spyOn(store, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    setting.setSceneData(0, { gold: 1 });
    full.mockRestore();
    expect(setting.getSceneData(0)).toEqual({ gold: 1 });
    expect(stored(SCENE_KEY)).toMatchObject({ CacheInfo: ['%%%'] });
    // The memo already holds this slot, but the uncopied mark makes the write try the backup
    // again. Now it succeeds, the mark is dropped and gold 2 replaces the unreadable text in
    // storage.
    setting.setSceneData(0, { gold: 2 });
    expect(stored(BACKUP_KEY)).toEqual({ 0: '%%%' });
    expect(new GameSetting().getSceneData(0)).toEqual({ gold: 2 });
  });
});
