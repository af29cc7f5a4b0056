import { icons as gameIcons } from '@iconify-json/game-icons';
import svgpath from 'svgpath';
import type { AtlasDescriptor } from '../src/engine/assets/SpriteAtlas';
import { ICON_GRID } from '../src/engine/assets/SpriteFrame';

/** Path data of one icon as the set draws it: a single filled path on the icon grid. */
function pathOf(name: string): string {
  if ((gameIcons.width ?? 16) !== ICON_GRID || (gameIcons.height ?? 16) !== ICON_GRID) throw new Error(`the icon set is not drawn on a ${ICON_GRID} grid`);
  const body = gameIcons.icons[name]?.body;
  if (body === undefined) throw new Error(`the icon set has no icon "${name}"`);
  const paths = [...body.matchAll(/<path\b[^>]*\bd="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length !== 1) throw new Error(`icon "${name}" is not one path`);
  // Whole grid units are a fifth of a pixel on a 96-unit frame: rounding costs nothing seen and a third of the bytes.
  return svgpath(paths[0]).round(0).toString();
}

/**
 * The open game icon set our atlases draw from, taken at build time so the game ships only the icons its
 * frames name. An atlas gets one table of the icons its frames name, each path once however many frames
 * share it.
 */
export class IconSet {
  /** The atlas with its icon table made anew from the names its frames carry, in name order. */
  static attach<T extends AtlasDescriptor>(atlas: T): T {
    const names = [...new Set(Object.values(atlas.frames).flatMap((f) => (f.icon ? [f.icon] : [])))].sort();
    const { icons: _old, ...rest } = atlas;
    if (names.length === 0) return rest as T;
    return { ...rest, icons: Object.fromEntries(names.map((n) => [n, pathOf(n)])) } as T;
  }

  /** The same icon's path for a figure (clip data names one per actor). */
  static path(name: string): string {
    return pathOf(name);
  }
}
