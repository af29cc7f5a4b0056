// The one way headless scripts load the game in Node: Vite bundles the script the way it bundles the page
// (`import.meta.glob` in the settings and bundle manifests, JSON and TypeScript imports, which plain Node does
// not read) into a scratch folder, and Node runs the bundle. A bundle's modules call each other directly, where
// Vite's module runner goes through a lookup for every imported name: whole runs play about a quarter faster
// and a script starts in a few seconds less. Run: node scripts/run-in-vite.mjs <script.ts> [args...]
// The script sees its own args in process.argv.slice(2); KESTROW_MODE picks the settings file (development).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, extname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { isMainThread } from 'node:worker_threads';
import { build } from 'vite';

const [script, ...args] = process.argv.slice(2);
if (!script) {
  console.error('usage: node scripts/run-in-vite.mjs <script.ts> [args...]');
  process.exit(2);
}
const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const entry = resolve(script);
process.argv = [process.argv[0], entry, ...args];

/**
 * Each run bundles into a folder of its own (scripts run side by side, and in workers of one process). A worker
 * removes its folder as it ends; the process removes all of its own as it ends, a stopped worker's too.
 */
const PROCESS_DIR_KEY = 'KESTROW_HEADLESS_DIR';
const inherited = isMainThread ? undefined : process.env[PROCESS_DIR_KEY];
const processDir = inherited ?? mkdtempSync(join(tmpdir(), 'kestrow-headless-'));
// Workers started from here on get a copy of the environment, and with it this folder.
process.env[PROCESS_DIR_KEY] = processDir;
const outDir = mkdtempSync(join(processDir, 'run-'));
process.on('exit', () => rmSync(inherited ? outDir : processDir, { recursive: true, force: true }));

/**
 * A module's `import.meta.url` (and dirname, filename) stay those of its source file, so scripts and fixtures
 * that find files beside their source (a worker's script, a table) find them from the bundle too.
 */
function sourceLocation() {
  return {
    name: 'kestrow-source-location',
    enforce: 'pre',
    transform(code, id) {
      if (id.startsWith('\0') || id.includes('/node_modules/') || !id.startsWith(root) || !code.includes('import.meta.')) return null;
      const file = id.split('?')[0];
      const values = { url: pathToFileURL(file).href, dirname: resolve(file, '..'), filename: file };
      // Lines stay where they were, so the module's own source map still holds.
      return { code: code.replace(/\bimport\.meta\.(url|dirname|filename)\b/g, (_, key) => JSON.stringify(values[key])), map: null };
    },
  };
}

try {
  await build({
    root,
    mode: process.env.KESTROW_MODE ?? 'development',
    logLevel: 'warn',
    plugins: [sourceLocation()],
    build: {
      ssr: entry,
      outDir,
      emptyOutDir: false,
      copyPublicDir: false,
      reportCompressedSize: false,
      sourcemap: true,
      rollupOptions: { output: { entryFileNames: '[name].mjs', chunkFileNames: 'chunks/[name]-[hash].mjs' } },
    },
  });
  // Errors name the game's sources, not the bundle.
  process.setSourceMapsEnabled(true);
  await import(pathToFileURL(join(outDir, `${basename(entry, extname(entry))}.mjs`)).href);
} catch (error) {
  console.error(error);
  process.exitCode = 1;
}
