/*
 * Pins the chest texts to the real chest tables, so a change in either the data or the wording
 * shows up here. Lines made of pieces are joined before comparing, and the odds lines are stripped
 * of their colour tags.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { gameSceneData } from '../../run/gameSceneData';
import { MenuFixture } from '../../sim/menu/MenuFixture';
import { contentsLine, oddsLines, pieceColour, pityLines, qualityList } from './ChestTexts';

let menu: MenuFixture;
afterEach(() => menu?.close());

/**
 * Reads the loaded tables, so the fixture must be built first.
 */
const chest = (id: number) => gameSceneData.GameMeetData!.getZuYeShangDianById(id)!;
const plain = (line: string) => line.replace(/<\/?color[^>]*>/g, '');

describe('chest texts', () => {
  it('lists, contents and pity lines of the shipped chests', async () => {
    menu = await MenuFixture.build();
    expect(qualityList(chest(3))).toEqual(['史诗1转', '史诗', '稀有', '优秀', '普通']);
    expect(contentsLine(chest(1), false).join('')).toBe('包含普通,优秀,稀有等装备');
    expect(contentsLine(chest(2), false).join('')).toBe('包含优秀,稀有,史诗等装备');
    expect(contentsLine(chest(3), true).join('')).toBe('包含优秀,稀有,史诗等装备');
    // A fresh counter is 0 and the line shows count + 1, so 11 and 31 stand for guards of 10 and
    // 30.
    expect(pityLines(chest(3)).map((line) => line.join(''))).toEqual(['11次内必出史诗装备', '31次内必出史诗1转装备']);
  });

  it('odds panels of chests 1 and 3', async () => {
    menu = await MenuFixture.build();
    // Each share is rounded up on its own, so the equipment lines may add up to more than 100:
    // here 82 + 17 + 3 = 102.
    expect(oddsLines(chest(1)).map(plain)).toEqual(['强化石 :  3%', '普通装备 :  82%', '优秀装备 :  17%', '稀有装备 :  3%']);
    expect(oddsLines(chest(3)).map(plain)).toEqual(['强化石 :  12%', '普通装备 :  20%', '优秀装备 :  47%', '稀有装备 :  32%', '史诗装备 :  3%', '史诗1转装备 :  1%']);
  });

  it.each([
    ['史诗1转', 'ad60ff'],
    ['11', 'fff152'],
    ['次内必出', 'ffffff'],
  ])('colours %s', (piece, colour) => {
    expect(pieceColour(piece)).toBe(colour);
  });
});
