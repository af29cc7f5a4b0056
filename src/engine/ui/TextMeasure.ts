/**
 * The one way text is measured. The browser installs a canvas-backed measurer at boot; headless runs keep
 * the deterministic approximation below, so label sizes and line breaks are the same on every machine.
 */

/** CJK fonts first: most of the game's text is Chinese. */
export const DEFAULT_FONT_FAMILY = '"Noto Sans CJK SC", "Source Han Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif';

/** The smallest text that fitting shrinks to unless told otherwise: still readable on a 450-pixel phone. */
export const DEFAULT_MIN_FONT_SIZE = 18;

/**
 * The largest font size from `fontSize` down to `floor` (whole pixels below `fontSize`) at which `fits`
 * holds; the floor when none does.
 */
export function largestFittingSize(fontSize: number, floor: number, fits: (size: number) => boolean): number {
  if (fits(fontSize)) return fontSize;
  let lo = Math.max(1, Math.min(fontSize, floor));
  let hi = Math.ceil(fontSize) - 1;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (fits(mid)) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

export interface TextStyle {
  fontSize: number;
  bold?: boolean;
  fontFamily?: string;
}

/** Answers the advance width of a single line of text in design pixels. */
export type TextMeasurer = (text: string, style: Readonly<TextStyle>) => number;

/**
 * Headless widths: wide (CJK, fullwidth and other non-ASCII) characters take a full em, ASCII letters,
 * digits and punctuation a little over half, a space under a third; bold adds 5%.
 */
const approximateTextWidth: TextMeasurer = (text, style) => {
  let ems = 0;
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    if (cp === 0x20) ems += 0.3;
    else if (cp < 0x20 || cp === 0x7f) continue;
    else ems += cp < 0x80 ? 0.55 : 1;
  }
  return ems * style.fontSize * (style.bold ? 1.05 : 1);
};

let measurer: TextMeasurer = approximateTextWidth;

/** Every store of kept layouts: they were measured with the measurer of their time. */
const keptLayoutStores: KeptLayouts<unknown>[] = [];

/** Installs the measurer (the browser's canvas one); null restores the headless approximation. */
export function setTextMeasurer(fn: TextMeasurer | null): void {
  measurer = fn ?? approximateTextWidth;
  for (const store of keptLayoutStores) store.clear();
}

/**
 * Text layouts already made, by a key of everything they were made from; the oldest go first once it is full,
 * and all of them when the measurer changes. Texts lay the same strings out again and again (a popup opened
 * anew, a number that comes back); what is kept is shared and never changed.
 */
export class KeptLayouts<T> {
  private readonly kept = new Map<string, T>();

  constructor(private readonly limit: number) {
    keptLayoutStores.push(this);
  }

  get(key: string, make: () => T): T {
    const known = this.kept.get(key);
    if (known !== undefined) return known;
    const made = make();
    if (this.kept.size >= this.limit) this.kept.delete(this.kept.keys().next().value!);
    this.kept.set(key, made);
    return made;
  }

  clear(): void {
    this.kept.clear();
  }
}

/** Plain texts already laid out, by width, style and text. */
const plainLines = new KeptLayouts<readonly string[]>(2048);

/** One plain text in one style laid out into lines no wider than `maxWidth`, as `breakLines` does. */
export function plainTextLines(text: string, style: Readonly<TextStyle>, maxWidth: number): readonly string[] {
  const key = `${maxWidth}|${style.fontSize}|${style.bold === true}|${style.fontFamily ?? ''}|${text}`;
  return plainLines.get(key, () => breakLines([{ text, style }], maxWidth, measureText).map((runs) => runs.map((r) => r.text).join('')));
}

export function measureText(text: string, style: Readonly<TextStyle>): number {
  return text ? measurer(text, style) : 0;
}

/** A stretch of text in one style; `style` is compared by identity when runs are merged. */
export interface TextSpan<S> {
  text: string;
  style: S;
}

/** Chinese, Japanese and Korean characters and their fullwidth punctuation: a line may break around each. */
const CJK = String.raw`\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef\u{20000}-\u{3ffff}`;

/** Break units of a paragraph: a CJK character alone, a Latin word with the spaces after it, or leading spaces. */
const BREAK_UNIT = new RegExp(`[${CJK}] *|[^ ${CJK}]+ *| +`, 'gu');

/**
 * Punctuation that closes what stands before it: a line never starts with one, so a full stop is never left
 * alone at the start of a line.
 */
const CLOSING_PUNCTUATION = /^[，。、；：！？,.;:!?…—）)】」』”’》〉%％~～]/u;

/** A line of break units; each unit is a word (or a character of a cut word) in the spans it spans. */
type Unit<S> = TextSpan<S>[];

/**
 * Lays styled text out into lines no wider than `maxWidth` (0 or less: break only at "\n"). Lines break
 * between CJK characters and at spaces between Latin words; a word wider than a whole line is cut between
 * characters. Spaces at a break are dropped. A line never starts with closing punctuation (the character
 * before it comes along), and a paragraph's last line never holds a single character when the line above
 * can spare one. Each line is a list of runs, adjacent same-style spans merged.
 */
