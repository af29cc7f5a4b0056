/** What a deployment sets. Each build mode reads `settings/<mode>.json`; modes without a file of their own use the development file. */
export interface AppSettingsData {
  /** The two-letter game code in every storage key and server request. */
  gameNo: string;
  /** The storage version in every storage key; raising it starts every player on fresh records. */
  storageVersion: string;
}

const files = import.meta.glob<AppSettingsData>('/settings/*.json', { eager: true, import: 'default' });

function read(): AppSettingsData {
  const data = files[`/settings/${import.meta.env.MODE}.json`] ?? files['/settings/development.json'];
  // A deployment file with a missing value would scatter records under wrong keys; better not to start at all.
  for (const key of ['gameNo', 'storageVersion'] as const) {
    if (typeof data?.[key] !== 'string' || data[key] === '') throw new Error(`settings: "${key}" is missing`);
  }
  return Object.freeze({ gameNo: data.gameNo, storageVersion: data.storageVersion });
}

/** The deployment settings, read once when the code loads. */
export const AppSettings: Readonly<AppSettingsData> = read();
