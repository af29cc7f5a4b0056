/*
 * Checks the bundled art against what the game asks for by name. The first test compares the
 * bundles' path lists with the prefab keys and loads nothing; the other two load through the asset
 * manager, so they also cover the registered sources and the conversion into skeletons and
 * atlases.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SkeletonData } from '../engine/anim/SkeletonData';
import { assetManager } from '../engine/assets/assetManager';
import { SpriteAtlas } from '../engine/assets/SpriteAtlas';
import { PrefabType } from '../framework/asset/PrefabType';
import { entries as image2 } from './image2';
import { registerBundleSources } from './registerBundleSources';
import { entries as spine1 } from './spine1';
import { entries as spine2 } from './spine2';

/**
 * Tested against the keys of PrefabType, not its paths.
 */
const ACTOR = /^(英雄_|敌人_|npc_|伙伴_)/;

beforeEach(() => {
  // Each test starts from a reset manager, and the sources are registered after the reset so that
  // loadBundle can find them.
  assetManager.reset();
  registerBundleSources();
});

describe('the actor and icon art bundles', () => {
  it('hold clip data for every actor prefab: heroes and enemies in spine1, NPCs and buddies in spine2', () => {
    const actors = Object.keys(PrefabType).filter((key) => ACTOR.test(key));
    // Cuts the bundle folder off: "spine1/英雄_鸡哥" becomes "英雄_鸡哥", the form of the prefab keys.
    const listed = [...Object.keys(spine1), ...Object.keys(spine2)].map((path) => path.slice(path.indexOf('/') + 1));
    // Both lists keep duplicates, so an actor present in both bundles fails here just as a missing
    // or surplus one does.
    expect(listed.sort()).toEqual(actors.sort());
    expect(Object.keys(spine1).every((path) => /^spine1\/(英雄_|敌人_)/.test(path))).toBe(true);
  });

  it('load a hero whose ultimate has a mark to raise the blade and marks to strike', async () => {
    const bundle = await assetManager.loadBundle('spine1');
    const hero = await bundle.load('spine1/英雄_鸡哥', SkeletonData);
    expect(hero.findClip('大招')?.events.length).toBe(3);
    expect(hero.findClip('攻击')?.events.length).toBe(1);
    expect(hero.bones).toContain('electricity');
  });

  it("load the menu's icon atlas and the run's, with a frame per skill icon in the run's", async () => {
    expect(Object.keys(image2).sort()).toEqual(['image2/icon', 'image2/iconRun']);
    const bundle = await assetManager.loadBundle('image2');
    const [menu, run] = await Promise.all([bundle.load('image2/icon', SpriteAtlas), bundle.load('image2/iconRun', SpriteAtlas)]);
    expect(run.getSpriteFrame('skill/1047')?.width).toBe(96);
    // The skill icons belong to the run's atlas alone; a name an atlas lacks comes back as null.
    expect(menu.getSpriteFrame('skill/1047')).toBeNull();
    expect(menu.getSpriteFrame('equipBox/1')).not.toBeNull();
  });
});
