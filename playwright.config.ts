import { defineConfig } from '@playwright/test';
import { E2E_PORT as port, RELEASE_PORT } from './tests/e2e/ports';

const chromium = process.env.CHROMIUM_PATH;

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/e2e',
  timeout: 60_000,
  workers: 2,
  // CI machines are shared: a browser test that trips over a slow start gets one more go there, never locally.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 450, height: 900 },
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  // The test build on the port, the release build (no test hook) on the next one.
  webServer: [
    { outDir: 'dist-test', port },
    { outDir: 'dist-release', port: RELEASE_PORT },
  ].map(({ outDir, port: at }) => ({
    command: `npx vite preview --outDir ${outDir} --host 127.0.0.1 --port ${at} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${at}`,
    reuseExistingServer: false,
    timeout: 60_000,
  })),
});
