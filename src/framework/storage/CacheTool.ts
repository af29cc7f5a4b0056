import { clock } from '../../engine/core/clock';
import { localStorageAdapter } from '../../engine/platform/localStorageAdapter';
import { AppSettings } from '../settings/AppSettings';
import { LogTool } from '../tools/LogTool';
import { OutsideData } from '../tools/OutsideData';
import { StringUtils } from '../tools/StringUtils';

/**
 * JSON records in local storage, under keys that carry the game code and the storage version
 * ("SceneData_qv_1.4"). Stored texts never keep whitespace, inside their strings neither. A store that is
 * full or forbidden only costs a warning.
 */
export class CacheTool {
  static readonly __BrixClassName__ = 'CacheTool';
  /** Keys whose unreadable or replaced text could not be copied yet: they are not written over. */
  private static readonly uncopied = new Set<string>();

  static {
    LogTool.log(CacheTool, 'init CacheVersion:', CacheTool.getCacheVersion());
  }

  /** The key suffix: "_", the game code, "_" and the storage version. */
  static getCacheVersion(): string {
    return `_${AppSettings.gameNo}_${AppSettings.storageVersion}`;
  }

  /**
   * The parsed record, or null (no name, nothing stored, or a text the guard refuses). A refused text is
   * copied to the record's backup key before it is dropped; while that copy cannot be made, the text stays
   * where it is and no write replaces it.
   */
  static get(name: string): unknown {
    const key = CacheTool.keyOf(name);
    if (!key) {
      LogTool.warn(CacheTool, 'get cache fail name:', name);
      return null;
    }
    const text = localStorageAdapter.getItem(key);
    if (!text) return null;
    const parsed = OutsideData.parse(StringUtils.delEmptyStr(text));
    if (parsed.ok) return parsed.value;
    LogTool.warn(CacheTool, 'get cache error name:', name);
    if (CacheTool.backUp(name)) localStorageAdapter.removeItem(key);
    return null;
  }

  /**
   * The stored record as `get` reads it, except that a text that parses while some of its values are refused
   * (nested too deep, a number too large to be finite) is repaired part by part rather than dropped: the
   * refused fields are left out (of the fields named in `partwise`, only their refused items) and named in
   * `refused`, and the stored text stays in place for the caller to copy. A text that does not parse as a
   * record goes the way `get` lets it go.
   */
  static getRepaired(name: string, partwise: readonly string[] = []): { value: unknown; refused: string[] } {
    const key = CacheTool.keyOf(name);
    const text = key ? localStorageAdapter.getItem(key) : null;
    return (text && OutsideData.parseRepaired(StringUtils.delEmptyStr(text), partwise)) || { value: CacheTool.get(name), refused: [] };
  }

  /**
   * Copies the record's stored text, as it stands, to a backup key of its own before something replaces
   * it. True when the copy is made or there is nothing to copy. While a copy cannot be made (storage full),
   * writes of the record are refused, so its text is never lost without a copy.
   */
  static backUp(name: string): boolean {
    const key = CacheTool.keyOf(name);
    const text = key ? localStorageAdapter.getItem(key) : null;
    if (!text) return true;
    const backupKey = CacheTool.keyOf(`${name}Backup${clock.now()}`);
    if (localStorageAdapter.setItem(backupKey, text)) {
      CacheTool.uncopied.delete(key);
      LogTool.warn(CacheTool, 'backup cache name:', name, 'kept under', backupKey);
      return true;
    }
    CacheTool.uncopied.add(key);
    LogTool.error(CacheTool, 'backup cache fail name:', name, 'its text stays in place until it can be copied');
    return false;
  }

  /** The value's stored text: JSON with every whitespace character removed; undefined when it cannot be written. */
  static textOf(value: unknown): string | undefined {
    try {
      // Strings lose their whitespace before writing: JSON would keep their tabs and line breaks as escapes.
      const text = JSON.stringify(value, (_key, item: unknown) => (typeof item === 'string' ? StringUtils.delEmptyStr(item) : item));
      return text === undefined ? undefined : StringUtils.delEmptyStr(text);
    } catch {
      return undefined;
    }
  }

  /**
   * Stores the value's JSON text with every whitespace character removed; true when it is stored. A value
   * that counts as false is not stored, nor one over a text still waiting for its backup copy.
   */
  static set(name: string, value: unknown): boolean {
    const key = CacheTool.keyOf(name);
    if (!key || !value) {
      LogTool.warn(CacheTool, 'set cache fail name:', name);
      return false;
    }
    const text = CacheTool.textOf(value);
    if (text === undefined) {
      LogTool.warn(CacheTool, 'set cache error name:', name);
      return false;
    }
    if (CacheTool.uncopied.has(key) && !CacheTool.backUp(name)) return false;
    if (!localStorageAdapter.setItem(key, text)) {
      LogTool.warn(CacheTool, 'set cache error name:', name, 'storage refused the record');
      return false;
    }
    return true;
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
