/*
 * Compares the exact string that `toRichText` returns for a table text, its values and its style.
 * The two helpers spell out the expected tags, so their nesting, attribute order and default
 * outline have to match what the colour passes write. The table covers one rule per row, and the
 * last test follows how `outlineAll` stacks wrappers from pass to pass.
 */
import { describe, expect, it } from 'vitest';
import { type MarkupOutline, TextMarkup } from './TextMarkup';

const gold = (piece: string, outline = 'black', width = 2): string =>
  `<outline color=${outline} width=${width}><color=#F17F00>${piece}</color></outline>`;
const all = (piece: string): string => `<outline color=white width=3>${piece}</outline>`;

describe('table text markup', () => {
  // Splitting at a marker colours the odd pieces, so "先#d#后面全是金色" gives two pieces and the second
  // turns gold. "$&" in a plain replacement string would insert the matched "#l#"; the replacer
  // function prevents that. An empty text skips each pass, so even `outlineAll` adds nothing.
  it.each<[string, string, (string | number)[], MarkupOutline, string]>([
    ['a gold pair', '收获#d#10#d#金币', [], {}, `<b>收获${gold('10')}金币</b>`],
    ['placeholders filled in order', '攻击+#l#% 防御+#l#%', [5, 8], {}, '<b>攻击+5% 防御+8%</b>'],
    ['a surplus placeholder stays', '攻击+#l#% 防御+#l#%', [5], {}, '<b>攻击+5% 防御+#l#%</b>'],
    ['surplus values are ignored', '+#l#', [1, 2], {}, '<b>+1</b>'],
    ['a value with a dollar sign is kept as written', '#l#', ['$&'], {}, '<b>$&</b>'],
    ['a marker without its partner colours the rest', '先#d#后面全是金色', [], {}, `<b>先${gold('后面全是金色')}</b>`],
    ['an empty outline colour counts as black', '#d#10#d#', [], { outline: '', width: 4 }, `<b>${gold('10', 'black', 4)}</b>`],
    ['two colours', '#a#蓝#a#和#e#绿#e#', [], {}, '<b><outline color=black width=2><color=#1BB6FF>蓝</color></outline>和<outline color=black width=2><color=#46C046>绿</color></outline></b>'],
    ['an empty text', '', [], { outlineAll: true }, '<b></b>'],
  ])('%s', (_case, text, values, style, expected) => {
    expect(TextMarkup.toRichText(text, values, style)).toBe(expected);
  });

  it('wraps the plain stretches once more in each of the five passes with outlineAll', () => {
    const style = { outlineAll: true, allColor: 'white', allWidth: 3 };
    expect(TextMarkup.toRichText('平', [], style)).toBe(`<b>${all(all(all(all(all('平')))))}</b>`);
    // The three passes before gold wrap the whole text; the gold pass then splits inside those wrappers, and
    // the green pass wraps the whole once more, so the tags are the passes' own, in their order.
    const [open, close] = ['<outline color=white width=3>', '</outline>'];
    // Of the five opening tags, three come from blue, purple and red, one from gold's plain piece
    // and one from green.
    expect(TextMarkup.toRichText('收获#d#10#d#金币', [], style)).toBe(
      `<b>${open.repeat(5)}收获${close}${gold('10')}${open}金币${close.repeat(5)}</b>`,
    );
  });
});