export function breakLines<S>(
  spans: readonly TextSpan<S>[],
  maxWidth: number,
  measure: (text: string, style: S) => number,
): TextSpan<S>[][] {
  const widthOf = (frags: readonly TextSpan<S>[]) => frags.reduce((sum, f) => sum + measure(f.text, f.style), 0);
  const room = (width: number) => maxWidth <= 0 || width <= maxWidth + 1e-6;
  /** Whether the units fit one line after `before` pixels of line; spaces at its end take no room. */
  const fitsAfter = (before: number, units: readonly Unit<S>[]) => room(before + widthOf(trimEnd(units.flat())));
  const lines: TextSpan<S>[][] = [];
  for (const paragraph of splitParagraphs(spans)) {
    const units = splitWords(paragraph).flatMap((word) => (fitsAfter(0, [word]) ? [word] : splitChars(word)));
    const rows: Row<S>[] = [{ units: [], width: 0 }];
    for (const unit of units) {
      const row = rows[rows.length - 1];
      if (row.units.length === 0 || fitsAfter(row.width, [unit])) {
        row.units.push(unit);
        row.width += widthOf(unit);
        continue;
      }
      // The character before a closing mark goes down with it when that still fits.
      const before = row.units[row.units.length - 1];
      const carry = CLOSING_PUNCTUATION.test(textOf(unit)) && row.units.length > 1 && fitsAfter(0, [before, unit]);
      if (carry) {
        row.units.pop();
        row.width -= widthOf(before);
      }
      const moved = carry ? [before, unit] : [unit];
      rows.push({ units: moved, width: widthOf(moved.flat()) });
    }
    keepLastLineCompany(rows, (units) => fitsAfter(0, units));
    for (const row of rows) lines.push(mergeRuns(trimEnd(row.units.flat())));
  }
  return lines;
}

interface Row<S> {
  units: Unit<S>[];
  /** Width of the units, spaces included. */
  width: number;
}

/**
 * A last line of one character (closing marks aside) takes the last unit of the line above, when that line
 * keeps two and it fits.
 */
function keepLastLineCompany<S>(rows: Row<S>[], fits: (units: readonly Unit<S>[]) => boolean): void {
  if (rows.length < 2) return;
  const last = rows[rows.length - 1].units;
  const above = rows[rows.length - 2].units;
  // Closing marks do not count: "阔。" alone on a line is as lonely as "阔".
  const text = last.map(textOf).join('').trim();
  const words = [...text].filter((ch) => !CLOSING_PUNCTUATION.test(ch));
  if (text.length === 0 || words.length > 1 || above.length < 3) return;
  const moved = [above[above.length - 1], ...last];
  if (!fits(moved)) return;
  above.pop();
  rows[rows.length - 1].units = moved;
}

function textOf<S>(unit: Unit<S>): string {
  return unit.map((f) => f.text).join('');
}

/** A word too wide for any line, one unit per character. */
function splitChars<S>(word: Unit<S>): Unit<S>[] {
  return word.flatMap((frag) => [...frag.text].map((ch) => [{ text: ch, style: frag.style }]));
}

/** Splits the spans at every newline ("\r\n" counts as one). */
function splitParagraphs<S>(spans: readonly TextSpan<S>[]): TextSpan<S>[][] {
  const paragraphs: TextSpan<S>[][] = [[]];
  for (const span of spans) {
    span.text.split(/\r?\n/).forEach((text, i) => {
      if (i > 0) paragraphs.push([]);
      if (text) paragraphs[paragraphs.length - 1].push({ text, style: span.style });
    });
  }
  return paragraphs;
}

/** The paragraph's break units, each cut into the spans it spans (a word may change style midway). */
function splitWords<S>(paragraph: readonly TextSpan<S>[]): TextSpan<S>[][] {
  const full = paragraph.map((p) => p.text).join('');
  const words: TextSpan<S>[][] = [];
  for (const m of full.matchAll(BREAK_UNIT)) {
    const from = m.index;
    const to = from + m[0].length;
    const word: TextSpan<S>[] = [];
    let offset = 0;
    for (const span of paragraph) {
      const end = offset + span.text.length;
      if (end > from && offset < to) {
        word.push({ text: span.text.slice(Math.max(from, offset) - offset, Math.min(to, end) - offset), style: span.style });
      }
      offset = end;
    }
    words.push(word);
  }
  return words;
}

function trimEnd<S>(frags: readonly TextSpan<S>[]): TextSpan<S>[] {
  const out = frags.slice();
  while (out.length > 0) {
    const last = out[out.length - 1];
    const text = last.text.replace(/ +$/, '');
    if (text) {
      out[out.length - 1] = { text, style: last.style };
      break;
    }
    out.pop();
  }
  return out;
}

function mergeRuns<S>(frags: readonly TextSpan<S>[]): TextSpan<S>[] {
  const runs: TextSpan<S>[] = [];
  for (const f of frags) {
    const last = runs[runs.length - 1];
    if (last && last.style === f.style) last.text += f.text;
    else runs.push({ text: f.text, style: f.style });
  }
  return runs;
}
