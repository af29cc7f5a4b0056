import { defineConfig } from 'vitest/config';
import { appSettingsPlugin } from './scripts/app-settings.mjs';

export default defineConfig({
  plugins: [appSettingsPlugin('test')],
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'tests/**/*.test.ts'],
    environment: 'node',
    // Scenario tests boot the whole game headless; on a loaded machine they need more than the default 5 s.
    testTimeout: 30_000,
    reporters: ['default', 'json'],
    outputFile: { json: 'test-results/reports/unit.json' },
  },
});
