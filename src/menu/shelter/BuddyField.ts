import { gameSceneData } from '../../run/gameSceneData';

export const LOCKED_SLOT_TOAST = '局内位置,伙伴于局内获得';

/** What placing a buddy in a field slot does: the new list, the toast to show, and whether it was placed. */
export interface FieldPlacement {
  list: number[];
  toast: string | null;
  placed: boolean;
}

/**
 * Puts buddy `id` into slot `index` of the field list: a buddy already in the field swaps with the slot
 * (a move when the slot is empty, no toast); another takes the slot and sends its occupant back ("上场").
 * Slots that are not usable refuse.
 */
export function placeInField(list: readonly number[], index: number, id: number): FieldPlacement {
  if (!gameSceneData.getBuddyUpLock(index)) return { list: [...list], toast: LOCKED_SLOT_TOAST, placed: false };
  const next = [...list];
  const at = next.indexOf(id);
  if (at >= 0) {
    next[at] = next[index] ?? 0;
    next[index] = id;
    return { list: next, toast: null, placed: true };
  }
  next[index] = id;
  return { list: next, toast: '上场', placed: true };
}

/** Usable slots holding a buddy, and usable slots. */
export function fieldCount(): { used: number; usable: number } {
  const usable = gameSceneData.buddyUpMin;
  const used = gameSceneData.getBuddyUpList().slice(0, usable).filter((id) => id > 0).length;
  return { used, usable };
}
