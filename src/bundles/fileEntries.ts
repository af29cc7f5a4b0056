import type { AssetEntry } from '../engine/assets/BundleManifest';

/** The manifest kinds whose entries are JSON files fetched on first load. */
type FileKind = 'json' | 'atlas' | 'skeleton';

/**
 * Bundle entries for the JSON files of one asset folder, each under "<folder>/<file name>" (so
 * "/assets/table/QianDao.json" is "table/QianDao"). The loaders come from the manifest's own
 * `import.meta.glob`, which has to be written out in each manifest for the bundler to see it.
 */
export function fileEntries(folder: string, kind: FileKind, files: Record<string, () => Promise<unknown>>): Record<string, AssetEntry> {
  return Object.fromEntries(
    Object.entries(files).map(([file, load]) => {
      const key = `${folder}/${file.slice(file.lastIndexOf('/') + 1, -'.json'.length)}`;
      return [key, { kind, load } as AssetEntry];
    }),
  );
}

/** The loaders of files an eager `import.meta.glob` has already brought in with the manifest's own chunk. */
export function inChunk(modules: Record<string, unknown>): Record<string, () => Promise<unknown>> {
  return Object.fromEntries(Object.entries(modules).map(([file, content]) => [file, () => Promise.resolve(content)]));
}
