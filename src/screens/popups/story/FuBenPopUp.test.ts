/*
 * Tests the dungeon pick with made-up dungeon rows: which card shows as empty, when a pick asks
 * for a video, and what happens when there is nothing to pick. The open helper replaces the two
 * data lookups before it shows the popup, because showing reads them, and collects whatever
 * selectCall receives in picked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../engine/core/director';
import { GameData } from '../../../framework/app/GameData';
import { PopUpData } from '../../../framework/popup/PopUpData';
import type { WuJinFuBenRow, WuJinStoryRow } from '../../../run/data/GameThingData';
import { gameSceneData } from '../../../run/gameSceneData';
import { RunPageFixture } from '../../page/RunPageFixture';
import { FuBenPopUp } from './FuBenPopUp';
import { buildFuBenPopUp } from './FuBenPopUp.prefab';

let fx: RunPageFixture;
let videos: ((earned: boolean) => void)[];

/**
 * A man entry is weight, low, high, so the default gives a count of 0.
 */
const dungeon = (id: number, video: number, man: number[][] = [[1, 0, 0]]): WuJinFuBenRow => ({ id, quality: 1, type: 3, video, weight: 10, man }) as unknown as WuJinFuBenRow;

function open(dungeons: WuJinFuBenRow[]): { popup: FuBenPopUp; picked: WuJinStoryRow[] } {
  vi.spyOn(gameSceneData.GameThingData!, 'getRandomFuBenType').mockReturnValue(dungeons);
  // buildId 0 makes showBuilding return before it loads a building.
  vi.spyOn(gameSceneData.GameThingData!, 'getWuJinThingByFuBenSub').mockImplementation((id) => ({ fuBenId: id, subId: 1, decText: `副本${id}`, buildId: 0 }) as unknown as WuJinStoryRow);
  const root = buildFuBenPopUp();
  director.scene.addChild(root);
  const popup = root.getComponent(FuBenPopUp)!;
  const picked: WuJinStoryRow[] = [];
  const data = new PopUpData();
  data.param = { selectCall: (row: WuJinStoryRow) => picked.push(row) };
  popup.show(data);
  return { popup, picked };
}

const press = (popup: FuBenPopUp, k: number): void => void popup.itemNode[k]!.emit('touch-end', { propagationStopped: false });

beforeEach(() => {
  fx = new RunPageFixture();
  videos = [];
  vi.spyOn(GameData, 'videoGet').mockImplementation((done) => void videos.push((ok) => done?.(ok)));
});

describe('FuBenPopUp', () => {
  it('a dungeon without a video is taken at once; its man 0 shows the empty road', () => {
    const { popup, picked } = open([dungeon(1, 0), dungeon(2, 1)]);
    expect(popup.itemNode[0]!.getChildByPath('man/noOne')!.active).toBe(true);
    press(popup, 0);
    expect(picked.map((r) => r.fuBenId)).toEqual([1]);
    expect(videos).toEqual([]);
  });

  it('when every dungeon needs a video, one whose video fails is taken without one next time', () => {
    const { popup, picked } = open([dungeon(1, 1), dungeon(2, 1)]);
    press(popup, 1);
    // Both rows have video 1, so the unfinished video frees dungeon 2; had one dungeon needed no
    // video, the next press would ask again.
    videos[0]!(false);
    press(popup, 1);
    expect(videos).toHaveLength(1);
    expect(picked.map((r) => r.fuBenId)).toEqual([2]);
  });

  it('a pick that draws nothing closes unanswered', () => {
    const { popup, picked } = open([]);
    // The popup schedules its close instead of closing inside showStartCall, so some time must
    // pass first.
    fx.run(0.5);
    expect(popup.isValid).toBe(false);
    expect(picked).toEqual([]);
  });

  it('counts challengers from low up to high, exclusive', () => {
    for (let i = 0; i < 30; i++) {
      // The single entry has weight 60 and gives whole numbers from 10 to 999.
      const n = FuBenPopUp.challengers(dungeon(1, 0, [[60, 10, 1000]]));
      expect(n).toBeGreaterThanOrEqual(10);
      expect(n).toBeLessThan(1000);
    }
  });
});
