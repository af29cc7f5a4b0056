/*
 * Checks the icon paths stored in the atlas files and the silhouettes stored with the figures.
 * Both are read once at load time. The tests compare the atlases with a fresh drawing, hold both
 * kinds of path to one size budget, and make sure that actor models can be told apart.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { IconSet } from '../../content/IconSet';
import { atlasFiles } from '../../scripts/tables/atlasFiles';
import type { AtlasDescriptor } from '../../src/engine/assets/SpriteAtlas';
import { PrefabType } from '../../src/framework/asset/PrefabType';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
/** What the game may ship of icon and silhouette paths, all atlases and figures together. */
const ICON_BUDGET = 300 * 1024;

/**
 * Cutting off the root leaves a short path to name the atlas in a failure.
 */
const atlases = atlasFiles(ROOT).map((file) => [file.slice(ROOT.length), JSON.parse(readFileSync(file, 'utf-8')) as AtlasDescriptor] as const);
const looks = ['spine1', 'spine2'].flatMap((folder) =>
  readdirSync(join(ROOT, 'assets', folder)).map((f) => {
    // The look is optional: a file without one stays in the list with undefined, which the
    // silhouette test then reports for an actor.
    const data = JSON.parse(readFileSync(join(ROOT, 'assets', folder, f), 'utf-8')) as { look?: { path: string; color: string } };
    return [f.slice(0, -'.json'.length), data.look] as const;
  }),
);

describe('the shipped icons', () => {
  it('are exactly the ones each atlas names, as the icon set draws them (npm run icons writes them)', () => {
    // Serialized text is compared, so the stored icons must match in key order too, not just in
    // value.
    const stale = atlases.filter(([, atlas]) => JSON.stringify(IconSet.attach(atlas)) !== JSON.stringify(atlas)).map(([file]) => file);
    expect(stale).toEqual([]);
  });

  it(`stay under ${ICON_BUDGET / 1024} kB with the figures' silhouettes`, () => {
    // An atlas without icons still adds 2, the length of "{}". The limit is 300 × 1024 = 307200
    // for both sums together.
    const atlasBytes = atlases.reduce((sum, [, atlas]) => sum + JSON.stringify(atlas.icons ?? {}).length, 0);
    const figureBytes = looks.reduce((sum, [, look]) => sum + (look?.path.length ?? 0), 0);
    expect(atlasBytes + figureBytes).toBeLessThan(ICON_BUDGET);
  });

  it('give every actor model a silhouette, and no two the same one in the same colour', () => {
    // The prefixes pick out heroes, enemies, NPCs and buddies; other prefabs need no silhouette.
    const actors = Object.keys(PrefabType).filter((k) => /^(英雄_|敌人_|npc_|伙伴_)/.test(k));
    const byKey = new Map(looks);
    // This must stay ahead of the twin search, which reads each actor's look without testing for a
    // missing one.
    expect(actors.filter((k) => !byKey.get(k))).toEqual([]);
    const seen = new Map<string, string>();
    const twins = actors.flatMap((k) => {
      const look = byKey.get(k)!;
      // Path and colour form the key together, so two actors may share a path if their colours
      // differ.
      const id = `${look.path}|${look.color}`;
      const twin = seen.get(id);
      seen.set(id, k);
      return twin ? [`${twin} = ${k}`] : [];
    });
    expect(twins).toEqual([]);
  });
});
