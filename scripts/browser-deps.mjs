// Finds the system's Chromium and a CJK font; installs both through apt-get when they are missing and
// we are root, and otherwise stops with a message that says how to install them. Never downloads a browser.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const has = (cmd) => {
  try {
    return execSync(cmd, { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim();
  } catch {
    return '';
  }
};

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  return has('command -v chromium') || has('command -v chromium-browser');
}

const hasCjkFont = () => has('fc-list :lang=zh family').length > 0;

export function ensureBrowserDeps() {
  const missing = [];
  if (!findChromium()) missing.push('chromium');
  if (!hasCjkFont()) missing.push('fonts-noto-cjk');
  if (missing.length === 0) return findChromium();
  if (process.getuid?.() !== 0) {
    console.error(
      `The browser tests need ${missing.join(' and ')}. Install with:\n` +
        `  sudo apt-get install -y --no-install-recommends ${missing.join(' ')}\n` +
        'or point CHROMIUM_PATH at a Chromium binary.',
    );
    process.exit(1);
  }
  console.log(`Installing ${missing.join(', ')} through apt-get…`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execSync('apt-get update -qq', { stdio: 'inherit', env });
  execSync(`apt-get install -y -qq --no-install-recommends ${missing.join(' ')}`, { stdio: 'inherit', env });
  const path = findChromium();
  if (!path) {
    console.error('Chromium is still not on PATH after installing it.');
    process.exit(1);
  }
  return path;
}
