/*
 * Checks the path from markup to laid-out lines: first the segments `parseRichText` gives for each
 * form of tag, then the lines, sizes and colours a `RichText` in the scene ends up with. Layout
 * runs as properties are set, so the tests read `lines` and the node's `UITransform` right after
 * assigning, without stepping a frame. Finished layouts are shared between components by text and
 * settings, and some cases check that this sharing never hands a text the wrong lines.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { Color } from '../core/math';
import { Node } from '../core/Node';
import { parseRichText, RichText } from './RichText';
import { setTextMeasurer } from './TextMeasure';
import { UITransform } from './UITransform';

const RED = new Color(255, 0, 0);
const plain = { bold: false, italic: false };

describe('parseRichText', () => {
  it.each([
    ['plain text', 'hello', [{ text: 'hello', ...plain }]],
    ['colour', '<color=#ff0000>红</color>字', [{ text: '红', ...plain, color: RED }, { text: '字', ...plain }]],
    [
      'nesting',
      '<b>a<i>b</i></b>c',
      [
        { text: 'a', bold: true, italic: false },
        { text: 'b', bold: true, italic: true },
        { text: 'c', ...plain },
      ],
    ],
    ['size', '<size=30>大</size>', [{ text: '大', ...plain, size: 30 }]],
    [
      'outline',
      '<outline color=#ff0000 width=2>描边</outline>',
      [{ text: '描边', ...plain, outline: { color: RED, width: 2 } }],
    ],
    ['outline defaults', '<outline>o', [{ text: 'o', ...plain, outline: { color: new Color(0, 0, 0), width: 1 } }]],
    ['line breaks', 'a<br/>b<br />c', [{ text: 'a\nb\nc', ...plain }]],
    ['unclosed tags run to the end', '<b>粗', [{ text: '粗', bold: true, italic: false }]],
    ['stray closing tags are dropped', '</b>x', [{ text: 'x', ...plain }]],
    [
      'crossed tags close what they name',
      '<b>a<i>b</b>c</i>',
      [
        { text: 'a', bold: true, italic: false },
        { text: 'b', bold: true, italic: true },
        { text: 'c', bold: false, italic: true },
      ],
    ],
    ['unknown tags stay as text', '<s>x</s>', [{ text: '<s>x</s>', ...plain }]],
    ['underline', '说<u>小鼠</u>是', [{ text: '说', ...plain }, { text: '小鼠', ...plain, underline: true }, { text: '是', ...plain }]],
    ['unusable values stay as text', '<color=redish>x<size=-3>', [{ text: '<color=redish>x<size=-3>', ...plain }]],
    [
      'colour names stand for their hex value',
      '<outline color=black width=2><color=red>名</color></outline>',
      [{ text: '名', ...plain, color: RED, outline: { color: new Color(0, 0, 0), width: 2 } }],
    ],
    ['a lone bracket stays as text', '1 < 2 <b', [{ text: '1 < 2 <b', ...plain }]],
  ])('%s', (_, source, segments) => {
    // A segment ends only where a style tag is accepted, so text around `<br/>` or a rejected tag
    // stays in one piece. `toEqual` counts an undefined property as absent.
    expect(parseRichText(source)).toEqual(segments);
  });
});

describe('RichText layout', () => {
  beforeEach(() => director.reset());

  /** 20px text, 24px lines: CJK 20 wide, Latin 11, space 6 in the headless measure. */
  function makeRichText(source: string, maxWidth = 0): { rich: RichText; t: UITransform } {
    const node = new Node('rich');
    director.scene.addChild(node);
    const rich = node.addComponent(RichText);
    rich.fontSize = 20;
    rich.lineHeight = 24;
    rich.maxWidth = maxWidth;
    // The text goes in last, so it is laid out under the settings above rather than under the
    // defaults first.
    rich.string = source;
    return { rich, t: node.getComponent(UITransform)! };
  }

  const texts = (rich: RichText) => rich.lines.map((l) => l.runs.map((r) => r.text));

  it('wraps at maxWidth across styled runs and sizes the node to the text', () => {
    const { rich, t } = makeRichText('你好<color=#ff0000>世界</color>再见', 70);
    // 你好世 takes 60 of the 70; 界 would make it 80, so the break falls inside the red run and splits
    // it in two.
    expect(texts(rich)).toEqual([
      ['你好', '世'],
      ['界', '再见'],
    ]);
    expect(rich.lines[0].runs[1]).toMatchObject({ color: RED, size: 20, bold: false });
    // 再见 has no colour tag, so it takes the component's `fontColor`, which starts out white.
    expect(rich.lines[1].runs[1].color).toEqual(Color.WHITE);
    expect([t.width, t.height]).toEqual([60, 48]);
  });

  it('keeps a word whole across a style change and drops the space at the break', () => {
    // `abcd` is 4 × 11 = 44 wide; the space and `ef` would bring the line to 72, past 60. The only
    // place to break is that space, not the edge of the bold run.
    const { rich } = makeRichText('ab<b>cd</b> ef', 60);
    expect(texts(rich)).toEqual([['ab', 'cd'], ['ef']]);
  });

  it('gives a line with bigger text a taller line', () => {
    const { rich, t } = makeRichText('<size=30>大</size>字<br/>小');
    // 大 sets the first line: 30 + 20 wide, and 30 high because its size exceeds the 24 line
    // height. The node takes the widest line and the sum of heights, 30 + 24.
    expect(rich.lines.map((l) => [l.width, l.height])).toEqual([
      [50, 30],
      [20, 24],
    ]);
    expect([t.width, t.height]).toEqual([50, 54]);
  });

  it('fills unstyled text with the component colour', () => {
    const { rich } = makeRichText('字');
    // Set after the text, so the colour setter itself has to lay the text out again.
    rich.fontColor = RED;
    expect(rich.lines[0].runs[0].color).toEqual(RED);
  });

  it.each([
    ['colour', (rich: RichText) => (rich.fontColor = RED), (rich: RichText) => expect(rich.lines[0].runs[0].color).toEqual(RED)],
    ['width', (rich: RichText) => (rich.maxWidth = 40), (rich: RichText) => expect(texts(rich)).toEqual([['你好'], ['世界']])],
    ['size', (rich: RichText) => (rich.fontSize = 10), (rich: RichText) => expect(rich.lines[0].width).toBe(40)],
  ])('the same text laid out with another %s gets its own lines', (_, change, check) => {
    const { rich: first } = makeRichText('你好世界');
    const node = new Node('other');
    director.scene.addChild(node);
    const second = node.addComponent(RichText);
    second.fontSize = 20;
    second.lineHeight = 24;
    // Changed before the text is set, so the second component asks for this text once, with just
    // one setting unlike the first. A layout key that left that setting out would hand it the
    // first one's lines.
    change(second);
    second.string = '你好世界';
    check(second);
    // The first component must keep its own lines too: four characters of 20 on one line of 80.
    expect(texts(first)).toEqual([['你好世界']]);
    expect(first.lines[0]).toMatchObject({ width: 80, height: 24 });
    expect(first.lines[0].runs[0].color).toEqual(Color.WHITE);
  });

  it('lays a text out anew with a measurer installed after it', () => {
    // Leaves a layout of this text behind under the same key the second call will use. The width
    // of 4, one per character, appears only if that layout is not reused once the measurer
    // changes.
    makeRichText('你好世界');
    setTextMeasurer((text) => text.length);
    try {
      const { t } = makeRichText('你好世界');
      expect(t.width).toBe(4);
    } finally {
      // The measurer is shared by the whole module, so it is taken out even when the expectation
      // throws; later cases count on the headless widths.
      setTextMeasurer(null);
    }
  });

  it.each([
    // Runs of one line are shown joined by "|". Eight characters at 20px in 80px: two lines of 24 fit 48.
    { box: 48, floor: 10, sizes: [20, 20], lines: ['你好|世界', '再见你好'] },
    // 36 high: at 16px five characters a line, two lines of 19.2.
    { box: 40, floor: 10, sizes: [16, 16], lines: ['你好|世界|再', '见你好'] },
    // At an 18px floor two lines do not fit 30: one is kept and ends in "…".
    { box: 30, floor: 18, sizes: [18], lines: ['你好|世…'] },
  ])('with maxHeight $box and floor $floor every size shrinks in step', ({ box, floor, sizes, lines }) => {
    const { rich, t } = makeRichText('', 80);
    rich.maxHeight = box;
    rich.minFontSize = floor;
    rich.string = '你好<color=#ff0000>世界</color>再见你好';
    // The red tag splits the text into three runs, hence the bars. In the second row 17px would
    // need 2 × 20.4 = 40.8, over 40, while 16px needs 38.4.
    expect(rich.lines.map((l) => l.runs.map((r) => r.text).join('|'))).toEqual(lines);
    expect(rich.lines.map((l) => Math.max(...l.runs.map((r) => r.size)))).toEqual(sizes);
    expect(t.height).toBeLessThanOrEqual(box);
    // The "…" counts towards the width as well, which is why 界 gives way to it in the last row.
    expect(t.width).toBeLessThanOrEqual(80);
  });
});
