import type { SceneStoreData } from './SceneStoreData';

/**
 * The server's side of the cloud save, as the settings store's sync needs it. The server kit provides it
 * once login has set it up, and registers it with the settings store.
 */
export interface CloudSaveService {
  /** The server's copy of the account record, or null (no user id yet, a failed call, an unreadable value). */
  getCustomData(): Promise<Record<string, unknown> | null>;
  /**
   * Uploads the whole record and answers whether the server took it. Raises the record's own `syncNum` by 1
   * before sending; refuses while no server copy has been read, or when the record's counter is below it.
   */
  saveCustomData(record: SceneStoreData): Promise<boolean>;
}
