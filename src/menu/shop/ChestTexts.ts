import { ZhuangBeiQua, type ZuYeShangDianRow } from '../../run/data/GameMeetData';
import { gameSceneData } from '../../run/gameSceneData';
import { pityKey, triples } from './ChestDraw';
import { ZhuangBeiColor } from './ShangDianPage';

const DEFAULT_COLOUR = 'ffffff';
const NUMBER_COLOUR = 'fff152';

/** A quality's name, with its step and "转" when the step is above 0. */
export function qualityName(quality: number, step: number): string {
  const name = ZhuangBeiQua[quality] ?? '';
  return step > 0 ? `${name}${step}转` : name;
}

/** The chest's qualities, best first. */
export function qualityList(chest: ZuYeShangDianRow): string[] {
  return triples(chest.openPro)
    .map(([quality, step]) => ({ quality, step, rank: (Number.isFinite(quality) ? quality : 0) * (100 + step) }))
    .sort((a, b) => b.rank - a.rank)
    .map(({ quality, step }) => qualityName(quality, step));
}

/** The colour of a text piece: of the last quality name it holds, else of a number it starts with, else white. */
export function pieceColour(piece: string): string {
  let colour: string | null = null;
  for (const [name, hex] of Object.entries(ZhuangBeiColor)) if (piece.includes(name)) colour = hex;
  if (colour) return colour;
  return /^\d/.test(piece) ? NUMBER_COLOUR : DEFAULT_COLOUR;
}

/** Pieces as rich text, each in its colour. */
export function colouredLine(pieces: readonly string[]): string {
  return pieces.map((piece) => `<color=#${pieceColour(piece)}>${piece}</color>`).join('');
}

/** "包含…等装备": three qualities from the chest's list, the top chest one step further down. */
export function contentsLine(chest: ZuYeShangDianRow, isTop: boolean): string[] {
  const list = qualityList(chest);
  const from = isTop ? 1 : 0;
  const names: string[] = [];
  for (let i = from + 2; i >= from; i--) if (list[i]) names.push(list[i]!);
  const pieces = ['包含'];
  names.forEach((name, i) => {
    if (i > 0) pieces.push(',');
    pieces.push(name);
  });
  pieces.push('等装备');
  return pieces;
}

/** One line per pity rule: "11次内必出史诗装备". */
export function pityLines(chest: ZuYeShangDianRow): string[][] {
  return triples(chest.protect).map(([quality, step, n]) => [
    String(n + 1 - gameSceneData.getShangDianBase(pityKey(chest.id, quality, step))),
    '次内必出',
    qualityName(quality, step),
    '装备',
  ]);
}

/** The odds panel's lines: the stone chance, then each quality's share rounded up. */
export function oddsLines(chest: ZuYeShangDianRow): string[] {
  const rows = triples(chest.openPro);
  const total = rows.reduce((sum, row) => sum + row[2], 0);
  const lines = [`<color=#${DEFAULT_COLOUR}>强化石 :  ${chest.stonePro}%</color>`];
  for (const [quality, step, weight] of rows) {
    const colour = ZhuangBeiColor[ZhuangBeiQua[quality] as keyof typeof ZhuangBeiColor] ?? DEFAULT_COLOUR;
    const share = total > 0 ? Math.ceil((weight / total) * 100) : 0;
    lines.push(`<color=#${colour}>${qualityName(quality, step)}装备 :  ${share}%</color>`);
  }
  return lines;
}
