import { defineConfig } from 'vite';
import { appSettingsPlugin } from './scripts/app-settings.mjs';
import { pixiTrimPlugin } from './scripts/pixi-trim.mjs';
import { startupPreloadPlugin } from './scripts/startup-preload.mjs';

/** The game's page; development and test builds also carry the engine sandbox's page. */
const pages = (mode: string): Record<string, string> =>
  mode === 'production' ? { main: 'index.html' } : { main: 'index.html', sandbox: 'sandbox.html' };

/**
 * What the launch loads before the menu takes touches: the launch scene's bundle, the start-up bundles, and the
 * prefabs and sounds the menu asks for as it builds. The page hints them all at once.
 */
const STARTUP_MODULES = [
  'src/bundles/main.ts',
  'src/bundles/image1.ts',
  'src/bundles/image2.ts',
  'src/bundles/spine1.ts',
  'src/bundles/spine2.ts',
  'src/bundles/table.ts',
  'src/bundles/game.ts',
  'src/bundles/prefab.ts',
  'src/bundles/audio.ts',
];

export default defineConfig(({ mode }) => ({
  plugins: [appSettingsPlugin(mode), pixiTrimPlugin(), startupPreloadPlugin(STARTUP_MODULES)],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
  build: { target: 'es2022', chunkSizeWarningLimit: 2048, rollupOptions: { input: pages(mode) } },
}));
