// Preload hints for the files the launch fetches before the menu takes touches, so they come down together
// instead of one round trip after another as each import is reached. They are asked for once the page's
// script has arrived: on a slow link the script then has the whole line to itself, and the renderer and the
// launch scene get going while the rest comes down.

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

/** A module script that adds a `<link rel="modulepreload">` for each file; module scripts run in page order. */
export function preloadScript(hrefs) {
  return `for (const href of ${JSON.stringify(hrefs)}) document.head.append(Object.assign(document.createElement('link'), { rel: 'modulepreload', crossOrigin: '', href }));`;
}

/** Adds the start-up chunks' preload hints to the built game page (not the sandbox's), after its script. */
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
        return [{ tag: 'script', attrs: { type: 'module' }, children: preloadScript(hrefs), injectTo: 'body' }];
      },
    },
  };
}
