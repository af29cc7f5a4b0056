/**
 * Save slots by slot number. Kept as a list locally; a record replaced by the server's copy holds them as a
 * record keyed "0", "1", …, so readers index by slot number and accept both.
 */
export type SaveSlots = string[] | Record<string, string>;

/** The account record: what is mirrored to the server, save slots included. The field order is the stored order. */
export class SceneStoreData {
  /** The cloud-sync counter; starts at 1. */
  syncNum = 1;
  GuideInfo: Record<string, unknown> = {};
  /** MMDD of the day the side-bar gift was last taken. */
  CeBianGiftDate = '';
  isAgreement = false;
  /** The logged-in player's raw account id; never logged. */
  realOpenId = '';
  /** Slot 0 holds the player's save record. */
  CacheInfo: SaveSlots = [];
}
