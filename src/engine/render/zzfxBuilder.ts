import type { SampleBuilder } from './clipSamples';

/**
 * The sound library's synthesiser as a sample builder. The library makes an audio context of its own when it
 * loads, so it is loaded only once the player has touched the page, and that context is closed at once: our
 * backend's context plays everything.
 */
export async function loadZzfxBuilder(): Promise<SampleBuilder> {
  const { ZZFX } = await import('zzfx');
  void ZZFX.audioContext?.close?.().catch(() => undefined);
  // Volume is ours to set per sound and per voice; the library's own master level would halve it again.
  ZZFX.volume = 1;
  return (params, sampleRate) => {
    ZZFX.sampleRate = sampleRate;
    return ZZFX.buildSamples(...params);
  };
}
