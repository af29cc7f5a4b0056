/**
 * Toasts and tip panels show their text bold with a black outline of width 2, so it reads over any
 * backdrop. (The outline's colour is written in hex: the rich text knows no colour names.)
 */
export function tipsMarkup(text: string | null | undefined): string {
  return `<b><outline color=black width=2>${text ?? ''}</outline></b>`;
}
