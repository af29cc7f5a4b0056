// The one settings file a build carries, served to the game as the module `virtual:app-settings`.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const MODULE_ID = 'virtual:app-settings';
const RESOLVED_ID = `\0${MODULE_ID}`;
const RELEASE_MODE = 'production';

/**
 * `settings/<mode>.json`, else the development file. A release build has no fallback: shipping the
 * development file would send players to a local stand-in with made-up accounts, so without its own file
 * it does not build at all.
 */
export function settingsFileFor(mode, root) {
  const own = resolve(root, 'settings', `${mode}.json`);
  if (existsSync(own)) return own;
  if (mode === RELEASE_MODE) {
    throw new Error(
      "release build: settings/production.json is missing. Put the deployment's settings there " +
        '(the fields of settings/development.json); a release build never falls back to the development file.',
    );
  }
  return resolve(root, 'settings', 'development.json');
}

/** Only the chosen file ends up in the bundle. */
export function appSettingsPlugin(mode, root = process.cwd()) {
  const file = settingsFileFor(mode, root);
  return {
    name: 'kestrow-app-settings',
    buildStart() {
      this.addWatchFile(file);
    },
    resolveId(id) {
      return id === MODULE_ID ? RESOLVED_ID : null;
    },
    load(id) {
      if (id !== RESOLVED_ID) return null;
      return `export default ${JSON.stringify(JSON.parse(readFileSync(file, 'utf8')))};`;
    },
  };
}
