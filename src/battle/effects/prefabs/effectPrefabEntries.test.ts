/*
 * Checks that the effect paths, the builders behind them and the clip table agree. Both halves of
 * the prefab bundle are merged into one lookup, the later half winning on a shared path, and the
 * tests build real node trees from it by path. Nothing is played: the checks read components, clip
 * settings, child names and glyph lists straight after the build. An effect added without its
 * builder, component or clip therefore fails here with its path.
 */
import { describe, expect, it } from 'vitest';
import { Animation } from '../../../engine/anim/Animation';
import type { Component, ComponentCtor } from '../../../engine/core/Component';
import { PrefabType } from '../../../framework/asset/PrefabType';
import { GameParticle } from '../../../framework/ui/GameParticle';
import { GameWordArt } from '../../../framework/ui/GameWordArt';
import { entries as firstPrefabs } from '../../../bundles/prefab';
import { entries as laterPrefabs } from '../../../bundles/prefabLater';
import { CountEffect } from '../CountEffect';
import { BeAtkEffectType } from '../BeAtkEffectType';
import { CountEffectType } from '../CountEffectType';
import { FightEffectType } from '../FightEffectType';
import { FlyEffectType } from '../FlyEffectType';
import { GetEffectType } from '../GetEffectType';
import { KnifeLightEffect } from '../KnifeLightEffect';
import { LabelEffectType } from '../LabelEffectType';
import { LoopEffectType } from '../LoopEffectType';
import { ParticleEffectType } from '../ParticleEffectType';
import { SkillEffectType } from '../SkillEffectType';
import { UltimateEffectType } from '../UltimateEffectType';
import { UpEffectType } from '../UpEffectType';
import { FightEffect } from '../FightEffect';
import { KnifeLight } from '../KnifeLight';
import { LabelEffect } from '../LabelEffect';
import { ParticleEffect } from '../ParticleEffect';
import { UltimateEffect } from '../ultimate/UltimateEffect';
import { EFFECT_CLIPS } from './EffectClipTable';

/** The effects sit in the rest of bundle "prefab", which the run fetches. */
const prefabBundle = { ...firstPrefabs, ...laterPrefabs };
const EFFECT_DIR = 'prefab/ui/gameUi/effect/effect/';
/**
 * Paths that are listed in the enums but have no builder. The first test requires exactly these to
 * be missing, and the component test skips them, since building one would throw.
 */
const WITHOUT_PREFAB: string[] = [LoopEffectType.愤怒Buff, FightEffectType.愤怒提示];

/**
 * Returns a fresh node tree for a path. A path without an entry and an entry of another kind both
 * throw with the path, so a gap shows up as a named error and not as a failed property read.
 */
function build(path: string) {
  const entry = prefabBundle[path];
  if (entry?.kind !== 'prefab') throw new Error(`${path} has no builder`);
  return entry.build();
}

/** What each kind's prefab must carry for the effect façade or the actors to play it. */
const KINDS: ReadonlyArray<readonly [string, object, ComponentCtor<Component>]> = [
  ['loop', LoopEffectType, Animation],
  ['get', GetEffectType, Animation],
  ['skill', SkillEffectType, Animation],
  ['particle', ParticleEffectType, ParticleEffect],
  ['up', UpEffectType, Animation],
  ['be-hit', BeAtkEffectType, Animation],
  ['knife light', KnifeLightEffect, KnifeLight],
  ['ultimate', UltimateEffectType, UltimateEffect],
  ['label', LabelEffectType, LabelEffect],
  ['count', CountEffectType, CountEffect],
  ['fight', FightEffectType, FightEffect],
];

describe('effect prefabs', () => {
  // The counts are pinned on purpose: 70 listed paths less the 2 without a prefab leave 68. Adding
  // an effect path to the list means raising both numbers.
  it('every effect path of the prefab list has a builder, but the two with none', () => {
    const paths = Object.values(PrefabType).filter((p) => p.startsWith(EFFECT_DIR));
    expect(paths).toHaveLength(70);
    const built = paths.filter((p) => prefabBundle[p]);
    expect(built).toHaveLength(68);
    // Compares order as well as content: the missing paths come out in the declaration order of
    // PrefabType, so WITHOUT_PREFAB has to keep that order.
    expect(paths.filter((p) => !prefabBundle[p])).toEqual(WITHOUT_PREFAB);
  });

  it.each(KINDS)('%s prefabs carry their component', (_name, kinds, component) => {
    // String enums have no reverse mapping, so the values are just the prefab paths.
    for (const path of Object.values(kinds) as string[]) {
      if (WITHOUT_PREFAB.includes(path)) continue;
      const node = build(path);
      // The looping debuffs are particles on a role, not clips.
      const has = node.getComponent(component) ?? (component === Animation ? node.getComponentInChildren(GameParticle) : null);
      // The path is passed as the message because one case loops over a whole enum, and the
      // failure would otherwise not tell which effect it was.
      expect(has, path).not.toBeNull();
    }
  });

  it('a prefab with a clip plays the length the clip table gives it, named after its file', () => {
    // Goes from the table to the prefabs, so a table row whose path has no builder fails in build.
    // The opposite gap, a clip effect without a row, already throws in clipRoot while the node is
    // built.
    for (const [path, clip] of Object.entries(EFFECT_CLIPS)) {
      const animation = build(path).getComponent(Animation)!;
      expect(animation.defaultClip!.duration, path).toBe(clip!.seconds);
      expect(animation.defaultClip!.wrapMode, path).toBe(clip!.loop ? 'loop' : 'normal');
    }
  });

  it('the nodes the game reaches by name are there', () => {
    // Renaming one of these nodes in a builder breaks lookups by name without a type error, which
    // is why the names are spelled out here.
    expect(build(GetEffectType.获得图标).getChildByPath('box/image')).not.toBeNull();
    expect(build(FlyEffectType.激光枪).getChildByName('icon')).not.toBeNull();
    const boss = build(FightEffectType.boss来临);
    expect(boss.getChildByName('icon')).not.toBeNull();
    expect(boss.getChildByName('tips')).not.toBeNull();
    const bar = build(PrefabType.人物提示);
    for (const path of ['num/Label', 'hpBar/shield', 'hpBar/Mask/hero', 'hpBar/Mask/enemy', 'energyBar/Mask', 'icon']) {
      expect(bar.getChildByPath(path), path).not.toBeNull();
    }
  });

  it('numbers and the counter have sprite fonts; the word tips show their word without a number', () => {
    const damage = build(LabelEffectType.普攻伤害).getComponent(LabelEffect)!;
    expect(damage.label).toBeInstanceOf(GameWordArt);
    // A glyph gets into the list only when the atlas has its frame, so this also proves that the
    // damage font's minus picture exists.
    expect(damage.label!.WordInfo.map((w) => w.str)).toContain('-');
    expect(build(CountEffectType.连击累计).getComponent(CountEffect)!.label!.WordInfo.map((w) => w.str)).toContain('连');
    const crit = build(LabelEffectType.暴击提示).getComponent(LabelEffect)!;
    // The crit word's font holds signs only, so a value of 0 finds no glyph to draw and the word
    // stands alone.
    expect(crit.label!.WordInfo.map((w) => w.str)).not.toContain('0');
    // This word has no font at all, so its builder never sets a label. The lookup by LabelEffect
    // must also find the LabelEffectTips that word tips carry.
    expect(build(LabelEffectType.厄运提示).getComponent(LabelEffect)!.label).toBeNull();
  });
});
