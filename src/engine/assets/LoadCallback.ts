/** The node-style completion callback that game code passes to loads: `(err, asset) => …`. */
export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;

/** Hands a load's outcome to a callback; the promise's rejection is consumed so it never goes unhandled. */
export function settleLoad<T>(load: Promise<T>, done: LoadCallback<T>): void {
  load.then(
    (asset) => done(null, asset),
    (err: unknown) => done(err instanceof Error ? err : new Error(String(err)), null),
  );
}
