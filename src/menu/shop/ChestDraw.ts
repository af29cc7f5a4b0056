import { ArrayUtils } from '../../framework/tools/ArrayUtils';
import { NumberUtils } from '../../framework/tools/NumberUtils';
import type { ZuYeShangDianRow } from '../../run/data/GameMeetData';
import { gameSceneData } from '../../run/gameSceneData';
import { OpenInfo } from './OpenInfo';

/** A row of three numbers from a chest's lists; rows of another length are skipped. */
type Triple = readonly [number, number, number];

export function triples(rows: readonly (readonly (string | number)[])[] | null | undefined): Triple[] {
  return (rows ?? []).filter((row) => row.length === 3).map((row) => [Number(row[0]), Number(row[1]), Number(row[2])] as const);
}

/** The pity counter of a chest for a quality and step, such as 3_4_1. */
export function pityKey(chestId: number, quality: number, step: number): string {
  return `${chestId}_${quality}_${step}`;
}

/**
 * One open of a chest: maybe stones (a × chapters cleared + b), then the equipment picks by weight, with the
 * pity counters: a pick of a guarded quality resets its counter; an open without one raises every counter
 * and adds the guarded quality of any counter that has reached its count.
 */
export function checkOpenGet(chest: ZuYeShangDianRow): OpenInfo[] {
  const drops: OpenInfo[] = [];
  if (NumberUtils.probability(chest.stonePro)) {
    const rows = triples(chest.stoneNum);
    const row = ArrayUtils.getRandomWeight(rows, rows.map((r) => r[2]));
    const count = row ? row[0] * gameSceneData.getLevelPassNum() + row[1] : 0;
    if (count > 0) drops.push(OpenInfo.stones(count));
  }
  if (chest.openNum.length !== 2) return drops;
  const weights = triples(chest.openPro);
  const picks: Array<readonly [number, number]> = [];
  const count = NumberUtils.randomInt(chest.openNum[0]!, chest.openNum[1]!);
  for (let i = 0; i < count; i++) {
    const row = ArrayUtils.getRandomWeight(weights, weights.map((r) => r[2]));
    if (row) picks.push([row[0], row[1]]);
  }
  if (picks.length > 0) applyPity(chest, picks);
  for (const [quality, step] of picks) {
    const row = gameSceneData.GameMeetData?.getZuYeZhuangBeiByQua(quality, step);
    if (row) drops.push(OpenInfo.equip(row));
  }
  return drops;
}

function applyPity(chest: ZuYeShangDianRow, picks: Array<readonly [number, number]>): void {
  const guards = triples(chest.protect);
  const hit = guards.filter(([quality, step]) => picks.some(([q, s]) => q === quality && s === step));
  for (const [quality, step] of hit) gameSceneData.setShangDianBase(pityKey(chest.id, quality, step), 0);
  if (hit.length > 0) return;
  for (const [quality, step, n] of guards) {
    const key = pityKey(chest.id, quality, step);
    const counter = gameSceneData.getShangDianBase(key);
    if (counter >= n) {
      picks.push([quality, step]);
      gameSceneData.setShangDianBase(key, 0);
    } else gameSceneData.setShangDianBase(key, counter + 1);
  }
}
