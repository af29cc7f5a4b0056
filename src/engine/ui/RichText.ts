import { Color } from '../core/math';
import { HorizontalTextAlignment, TextBase, type TextProps } from './TextBase';
import { breakLines, DEFAULT_FONT_FAMILY, DEFAULT_MIN_FONT_SIZE, KeptLayouts, largestFittingSize, measureText, type TextSpan } from './TextMeasure';
import { UITransform } from './UITransform';

export interface RichTextOutline {
  color: Readonly<Color>;
  width: number;
}

/** The style of a stretch of rich text after the component's defaults are filled in. */
export interface RichTextStyle {
  color: Readonly<Color>;
  bold: boolean;
  italic: boolean;
  size: number;
  outline?: RichTextOutline;
  underline?: boolean;
}

/** A stretch of text as parsed; colour and size are absent where no tag sets them. */
export interface RichTextSegment {
  text: string;
  color?: Readonly<Color>;
  bold: boolean;
  italic: boolean;
  size?: number;
  outline?: RichTextOutline;
  underline?: boolean;
}

export interface RichTextRun extends RichTextStyle {
  text: string;
}

export interface RichTextLine {
  runs: RichTextRun[];
  width: number;
  height: number;
}

type SegmentStyle = Omit<RichTextSegment, 'text'>;

/** A tag still in force, and what it does to the style. */
interface OpenTag {
  name: string;
  apply(style: SegmentStyle): void;
}

interface TagToken {
  name: string;
  closing: boolean;
  value: string | undefined;
  attrs: Map<string, string>;
}

const TAG = /<([^<>]*)>/y;
const HEX_COLOR = /^#?[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/;

/** The colour names markup may use in place of a hex value. */
const NAMED_COLORS: Readonly<Record<string, string>> = {
  black: '#000000',
  white: '#FFFFFF',
  red: '#FF0000',
  green: '#00FF00',
  blue: '#0000FF',
  yellow: '#FFFF00',
  orange: '#FFA500',
  gray: '#808080',
  grey: '#808080',
};

/** A hex value or a colour name as a colour; null for anything else. */
function markupColor(value: string | undefined): Color | null {
  if (value === undefined) return null;
  const hex = NAMED_COLORS[value.toLowerCase()] ?? value;
  return HEX_COLOR.test(hex) ? Color.fromHex(hex) : null;
}

/**
 * Parses the markup the game writes into its texts: `<color=#RRGGBB>`, `<b>`, `<i>`, `<u>`, `<size=N>`,
 * `<outline color=#RRGGBB width=N>` (each closed by its `</name>`, nesting freely) and `<br/>`. Tags left
 * open run to the end; a stray closing tag is dropped; anything else in angle brackets, including a known
 * tag with an unusable value, stays as plain text. Line breaks (`<br/>` or "\n") stay in the text as "\n".
 */
export function parseRichText(source: string): RichTextSegment[] {
  const segments: RichTextSegment[] = [];
  const open: OpenTag[] = [];
  let text = '';
  const emit = () => {
    if (text) segments.push({ text, ...styleOf(open) });
    text = '';
  };
  let i = 0;
  while (i < source.length) {
    const lt = source.indexOf('<', i);
    if (lt < 0) {
      text += source.slice(i);
      break;
    }
    text += source.slice(i, lt);
    TAG.lastIndex = lt;
    const m = TAG.exec(source);
    const token = m ? readTag(m[1]) : null;
    if (!m || !token || !applyTag(token, open, emit, () => (text += '\n'))) {
      text += '<';
      i = lt + 1;
      continue;
    }
    i = lt + m[0].length;
  }
  emit();
  return segments;
}

/** An attribute value: quoted, or a bare word. */
const VALUE = String.raw`("[^"]*"|'[^']*'|[^\s"'/]+)`;
/** What sits between the brackets: `/`? name, `=value`?, ` key=value`*, `/`? */
const TAG_BODY = new RegExp(String.raw`^(\/?)([a-zA-Z]+)\s*(?:=\s*${VALUE})?((?:\s+[a-zA-Z]+\s*=\s*${VALUE})*)\s*\/?\s*$`);
const ATTR = new RegExp(String.raw`([a-zA-Z]+)\s*=\s*${VALUE}`, 'g');

