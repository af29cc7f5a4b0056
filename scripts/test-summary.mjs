// Prints "N passed, N failed" from the JSON reports that Vitest and Playwright wrote.
// Exits non-zero when a report is missing (a suite that did not run is not a pass).
import { existsSync, readFileSync } from 'node:fs';

const read = (path) => (existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null);
let passed = 0;
let failed = 0;
const missing = [];

const unit = read('test-results/reports/unit.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  // A suite that failed to load has no failed test of its own but must still fail the run.
  if (unit.success === false && !unit.numFailedTests) failed += Math.max(1, unit.numFailedTestSuites ?? 0);
} else missing.push('unit');

const e2e = read('test-results/reports/e2e.json');
if (e2e) {
  passed += (e2e.stats?.expected ?? 0) + (e2e.stats?.flaky ?? 0);
  failed += e2e.stats?.unexpected ?? 0;
  if (e2e.errors?.length) failed += e2e.errors.length;
} else missing.push('browser');

if (missing.length) console.log(`missing test reports: ${missing.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(missing.length || failed ? 1 : 0);
