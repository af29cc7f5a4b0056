import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

/** The id of the built page's list of start-up chunks. */
export const STARTUP_CHUNKS_ID: string;

/** The file names of the chunks of `modules` and of what they import, without the page's script and its imports. */
export function startupChunks(bundle: Rollup.OutputBundle, modules: readonly string[]): string[];
/** The page's list of the files, read by its script. */
export function startupChunksTag(hrefs: readonly string[]): HtmlTagDescriptor;
/** Lists the chunks of `modules` in the built page, for its script to ask for as it starts. */
export function startupPreloadPlugin(modules: readonly string[]): Plugin;
