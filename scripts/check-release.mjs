// Greps a release build for what must never ship: the local stand-in's address, the development
// accounts and secrets, the testers' GM tools, the fake hosts and test hook, the stand-in's store secret.
// Run: node scripts/check-release.mjs [dist]; exits 1 naming each find.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const readJson = (path) => JSON.parse(readFileSync(resolve(root, path), 'utf8'));

/** Every text file of the build, by its path inside it. */
function builtTexts(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !/\.(js|mjs|html|css|json|txt|map)$/.test(entry.name)) continue;
    const path = join(entry.parentPath, entry.name);
    out.push({ file: relative(dir, path), text: readFileSync(path, 'utf8') });
  }
  return out;
}

/** What must not be in a release build, each with why. */
function forbidden() {
  const development = readJson('settings/development.json');
  const standIn = readJson('server/standin.json');
  const literal = (text, why) => ({ test: (code) => code.includes(text), why });
  return [
    literal('127.0.0.1', 'the local stand-in address'),
    literal(new URL(development.server.serverUrl).host, 'the development server address'),
    literal(development.server.serverSecret, 'the development signing secret'),
    ...development.server.channels.flatMap((channel) => [
      literal(channel.gameId, `the development game id of channel ${channel.channel}`),
      literal(channel.gameSecret, `the development game secret of channel ${channel.channel}`),
    ]),
    literal(development.tapTap.clientId, 'the development TapTap client id'),
    literal(development.tapTap.clientToken, 'the development TapTap client token'),
    literal(standIn.storeSecret, "the stand-in's store secret"),
    literal('__kestrow', 'the test hook or the host switch'),
    literal('fake-login-code', 'a fake host'),
    { test: (code) => /[`'"](GMPopUp|GMStoryPopUp|PayTestPopUp)[`'"]/.test(code), why: 'the GM tools' },
  ];
}

/** The faults of the build in `dir`: each forbidden find with its file, and a build without the release settings. */
export function releaseBundleFaults(dir) {
  const files = builtTexts(dir);
  const faults = [];
  for (const rule of forbidden()) {
    for (const { file, text } of files) if (rule.test(text)) faults.push(`${file}: ${rule.why}`);
  }
  const release = readJson('settings/production.json');
  if (!files.some(({ text }) => text.includes(release.server.serverUrl))) faults.push('no file carries the release server address of settings/production.json');
  return faults;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = resolve(process.argv[2] ?? 'dist');
  const faults = releaseBundleFaults(dir);
  if (faults.length > 0) {
    console.error(`release check: ${relative(process.cwd(), dir) || '.'} must not ship these:\n  ${faults.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`release check: ${relative(process.cwd(), dir) || '.'} carries the release settings and nothing of development`);
}
