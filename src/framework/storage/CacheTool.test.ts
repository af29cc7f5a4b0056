/*
 * Runs `CacheTool` against an in-memory store and a recording log sink, both replaced before each
 * test. Records go in through `CacheTool` or straight into the store, and the checks read back raw
 * texts, keys and warnings. The suffix "_qv_1.4" in the raw keys comes from the settings file the
 * test run loads, so a new game code or storage version there changes these expectations.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localStorageAdapter } from '../../engine/platform/localStorageAdapter';
import { MemoryStore } from '../../engine/platform/MemoryStore';
import { LogTool, type LogSink } from '../tools/LogTool';
import { CacheTool } from './CacheTool';

const makeSink = () => ({ log: vi.fn<LogSink['log']>(), warn: vi.fn<LogSink['warn']>(), error: vi.fn<LogSink['error']>() });

let store: MemoryStore;
let sink: ReturnType<typeof makeSink>;

/**
 * Drops the first three arguments of each sink call, so an entry starts with the message text that
 * `CacheTool` passed.
 */
const warnings = (): unknown[][] => sink.warn.mock.calls.map((c) => c.slice(3));

// The set of keys waiting for a backup is static in `CacheTool` and is not reset here, so a test
// that leaves a key in it would affect later tests using the same name.
beforeEach(() => {
  store = new MemoryStore();
  localStorageAdapter.installStorage(store);
  sink = makeSink();
  LogTool.sink = sink;
});

describe('CacheTool', () => {
  it('keys a record by its name without whitespace, the game code and the storage version', () => {
    CacheTool.set(' Setting Data ', { BGMOpen: true });
    expect(CacheTool.getCacheVersion()).toBe('_qv_1.4');
    expect(store.getItem('SettingData_qv_1.4')).toBe('{"BGMOpen":true}');
  });

  it('stores no whitespace, inside texts neither, and reads the text back without it', () => {
    CacheTool.set('SettingData', { name: 'a b\tc\nd\u3000e', list: ['x y'] });
    const text = store.getItem('SettingData_qv_1.4') ?? '';
    // The escapes are checked too: written as JSON, a tab becomes a backslash and a "t", which
    // stripping whitespace from the finished text would not remove.
    expect(text).not.toMatch(/\s|\\[ntr]/);
    expect(CacheTool.get('SettingData')).toEqual({ name: 'abcde', list: ['xy'] });
  });

  it('strips whitespace from a stored text again before parsing it', () => {
    store.setItem('SceneData_qv_1.4', '{ "syncNum" : 3 }');
    expect(CacheTool.get('SceneData')).toEqual({ syncNum: 3 });
  });

  // Only the first text is broken JSON. The other two are valid syntax: 500 nested arrays, and
  // 1e999, which `JSON.parse` turns into Infinity.
  it.each([
    ['does not parse', '{"syncNum":3}x'],
    ['is nested too deep', '{"a":' + '['.repeat(500) + ']'.repeat(500) + '}'],
    ['holds a number too large to be finite', '{"syncNum":1e999}'],
  ])('copies a stored text that %s to a backup key, then drops it', (_case, text) => {
    store.setItem('SceneData_qv_1.4', text);
    expect(CacheTool.get('SceneData')).toBeNull();
    expect(store.getItem('SceneData_qv_1.4')).toBeNull();
    // Lists every key left in the store, so the next check also proves that the original key is
    // gone and just one backup was made.
    const backups = Object.keys(Object.fromEntries(Array.from({ length: store.length }, (_, i) => [store.key(i), 1])));
    expect(backups).toEqual([expect.stringMatching(/^SceneDataBackup\d+_qv_1\.4$/)]);
    expect(store.getItem(backups[0])).toBe(text);
    expect(warnings()[0]).toEqual(['get cache error name:', 'SceneData']);
  });

  it('keeps an unreadable text in place, and refuses to write over it, while storage refuses its backup copy', () => {
    store.setItem('SceneData_qv_1.4', '{broken');
    // With every write failing, `get` cannot make its copy, so it leaves the text in place and
    // marks the key as uncopied.
    const setItem = vi.spyOn(store, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    expect(CacheTool.get('SceneData')).toBeNull();
    setItem.mockRestore();
    // Only the first write fails, and that is the backup `set` retries. Had `set` gone on to the
    // record, that second write would have succeeded and replaced the broken text.
    const refuse = vi.spyOn(store, 'setItem').mockImplementationOnce(() => {
      throw new Error('QuotaExceededError');
    });
    expect(CacheTool.set('SceneData', { syncNum: 1 })).toBe(false);
    expect(store.getItem('SceneData_qv_1.4')).toBe('{broken');
    refuse.mockRestore();
    // Now the backup succeeds, which also clears the mark, and the record is written after it: two
    // entries in the store.
    expect(CacheTool.set('SceneData', { syncNum: 1 })).toBe(true);
    expect(store.getItem('SceneData_qv_1.4')).toBe('{"syncNum":1}');
    expect(store.length).toBe(2);
  });

  it.each([null, undefined, false, 0, ''])('stores nothing for the value %s', (value) => {
    CacheTool.set('SceneData', value);
    expect(store.length).toBe(0);
    expect(warnings()).toEqual([['set cache fail name:', 'SceneData']]);
  });

  it('warns when a value cannot be written as JSON', () => {
    const loop: Record<string, unknown> = {};
    // A value that contains itself makes `JSON.stringify` throw; `textOf` catches that and returns
    // undefined.
    loop.self = loop;
    CacheTool.set('SceneData', loop);
    expect(store.length).toBe(0);
    expect(warnings()).toEqual([['set cache error name:', 'SceneData']]);
  });

  it.each([
    ['get', () => CacheTool.get(' '), 'get cache fail name:'],
    ['set', () => CacheTool.set('', { a: 1 }), 'set cache fail name:'],
    ['del', () => CacheTool.del('\t'), 'del cache fail name:'],
  ])('%s refuses an empty name', (_op, call, warning) => {
    // The refusals differ in form: `get` gives null, `set` false and `del` undefined.
    expect(call()).toBeFalsy();
    expect(warnings()[0]?.[0]).toBe(warning);
  });

  it('only warns when the storage is full or forbidden', () => {
    const full = new MemoryStore();
    full.setItem = () => {
      throw new DOMException('quota', 'QuotaExceededError');
    };
    localStorageAdapter.installStorage(full);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => CacheTool.set('SceneData', { syncNum: 1 })).not.toThrow();
    // The third item tells this refusal by the storage from a value that has no JSON text, which
    // gives the same message without it.
    expect(warnings()).toEqual([['set cache error name:', 'SceneData', 'storage refused the record']]);
    expect(CacheTool.get('SceneData')).toBeNull();
  });

  it('clears every key, plain keys of the launch included', () => {
    // Written straight to the store, this key lacks the version suffix, so clearing by suffix
    // would leave it behind.
    store.setItem('agreementKey', '1');
    CacheTool.set('SceneData', { syncNum: 1 });
    CacheTool.clearAll();
    expect(store.length).toBe(0);
  });
});
