import type { Plugin } from 'vite';

/** The settings file a build of `mode` reads; throws for a release build without its own. */
export function settingsFileFor(mode: string, root: string): string;
/** Serves `virtual:app-settings` from the mode's settings file. */
export function appSettingsPlugin(mode: string, root?: string): Plugin;
