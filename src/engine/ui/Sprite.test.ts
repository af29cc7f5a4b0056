/*
 * Checks how a Sprite sizes its node, limits its fill values and counts visible changes. Each case
 * gets a fresh node of 100 by 100 while all share one 64 by 32 frame, so the node's final size
 * tells whether the frame's size was applied.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../assets/SpriteFrame';
import { director } from '../core/director';
import { Color } from '../core/math';
import { Node } from '../core/Node';
import { Sprite, SpriteSizeMode } from './Sprite';
import { UITransform } from './UITransform';

const frame = new SpriteFrame({ name: 'btn_ok', width: 64, height: 32, look: { shape: 'round', fill: '#33AA55' } });

beforeEach(() => director.reset());

function makeSprite(): { sprite: Sprite; t: UITransform } {
  const node = new Node('sprite');
  const sprite = node.addComponent(Sprite);
  const t = node.getComponent(UITransform)!;
  t.setContentSize(100, 100);
  return { sprite, t };
}

describe('Sprite', () => {
  it.each([
    ['CUSTOM', SpriteSizeMode.CUSTOM, [100, 100]],
    ['TRIMMED', SpriteSizeMode.TRIMMED, [64, 32]],
    ['RAW', SpriteSizeMode.RAW, [64, 32]],
  ])('a frame set in size mode %s leaves the node %j', (_, mode, size) => {
    const { sprite, t } = makeSprite();
    sprite.sizeMode = mode;
    // Assigning the frame applies the size, so the mode must be set before it; CUSTOM returns
    // early there and keeps 100 by 100.
    sprite.spriteFrame = frame;
    expect([t.width, t.height]).toEqual(size);
  });

  it('takes the frame size when switched away from CUSTOM', () => {
    const { sprite, t } = makeSprite();
    sprite.sizeMode = SpriteSizeMode.CUSTOM;
    sprite.spriteFrame = frame;
    // No new frame is assigned: the mode setter alone resizes the node from the frame it already
    // holds.
    sprite.sizeMode = SpriteSizeMode.RAW;
    expect([t.width, t.height]).toEqual([64, 32]);
  });

  it.each([
    ['fillRange', 1.5, 1],
    ['fillRange', -2, -1],
    ['fillRange', 0.3, 0.3],
    ['fillRange', NaN, 0],
    ['fillStart', 2, 1],
    ['fillStart', -0.5, 0],
  ] as const)('clamps %s %d to %d', (key, value, expected) => {
    const { sprite } = makeSprite();
    sprite[key] = value;
    expect(sprite[key]).toBe(expected);
  });

  it('copies its tint and counts visible changes', () => {
    const { sprite } = makeSprite();
    const tint = new Color(10, 20, 30);
    const before = sprite.revision;
    sprite.color = tint;
    // The setter copies into the sprite's own Color, so this later write changes neither the tint
    // nor the revision.
    tint.r = 200;
    sprite.grayscale = true;
    expect(sprite.color).toEqual(new Color(10, 20, 30));
    // One bump for the colour and one for grayscale.
    expect(sprite.revision).toBe(before + 2);
  });
});
