import { ZhuangBeiUseType, type ZuYeZhuangBeiRow } from '../../run/data/GameMeetData';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';

/** An entry of an equipment list: the item's row and where it sits (bag position, or worn slot). */
export interface EquipEntry {
  row: ZuYeZhuangBeiRow;
  listIndex: number | null;
  useIndex: number | null;
}

/** Quality first, then its step, then the kind, then the row id. */
export function sortScore(row: ZuYeZhuangBeiRow): number {
  return 10_000_000 * row.eqQua + 1_000_000 * row.eqQuaAdd + 1_000 * row.eqType + row.id;
}

/** Highest score first, or lowest with `lowestFirst`; equal scores keep their listing order. */
export function sortEntries<T extends EquipEntry>(entries: readonly T[], lowestFirst: boolean): T[] {
  const sign = lowestFirst ? 1 : -1;
  return entries
    .map((entry, order) => ({ entry, order }))
    .sort((a, b) => sign * (sortScore(a.entry.row) - sortScore(b.entry.row)) || a.order - b.order)
    .map(({ entry }) => entry);
}

/** The worn slots, 1 to 6, that take an item kind, in slot order. */
export function slotsOfKind(kind: number): number[] {
  const slots: number[] = [];
  for (let slot = 1; slot <= gameSceneData.equipHaveSize; slot++) {
    if (ZhuangBeiUseType[`位置${slot}` as keyof typeof ZhuangBeiUseType] === kind) slots.push(slot);
  }
  return slots;
}

export function rowOf(id: number | null | undefined): ZuYeZhuangBeiRow | null {
  return id == null ? null : (gameSceneData.GameMeetData?.getZuYeZhuangBeiById(id) ?? null);
}

function compareKeys(a: readonly number[], b: readonly number[]): number {
  return a[0]! - b[0]! || a[1]! - b[1]! || a[2]! - b[2]!;
}

/**
 * The slot an item put on goes to: the first empty slot of its kind; else the one holding the weakest item
 * (lowest quality, then step, then slot level), the earlier slot between equals.
 */
export function putOnSlot(row: ZuYeZhuangBeiRow): number | null {
  const slots = slotsOfKind(row.eqType);
  const empty = slots.find((slot) => gameSceneData.getZhuangHeiUse(slot).id == null);
  if (empty !== undefined) return empty;
  let weakest: { slot: number; key: [number, number, number] } | null = null;
  for (const slot of slots) {
    const use = gameSceneData.getZhuangHeiUse(slot);
    const worn = rowOf(use.id);
    if (!worn) continue;
    const key: [number, number, number] = [worn.eqQua, worn.eqQuaAdd, use.lv];
    if (!weakest || compareKeys(key, weakest.key) < 0) weakest = { slot, key };
  }
  return weakest?.slot ?? null;
}

/** What strengthening a slot buys: the levels and their stones, or the toast that refuses it. */
export type StrengthenPlan = { levels: number; cost: number } | { refusal: string };

/**
 * One level, or with `all` as many as the stones pay for one after another; never beyond the item's highest
 * level, whatever rows the cost sheet holds beyond it.
 */
export function strengthenPlan(level: number, lvMax: number, all: boolean): StrengthenPlan {
  const meet = gameSceneData.GameMeetData;
  if (level >= lvMax || !meet) return { refusal: '装备已满级' };
  const affordable = Math.min(meet.getZuYeZhuangBeiUpCanNum(level, gameSceneData.getMoney(MoneyType.强化石)), lvMax - level);
  if (affordable <= 0) return { refusal: '强化石不足' };
  const levels = all ? affordable : 1;
  return { levels, cost: meet.getZuYeZhuangBeiUpUseNum(level, level + levels) };
}
