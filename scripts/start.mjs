// `npm start`: the stand-in of the publisher's server first, then the dev server once the stand-in's health
// route answers, so the game's first request already finds it. Both stop together: Ctrl-C, or either one
// ending, ends both.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const HEALTH_POLL_MS = 200;
const HEALTH_GIVE_UP_MS = 60_000;

const bin = (name) => join('node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name);
const children = [];
let stopping = false;

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

function start(name, command, args) {
  const child = spawn(command, args, { stdio: 'inherit' });
  children.push(child);
  child.on('exit', (code, signal) => {
    if (!stopping) console.error(`${name} stopped (${signal ?? `exit ${code}`}); stopping the rest`);
    stopAll(code ?? 1);
  });
  return child;
}

/** Whether the stand-in at `base` answers its health route. */
async function healthy(base) {
  try {
    return (await fetch(`${base}health`, { signal: AbortSignal.timeout(2000) })).ok;
  } catch {
    return false;
  }
}

/** Asks the health route until it answers; false once the stand-in has stopped or the wait is over. */
async function waitForHealth(base, standIn) {
  const giveUp = Date.now() + HEALTH_GIVE_UP_MS;
  while (!stopping && standIn.exitCode === null && Date.now() < giveUp) {
    if (await healthy(base)) return true;
    await new Promise((wait) => setTimeout(wait, HEALTH_POLL_MS));
  }
  return false;
}

// The game's settings name the stand-in's address; the stand-in reads the same file.
const { server } = JSON.parse(readFileSync('settings/development.json', 'utf8'));
const standIn = start('stand-in', bin('tsx'), ['server/main.ts']);
if (await waitForHealth(server.serverUrl, standIn)) {
  // strictPort: a busy port is named and stops both, rather than the game moving to another address.
  start('dev server', bin('vite'), ['--host', '127.0.0.1', '--strictPort']);
} else if (!stopping) {
  console.error(`stand-in did not answer ${server.serverUrl}health within ${HEALTH_GIVE_UP_MS / 1000} s; stopping`);
  stopAll(1);
}

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(0));
