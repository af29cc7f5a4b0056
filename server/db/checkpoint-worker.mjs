// Copies the database file's write-ahead log back into the file on a thread of its own, so the thread that
// answers requests never waits on that copy or on the disk flushes that end it.
import { parentPort, workerData } from 'node:worker_threads';
import Libsql from 'libsql';

const db = new Libsql(workerData.path);
const checkpoint = db.prepare('PRAGMA wal_checkpoint(PASSIVE)');
const timer = setInterval(() => {
  try {
    checkpoint.all();
  } catch {
    // A disk error now is tried again next time; the file's own checkpoint is the backstop.
  }
}, workerData.everyMs);
parentPort.once('message', () => {
  clearInterval(timer);
  db.close();
  parentPort.close();
});
