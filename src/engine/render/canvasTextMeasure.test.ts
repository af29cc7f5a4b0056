/*
 * Checks the font string, the canvas measurer and its cache, and that label wrapping uses the
 * result. Installing puts a measurer into the shared text-measuring module, so `measureText` and
 * `Label` reach the fake context without being handed it; the cleanup takes it out again. The fake
 * logs font assignments and measured texts, which shows the work the cache saves.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { Node } from '../core/Node';
import { Label, Overflow } from '../ui/Label';
import { measureText, setTextMeasurer } from '../ui/TextMeasure';
import { UITransform } from '../ui/UITransform';
import { fontString, installCanvasTextMeasure, type MeasureContext } from './canvasTextMeasure';

/** A canvas context whose glyphs are 10 px wide at any size, remembering the fonts it was given and the texts it measured. */
function fakeContext(): MeasureContext & { fonts: string[]; measured: string[] } {
  const fonts: string[] = [];
  const measured: string[] = [];
  let font = '';
  return {
    fonts,
    measured,
    get font() {
      return font;
    },
    // Logs every assignment, even of an unchanged font, so a needless one would show up in
    // `fonts`.
    set font(f: string) {
      font = f;
      fonts.push(f);
    },
    measureText: (text: string) => {
      measured.push(text);
      // Spreading counts code points, so a Chinese character is 10 px just like a Latin letter:
      // '你好' gives 20.
      return { width: [...text].length * 10 } as TextMetrics;
    },
  };
}

afterEach(() => {
  setTextMeasurer(null);
  director.reset();
});

describe('canvas text measure', () => {
  it.each([
    [{ fontSize: 24 }, 'normal normal 24px "Noto Sans CJK SC", "Source Han Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif'],
    [{ fontSize: 30, bold: true, italic: true, fontFamily: 'serif' }, 'italic bold 30px serif'],
  ])('draws and measures %j with the font %s', (style, font) => {
    expect(fontString(style)).toBe(font);
  });

  it('measures through the canvas with the font list, setting the font only when it changes', () => {
    const ctx = fakeContext();
    installCanvasTextMeasure(ctx);
    expect(measureText('你好', { fontSize: 20 })).toBe(20);
    expect(measureText('abc', { fontSize: 20 })).toBe(30);
    expect(measureText('abc', { fontSize: 20, bold: true })).toBe(30);
    // Three measurements but two assignments: the second text shares the first one's font, and
    // bold changes it.
    expect(ctx.fonts).toEqual([fontString({ fontSize: 20 }), fontString({ fontSize: 20, bold: true })]);
  });

  it('measures a text in a font once, and a text in another font afresh', () => {
    const ctx = fakeContext();
    installCanvasTextMeasure(ctx);
    for (let i = 0; i < 3; i++) expect(measureText('你好', { fontSize: 20 })).toBe(20);
    expect(measureText('你好', { fontSize: 20, bold: true })).toBe(20);
    // The three equal calls reach the canvas once; bold is measured again although the width is
    // the same, as the font is part of the cache key.
    expect(ctx.measured).toEqual(['你好', '你好']);
  });

  it('is what labels wrap by', () => {
    installCanvasTextMeasure(fakeContext());
    const node = new Node('label');
    director.scene.addChild(node);
    const label = node.addComponent(Label);
    label.overflow = Overflow.CLAMP;
    // At 10 px a glyph, four fit in 45 (40) and a fifth would not (50), hence lines of four and
    // two.
    node.getComponent(UITransform)!.setContentSize(45, 100);
    label.string = '一二三四五六';
    expect(label.lines).toEqual(['一二三四', '五六']);
  });
});
