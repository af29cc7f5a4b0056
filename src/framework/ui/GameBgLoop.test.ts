/*
 * Checks the tile row GameBgLoop builds, its scrolling and wrapping, and the mode where the owner
 * drives it. Each test takes one step first, because the tiles are tripled in `start` and
 * references taken earlier would point at the destroyed originals.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../../engine/core/clock';
import { director } from '../../engine/core/director';
import { Node } from '../../engine/core/Node';
import { UITransform } from '../../engine/ui/UITransform';
import { GameBgLoop } from './GameBgLoop';

beforeEach(() => {
  director.reset();
  clock.useFake();
});

/** A strip of two authored tiles, 100 wide each: tripled it is 6 × 100 − 5 × 4 = 580 wide. */
function makeStrip(): GameBgLoop {
  const strip = new Node('strip');
  strip.addComponent(UITransform);
  for (const name of ['a', 'b']) {
    const tile = new Node(name);
    tile.addComponent(UITransform).setContentSize(100, 200);
    strip.addChild(tile);
  }
  director.scene.addChild(strip);
  return strip.addComponent(GameBgLoop);
}

describe('GameBgLoop', () => {
  it('triples its tiles into one overlapping row', () => {
    const loop = makeStrip();
    director.step();
    expect(loop.node.children.map((c) => c.name)).toEqual(['a', 'b', 'a', 'b', 'a', 'b']);
    expect(loop.loopMax).toBe(290);
    // Tiles 100 wide that overlap by 4 stand 96 apart.
    expect(loop.node.children[1]!.position.x - loop.node.children[0]!.position.x).toBe(96);
  });

  it('moves 6 units a frame at a speed multiplier of 2, and a tile leaving on the left rejoins the right end', () => {
    const loop = makeStrip();
    director.step();
    loop.setRun(true);
    loop.setSpeedScale(2);
    const first = loop.node.children[0]!;
    const last = loop.node.children[5]!;
    const x0 = first.position.x;
    director.step();
    expect(first.position.x).toBeCloseTo(x0 - 6, 6);
    // A wrap adds 290 + 290 − 4 = 576 to a tile's x, which is six spacings of 96. The first tile
    // therefore lands exactly one spacing right of the last, overshoot included.
    while (first.position.x <= last.position.x) director.step();
    expect(first.position.x - last.position.x).toBeCloseTo(96, 6);
  });

  it('lets its owner drive it when autoRun is off', () => {
    const loop = makeStrip();
    loop.autoRun = false;
    director.step();
    loop.setRun(true);
    const tile = loop.node.children[0]!;
    const x0 = tile.position.x;
    // With `autoRun` off, frames alone move nothing even though the strip is set running.
    director.step(5);
    expect(tile.position.x).toBe(x0);
    // A direct call scrolls by the time it is given, here one frame's worth: 3 units at factor 1.
    loop.refresh(1 / 60.01);
    expect(tile.position.x).toBeCloseTo(x0 - 3, 6);
  });
});
