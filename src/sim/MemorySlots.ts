import type { SaveSlotStore } from '../run/gameSceneData';

type Slot = ReturnType<SaveSlotStore['getSceneData']>;

/** Save slots that live only in memory: a headless fight's fresh save, whatever the page's storage holds. */
export class MemorySlots implements SaveSlotStore {
  private readonly slots = new Map<number, NonNullable<Slot>>();

  getSceneData(slot: number): Slot {
    return this.slots.get(slot) ?? null;
  }

  setSceneData(slot: number, save: Slot | undefined): void {
    if (save) this.slots.set(slot, save);
  }

  /** A fresh save from here on. */
  clear(): void {
    this.slots.clear();
  }
}
