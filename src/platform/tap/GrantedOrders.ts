import { CacheTool } from '../../framework/storage/CacheTool';
import { LogTool } from '../../framework/tools/LogTool';
import { StringUtils } from '../../framework/tools/StringUtils';

/** The settings store's record of the store orders whose goods were handed over. */
const RECORD = 'StoreOrderGranted';
/** Enough for years of purchases; the oldest ids go first. */
const KEEP = 500;

/**
 * The store orders whose goods the player already got, kept beside the save: an order the shell reports
 * again (reclaimed after a lost submit, or verified twice) must not pay out a second time.
 */
export class GrantedOrders {
  readonly __BrixClassName__ = 'GrantedOrders';

  has(orderId: string): boolean {
    return this.read().includes(StringUtils.delEmptyStr(orderId));
  }

  add(orderId: string): void {
    // The record is stored without whitespace, so ids are compared that way too.
    const bare = StringUtils.delEmptyStr(orderId);
    const ids = this.read().filter((id) => id !== bare);
    ids.push(bare);
    if (!CacheTool.set(RECORD, ids.slice(-KEEP))) LogTool.error(this, 'could not keep the granted order');
  }

  private read(): string[] {
    const stored = CacheTool.get(RECORD);
    return Array.isArray(stored) ? stored.filter((id): id is string => typeof id === 'string') : [];
  }
}
