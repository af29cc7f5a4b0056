/*
 * Scratches a 400 × 400 card with simulated touches and checks both the recorded drawing commands
 * and the scratched time. Touch handlers are attached by init, so every case calls it before
 * touching. Time comes from a fake clock that moves only when a stroke advances it, which makes
 * the drawn milliseconds exact.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, type FakeClock } from '../../engine/core/clock';
import { director } from '../../engine/core/director';
import { Node } from '../../engine/core/Node';
import { touchDispatcher } from '../../engine/input/TouchDispatcher';
import { Graphics } from '../../engine/ui/Graphics';
import { Mask } from '../../engine/ui/Mask';
import { uiTransformOf } from '../../engine/ui/UITransform';
import { GameScrapeGraphics } from './GameScrapeGraphics';

let fake: FakeClock;

function makeCard(): { scrape: GameScrapeGraphics; mask: Mask; graphics: Graphics } {
  const card = new Node('card');
  uiTransformOf(card).setContentSize(400, 400);
  // The card covers 0 to 400 on both axes and the cover sits at its centre, so a drawing
  // coordinate is the touch coordinate minus 200.
  card.setPosition(200, 200, 0);
  director.scene.addChild(card);
  const cover = new Node('cover');
  cover.active = false;
  card.addChild(cover);
  const mask = cover.addComponent(Mask);
  const graphics = cover.addComponent(Graphics);
  const scrape = card.addComponent(GameScrapeGraphics);
  Object.assign(scrape, { mask, graphics });
  return { scrape, mask, graphics };
}

/** One stroke: down at x = 100, a move every 100 ms 10 to the right, then up. */
function stroke(moves: number): void {
  touchDispatcher.touchStart(1, 100, 200);
  for (let i = 1; i <= moves; i++) {
    // The first move only stores a point and the second starts the stroke's clock, so a stroke of
    // n moves counts (n - 2) × 100 ms, and a single move counts nothing.
    fake.advance(100);
    touchDispatcher.touchMove(1, 100 + 10 * i, 200);
  }
  touchDispatcher.touchEnd(1, 100 + 10 * moves, 200);
}

beforeEach(() => {
  director.reset();
  fake = clock.useFake();
});

describe('GameScrapeGraphics', () => {
  it('shows the cover as an inverted mask and starts with a clean drawing', () => {
    const { scrape, mask, graphics } = makeCard();
    graphics.circle(0, 0, 5);
    graphics.fill();
    scrape.init(1000, () => {});
    expect([mask.node.active, mask.inverted, graphics.commands]).toEqual([true, true, []]);
  });

  it('dabs at the touch, skips the first move and draws wide black lines after it', () => {
    const { scrape, graphics } = makeCard();
    scrape.init(1000, () => {});
    touchDispatcher.touchStart(1, 100, 200);
    expect(graphics.commands.map((c) => c.kind)).toEqual(['fill']);
    // The dab's radius is half the line width, 50 / 2.
    expect(graphics.commands[0].path[0]).toEqual({ kind: 'circle', cx: -100, cy: 0, r: 25 });
    touchDispatcher.touchMove(1, 110, 200);
    expect(graphics.commands).toHaveLength(1);
    touchDispatcher.touchMove(1, 120, 200);
    // The second move records a dab at each end as well as the line, so the stroke has to be
    // picked out by kind.
    const line = graphics.commands.find((c) => c.kind === 'stroke');
    expect(line).toMatchObject({ lineWidth: 50, color: { r: 0, g: 0, b: 0 }, path: [{ x: -90, y: 0 }, { x: -80, y: 0 }] });
  });

  it('counts each stroke from its first drawn line and calls back once the time is reached', () => {
    const { scrape } = makeCard();
    const done = vi.fn();
    scrape.init(500, done);
    // Four moves: lines from the second one on, 200 ms drawn.
    stroke(4);
    expect(scrape.drawnTime).toBe(200);
    stroke(1);
    expect(scrape.drawnTime).toBe(200);
    // Brings the total to 400 ms, still short of 500.
    stroke(4);
    expect(done).not.toHaveBeenCalled();
    // Three moves add 100 ms, and reaching exactly 500 is enough.
    stroke(3);
    expect(done).toHaveBeenCalledTimes(1);
    // The callback is dropped before it runs, so further strokes cannot fire it again.
    stroke(4);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
