import { describe, expect, it } from 'vitest';
import development from '../../../settings/development.json';
import { type AppSettingsData, readAppSettings } from './AppSettings';

const files = (extra: Record<string, unknown> = {}): Record<string, AppSettingsData> =>
  ({ '/settings/development.json': development, ...extra }) as Record<string, AppSettingsData>;

describe('readAppSettings', () => {
  it.each([
    ['development', true],
    ['test', true],
    ['production', false],
  ])('a %s build allows GM tools: %s', (mode, allowed) => {
    expect(readAppSettings(mode, files()).gmToolsAllowed).toBe(allowed);
  });

  it('never allows GM tools in a release build, even when its own file says so', () => {
    const release = { ...development, gmToolsAllowed: true };
    expect(readAppSettings('production', files({ '/settings/production.json': release })).gmToolsAllowed).toBe(false);
  });

  it('refuses a file that lacks a server or shell value', () => {
    const broken = { ...development, tapTap: { ...development.tapTap, clientToken: '' } };
    expect(() => readAppSettings('production', files({ '/settings/production.json': broken }))).toThrow('tapTap.clientToken');
  });

  it('hands out frozen values', () => {
    const settings = readAppSettings('development', files());
    expect(Object.isFrozen(settings.server.channels[0])).toBe(true);
  });
});
