/*
 * Builds one small atlas through `SpriteAtlas.fromDescriptor` and checks how each frame's named
 * icon becomes a path and a colour in its look. The tests only read the shared atlas, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { SpriteAtlas } from './SpriteAtlas';

describe('SpriteAtlas icons', () => {
  const atlas = SpriteAtlas.fromDescriptor('icons', {
    icons: { sword: 'M0 0h512v512H0z' },
    frames: {
      tinted: { w: 96, h: 96, border: '#FFC83D', text: '攻击', icon: 'sword' },
      own: { w: 96, h: 96, border: '#FFC83D', icon: 'sword', iconColor: '#FFFFFF' },
      bare: { w: 96, h: 96, icon: 'sword' },
      unknown: { w: 96, h: 96, border: '#FFC83D', text: '以牙', icon: 'fang' },
    },
  });

  it.each([
    ['takes the border colour', 'tinted', '#FFC83D'],
    ['keeps a colour of its own', 'own', '#FFFFFF'],
    ['is white on a frame with no colours', 'bare', '#FFFFFF'],
  ])('a named icon gets its path from the table and %s', (_, name, color) => {
    expect(atlas.getSpriteFrame(name)!.look.icon).toEqual({ path: 'M0 0h512v512H0z', color });
  });

  // "fang" is not in the icon table, so `iconOf` answers undefined and the look is passed on
  // without an icon.
  it('leaves a frame whose icon the table lacks its caption and no icon', () => {
    const look = atlas.getSpriteFrame('unknown')!.look;
    expect(look.icon).toBeUndefined();
    expect(look.text).toBe('以牙');
    expect(look).not.toHaveProperty('iconColor');
  });
});
