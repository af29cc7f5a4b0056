import type { Asset } from '../assets/Asset';
import { Color } from '../core/math';
import { NodeEventType } from '../core/Node';
import { DEFAULT_FONT_FAMILY, DEFAULT_MIN_FONT_SIZE, largestFittingSize, measureText, plainTextLines, type TextStyle } from './TextMeasure';
import { HorizontalTextAlignment, TextBase, type TextProps } from './TextBase';
import { UITransform } from './UITransform';

export { HorizontalTextAlignment };

export enum VerticalTextAlignment {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

/** How a label's text and its box fit each other. */
export enum Overflow {
  /** The box takes the size of the text; lines break only at "\n". */
  NONE = 0,
  /** The box stays; text that does not fit is cut off when drawn. */
  CLAMP = 1,
  /**
   * The box stays and the text fits inside it: it wraps at the box's width (unless wrapping is off), the font
   * shrinks as far as `minFontSize` until the lines fit the height, and what still does not fit at that floor
   * is cut at the end with "…".
   */
  SHRINK = 2,
  /** The width stays, the text wraps and the height follows it. */
  RESIZE_HEIGHT = 3,
}

interface LabelProps extends TextProps {
  verticalAlign: VerticalTextAlignment;
  overflow: Overflow;
  enableWrapText: boolean;
  isBold: boolean;
  isItalic: boolean;
  enableOutline: boolean;
  outlineWidth: number;
  minFontSize: number;
  font: Asset | null;
}

const ELLIPSIS = '…';

/**
 * A block of text in one style. Its lines are laid out again at once whenever the text, the style or
 * (for the modes that keep their box) the node's size changes, so callers can read the size right away.
 */
export class Label extends TextBase<LabelProps> {
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;
  static readonly Overflow = Overflow;

  protected props: LabelProps = {
    string: '',
    fontSize: 40,
    lineHeight: 40,
    horizontalAlign: HorizontalTextAlignment.CENTER,
    verticalAlign: VerticalTextAlignment.CENTER,
    overflow: Overflow.NONE,
    enableWrapText: true,
    isBold: false,
    isItalic: false,
    enableOutline: false,
    outlineWidth: 2,
    minFontSize: DEFAULT_MIN_FONT_SIZE,
    fontFamily: DEFAULT_FONT_FAMILY,
    font: null,
  };
  private _color = new Color();
  private _outlineColor = new Color(0, 0, 0, 255);
  private _lines: readonly string[] = [''];
  private _actualFontSize = 40;
  private layingOut = false;

  get verticalAlign(): VerticalTextAlignment {
    return this.props.verticalAlign;
  }
  set verticalAlign(v: VerticalTextAlignment) {
    this.setProp('verticalAlign', v);
  }

  get overflow(): Overflow {
    return this.props.overflow;
  }
  set overflow(v: Overflow) {
    this.setProp('overflow', v);
  }

  get enableWrapText(): boolean {
    return this.props.enableWrapText;
  }
  set enableWrapText(v: boolean) {
    this.setProp('enableWrapText', v);
  }

  get isBold(): boolean {
    return this.props.isBold;
  }
  set isBold(v: boolean) {
    this.setProp('isBold', v);
  }

  get isItalic(): boolean {
    return this.props.isItalic;
  }
  set isItalic(v: boolean) {
    this.setProp('isItalic', v);
  }

  get enableOutline(): boolean {
    return this.props.enableOutline;
  }
  set enableOutline(v: boolean) {
    this.setProp('enableOutline', v);
  }

  get outlineWidth(): number {
    return this.props.outlineWidth;
  }
  set outlineWidth(v: number) {
    this.setProp('outlineWidth', v);
  }

  /** How far SHRINK may shrink the font (never above `fontSize`). */
  get minFontSize(): number {
    return this.props.minFontSize;
  }
  set minFontSize(v: number) {
    this.setProp('minFontSize', v);
  }

  /** A bitmap or sprite font; the renderer draws with it when set, otherwise with `fontFamily`. */
  get font(): Asset | null {
    return this.props.font;
  }
  set font(v: Asset | null) {
    this.setProp('font', v);
  }

  get color(): Readonly<Color> {
    return this._color;
  }
  set color(c: Readonly<Color>) {
    if (this._color.equals(c)) return;
    this._color.set(c);
    this.revision++;
  }

