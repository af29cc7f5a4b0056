/*
 * Checks the chest draw against the real chest tables, with the random parts pinned by spies. Each
 * test builds its own menu fixture, and the shared clean-up restores the spies and closes it, so
 * neither pinned picks nor counters carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArrayUtils } from '../../framework/tools/ArrayUtils';
import { NumberUtils } from '../../framework/tools/NumberUtils';
import { gameSceneData } from '../../run/gameSceneData';
import { MenuFixture } from '../../sim/menu/MenuFixture';
import { checkOpenGet, pityKey } from './ChestDraw';

let menu: MenuFixture;
afterEach(() => {
  vi.restoreAllMocks();
  menu?.close();
});

const chest = (id: number) => gameSceneData.GameMeetData!.getZuYeShangDianById(id)!;

/** Every weighted pick takes the row of the given quality and step. */
function drawAlways(quality: number, step: number): void {
  // A false probability leaves out the stones, so the drops hold equipment alone.
  vi.spyOn(NumberUtils, 'probability').mockReturnValue(false);
  vi.spyOn(ArrayUtils, 'getRandomWeight').mockImplementation((values) => (values as Array<readonly number[]>).find((r) => r[0] === quality && r[1] === step) as never);
}

const qualities = (id: number) => checkOpenGet(chest(id)).map((drop) => [drop.info?.eqQua, drop.info?.eqQuaAdd]);

describe('chest pity', () => {
  it('chest 1: ten plain opens raise 1_2_0 to 10, the eleventh adds an 优秀 item and resets it', async () => {
    menu = await MenuFixture.build();
    drawAlways(1, 0);
    // Each open without the guarded quality adds one, so ten opens go from 0 to 10. The guard
    // compares the counter before raising it, which is why the tenth open, at 9, adds nothing and
    // the eleventh does.
    for (let i = 0; i < 10; i++) expect(qualities(1)).toEqual([[1, 0]]);
    expect(gameSceneData.getShangDianBase(pityKey(1, 2, 0))).toBe(10);
    expect(qualities(1)).toEqual([
      [1, 0],
      [2, 0],
    ]);
    expect(gameSceneData.getShangDianBase(pityKey(1, 2, 0))).toBe(0);
  });

  it('chest 3: a plain 史诗 resets 3_4_0 and leaves 3_4_1 as it was', async () => {
    menu = await MenuFixture.build();
    gameSceneData.setShangDianBase(pityKey(3, 4, 0), 6);
    gameSceneData.setShangDianBase(pityKey(3, 4, 1), 7);
    drawAlways(4, 0);
    // One hit resets its own counter and skips the raising step for all others, so 3_4_1 stays at
    // 7 and does not become 8.
    expect(qualities(3)).toEqual([[4, 0]]);
    expect(gameSceneData.getShangDianBase(pityKey(3, 4, 0))).toBe(0);
    expect(gameSceneData.getShangDianBase(pityKey(3, 4, 1))).toBe(7);
  });

  it('with one chapter cleared a stone drop of chest 1 holds one of its row counts', async () => {
    menu = await MenuFixture.build({ save: (r) => (r.levelDay = { 1: 30 }) });
    // A probability that is always true makes the first drop the stones; the weighted row pick
    // stays random, hence the 200 opens.
    vi.spyOn(NumberUtils, 'probability').mockReturnValue(true);
    const seen = new Set<number>();
    for (let i = 0; i < 200; i++) seen.add(checkOpenGet(chest(1))[0]!.stoneNum);
    expect([...seen].every((n) => [2, 3, 5, 8, 9, 10].includes(n))).toBe(true);
  });
});
