/*
 * Checks that a label's lines, drawn font size and box agree in the four overflow modes, on a
 * headless measure where widths can be added up by hand. The helper puts a label in the director's
 * scene, and a test then sets a property and reads the result at once, with no frame tick, because
 * layout runs inside the setters. The last two tests cover text conversion and colour copying
 * instead of layout.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { Color } from '../core/math';
import { Node } from '../core/Node';
import { Label, Overflow } from './Label';
import { UITransform } from './UITransform';

beforeEach(() => director.reset());

/** A label at 20px with 24px lines (CJK 20 wide, Latin 11, space 6 in the headless measure). */
function makeLabel(overflow: Overflow, width = 100, height = 100): { label: Label; t: UITransform } {
  // Under NONE the width and height passed in do not last, because the size change triggers a
  // relayout that sets the box back to the text.
  const node = new Node('label');
  director.scene.addChild(node);
  const label = node.addComponent(Label);
  label.fontSize = 20;
  label.lineHeight = 24;
  label.overflow = overflow;
  const t = node.getComponent(UITransform)!;
  t.setContentSize(width, height);
  return { label, t };
}

describe('Label layout', () => {
  // For 'hello big world', 13 letters at 11 plus two spaces at 6 give 155.
  it.each([
    { mode: 'NONE sizes to the text', overflow: Overflow.NONE, text: '你好\nab', lines: ['你好', 'ab'], size: [40, 48] },
    { mode: 'NONE never wraps', overflow: Overflow.NONE, text: 'hello big world', lines: ['hello big world'], size: [155, 24] },
    { mode: 'RESIZE_HEIGHT wraps Chinese', overflow: Overflow.RESIZE_HEIGHT, text: '你好世界再见', lines: ['你好世界', '再见'], size: [100, 48] },
    { mode: 'RESIZE_HEIGHT wraps English', overflow: Overflow.RESIZE_HEIGHT, text: 'hello big world', lines: ['hello big', 'world'], size: [100, 48] },
    { mode: 'CLAMP wraps inside its box', overflow: Overflow.CLAMP, text: '你好世界再见你好世界再见', lines: ['你好世界再', '见你好世界', '再见'], size: [100, 100] },
  ])('$mode', ({ overflow, text, lines, size }) => {
    const { label, t } = makeLabel(overflow);
    label.string = text;
    expect(label.lines).toEqual(lines);
    expect(t.width).toBeCloseTo(size[0]);
    expect(t.height).toBeCloseTo(size[1]);
  });

  it('CLAMP without wrapping keeps one line', () => {
    const { label } = makeLabel(Overflow.CLAMP);
    label.enableWrapText = false;
    // Eight glyphs take 160 in a box 100 wide, yet `lines` keeps the whole text: CLAMP leaves the
    // cutting to drawing.
    label.string = '你好世界再见你好';
    expect(label.lines).toEqual(['你好世界再见你好']);
  });

  // Six glyphs in a 60 by 30 box settle at 12 px: two lines of 14.4 make 28.8, while 13 px would
  // need 31.2. A floor of 30 lies above the font size of 20, so nothing shrinks.
  it.each([
    { wrap: false, box: [60, 24], floor: 1, fontSize: 10, lines: ['你好你好你好'] },
    { wrap: true, box: [60, 48], floor: 1, fontSize: 20, lines: ['你好你', '好你好'] },
    { wrap: true, box: [60, 30], floor: 1, fontSize: 12, lines: ['你好你好', '你好'] },
    // At the floor what does not fit is cut, and the cut shows.
    { wrap: false, box: [60, 24], floor: 18, fontSize: 18, lines: ['你好…'] },
    { wrap: true, box: [60, 30], floor: 18, fontSize: 18, lines: ['你好…'] },
    { wrap: true, box: [60, 48], floor: 30, fontSize: 20, lines: ['你好你', '好你好'] },
  ])('SHRINK (wrap $wrap, box $box, floor $floor) draws at $fontSize px and keeps the box', ({ wrap, box, floor, fontSize, lines }) => {
    const { label, t } = makeLabel(Overflow.SHRINK, box[0], box[1]);
    label.enableWrapText = wrap;
    label.minFontSize = floor;
    label.string = '你好你好你好';
    expect(label.actualFontSize).toBe(fontSize);
    expect(label.actualLineHeight).toBeCloseTo((24 * fontSize) / 20);
    expect(label.lines).toEqual(lines);
    expect([t.width, t.height]).toEqual(box);
  });

  it('SHRINK wraps before it shrinks, and a fitting text keeps its size', () => {
    const { label } = makeLabel(Overflow.SHRINK, 100, 48);
    // Nine glyphs break into five and four, and two 24px lines fill the height of 48 exactly.
    label.string = '生命上限加百分之十';
    expect(label.actualFontSize).toBe(20);
    expect(label.lines).toEqual(['生命上限加', '百分之十']);
  });

  it('lays out again when its box is resized', () => {
    const { label, t } = makeLabel(Overflow.RESIZE_HEIGHT);
    label.string = '你好世界再见';
    // The size event causes the relayout: two glyphs fit in 40, so three lines give 72.
    t.width = 40;
    expect(label.lines).toEqual(['你好', '世界', '再见']);
    expect(t.height).toBe(72);
  });

  it('shows numbers and missing values as text', () => {
    const { label } = makeLabel(Overflow.NONE);
    label.string = 1250;
    expect(label.string).toBe('1250');
    label.string = undefined as unknown as string;
    expect(label.string).toBe('');
  });

  it('copies the colour it is given and counts the change', () => {
    const { label } = makeLabel(Overflow.NONE);
    const red = new Color(255, 0, 0);
    const before = label.revision;
    label.color = red;
    // Changing the caller's object afterwards must not reach the label, which would also miss the
    // revision bump.
    red.g = 255;
    expect(label.color).toEqual(new Color(255, 0, 0));
    expect(label.revision).toBeGreaterThan(before);
  });
});
