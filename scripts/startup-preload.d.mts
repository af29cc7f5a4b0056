import type { Plugin, Rollup } from 'vite';

/** The file names of the chunks of `modules` and of what they import, without the page's script and its imports. */
export function startupChunks(bundle: Rollup.OutputBundle, modules: readonly string[]): string[];
/** Adds modulepreload hints for the chunks of `modules` to the built page. */
export function startupPreloadPlugin(modules: readonly string[]): Plugin;
