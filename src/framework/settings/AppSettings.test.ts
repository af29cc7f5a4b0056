/*
 * Passes the development and production JSON files to `readAppSettings` as its second argument, so
 * each case chooses mode and data freely instead of taking the file built in. The function clones
 * its input before changing or freezing it, so the cases can share the imported objects in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import development from '../../../settings/development.json';
import release from '../../../settings/production.json';
import { readAppSettings } from './AppSettings';

describe('readAppSettings', () => {
  it.each([
    ['development', true],
    ['test', true],
    ['production', false],
  ])('a %s build allows GM tools: %s', (mode, allowed) => {
    expect(readAppSettings(mode, development).gmToolsAllowed).toBe(allowed);
  });

  it('never allows GM tools in a release build, even when its own file says so', () => {
    expect(readAppSettings('production', { ...development, gmToolsAllowed: true }).gmToolsAllowed).toBe(false);
  });

  it('refuses a file that lacks a server or shell value', () => {
    // Both levels are spread, so the imported development object stays whole for the other cases.
    const broken = { ...development, tapTap: { ...development.tapTap, clientToken: '' } };
    expect(() => readAppSettings('production', broken)).toThrow('tapTap.clientToken');
  });

  it('the release file serves the browser and the TapTap shell, in that order, and shares no account or address with development', () => {
    const settings = readAppSettings('production', release);
    expect(settings.server.channels.map(({ channel, configServerSwitch, reportServerSwitch }) => [channel, configServerSwitch, reportServerSwitch])).toEqual([
      [-1, true, true],
      [13, true, true],
    ]);
    expect(settings.gmToolsAllowed).toBe(false);
    // The whole release file is searched as one text, so a development value is found at whatever
    // depth or key it sits.
    const text = JSON.stringify(release);
    const devValues = [development.server.serverSecret, development.tapTap.clientToken, ...development.server.channels.flatMap((c) => [c.gameId, c.gameSecret])];
    expect(devValues.filter((value) => text.includes(value))).toEqual([]);
    expect(text).not.toContain('127.0.0.1');
  });

  it('hands out frozen values', () => {
    const settings = readAppSettings('development', development);
    // A channel lies three levels down, so freezing only the outer object would not pass.
    expect(Object.isFrozen(settings.server.channels[0])).toBe(true);
  });
});
