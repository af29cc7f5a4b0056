/*
 * Checks what the NodeTree builders leave behind right after a call: the node under its parent,
 * its box, and the settings of its sprite or label. No case steps a frame, so the expected values
 * must hold as soon as the builder returns. The shared 40 by 30 frame differs from the sizes
 * passed in, so a measured size tells where it came from.
 */
import { describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Node } from '../../engine/core/Node';
import { Overflow } from '../../engine/ui/Label';
import { Sprite, SpriteSizeMode } from '../../engine/ui/Sprite';
import { UITransform } from '../../engine/ui/UITransform';
import { NodeTree } from './NodeTree';

const frame = SpriteFrame.missing('coin', 40, 30);

describe('NodeTree', () => {
  it('puts a node at its place under the parent, with a box only when sized', () => {
    const root = new Node('root');
    const bare = NodeTree.node('bare', root, 5, -7);
    const boxed = NodeTree.node('boxed', root, 0, 0, 120, 60);
    expect(root.children).toEqual([bare, boxed]);
    expect([bare.position.x, bare.position.y]).toEqual([5, -7]);
    expect(bare.getComponent(UITransform)).toBeNull();
    expect(boxed.getComponent(UITransform)!.contentSize).toMatchObject({ width: 120, height: 60 });
  });

  // With no size the builder leaves the sprite's size mode alone and the box follows the frame, 40
  // by 30. With both numbers it sets CUSTOM before it assigns the frame, so 200 by 80 survives the
  // assignment.
  it.each([
    ['its frame size', undefined, undefined, SpriteSizeMode.TRIMMED, [40, 30]],
    ['the given size', 200, 80, SpriteSizeMode.CUSTOM, [200, 80]],
  ])('sizes a sprite to %s', (_, width, height, mode, size) => {
    const node = NodeTree.sprite('coin', frame, new Node('root'), 0, 0, width, height);
    const sprite = node.getComponent(Sprite)!;
    expect(sprite.spriteFrame).toBe(frame);
    expect(sprite.sizeMode).toBe(mode);
    const box = node.getComponent(UITransform)!;
    expect([box.width, box.height]).toEqual(size);
  });

  it('keeps a sprite without a frame at its given size', () => {
    const node = NodeTree.sprite('later', null, new Node('root'), 0, 0, 64, 64);
    expect(node.getComponent(Sprite)!.spriteFrame).toBeNull();
    expect(node.getComponent(UITransform)!.width).toBe(64);
  });

  it('sets a label in its style', () => {
    const label = NodeTree.label('title', 'Hello', new Node('root'), 0, 0, { fontSize: 30, lineHeight: 38, bold: true, color: '#FF0000', outline: '#000000' });
    expect([label.string, label.fontSize, label.lineHeight, label.isBold]).toEqual(['Hello', 30, 38, true]);
    expect(label.color.r).toBe(255);
    // The style names no outline width, so the 3 is the builder's fallback.
    expect([label.enableOutline, label.outlineWidth, label.outlineColor.r]).toEqual([true, 3, 0]);
  });

  it('spaces lines at 1.4 times the font size and wraps inside a given width', () => {
    const label = NodeTree.label('tips', 'a long line of text', new Node('root'), 0, 0, { fontSize: 20, width: 300 });
    expect(label.lineHeight).toBe(28);
    expect(label.overflow).toBe(Overflow.RESIZE_HEIGHT);
    expect(label.node.getComponent(UITransform)!.width).toBe(300);
  });

  it('fits a label with a whole box into it: it wraps, then shrinks, never past the box', () => {
    // Thirteen glyphs about 30 wide need some 390 units, nearly twice the box's width, and a line
    // is 42 high (30 × 1.4), so a second one would overrun the 50. Only a smaller font can fit.
    const label = NodeTree.label('title', '极度危险的无人区里藏着宝箱', new Node('root'), 0, 0, { fontSize: 30, width: 200, height: 50 });
    expect(label.overflow).toBe(Overflow.SHRINK);
    expect([label.node.getComponent(UITransform)!.width, label.node.getComponent(UITransform)!.height]).toEqual([200, 50]);
    expect(label.lines.length * label.actualLineHeight).toBeLessThanOrEqual(50);
    expect(label.actualFontSize).toBeLessThan(30);
  });
});
