import { statSync } from 'node:fs';
import { DatabaseRefused } from './db/Database';

/** What the database's error codes mean to someone starting the server. */
const DATABASE_TROUBLE: Record<string, string> = {
  SQLITE_NOTADB: 'is not a database file',
  SQLITE_CORRUPT: 'is damaged',
  SQLITE_READONLY: 'cannot be written (read-only)',
  SQLITE_CANTOPEN: 'cannot be opened (a folder, or a folder that cannot be created?)',
  SQLITE_FULL: 'cannot grow: the disk is full',
  SQLITE_IOERR: 'cannot be read or written (a disk error, or a full disk)',
  SQLITE_PERM: 'may not be opened (permissions)',
  SQLITE_BUSY: 'is locked by another program',
  EISDIR: 'is a folder, not a file',
  EACCES: 'may not be opened (permissions)',
  EROFS: 'cannot be written (read-only file system)',
  ENOSPC: 'cannot grow: the disk is full',
};

const codeOf = (err: unknown): string => String((err as { code?: unknown } | null)?.code ?? '');

/** The driver names a folder given as the database only by a number; the file system says it plainly. */
const isFolder = (target: string): boolean => statSync(target, { throwIfNoEntry: false })?.isDirectory() ?? false;

/**
 * One clear line for a server that cannot open its database: what is wrong with it in words, the database
 * named, and the driver's own message after it.
 */
export function databaseFailure(err: unknown, target: string): string {
  const message = err instanceof Error ? err.message : String(err);
  if (err instanceof DatabaseRefused) return `the database ${target} is refused: ${message}`;
  const code = isFolder(target) ? 'EISDIR' : codeOf(err);
  // An extended code (SQLITE_IOERR_WRITE) reads as its family (SQLITE_IOERR).
  const trouble = DATABASE_TROUBLE[code] ?? DATABASE_TROUBLE[code.split('_').slice(0, 2).join('_')];
  return `the database ${target} ${trouble ?? 'cannot be opened'} (${message.split('\n')[0]})`;
}
