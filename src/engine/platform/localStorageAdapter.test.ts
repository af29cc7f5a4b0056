/*
 * Checks that the storage adapter passes texts through to the installed store and turns a store's
 * exceptions into plain answers. Each test starts on a fresh in-memory store, because the adapter
 * is shared by the whole module. The failing stores are variants of that same memory store which
 * throw from one method, so everything else still behaves normally.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localStorageAdapter } from './localStorageAdapter';
import { MemoryStore } from './MemoryStore';

/** A store that is full: every write is refused the way browsers refuse it. */
class FullStore extends MemoryStore {
  override setItem(): void {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  }
}

beforeEach(() => {
  localStorageAdapter.installStorage(new MemoryStore());
  // Puts the real `console.warn` back, so that calls made in one test do not count in the next.
  vi.restoreAllMocks();
});

describe('localStorageAdapter', () => {
  it('keeps texts by key', () => {
    expect(localStorageAdapter.getItem('SceneData_qv_1.4')).toBeNull();
    expect(localStorageAdapter.setItem('SceneData_qv_1.4', '{"a":1}')).toBe(true);
    localStorageAdapter.setItem('agreementKey', '1');
    expect(localStorageAdapter.getItem('SceneData_qv_1.4')).toBe('{"a":1}');
    expect(localStorageAdapter.keys()).toEqual(['SceneData_qv_1.4', 'agreementKey']);
    localStorageAdapter.removeItem('agreementKey');
    expect(localStorageAdapter.keys()).toEqual(['SceneData_qv_1.4']);
    localStorageAdapter.clear();
    expect(localStorageAdapter.keys()).toEqual([]);
  });

  it('answers false with one warning when the store is full, and keeps the old value', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const full = new FullStore();
    // Calls the parent's method directly, past the override that throws; otherwise there would be
    // no old value to keep.
    MemoryStore.prototype.setItem.call(full, 'save', 'old');
    localStorageAdapter.installStorage(full);
    expect(localStorageAdapter.setItem('save', 'new')).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(localStorageAdapter.getItem('save')).toBe('old');
  });

  it('reads a store that cannot be read as empty', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const locked = new MemoryStore();
    // Replaces the method on this one instance; the adapter catches the throw and answers its
    // fallback, null.
    locked.getItem = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    localStorageAdapter.installStorage(locked);
    expect(localStorageAdapter.getItem('save')).toBeNull();
  });
});
