import { defineConfig } from 'vite';
import { appSettingsPlugin } from './scripts/app-settings.mjs';

/** The game's page; development and test builds also carry the engine sandbox's page. */
const pages = (mode: string): Record<string, string> =>
  mode === 'production' ? { main: 'index.html' } : { main: 'index.html', sandbox: 'sandbox.html' };

export default defineConfig(({ mode }) => ({
  plugins: [appSettingsPlugin(mode)],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
  build: { target: 'es2022', chunkSizeWarningLimit: 2048, rollupOptions: { input: pages(mode) } },
}));
