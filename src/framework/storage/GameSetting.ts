import { clock } from '../../engine/core/clock';
import { LogTool } from '../tools/LogTool';
import { type AnyRecord, ObjectUtils } from '../tools/ObjectUtils';
import { CacheTool } from './CacheTool';
import type { CloudSaveService } from './CloudSaveService';
import { SceneStoreData } from './SceneStoreData';
import { SettingData, SettingType } from './SettingData';
import { SlotCodec } from './SlotCodec';

/** Raw texts of slots that could not be read, kept so a fresh save never wipes them without a trace. */
const SLOT_BACKUP_NAME = 'SceneSlotBackup';

type SaveObject = Record<string, unknown>;

function isRecord(value: unknown): value is AnyRecord {
  return value !== null && typeof value === 'object';
}

/** The stored record's own values laid over a fresh record, so missing fields get their defaults. */
function filled<T extends object>(fresh: T, stored: unknown): T {
  const out = fresh as AnyRecord;
  if (isRecord(stored) && !Array.isArray(stored)) {
    for (const [key, value] of Object.entries(stored)) if (value != null) out[key] = value;
  }
  return fresh;
}

/** A slot's stored value; slots are a list locally and a record after a cloud copy came in. */
function slotValue(slots: unknown, slot: number): unknown {
  return isRecord(slots) ? slots[slot] : undefined;
}

/** A deep copy of an account record, lists turned into records the way the sync's copies always are. */
function snapshot(record: SceneStoreData): SceneStoreData {
  const copy = new SceneStoreData();
  ObjectUtils.copyFromObj(copy as unknown as AnyRecord, record);
  return copy;
}

/** Why a server copy cannot stand in for the account record, or null when it can. */
function cloudCopyFault(copy: AnyRecord): string | null {
  if (copy.syncNum != null && !Number.isFinite(copy.syncNum)) return 'syncNum is not a number';
  // A copy without slots leaves the local slots as they are; slots of the wrong kind would wipe them.
  if (!('CacheInfo' in copy)) return null;
  const slots = copy.CacheInfo;
  if (!isRecord(slots)) return 'CacheInfo is not a slot list';
  const first = slotValue(slots, 0);
  if (first == null || first === '') return null;
  if (typeof first !== 'string') return 'slot 0 is not a text';
  try {
    SlotCodec.decode(first);
  } catch {
    return 'slot 0 does not decode';
  }
  return null;
}

/**
 * The settings store: the player's switches and the account record with the save slots, kept in local
 * storage and mirrored to the publisher's server. One store lives for the whole process; its ticker starts
 * a cloud sync every fifth second, from the moment it is made, through every scene.
 */
export class GameSetting {
  readonly __BrixClassName__ = 'GameSetting';
  private static made: GameSetting | null = null;

  /** The process's store, made on first use; the app's entry touches it before the launch scene starts. */
  static get instance(): GameSetting {
    GameSetting.made ??= new GameSetting();
    return GameSetting.made;
  }

  SettingData = new SettingData();
  SceneData = new SceneStoreData();
  /** The server's copy as last read or uploaded; null until the server first answers. */
  CloudData: AnyRecord | null = null;
  /** Ticks between syncs; 0 or less switches the sync off. */
  AutoSaveTime = 5;
  AutoSaveTimeNow = 0;
  /** Seconds per tick. */
  AutoSaveTimeInterval = 1;

  /** Decoded slots: the save object last read or written per slot. */
  private readonly slotMemo = new Map<number, SaveObject>();
  private cloudService: CloudSaveService | null = null;
  /** The sync under way; a further request joins it, so uploads go out one after another and in order. */
  private syncRun: Promise<void> | null = null;

  constructor() {
    this.loadGame();
    clock.setInterval(() => this.tick(), this.AutoSaveTimeInterval * 1000);
  }

  /** The server kit hands over its cloud-save service once login has set it up. */
  setCloudService(service: CloudSaveService | null): void {
    this.cloudService = service;
  }

  loadGame(): void {
    this.SettingData = filled(new SettingData(), CacheTool.get(SettingType.基础设置));
    this.SceneData = filled(new SceneStoreData(), CacheTool.get(SettingType.场景设置));
    this.saveGame();
  }

  saveGame(): void {
    if (!this.SceneData.syncNum) this.SceneData.syncNum = 1;
    CacheTool.set(SettingType.基础设置, this.SettingData);
    CacheTool.set(SettingType.场景设置, this.SceneData);
  }

  /** The save object of a slot, or null when the slot is empty or cannot be read. */
  getSceneData(slot: number): SaveObject | null {
    const known = this.slotMemo.get(slot);
    if (known) return known;
    const stored = slotValue(this.SceneData.CacheInfo, slot);
    if (stored == null || stored === '') {
      LogTool.log(this, 'getSceneData fail:', 'type info error!', slot);
      return null;
    }
    const save = this.decodeSlot('getSceneData fail:', slot, stored);
    if (save) this.slotMemo.set(slot, save);
    return save;
  }

