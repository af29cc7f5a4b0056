/** A server answer's `data` that is a record (not a list, not null), as most answers are. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
