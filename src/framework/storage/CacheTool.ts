import { localStorageAdapter } from '../../engine/platform/localStorageAdapter';
import { AppSettings } from '../settings/AppSettings';
import { LogTool } from '../tools/LogTool';
import { StringUtils } from '../tools/StringUtils';

/**
 * JSON records in local storage, under keys that carry the game code and the storage version
 * ("SceneData_qv_1.4"). Stored texts never keep whitespace, inside their strings neither. A store that is
 * full or forbidden only costs a warning.
 */
export class CacheTool {
  static readonly __BrixClassName__ = 'CacheTool';

  static {
    LogTool.log(CacheTool, 'init CacheVersion:', CacheTool.getCacheVersion());
  }

  /** The key suffix: "_", the game code, "_" and the storage version. */
  static getCacheVersion(): string {
    return `_${AppSettings.gameNo}_${AppSettings.storageVersion}`;
  }

  /** The parsed record, or null (no name, nothing stored, or a text that does not parse, which is then dropped). */
  static get(name: string): unknown {
    const key = CacheTool.keyOf(name);
    if (!key) {
      LogTool.warn(CacheTool, 'get cache fail name:', name);
      return null;
    }
    const text = localStorageAdapter.getItem(key);
    if (!text) return null;
    try {
      return JSON.parse(StringUtils.delEmptyStr(text)) as unknown;
    } catch {
      LogTool.warn(CacheTool, 'get cache error name:', name);
      localStorageAdapter.removeItem(key);
      return null;
    }
  }

  /** Stores the value's JSON text with every whitespace character removed. A value that counts as false is not stored. */
  static set(name: string, value: unknown): void {
    const key = CacheTool.keyOf(name);
    if (!key || !value) {
      LogTool.warn(CacheTool, 'set cache fail name:', name);
      return;
    }
    let text: string | undefined;
    try {
      // Strings lose their whitespace before writing: JSON would keep their tabs and line breaks as escapes.
      text = JSON.stringify(value, (_key, item: unknown) => (typeof item === 'string' ? StringUtils.delEmptyStr(item) : item));
    } catch {
      text = undefined;
    }
    if (text === undefined) {
      LogTool.warn(CacheTool, 'set cache error name:', name);
      return;
    }
    if (!localStorageAdapter.setItem(key, StringUtils.delEmptyStr(text))) {
      LogTool.warn(CacheTool, 'set cache error name:', name, 'storage refused the record');
    }
  }

  static del(name: string): void {
    const key = CacheTool.keyOf(name);
    if (!key) {
      LogTool.warn(CacheTool, 'del cache fail name:', name);
      return;
    }
    localStorageAdapter.removeItem(key);
  }

  /** Empties the whole local storage: every record, the launch keys and the mini-game's save too. */
  static clearAll(): void {
    localStorageAdapter.clear();
  }

  private static keyOf(name: string): string {
    const bare = StringUtils.delEmptyStr(name);
    return bare ? bare + CacheTool.getCacheVersion() : '';
  }
}
