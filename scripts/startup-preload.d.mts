import type { Plugin, Rollup } from 'vite';

/** The file names of the chunks of `modules` and of what they import, without the page's script and its imports. */
export function startupChunks(bundle: Rollup.OutputBundle, modules: readonly string[]): string[];
/** The page's script that asks for each file with a modulepreload hint. */
export function preloadScript(hrefs: readonly string[]): string;
/** Adds modulepreload hints for the chunks of `modules` to the built page, asked for after its script. */
export function startupPreloadPlugin(modules: readonly string[]): Plugin;
