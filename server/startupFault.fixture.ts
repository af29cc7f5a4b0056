// Loaded into server/main.ts before it runs (node --import) by the start-up tests: the database cannot be
// opened, failing where and as the file system or the driver would. STAND_IN_FAULT names the error: EROFS and
// ENOSPC fail making the database's folder, SQLITE_READONLY and SQLITE_FULL the first statement on the file.
import fs from 'node:fs';
import { syncBuiltinESMExports } from 'node:module';
import Libsql from 'libsql';

const FILE_SYSTEM: Record<string, [errno: number, words: string]> = {
  EROFS: [-30, 'read-only file system'],
  ENOSPC: [-28, 'no space left on device'],
};
const DRIVER: Record<string, string> = {
  SQLITE_READONLY: 'attempt to write a readonly database',
  SQLITE_FULL: 'database or disk is full',
};

const fault = process.env.STAND_IN_FAULT ?? '';
const fileSystem = FILE_SYSTEM[fault];
const driver = DRIVER[fault];
if (fileSystem) {
  const [errno, words] = fileSystem;
  fs.mkdirSync = ((path: string) => {
    throw Object.assign(new Error(`${fault}: ${words}, mkdir '${path}'`), { errno, code: fault, syscall: 'mkdir', path });
  }) as typeof fs.mkdirSync;
  syncBuiltinESMExports();
} else if (driver) {
  Libsql.prototype.exec = () => {
    throw new Libsql.SqliteError(driver, fault);
  };
} else {
  throw new Error(`STAND_IN_FAULT must name one of ${[...Object.keys(FILE_SYSTEM), ...Object.keys(DRIVER)].join(', ')}`);
}