function readTag(inner: string): TagToken | null {
  const m = TAG_BODY.exec(inner);
  if (!m) return null;
  const attrs = new Map<string, string>();
  for (const a of m[4].matchAll(ATTR)) attrs.set(a[1].toLowerCase(), unquote(a[2]));
  return { name: m[2].toLowerCase(), closing: m[1] === '/', value: m[3] === undefined ? undefined : unquote(m[3]), attrs };
}

function unquote(v: string): string {
  return /^(["']).*\1$/.test(v) ? v.slice(1, -1) : v;
}

/** Acts on a tag; answers false when the tag means nothing here (it is then shown as text). */
function applyTag(token: TagToken, open: OpenTag[], emit: () => void, lineBreak: () => void): boolean {
  if (token.name === 'br') {
    if (token.closing) return false;
    lineBreak();
    return true;
  }
  if (token.closing) {
    if (!OPENERS.has(token.name)) return false;
    emit();
    const at = open.map((t) => t.name).lastIndexOf(token.name);
    if (at >= 0) open.splice(at, 1);
    return true;
  }
  const apply = OPENERS.get(token.name)?.(token);
  if (!apply) return false;
  emit();
  open.push({ name: token.name, apply });
  return true;
}

type Opener = (token: TagToken) => ((style: SegmentStyle) => void) | null;

const OPENERS = new Map<string, Opener>([
  ['b', () => (s) => (s.bold = true)],
  ['i', () => (s) => (s.italic = true)],
  ['u', () => (s) => (s.underline = true)],
  [
    'color',
    ({ value }) => {
      const c = markupColor(value);
      return c ? (s) => (s.color = c) : null;
    },
  ],
  [
    'size',
    ({ value }) => {
      const n = Number(value);
      return value !== undefined && Number.isFinite(n) && n > 0 ? (s) => (s.size = n) : null;
    },
  ],
  [
    'outline',
    ({ attrs }) => {
      const color = markupColor(attrs.get('color') ?? 'black');
      const width = Number(attrs.get('width') ?? 1);
      if (!color || !Number.isFinite(width) || width < 0) return null;
      const outline = { color, width };
      return (s) => (s.outline = outline);
    },
  ],
]);

function styleOf(open: readonly OpenTag[]): SegmentStyle {
  const style: SegmentStyle = { bold: false, italic: false };
  for (const t of open) t.apply(style);
  return style;
}

interface RichTextProps extends TextProps {
  maxWidth: number;
  maxHeight: number;
  minFontSize: number;
}

const ELLIPSIS = '…';

/** A text's lines and the size they take, shared by every rich text that lays out the same text the same way. */
interface RichLayout {
  lines: readonly RichTextLine[];
  width: number;
  height: number;
}

const richLayouts = new KeptLayouts<RichLayout>(2048);

/**
 * Text with inline colour, weight, size and outline. It lays itself out at once on every change, wrapping
 * at `maxWidth` (0: only at line breaks), and sizes its node to the text. With a `maxHeight` it fits that
 * box as a label does: every size shrinks in step as far as `minFontSize` until the lines fit, and what still
 * does not fit at that floor is cut with "…".
 */
export class RichText extends TextBase<RichTextProps> {
  protected props: RichTextProps = {
    string: '',
    fontSize: 40,
    lineHeight: 40,
    maxWidth: 0,
    maxHeight: 0,
    minFontSize: DEFAULT_MIN_FONT_SIZE,
    horizontalAlign: HorizontalTextAlignment.LEFT,
    fontFamily: DEFAULT_FONT_FAMILY,
  };
  private _fontColor = new Color();
  private _lines: readonly RichTextLine[] = [];

  get maxWidth(): number {
    return this.props.maxWidth;
  }
  set maxWidth(v: number) {
    this.setProp('maxWidth', v);
  }

  /** The tallest the text may be; 0 lets it be as tall as it wraps. */
  get maxHeight(): number {
    return this.props.maxHeight;
  }
  set maxHeight(v: number) {
    this.setProp('maxHeight', v);
  }

  /** How far a `maxHeight` may shrink the base font size (never above `fontSize`). */
  get minFontSize(): number {
    return this.props.minFontSize;
  }
  set minFontSize(v: number) {
    this.setProp('minFontSize', v);
  }

  get fontColor(): Readonly<Color> {
    return this._fontColor;
  }
  set fontColor(c: Readonly<Color>) {
    if (this._fontColor.equals(c)) return;
    this._fontColor.set(c);
    this.relayout();
  }

  /** The text as laid out: lines of styled runs, top to bottom. */
  get lines(): readonly RichTextLine[] {
    return this._lines;
  }

  protected relayout(): void {
    const t = this.node?.getComponent(UITransform);
    if (!t) return;
    const { string, fontSize, lineHeight, maxWidth, maxHeight, minFontSize, fontFamily } = this.props;
    const c = this._fontColor;
    const key = `${maxWidth}|${maxHeight}|${minFontSize}|${fontSize}|${lineHeight}|${c.r},${c.g},${c.b},${c.a}|${fontFamily}|${string}`;
    const laid = richLayouts.get(key, () => this.layOut());
    this._lines = laid.lines;
    t.setContentSize(laid.width, laid.height);
    this.revision++;
  }

  /** The lines of the text as the props give them, fitted to `maxHeight`, and the size they take. */
  private layOut(): RichLayout {
    const { fontSize, maxHeight, minFontSize } = this.props;
    const segments = parseRichText(this.props.string);
    const fits = (lines: readonly RichTextLine[]) => maxHeight <= 0 || heightOf(lines) <= maxHeight + 1e-6;
    let lines = this.layout(segments, 1);
    if (!fits(lines) && fontSize > 0) {
      const size = largestFittingSize(fontSize, minFontSize, (s) => fits(this.layout(segments, s / fontSize)));
      lines = this.layout(segments, size / fontSize);
      if (!fits(lines)) lines = this.cut(lines);
    }
    return { lines, width: Math.max(0, ...lines.map((l) => l.width)), height: heightOf(lines) };
  }

  /** The text broken into lines with every size (and the line height) times `scale`. */
  private layout(segments: readonly RichTextSegment[], scale: number): RichTextLine[] {
    const { fontSize, lineHeight, maxWidth } = this.props;
    const defaultColor = this._fontColor.clone();
    const spans: TextSpan<RichTextStyle>[] = segments.map(({ text, color, size, ...rest }) => ({
      text,
      style: { ...rest, color: color ?? defaultColor, size: (size ?? fontSize) * scale },
    }));
    return breakLines(spans, maxWidth, this.measure).map((runs) => ({
      runs: runs.map((r) => ({ ...r.style, text: r.text })),
      width: runs.reduce((sum, r) => sum + this.measure(r.text, r.style), 0),
      height: Math.max(lineHeight * scale, ...runs.map((r) => r.style.size)),
    }));
  }

  private readonly measure = (text: string, s: RichTextStyle) => measureText(text, { fontSize: s.size, bold: s.bold, fontFamily: this.props.fontFamily });

  /** The lines that fit `maxHeight` (at least one), the last ending in "…" inside `maxWidth`. */
  private cut(lines: readonly RichTextLine[]): RichTextLine[] {
    const kept: RichTextLine[] = [];
    for (const line of lines) {
      if (kept.length > 0 && heightOf([...kept, line]) > this.props.maxHeight + 1e-6) break;
      kept.push(line);
    }
    const last = kept[kept.length - 1];
    const runs = last.runs.map((r) => ({ ...r }));
    const widthOf = () => runs.reduce((sum, r) => sum + this.measure(r.text, r), 0);
    const room = this.props.maxWidth > 0 ? this.props.maxWidth : Infinity;
    runs[runs.length - 1].text += ELLIPSIS;
    while (widthOf() > room + 1e-6) {
      const tail = runs[runs.length - 1];
      const chars = [...tail.text.slice(0, -ELLIPSIS.length)];
      if (chars.length === 0 && runs.length > 1) {
        runs.pop();
        runs[runs.length - 1].text += ELLIPSIS;
        continue;
      }
      if (chars.length === 0) break;
      chars.pop();
      tail.text = chars.join('') + ELLIPSIS;
    }
    kept[kept.length - 1] = { ...last, runs, width: widthOf() };
    return kept;
  }
}

function heightOf(lines: readonly RichTextLine[]): number {
  return lines.reduce((sum, l) => sum + l.height, 0);
}
