// Installs the npm packages when node_modules is missing or was installed from another lock file,
// so `npm start` and `npm test` work as the first command in a fresh clone.
import { createHash } from 'node:crypto';
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const lock = existsSync('package-lock.json') ? readFileSync('package-lock.json') : null;
const want = createHash('sha256').update(lock ?? readFileSync('package.json')).digest('hex');
const stamp = 'node_modules/.kestrow-deps';
const have = existsSync(stamp) ? readFileSync(stamp, 'utf8').trim() : '';

if (have !== want) {
  console.log('Installing npm packages…');
  execSync(lock ? 'npm ci --no-audit --no-fund' : 'npm install --no-audit --no-fund', { stdio: 'inherit' });
  writeFileSync(stamp, want);
}
