/**
 * Toasts and tip panels show their text bold with a black outline of width 2, so it reads over any
 * backdrop.
 */
export function tipsMarkup(text: string | null | undefined): string {
  return `<b><outline color=black width=2>${text ?? ''}</outline></b>`;
}