  get outlineColor(): Readonly<Color> {
    return this._outlineColor;
  }
  set outlineColor(c: Readonly<Color>) {
    if (this._outlineColor.equals(c)) return;
    this._outlineColor.set(c);
    this.revision++;
  }

  /** The text as laid out, one entry per line. */
  get lines(): readonly string[] {
    return this._lines;
  }

  /** The font size drawn: below `fontSize` only when SHRINK had to shrink. */
  get actualFontSize(): number {
    return this._actualFontSize;
  }

  /** The line height drawn: scaled with the font when SHRINK shrinks. */
  get actualLineHeight(): number {
    return this.lineHeightAt(this._actualFontSize);
  }

  /** Game code calls this to have the size current before reading it; the layout already is, so it redoes it. */
  updateRenderData(_force?: boolean): void {
    this.relayout();
  }

  protected override onLoad(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this.onSizeChanged, this);
    this.relayout();
  }

  protected override onDestroy(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this.onSizeChanged, this);
  }

  private onSizeChanged(): void {
    if (!this.layingOut) this.relayout();
  }

  protected relayout(): void {
    const t = this.node?.getComponent(UITransform);
    if (!t) return;
    const { fontSize, lineHeight, overflow, enableWrapText } = this.props;
    this.layingOut = true;
    try {
      this._actualFontSize = fontSize;
      switch (overflow) {
        case Overflow.NONE:
          this._lines = this.wrap(0, fontSize);
          t.setContentSize(this.widestLine(this._lines, fontSize), this._lines.length * lineHeight);
          break;
        case Overflow.RESIZE_HEIGHT:
          this._lines = this.wrap(t.width, fontSize);
          t.height = this._lines.length * lineHeight;
          break;
        case Overflow.SHRINK:
          this.fitInto(t.width, t.height);
          break;
        default:
          this._lines = this.wrap(enableWrapText ? t.width : 0, fontSize);
      }
    } finally {
      this.layingOut = false;
    }
    this.revision++;
  }

  /** The largest size from `fontSize` down to the floor (whole pixels) at which the text fits; cut at the floor. */
  private fitInto(width: number, height: number): void {
    const { fontSize, minFontSize, enableWrapText } = this.props;
    const layout = (size: number) => this.wrap(enableWrapText ? width : 0, size);
    const fits = (size: number, lines: readonly string[]) =>
      lines.length * this.lineHeightAt(size) <= height + 1e-6 && this.widestLine(lines, size) <= width + 1e-6;
    const size = largestFittingSize(fontSize, minFontSize, (s) => fits(s, layout(s)));
    let lines = layout(size);
    if (!fits(size, lines)) lines = this.cut(lines, size, width, height);
    this._actualFontSize = size;
    this._lines = lines;
  }

  /**
   * As many lines as the height holds (at least one); a line too wide for the box, and the last one kept when
   * lines had to go, end in "…" inside the width.
   */
  private cut(lines: readonly string[], size: number, width: number, height: number): string[] {
    const kept = lines.slice(0, Math.max(1, Math.floor((height + 1e-6) / this.lineHeightAt(size))));
    const style = this.style(size);
    const fitsWidth = (text: string) => measureText(text, style) <= width + 1e-6;
    return kept.map((line, i) => {
      const cutShort = i === kept.length - 1 && kept.length < lines.length;
      if (!cutShort && fitsWidth(line)) return line;
      const chars = [...line];
      while (chars.length > 0 && !fitsWidth(chars.join('').trimEnd() + ELLIPSIS)) chars.pop();
      return chars.join('').trimEnd() + ELLIPSIS;
    });
  }

  private lineHeightAt(size: number): number {
    const { fontSize, lineHeight } = this.props;
    return fontSize > 0 ? (lineHeight * size) / fontSize : lineHeight;
  }

  private style(fontSize: number): TextStyle {
    return { fontSize, bold: this.props.isBold, fontFamily: this.props.fontFamily };
  }

  private wrap(maxWidth: number, fontSize: number): readonly string[] {
    return plainTextLines(this.props.string, this.style(fontSize), maxWidth);
  }

  private widestLine(lines: readonly string[], fontSize: number): number {
    const style = this.style(fontSize);
    return Math.max(0, ...lines.map((l) => measureText(l, style)));
  }
}
