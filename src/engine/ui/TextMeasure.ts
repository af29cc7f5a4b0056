/**
 * The one way text is measured. The browser installs a canvas-backed measurer at boot; headless runs keep
 * the deterministic approximation below, so label sizes and line breaks are the same on every machine.
 */

/** CJK fonts first: most of the game's text is Chinese. */
export const DEFAULT_FONT_FAMILY = '"Noto Sans CJK SC", "Source Han Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif';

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

/** Installs the measurer (the browser's canvas one); null restores the headless approximation. */
export function setTextMeasurer(fn: TextMeasurer | null): void {
  measurer = fn ?? approximateTextWidth;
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
 * Lays styled text out into lines no wider than `maxWidth` (0 or less: break only at "\n"). Lines break
 * between CJK characters and at spaces between Latin words; a word wider than a whole line is cut between
 * characters. Spaces at a break are dropped. Each line is a list of runs, adjacent same-style spans merged.
 */
export function breakLines<S>(
  spans: readonly TextSpan<S>[],
  maxWidth: number,
  measure: (text: string, style: S) => number,
): TextSpan<S>[][] {
  const lines: TextSpan<S>[][] = [];
  for (const paragraph of splitParagraphs(spans)) {
    const start = lines.length;
    let line: TextSpan<S>[] = [];
    let width = 0;
    const fits = (w: number) => maxWidth <= 0 || width + w <= maxWidth + 1e-6;
    const flush = () => {
      lines.push(mergeRuns(trimEnd(line)));
      line = [];
      width = 0;
    };
    const widthOf = (frags: readonly TextSpan<S>[]) => frags.reduce((sum, f) => sum + measure(f.text, f.style), 0);

    for (const word of splitWords(paragraph)) {
      const visible = widthOf(trimEnd(word));
      if (line.length > 0 && !fits(visible)) flush();
      if (fits(visible)) {
        line.push(...word);
        width += widthOf(word);
        continue;
      }
      for (const frag of word) {
        for (const ch of frag.text) {
          const w = measure(ch, frag.style);
          if (line.length > 0 && ch !== ' ' && !fits(w)) flush();
          line.push({ text: ch, style: frag.style });
          width += w;
        }
      }
    }
    if (line.length > 0 || lines.length === start) flush();
  }
  return lines;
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
