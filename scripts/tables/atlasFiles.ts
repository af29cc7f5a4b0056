import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/** The folders of assets/ that hold atlas descriptors. */
export const ATLAS_FOLDERS = ['image1', 'image2', 'wodi'] as const;

/** Every atlas descriptor file under a project root, in folder and name order. */
export function atlasFiles(root: string): string[] {
  return ATLAS_FOLDERS.flatMap((folder) => {
    const dir = join(root, 'assets', folder);
    if (!existsSync(dir)) return [];
    return readdirSync(dir)
      .filter((f) => f.endsWith('.json'))
      .sort()
      .map((f) => join(dir, f));
  });
}
