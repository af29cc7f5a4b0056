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

/** Runs `work`; an error it throws joins `failure` instead of going on. */
export function keepFailure(failure: Failure | null, work: () => void): Failure | null {
  try {
    work();
  } catch (error) {
    return noteFailure(failure, error);
  }
  return failure;
}

/** Runs `each` over every item, even past one that throws; errors join `failure` instead of going on. */
export function runEachKeeping<T>(items: readonly T[], each: (item: T) => void, failure: Failure | null): Failure | null {
  for (const item of items) {
    try {
      each(item);
    } catch (error) {
      failure = noteFailure(failure, error);
    }
  }
  return failure;
}

/** Raises the kept error, if any. */
export function raise(failure: Failure | null): void {
  if (failure) throw failure.error;
}

/**
 * Runs `each` over every item, even past one that throws: a bug in one component's hook must not cost the
 * others theirs (a start never run, a destroy never completed). The first error goes on at the end.
 */
export function runEach<T>(items: readonly T[], each: (item: T) => void): void {
  raise(runEachKeeping(items, each, null));
}
