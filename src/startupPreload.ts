/** The element of the built page that lists the chunks the launch always loads (absent in development). */
export const STARTUP_CHUNKS_ID = 'kestrow-startup-chunks';

type PreloadDocument = Pick<Document, 'getElementById' | 'createElement' | 'head'>;

/**
 * Asks for the chunks the launch always loads, each with a modulepreload hint, from the list the build wrote
 * into the page. This runs first of the page's script: the list waits until the script has arrived, so that
 * on a slow link the script has the line to itself, and then the chunks come down together while the engine
 * and its renderer start, instead of one round trip after another as the launch reaches each import.
 */
export function preloadStartupChunks(doc: PreloadDocument): void {
  const list = doc.getElementById(STARTUP_CHUNKS_ID)?.textContent;
  if (!list) return;
  for (const href of JSON.parse(list) as string[]) {
    doc.head.append(Object.assign(doc.createElement('link'), { rel: 'modulepreload', crossOrigin: '', href }));
  }
}

if (typeof document !== 'undefined') preloadStartupChunks(document);
