// `npm start`: the stand-in of the publisher's server first, then the dev server once the stand-in listens,
// so the game's first request already finds it. Both stop together: Ctrl-C, or either one ending, ends both.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const bin = (name) => join('node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name);
const children = [];
let stopping = false;

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

function start(name, command, args, onLine) {
  const child = spawn(command, args, { stdio: ['inherit', onLine ? 'pipe' : 'inherit', 'inherit'] });
  children.push(child);
  if (onLine) {
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (text) => {
      process.stdout.write(text);
      for (const line of text.split('\n')) onLine(line);
    });
  }
  child.on('exit', (code, signal) => {
    if (!stopping) console.error(`${name} stopped (${signal ?? `exit ${code}`}); stopping the rest`);
    stopAll(code ?? 1);
  });
  return child;
}

let gameStarted = false;
start('stand-in', bin('tsx'), ['server/main.ts'], (line) => {
  if (gameStarted || !line.startsWith('stand-in listening on ')) return;
  gameStarted = true;
  // strictPort: a busy port is named and stops both, rather than the game moving to another address.
  start('dev server', bin('vite'), ['--host', '127.0.0.1', '--strictPort']);
});

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(0));
