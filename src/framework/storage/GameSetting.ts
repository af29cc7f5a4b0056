import { clock } from '../../engine/core/clock';
import { LogTool } from '../tools/LogTool';
import { type AnyRecord, ObjectUtils } from '../tools/ObjectUtils';
import { OutsideData, type PlainValue } from '../tools/OutsideData';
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

/** The account record's fields that a stored or cloud value of the wrong kind would break, by their test. */
const ACCOUNT_KINDS: Readonly<Record<keyof SceneStoreData, (value: unknown) => boolean>> = {
  // The counter decides which copy wins a sync: one that is not a whole number from 1 up is never trusted.
  syncNum: (value) => OutsideData.fits(value, { min: 1, whole: true }),
  GuideInfo: (value) => OutsideData.record(value) !== null,
  CeBianGiftDate: (value) => typeof value === 'string',
  isAgreement: (value) => typeof value === 'boolean',
  realOpenId: (value) => typeof value === 'string',
  CacheInfo: (value) => isRecord(value),
};

/** The account record's fields that do not have their kind. */
function accountFaults(record: AnyRecord): string[] {
  return (Object.keys(ACCOUNT_KINDS) as Array<keyof SceneStoreData>).filter((field) => !ACCOUNT_KINDS[field](record[field]));
}

/** The fields of a record that cannot be written as JSON (a cycle, a value nested too deep, a big integer). */
function unwritableFields(record: object): string[] {
  return Object.entries(record)
    .filter(([, value]) => CacheTool.textOf(value ?? null) === undefined)
    .map(([field]) => field);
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
  if (copy.syncNum != null && !OutsideData.fits(copy.syncNum, { min: 0, whole: true })) return 'syncNum is not a count';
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
  /** Slots whose unreadable text is still waiting for its backup copy; nothing is written over them. */
  private readonly uncopiedSlots = new Set<number>();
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
    // One refused value costs only its field (or its slot), never the whole record with every save in it.
    const { value: stored, refused } = CacheTool.getRepaired(SettingType.场景设置, ['CacheInfo']);
    this.SceneData = filled(new SceneStoreData(), stored);
    const faults = accountFaults(this.SceneData as unknown as AnyRecord);
    // A missing or zero counter simply starts at 1; anything else refused or of the wrong kind is repaired,
    // and the stored text is copied first, so what was there is never lost.
    const worth = [...refused, ...faults.filter((field) => !(field === 'syncNum' && !this.SceneData.syncNum))];
    if (worth.length > 0) {
      LogTool.error(this, 'loadGame', 'account record fields that could not be read repaired:', worth.join(','));
      CacheTool.backUp(SettingType.场景设置);
    }
    const fresh = new SceneStoreData() as unknown as AnyRecord;
    for (const field of faults) (this.SceneData as unknown as AnyRecord)[field] = fresh[field];
    this.saveGame();
  }

  /** Writes both records. A field that cannot be written goes back to its default (with an error), so the rest is saved. */
  saveGame(): void {
    if (!this.SceneData.syncNum) this.SceneData.syncNum = 1;
    this.store(SettingType.基础设置, this.SettingData, new SettingData());
    this.store(SettingType.场景设置, this.SceneData, new SceneStoreData());
  }

  private store(name: string, record: object, fresh: object): void {
    if (CacheTool.textOf(record) === undefined) {
      const bad = unwritableFields(record);
      LogTool.error(this, 'saveGame', `${name} fields that cannot be written went back to their defaults:`, bad.join(','));
      for (const field of bad) (record as AnyRecord)[field] = (fresh as AnyRecord)[field];
    }
    CacheTool.set(name, record);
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
    if (!this.slotMemo.has(slot) || this.uncopiedSlots.has(slot)) {
      const stored = slotValue(this.SceneData.CacheInfo, slot);
      if (stored != null && stored !== '' && !this.decodeSlot('setSceneData fail:', slot, stored) && !this.backUpSlot(slot, stored)) {
        // Storage is too full to copy the unreadable slot: its bytes stay, and the new save lives in memory
        // for this session until a later write finds room for the copy.
        this.uncopiedSlots.add(slot);
        this.slotMemo.set(slot, save);
        LogTool.error(this, 'setSceneData fail:', 'the unreadable slot could not be copied; the save waits in memory', slot);
        return;
      }
    }
    this.uncopiedSlots.delete(slot);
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

  /**
   * Takes the server's copy once per process. The whole copy is checked here, as it is read: one that is not
   * an account record, or that would replace the local record with fields of the wrong kind, is refused and
   * asked for again at the next sync, so a later readable copy is still taken.
   */
  private async readCloud(service: CloudSaveService): Promise<boolean> {
    const answer = await service.getCustomData();
    if (!isRecord(answer)) return false;
    // The copy comes from the network: bounded and plain before anything walks it.
    const checked = OutsideData.plain(answer);
    const copy = checked.ok ? OutsideData.record(checked.value) : null;
    const fault = copy ? (cloudCopyFault(copy) ?? this.replacementFault(copy)) : checked.ok ? 'not a record' : checked.fault;
    if (fault || !copy) {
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
    // Another device has played further: its record replaces this one, whole (it was checked as it was read).
    // The local text is copied before the swap.
    const next = this.replacement(cloud);
    if (!CacheTool.backUp(SettingType.场景设置)) return;
    Object.assign(local, next);
    this.slotMemo.clear();
    this.uncopiedSlots.clear();
    this.saveGame();
  }

  /** The local record with the server's copy laid over it, as a newer copy would replace it. */
  private replacement(cloud: AnyRecord): AnyRecord {
    const next = snapshot(this.SceneData) as unknown as AnyRecord;
    ObjectUtils.copyFromObj(next, cloud);
    return next;
  }

  /** Why a copy that is newer than the local record could not replace it, or null (also for an older copy). */
  private replacementFault(copy: AnyRecord): string | null {
    if (!ObjectUtils.objHaveTrue(copy) || this.SceneData.syncNum >= ((copy.syncNum as number) || 1)) return null;
    const next = this.replacement(copy);
    const faults = [...accountFaults(next), ...unwritableFields(next)];
    return faults.length > 0 ? `fields of the wrong kind: ${faults.join(',')}` : null;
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
      if (this.backUpSlot(slot, stored)) LogTool.error(this, logLabel, 'slot cannot be read, kept under', SLOT_BACKUP_NAME, slot);
      else LogTool.error(this, logLabel, 'slot cannot be read, and storage refused its copy', slot);
      return null;
    }
  }

  /** True when the slot's text is kept under the backup name (already, or now). */
  private backUpSlot(slot: number, stored: unknown): boolean {
    const kept = CacheTool.get(SLOT_BACKUP_NAME);
    const backups: AnyRecord = isRecord(kept) && !Array.isArray(kept) ? kept : {};
    if (backups[slot] === stored) return true;
    backups[slot] = stored as PlainValue;
    return CacheTool.set(SLOT_BACKUP_NAME, backups);
  }
}
