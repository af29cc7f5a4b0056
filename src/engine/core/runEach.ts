/** An error that a pass keeps to raise once every item of the pass has had its turn. */
export interface Failure {
  error: unknown;
}

/** The first error of a pass is kept, to go on once the pass is over; later ones are only logged. */
export function noteFailure(failure: Failure | null, error: unknown): Failure {
  if (!failure) return { error };
  console.error('[engine] another hook failed in the same pass:', error);
  return failure;
}

/**
 * Runs `each` over every item, even past one that throws: a bug in one component's hook must not cost the
 * others theirs (a start never run, a destroy never completed). The first error goes on at the end.
 */
export function runEach<T>(items: readonly T[], each: (item: T) => void): void {
  let failure: Failure | null = null;
  for (const item of items) {
    try {
      each(item);
    } catch (error) {
      failure = noteFailure(failure, error);
    }
  }
  if (failure) throw failure.error;
}
