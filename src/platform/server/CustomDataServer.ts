import type { CloudSaveService } from '../../framework/storage/CloudSaveService';
import type { SceneStoreData } from '../../framework/storage/SceneStoreData';
import { LogTool } from '../../framework/tools/LogTool';
import { OutsideData } from '../../framework/tools/OutsideData';
import type { BrixServer } from './BrixServer';
import { isRecord } from './replyRecord';

type CopyRecord = Record<string, unknown>;

const counterOf = (record: { syncNum?: unknown } | null | undefined): number => {
  const n = record?.syncNum;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};


/**
 * The account record on the publisher's server. It only reads and uploads; the settings store's sync decides
 * when. Its own rule is the counter guard: a record older than the copy last read is never uploaded.
 */
export class CustomDataServer implements CloudSaveService {
  readonly __BrixClassName__ = 'CustomDataServer';
  /** The server copy from the last successful read. */
  userData: CopyRecord | null = null;

  constructor(
    private readonly server: Pick<BrixServer, 'getServerApi'>,
    private readonly openId: () => string | null,
  ) {}

  /** The server copy, or null (no user id yet, no answer, an unreadable value). */
  async getCustomData(): Promise<CopyRecord | null> {
    if (!this.openId()) return null;
    const data = await this.server.getServerApi('api/getCustomData');
    if (data == null) return null;
    const read = OutsideData.parse(isRecord(data) ? data.value : '');
    if (!read.ok) {
      LogTool.error(this, 'getCustomData error', read.fault);
      return null;
    }
    const parsed = OutsideData.record(read.value) as CopyRecord | null;
    if (!parsed) return null;
    if (!counterOf(parsed)) parsed.syncNum = 0;
    this.userData = parsed;
    return parsed;
  }

  /** Uploads the record; raises its `syncNum` in place first, and the raise stays if the upload fails. */
  async saveCustomData(record: SceneStoreData): Promise<boolean> {
    if (!record) {
      LogTool.error(this, 'saveCustomData data empty');
      return false;
    }
    if (!this.userData) {
      LogTool.error(this, 'saveCustomData getCustomData fail');
      return false;
    }
    const local = counterOf(record);
    const server = counterOf(this.userData);
    if (local < server) {
      LogTool.error(this, 'saveCustomData syncNumServer fail', local, server);
      return false;
    }
    record.syncNum = local + 1;
    let value: string;
    try {
      value = JSON.stringify(record);
    } catch {
      LogTool.error(this, 'saveCustomData error');
      return false;
    }
    return (await this.server.getServerApi('api/saveCustomData', { value })) != null;
  }
}
