// npm run icons: gives every atlas the icon paths its frames name, from the game icon set, and nothing more.
// The generated atlases get theirs from content/generate-tables.ts; this also covers the hand-drawn ones.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { IconSet } from '../content/IconSet';
import { TableFile } from '../content/TableFile';
import type { AtlasDescriptor } from '../src/engine/assets/SpriteAtlas';
import { ATLAS_FOLDERS, atlasFiles } from './tables/atlasFiles';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

let written = 0;
let bytes = 0;
const files = atlasFiles(root);
for (const file of files) {
  const text = readFileSync(file, 'utf-8');
  const atlas = JSON.parse(text) as AtlasDescriptor;
  const named = Object.values(atlas.frames).some((f) => f.icon) || atlas.icons;
  if (!named) continue;
  const next = TableFile.formatData(IconSet.attach(atlas));
  bytes += JSON.stringify(JSON.parse(next).icons ?? {}).length;
  if (next === text) continue;
  writeFileSync(file, next);
  written++;
}
console.log(`${files.length} atlases under ${ATLAS_FOLDERS.join(', ')}: ${written} written, ${(bytes / 1024).toFixed(1)} kB of icon paths`);
