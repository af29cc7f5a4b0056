/*
 * Checks which character sprites a text produces, where they sit and how wide the row becomes. The
 * string setter does all of it at once: it fills the font map on first use, reuses or pools
 * sprites and lays out the row. Glyphs are all 20 wide and the spacing is 2, so expected widths
 * can be worked out by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { clock } from '../../engine/core/clock';
import { director, DirectorEvent } from '../../engine/core/director';
import { Node } from '../../engine/core/Node';
import { Sprite } from '../../engine/ui/Sprite';
import { UITransform } from '../../engine/ui/UITransform';
import { GameWordArt, WordInfo } from './GameWordArt';

function glyph(str: string): WordInfo {
  const info = new WordInfo();
  info.str = str;
  info.frame = new SpriteFrame({ name: `num_${str}`, width: 20, height: 30, look: { text: str } });
  return info;
}

function makeLabel(): GameWordArt {
  const node = new Node('damage');
  director.scene.addChild(node);
  const art = node.addComponent(GameWordArt);
  // Font and spacing must be set before the first text, because that copies them into the map and
  // the layout once.
  art.WordInfo = [...'0123456789+-'].map(glyph);
  art.spacing = 2;
  return art;
}

const frames = (art: GameWordArt): string[] => art.node.children.map((c) => c.getComponent(Sprite)!.spriteFrame!.name);

beforeEach(() => {
  director.reset();
  clock.useFake();
});

describe('GameWordArt', () => {
  it('draws only the characters its font has, without gaps, and sizes itself to them', () => {
    const art = makeLabel();
    art.string = '+42x';
    director.step();
    expect(frames(art)).toEqual(['num_+', 'num_4', 'num_2']);
    // Left margin, three glyphs, two gaps, right margin: 2 + 60 + 4 + 2 = 68. The x has no glyph
    // and takes no room, though string still returns it.
    expect(art.node.getComponent(UITransform)!.width).toBe(2 + 3 * 20 + 2 * 2 + 2);
    expect(art.string).toBe('+42x');
  });

  it('reuses its character sprites and leaves an unchanged text alone', () => {
    const art = makeLabel();
    art.string = '123';
    const first = art.node.children.slice();
    art.string = '123';
    expect(art.node.children).toEqual(first);
    art.string = '-9';
    art.string = '456';
    // Six different nodes would mean that nothing was reused. Going to "-9" pools one sprite, and
    // "456" takes it back.
    expect(new Set([...first, ...art.node.children]).size).toBeLessThanOrEqual(5);
  });

  it('lays a new text out at once, and keeps it through sleeping and waking without a layout pass of its own', () => {
    const art = makeLabel();
    art.string = '-12';
    const row = (): number[] => art.node.children.map((c) => c.position.x);
    const laidOut = row();
    // Read with no step in between. Centres are 22 apart, glyph plus gap, and the first is at -34
    // + 2 + 10 = -22.
    expect(laidOut).toEqual([-22, 0, 22]);
    expect(art.node.getComponent(UITransform)!.width).toBe(2 + 3 * 20 + 2 * 2 + 2);
    for (const active of [false, true, false, true]) {
      art.node.active = active;
      director.step();
      expect(row()).toEqual(laidOut);
    }
    // The layout component stays disabled, so waking the node must not register a pass.
    expect(director.hasEventListener(DirectorEvent.AFTER_UPDATE)).toBe(false);
  });

  it('shows and sizes each new text in turn, shorter or longer than the last', () => {
    const art = makeLabel();
    const width = (): number => art.node.getComponent(UITransform)!.width;
    for (const [text, shown] of [
      ['123', ['num_1', 'num_2', 'num_3']],
      ['-9', ['num_-', 'num_9']],
      ['+4567', ['num_+', 'num_4', 'num_5', 'num_6', 'num_7']],
      ['', []],
    ] as const) {
      art.string = text;
      director.step();
      expect(frames(art)).toEqual(shown);
      // Math.max covers the empty text, which would otherwise count -1 gaps; its width is the two
      // margins, 4.
      expect(width()).toBe(2 + shown.length * 20 + Math.max(0, shown.length - 1) * 2 + 2);
    }
  });
});
