/*
 * Tests the blessing draw and the rule that one take wins, using the real prefab with a
 * stand-alone fake hero. Video requests are queued in videos, so a test decides when each
 * finishes, and the fake hero logs its gains in given.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../engine/core/director';
import { GameData } from '../../../framework/app/GameData';
import { PopUpData } from '../../../framework/popup/PopUpData';
import { gameSceneData } from '../../../run/gameSceneData';
import { RunPageFixture } from '../../page/RunPageFixture';
import { BlessPopUp } from './BlessPopUp';
import { buildBlessPopUp } from './BlessPopUp.prefab';

let fx: RunPageFixture;
let videos: ((earned: boolean) => void)[];
let given: [string, number][];

function open(): BlessPopUp {
  const root = buildBlessPopUp();
  director.scene.addChild(root);
  const popup = root.getComponent(BlessPopUp)!;
  popup.show(new PopUpData());
  return popup;
}

beforeEach(() => {
  fx = new RunPageFixture();
  videos = [];
  given = [];
  // Nothing is earned until a test calls the queued callback with true.
  vi.spyOn(GameData, 'videoGet').mockImplementation((done) => void videos.push((ok) => done?.(ok)));
  // Serves both call shapes: (true, 5, done) logs 5, while (50, done) logs 50 and treats the
  // second argument as the callback. Calling that callback lets the next gift run.
  const record = (name: string) => (isProOrNum: boolean | number, num?: number | (() => void), done?: () => void) => {
    const amount = typeof isProOrNum === 'number' ? isProOrNum : (num as number);
    given.push([name, amount]);
    (typeof num === 'function' ? num : done)?.();
  };
  fx.loop.heroRoleCom = {
    RoleNumData: { addHpMax: record('hp'), addAtk: record('atk'), addDef: record('def'), addCoin: record('coin'), inSkillAdd: (k: string, n: number) => given.push([k, n]) },
  } as never;
});

describe('BlessPopUp', () => {
  it('draws three different blessings, lowest quality first', () => {
    // The draw is random, so it is repeated.
    for (let i = 0; i < 20; i++) {
      const rows = BlessPopUp.selectBless(gameSceneData.GameMeetData!.getBlessingBuffList());
      expect(new Set(rows.map((r) => r.index)).size).toBe(3);
      expect(rows.map((r) => r.quality)).toEqual([...rows.map((r) => r.quality)].sort((a, b) => a - b));
    }
  });

  it('the first take wins: the body hides at once, a later take-all video gives nothing', () => {
    const popup = open();
    // The video is requested before the card is taken, so its callback arrives at a popup that has
    // already paid out.
    popup.getAllBut!.emit('touch-end', { propagationStopped: false });
    const first = popup.contentNode!.children[0]!;
    first.emit('touch-end', { propagationStopped: false });
    expect(popup.bodyNode!.active).toBe(false);
    videos[0]!(true);
    expect(given).toHaveLength(1);
    expect(popup.Available).toBe(false);
  });

  it('the take-all video gives all three, one after another', () => {
    const popup = open();
    popup.getAllBut!.emit('touch-end', { propagationStopped: false });
    videos[0]!(true);
    expect(given).toHaveLength(3);
    // Compares amounts in order, so the gifts must follow the cards' order.
    expect(popup.itemBless.map((r) => r.num)).toEqual(given.map(([, n]) => n));
  });
});
