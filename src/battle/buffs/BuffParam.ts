/** A buff's parameter: how many full bouts it lasts. A missing one, or a time below 1, counts as 1. */
export interface BuffParam {
  readonly time: number;
}

/** The bouts a parameter asks for, at least 1. */
export function buffTime(param: BuffParam | null | undefined): number {
  return Math.max(1, param?.time ?? 0);
}
