import { CacheTool } from '../../framework/storage/CacheTool';
import { LogTool } from '../../framework/tools/LogTool';
import { StringUtils } from '../../framework/tools/StringUtils';

/** The settings store's record of the store orders whose goods were handed over. */
const RECORD = 'StoreOrderGranted';
/** Enough for years of purchases; the oldest ids go first. */
const KEEP = 500;

/**
 * The store orders whose goods the player already got, kept beside the save: an order the shell reports
 * again (reclaimed after a lost submit, or verified twice) must not pay out a second time. Every id granted
 * in this process is also kept in memory, so a store that refuses the record (full storage) still never
 * pays an order twice while the game runs; the refused write is tried again at the next look.
 */
export class GrantedOrders {
  readonly __BrixClassName__ = 'GrantedOrders';
  /** Ids granted in this process, in the order they were granted. */
  private readonly granted = new Set<string>();
  private unsaved = false;

  has(orderId: string): boolean {
    if (this.unsaved) this.save();
    // The record is stored without whitespace, so ids are compared that way too.
    const bare = StringUtils.delEmptyStr(orderId);
    return this.granted.has(bare) || this.read().includes(bare);
  }

  /**
   * Hands the order's goods over through `credit` and records the order as granted in the same step, with
   * nothing awaited in between: an app closed at any wait of the purchase keeps either both or neither.
   */
  grant(orderId: string, credit: () => void): void {
    this.granted.add(StringUtils.delEmptyStr(orderId));
    try {
      credit();
    } catch (err) {
      LogTool.error(this, 'crediting the order failed:', err instanceof Error ? err.message : String(err));
    } finally {
      this.save();
    }
  }

  private save(): void {
    const ids = this.read().filter((id) => !this.granted.has(id));
    ids.push(...this.granted);
    this.unsaved = !CacheTool.set(RECORD, ids.slice(-KEEP));
    if (this.unsaved) LogTool.error(this, 'could not keep the granted order; kept in memory and written again later');
  }

  private read(): string[] {
    const stored = CacheTool.get(RECORD);
    return Array.isArray(stored) ? stored.filter((id): id is string => typeof id === 'string') : [];
  }
}
