/*
 * Checks which file under `settings` a build mode gets from settingsFileFor, using throwaway
 * directories that hold just the files a case names. A mode's own file wins; 'test', which has
 * none in its case, gets development.json, while 'production' without its own file throws.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { settingsFileFor } from '../../scripts/app-settings.mjs';

describe('settingsFileFor', () => {
  const roots: string[] = [];
  const root = (files: readonly string[]): string => {
    const dir = mkdtempSync(join(tmpdir(), 'kestrow-settings-'));
    roots.push(dir);
    mkdirSync(join(dir, 'settings'));
    for (const file of files) writeFileSync(join(dir, 'settings', file), '{}');
    return dir;
  };
  afterEach(() => {
    // splice(0) empties the list while handing its directories over, so the cleanup after a later
    // test does not go through them again.
    for (const dir of roots.splice(0)) rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['production', ['development.json', 'production.json'], 'production.json'],
    ['test', ['development.json', 'production.json'], 'development.json'],
    ['development', ['development.json'], 'development.json'],
    ['staging', ['development.json', 'staging.json'], 'staging.json'],
  ])('a %s build with %j reads %s', (mode, files, chosen) => {
    const dir = root(files);
    expect(settingsFileFor(mode, dir)).toBe(join(dir, 'settings', chosen));
  });

  it('refuses a release build without its own file instead of shipping the development one', () => {
    expect(() => settingsFileFor('production', root(['development.json']))).toThrow('settings/production.json is missing');
  });
});
