// Browser tests: make sure Chromium and a CJK font are here, build the game in test mode, run Playwright.
import { execSync } from 'node:child_process';
import { ensureBrowserDeps } from './browser-deps.mjs';

const chromium = ensureBrowserDeps();
const env = { ...process.env, CHROMIUM_PATH: chromium };
// The test build has its own folder, so it never stands in for a release build in dist/.
execSync('npx vite build --mode test --outDir dist-test --emptyOutDir --logLevel warn', { stdio: 'inherit', env });
// The release build as a store ships it, for the tests that play it on a scripted shell and host.
execSync('npx vite build --mode production --outDir dist-release --emptyOutDir --logLevel warn', { stdio: 'inherit', env });
execSync('node scripts/check-release.mjs dist-release', { stdio: 'inherit', env });
execSync(`npx playwright test ${process.argv.slice(2).join(' ')}`, { stdio: 'inherit', env });
