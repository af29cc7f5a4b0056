import { MemoryStore } from './MemoryStore';

/** The part of the Web Storage interface the game uses; `window.localStorage` is one. */
export interface KeyValueStore {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

/**
 * Local storage for the whole game. A full or forbidden store (quota exceeded, private mode) makes the
 * call fail with a warning; it never throws into game code.
 */
export class LocalStorageAdapter {
  private store: KeyValueStore = new MemoryStore();

  installStorage(store: KeyValueStore): void {
    this.store = store;
  }

  /** Switches to the page's `localStorage`; false (and memory storage kept) where the page forbids it. */
  useBrowserStorage(): boolean {
    try {
      const store = globalThis.localStorage;
      if (!store) return false;
      this.store = store;
      return true;
    } catch (err) {
      console.warn('[engine] local storage is not available:', err);
      return false;
    }
  }

  /** The stored text, or null when the key is missing or the store cannot be read. */
  getItem(key: string): string | null {
    return this.guard(`read "${key}"`, null, () => this.store.getItem(key));
  }

  /** False when the store refused the value (full, forbidden). */
  setItem(key: string, value: string): boolean {
    return this.guard(`write "${key}"`, false, () => {
      this.store.setItem(key, value);
      return true;
    });
  }

  removeItem(key: string): void {
    this.guard(`remove "${key}"`, undefined, () => this.store.removeItem(key));
  }

  clear(): void {
    this.guard('clear', undefined, () => this.store.clear());
  }

  keys(): string[] {
    return this.guard('list keys', [], () => {
      const out: string[] = [];
      for (let i = 0; i < this.store.length; i++) {
        const k = this.store.key(i);
        if (k !== null) out.push(k);
      }
      return out;
    });
  }

  private guard<T>(what: string, fallback: T, op: () => T): T {
    try {
      return op();
    } catch (err) {
      console.warn(`[engine] local storage could not ${what}:`, err);
      return fallback;
    }
  }
}

export const localStorageAdapter = new LocalStorageAdapter();
