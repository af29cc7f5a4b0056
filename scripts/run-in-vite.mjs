// The one way headless scripts load the game in Node: through Vite's module runner, which understands what
// the game's modules use and plain Node does not (`import.meta.glob` in the settings and bundle manifests,
// JSON and TypeScript imports). Run: node scripts/run-in-vite.mjs <script.ts> [args...]
// The script sees its own args in process.argv.slice(2); KESTROW_MODE picks the settings file (development).
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer, createServerModuleRunner } from 'vite';

const [script, ...args] = process.argv.slice(2);
if (!script) {
  console.error('usage: node scripts/run-in-vite.mjs <script.ts> [args...]');
  process.exit(2);
}
const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
process.argv = [process.argv[0], resolve(script), ...args];

const server = await createServer({
  root,
  mode: process.env.KESTROW_MODE ?? 'development',
  logLevel: 'warn',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false, watch: null },
  optimizeDeps: { noDiscovery: true, include: [] },
});
const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
try {
  await runner.import(resolve(script));
} catch (error) {
  console.error(error);
  process.exitCode = 1;
} finally {
  await runner.close();
  await server.close();
}
