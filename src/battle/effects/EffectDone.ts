/** What an effect runs once it has ended; optional everywhere. */
export type EffectDone = (() => void) | null | undefined;

/** A callback that runs at most once, however often it is called. */
export function runOnce(done: EffectDone): () => void {
  let pending = done;
  return () => {
    const call = pending;
    pending = null;
    call?.();
  };
}
