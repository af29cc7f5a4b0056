// Preload hints for the files the launch fetches before the menu takes touches, so they come down beside the
// page's script instead of one round trip after another as each import is reached.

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

/** Adds `<link rel="modulepreload">` for the start-up chunks to the built game page (not the sandbox's). */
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
        return startupChunks(ctx.bundle, modules).map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
          injectTo: 'head',
        }));
      },
    },
  };
}
