/** What a release build in `dir` must not carry, one line per find; empty when it is clean. */
export function releaseBundleFaults(dir: string): string[];
