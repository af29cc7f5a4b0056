/*
 * Checks where the layout functions place runs of text in a box whose origin is the top left with
 * y running down. Each case builds a text component through `make`, sets its fields, calls a
 * layout function with a box size and reads the returned runs or bounds. The numbers rest on
 * headless measuring, where a full-width character is as wide as its font size. The scene is reset
 * before each case, since `make` adds its node to the shared one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { Color } from '../core/math';
import { Node } from '../core/Node';
import { HorizontalTextAlignment, Label, Overflow, VerticalTextAlignment } from '../ui/Label';
import { RichText } from '../ui/RichText';
import { UITransform } from '../ui/UITransform';
import { fontString } from './canvasTextMeasure';
import { layoutLabel, layoutRichText } from './textLayout';

/**
 * Only `clamped` sets a box size of its own; other cases pass a size by hand or read the one the
 * transform holds after the text is set.
 */
function make<T extends Label | RichText>(kind: new () => T): T {
  const node = new Node('text');
  director.scene.addChild(node);
  node.addComponent(UITransform);
  return node.addComponent(kind);
}

beforeEach(() => director.reset());

describe('layoutLabel', () => {
  // Headless widths: "你好" at 20 px is 40 wide; lines are 20 high.
  function clamped(h: HorizontalTextAlignment, v: VerticalTextAlignment): Label {
    const label = make(Label);
    label.fontSize = 20;
    label.lineHeight = 20;
    label.overflow = Overflow.CLAMP;
    label.node.getComponent(UITransform)!.setContentSize(200, 100);
    label.horizontalAlign = h;
    label.verticalAlign = v;
    label.string = '你好';
    return label;
  }

  // The free space is multiplied by 0, 0.5 or 1. Across, 200 - 40 leaves 160, so x is 0, 80 or
  // 160. Down, 100 - 20 leaves 80, and half a line is added to reach the middle: 10, 50 or 90.
  it.each([
    [HorizontalTextAlignment.LEFT, VerticalTextAlignment.TOP, 0, 10],
    [HorizontalTextAlignment.CENTER, VerticalTextAlignment.CENTER, 80, 50],
    [HorizontalTextAlignment.RIGHT, VerticalTextAlignment.BOTTOM, 160, 90],
  ])('aligned %i / %i, the text starts at x %d with its middle at y %d', (h, v, x, y) => {
    const [run] = layoutLabel(clamped(h, v), 200, 100).runs;
    expect({ x: run.x, y: run.y }).toEqual({ x, y });
  });

  it('clips to the box when clamped, and leaves room for the ink otherwise', () => {
    const label = clamped(HorizontalTextAlignment.CENTER, VerticalTextAlignment.CENTER);
    expect(layoutLabel(label, 200, 100).bounds).toEqual({ x: 0, y: 0, width: 200, height: 100 });
    label.overflow = Overflow.NONE;
    label.enableOutline = true;
    label.outlineWidth = 3;
    // The padding here is 3 of outline + 20 * 0.25 + 1 = 9, so the bounds run from -9 to 49
    // across. The checks ask only for the outline's 3, which leaves the extra margin free to
    // change.
    const { bounds } = layoutLabel(label, 40, 20);
    expect(bounds.x).toBeLessThanOrEqual(-3);
    expect(bounds.y).toBeLessThanOrEqual(-3);
    expect(bounds.x + bounds.width).toBeGreaterThanOrEqual(43);
    expect(bounds.y + bounds.height).toBeGreaterThanOrEqual(23);
  });

  it('draws every laid-out line with the label style, one line height apart', () => {
    const label = make(Label);
    label.fontSize = 20;
    label.lineHeight = 30;
    label.isBold = true;
    label.color = new Color(255, 0, 0);
    label.string = 'ab\n\ncd';
    const runs = layoutLabel(label, label.node.getComponent(UITransform)!.width, 90).runs;
    // The empty line yields no run but keeps its slot: three lines of 30 fill the height of 90, so
    // the middles fall at 15, 45 (skipped) and 75.
    expect(runs.map((r) => [r.text, r.y])).toEqual([
      ['ab', 15],
      ['cd', 75],
    ]);
    expect(runs[0].font).toBe(fontString({ fontSize: 20, bold: true }));
    expect(runs[0].color).toEqual(new Color(255, 0, 0));
  });
});

describe('layoutRichText', () => {
  it('sets runs side by side and stands different sizes on one em bottom', () => {
    const rich = make(RichText);
    rich.fontSize = 20;
    rich.lineHeight = 20;
    rich.string = '你<size=40>好</size><color=#00FF00>啊</color>';
    const t = rich.node.getComponent(UITransform)!;
    const runs = layoutRichText(rich, t.width, t.height).runs;
    expect(runs.map((r) => r.x)).toEqual([0, 20, 60]);
    // The size is read back from the font string, and y plus half of it is the em box's bottom.
    // The middles differ (30, 20, 30), yet each bottom is 40.
    expect(runs.map((r) => r.y + Number(/(\d+)px/.exec(r.font)![1]) / 2)).toEqual([40, 40, 40]);
    expect(runs[2].color).toEqual(new Color(0, 255, 0));
  });

  it.each([
    [HorizontalTextAlignment.LEFT, 0],
    [HorizontalTextAlignment.CENTER, 30],
    [HorizontalTextAlignment.RIGHT, 60],
  ])('aligns shorter lines (align %i) from x %d', (align, x) => {
    const rich = make(RichText);
    rich.fontSize = 20;
    rich.horizontalAlign = align;
    rich.string = '一二三四五<br/>六二';
    const t = rich.node.getComponent(UITransform)!;
    // Run 1 is the second line, as the first is a single run. The lines are 100 and 40 wide, so 60
    // is left to share out.
    expect(layoutRichText(rich, t.width, t.height).runs[1].x).toBe(x);
  });

  it('keeps outlines of tagged runs', () => {
    const rich = make(RichText);
    rich.string = '<outline color=#000000 width=2>边</outline>字';
    const [outlined, plain] = layoutRichText(rich, 100, 40).runs;
    expect(outlined.outline?.width).toBe(2);
    expect(plain.outline).toBeNull();
  });

  it('marks underlined runs with their font size', () => {
    const rich = make(RichText);
    rich.fontSize = 24;
    rich.string = '<u>小鼠</u>是好人';
    const [underlined, plain] = layoutRichText(rich, 200, 40).runs;
    expect(underlined.underline).toBe(24);
    expect(plain.underline).toBeUndefined();
  });
});
