import type { SampleBuilder } from './clipSamples';

/**
 * Stands in for the audio context the sound library makes of its own as it loads. Our backend's context plays
 * everything, and a real one made before the player has touched the page would only be refused, with a
 * warning, by the browser.
 */
class UnusedContext {
  close(): Promise<void> {
    return Promise.resolve();
  }
}

/** The library, loaded with the stand-in in place of the page's audio context for as long as it takes. */
async function importZzfx(): Promise<typeof import('zzfx')> {
  const page = globalThis as { AudioContext?: unknown };
  const own = page.AudioContext;
  page.AudioContext = UnusedContext;
  try {
    return await import('zzfx');
  } finally {
    page.AudioContext = own;
  }
}

/**
 * The sound library's synthesiser as a sample builder, ready before the player has touched the page: the
 * backend makes its music ahead with it.
 */
export async function loadZzfxBuilder(): Promise<SampleBuilder> {
  const { ZZFX } = await importZzfx();
  // Volume is ours to set per sound and per voice; the library's own master level would halve it again.
  ZZFX.volume = 1;
  return (params, sampleRate) => {
    ZZFX.sampleRate = sampleRate;
    return ZZFX.buildSamples(...params);
  };
}
