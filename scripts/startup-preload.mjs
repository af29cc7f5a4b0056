// The files the launch fetches before the menu takes touches, listed in the built page so that the page's
// script asks for them all as soon as it runs (src/startupPreload.ts): they come down together instead of one
// round trip after another as each import is reached. Listing them as hints in the page itself would have them
// fetched beside the page's script, which on a slow link then arrives later.

/** The id of the page's list, which the page's script reads. */
export const STARTUP_CHUNKS_ID = 'kestrow-startup-chunks';

/**
 * The chunks of `modules` (paths from the project root, in the order the launch needs them) and every chunk
 * they import, leaving out the page's own script and what it imports, which the page already asks for.
 */
export function startupChunks(bundle, modules) {
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const entries = new Set();
  const walk = (chunk, into) => {
    if (!chunk || into.has(chunk.fileName)) return;
    into.add(chunk.fileName);
    for (const name of chunk.imports) walk(byName.get(name), into);
  };
  for (const chunk of chunks) if (chunk.isEntry) walk(chunk, entries);
  const facade = (module) => chunks.find((chunk) => chunk.facadeModuleId?.replaceAll('\\', '/').endsWith(`/${module}`));
  // In the order they are needed, each before what it imports.
  const wanted = new Set();
  for (const module of modules) walk(facade(module), wanted);
  return [...wanted].filter((name) => !entries.has(name));
}

/** The page's list of the files, for its script to ask for. */
export function startupChunksTag(hrefs) {
  return { tag: 'script', attrs: { type: 'application/json', id: STARTUP_CHUNKS_ID }, children: JSON.stringify(hrefs), injectTo: 'head' };
}

/** Lists the start-up chunks in the built game page (not the sandbox's). */
export function startupPreloadPlugin(modules) {
  let base = '/';
  return {
    name: 'kestrow-startup-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith('index.html')) return [];
        const hrefs = startupChunks(ctx.bundle, modules).map((fileName) => `${base}${fileName}`);
        return [startupChunksTag(hrefs)];
      },
    },
  };
}