  /**
   * Writes a save object into a slot and saves the store. The object itself becomes the slot's memo, so the
   * caller's later changes to it show on the next read, though storage sees them only with the next write.
   */
  setSceneData(slot: number, save: SaveObject | null | undefined): void {
    if (!Number.isInteger(slot) || slot < 0 || !save) {
      LogTool.warn(this, 'setSceneData fail:', 'name or obj is error!', slot);
      return;
    }
    if (!this.slotMemo.has(slot)) {
      const stored = slotValue(this.SceneData.CacheInfo, slot);
      if (stored != null && stored !== '') this.decodeSlot('setSceneData fail:', slot, stored);
    }
    if (!isRecord(this.SceneData.CacheInfo)) this.SceneData.CacheInfo = [];
    (this.SceneData.CacheInfo as AnyRecord)[slot] = SlotCodec.encode(save);
    this.slotMemo.set(slot, save);
    this.saveGame();
  }

  /** One cloud-save sync. It never fails; while one is under way, asking again joins it. */
  syncServer(): Promise<void> {
    this.syncRun ??= this.runSync().finally(() => {
      this.syncRun = null;
    });
    return this.syncRun;
  }

  private tick(): void {
    if (this.AutoSaveTime <= 0) return;
    this.AutoSaveTimeNow += 1;
    if (this.AutoSaveTimeNow < this.AutoSaveTime) return;
    this.AutoSaveTimeNow = 0;
    void this.syncServer();
  }

  private async runSync(): Promise<void> {
    const service = this.cloudService;
    if (!service) return;
    try {
      if (!this.CloudData && !(await this.readCloud(service))) return;
      await this.reconcile(service, this.CloudData as AnyRecord);
    } catch (err) {
      LogTool.error(this, 'syncServer', 'sync failed:', err instanceof Error ? err.message : String(err));
    }
  }

  /** Takes the server's copy once per process; a copy that is not an account record is refused and asked for again later. */
  private async readCloud(service: CloudSaveService): Promise<boolean> {
    const copy = await service.getCustomData();
    if (!isRecord(copy)) return false;
    const fault = cloudCopyFault(copy);
    if (fault) {
      LogTool.error(this, 'syncServer', 'server copy refused, keeping the local record:', fault);
      return false;
    }
    this.CloudData = copy;
    LogTool.log(this, 'syncServer', 'init from sever');
    return true;
  }

  private async reconcile(service: CloudSaveService, cloud: AnyRecord): Promise<void> {
    const local = this.SceneData;
    if (!ObjectUtils.objHaveTrue(cloud)) {
      // The server has never held this player: it gets the local record.
      const sent = await this.upload(service);
      if (sent) this.CloudData = sent;
      return;
    }
    if (!cloud.syncNum) cloud.syncNum = 1;
    if (local.syncNum >= (cloud.syncNum as number)) {
      if (ObjectUtils.comparedObj(local, cloud, 'syncNum')) return;
      const sent = await this.upload(service);
      if (!sent) return;
      local.syncNum += 1;
      ObjectUtils.copyFromObj(cloud, sent);
      cloud.syncNum = local.syncNum;
      return;
    }
    // Another device has played further: its record replaces this one.
    ObjectUtils.copyFromObj(local as unknown as AnyRecord, cloud);
    this.slotMemo.clear();
    this.saveGame();
  }

  /**
   * Uploads the account record and answers a copy of what was sent, or null when the server did not take
   * it. The copy is taken as the upload leaves, so a change made while the server is answering is not
   * mistaken for one the server already has, and goes out with the next sync.
   */
  private async upload(service: CloudSaveService): Promise<AnyRecord | null> {
    const local = this.SceneData;
    const sent = snapshot(local);
    if (!(await service.saveCustomData(local))) return null;
    sent.syncNum = local.syncNum;
    return sent as unknown as AnyRecord;
  }

  /** The save object of a stored slot value; a value that cannot be read is backed up and reported. */
  private decodeSlot(logLabel: string, slot: number, stored: unknown): SaveObject | null {
    try {
      if (typeof stored !== 'string') throw new Error('not a text');
      return SlotCodec.decode(stored);
    } catch {
      this.backUpSlot(slot, stored);
      LogTool.error(this, logLabel, 'slot cannot be read, kept under', SLOT_BACKUP_NAME, slot);
      return null;
    }
  }

  private backUpSlot(slot: number, stored: unknown): void {
    const kept = CacheTool.get(SLOT_BACKUP_NAME);
    const backups: AnyRecord = isRecord(kept) && !Array.isArray(kept) ? kept : {};
    if (backups[slot] === stored) return;
    backups[slot] = stored;
    CacheTool.set(SLOT_BACKUP_NAME, backups);
  }
}
