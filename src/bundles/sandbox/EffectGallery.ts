/*
 * Stages two fighters and plays the battle effects on them one by one, for looking at them outside
 * a fight. The add method builds the stage, the fighters, the effect layers and the button; a tap
 * makes playAll turn the list from steps into timed callbacks. Most steps go through the effect
 * façade, while the loop effects are instantiated here. Hits change the fighters' own numbers,
 * which their bars were given at the start.
 */
import heroClips from '../../../assets/spine1/英雄_鸡哥.json';
import monsterClips from '../../../assets/spine1/敌人_野猪.json';
import { Animation } from '../../engine/anim/Animation';
import { Skeleton } from '../../engine/anim/Skeleton';
import { SkeletonData } from '../../engine/anim/SkeletonData';
import { instantiate } from '../../engine/assets/instantiate';
import { Component } from '../../engine/core/Component';
import { Color, v3, type Vec3 } from '../../engine/core/math';
import { Node, NodeEventType } from '../../engine/core/Node';
import { UITransform } from '../../engine/ui/UITransform';
import { RoleTips, type RoleTipsNumbers } from '../../battle/actors/RoleTips';
import { buildRoleTips } from '../../battle/actors/RoleTips.prefab';
import { BeAtkEffectType } from '../../battle/effects/BeAtkEffectType';
import { CountEffectType } from '../../battle/effects/CountEffectType';
import { FightEffectType } from '../../battle/effects/FightEffectType';
import { FlyEffectType } from '../../battle/effects/FlyEffectType';
import type { GameUiEffect } from '../../battle/effects/GameUiEffect';
import { buildGameUiEffect } from '../../battle/effects/GameUiEffect.prefab';
import { GetEffectType } from '../../battle/effects/GetEffectType';
import { LabelEffectType } from '../../battle/effects/LabelEffectType';
import { LoopEffectType } from '../../battle/effects/LoopEffectType';
import { ParticleEffectType } from '../../battle/effects/ParticleEffectType';
import { SkillEffectType } from '../../battle/effects/SkillEffectType';
import { UltimateEffectType } from '../../battle/effects/UltimateEffectType';
import { UpEffectType } from '../../battle/effects/UpEffectType';
import { GamePrefabAsset } from '../../framework/asset/GamePrefabAsset';
import { GameParticle } from '../../framework/ui/GameParticle';
import { NodeTree } from '../../framework/ui/NodeTree';
import { SandboxBuilder } from './SandboxBuilder';

/** Seconds between two effects of the gallery's run. */
const STEP = 0.35;
/**
 * The fighters stand level and 380 apart, mirrored about the stage's middle.
 */
const HERO_AT = v3(-190, 150, 0);
const MONSTER_AT = v3(190, 150, 0);
/**
 * Seconds a loop effect stays. This is longer than STEP, so neighbouring loops overlap: those
 * started at 0, 0.35, 0.7 and 1.05 s share the screen for a moment.
 */
const LOOP_SHOW = 1.2;
const BUTTON_COLOUR = new Color(232, 163, 61);
/** What each label shows in the gallery; the word tips show no value, as the fights call them. */
const LABEL_VALUES: Readonly<Partial<Record<LabelEffectType, number | string>>> = {
  [LabelEffectType.普攻伤害]: -12.7,
  [LabelEffectType.雷电伤害]: 8,
  [LabelEffectType.恢复生命]: 35,
  [LabelEffectType.多获金币]: '+100%',
  [LabelEffectType.多获钻石]: '+50%',
  [LabelEffectType.狐狸提示]: '120%',
  [LabelEffectType.鹊行提示]: '80%',
};

/** A fighter standing for the gallery: a skeleton stand-in with the effect anchors, its numbers and its bar. */
class GalleryRole {
  readonly node: Node;
  readonly top: Node;
  readonly middle: Node;
  /**
   * The mapped type strips readonly from the bar's view of the numbers, so that hit can write to
   * the object the bar reads.
   */
  readonly RoleNumData: { -readonly [K in keyof RoleTipsNumbers]: RoleTipsNumbers[K] };

  constructor(name: string, parent: Node, at: Vec3, clips: unknown, isHero: boolean) {
    this.node = NodeTree.node(name, parent, at.x, at.y);
    this.node.addComponent(UITransform).setContentSize(130, 170);
    const skeleton = this.node.addComponent(Skeleton);
    skeleton.skeletonData = SkeletonData.fromJson(name, clips);
    skeleton.setAnimation(0, '待机', true);
    // Mirrored so that the monster faces the other way. The anchors below sit at x = 0 and are not
    // displaced by the flip.
    if (!isHero) this.node.setScale(-1, 1, 1);
    this.top = NodeTree.node('topNode', this.node, 0, 100);
    this.middle = NodeTree.node('middleNode', this.node, 0, 50);
    // Only the hero starts with a shield, so his first hits show the shield draining before his
    // health does.
    this.RoleNumData = { hp: 180, hpMax: 200, shield: isHero ? 40 : 0, energy: isHero ? 30 : 10, energyMax: 55, isHero };
    const bar = buildRoleTips();
    bar.setPosition(at.x, at.y - 25, 0);
    // The bar hangs on the parent and not on the fighter's node, which keeps it out of the
    // monster's mirroring.
    parent.addChild(bar);
    const tips = bar.getComponent(RoleTips)!;
    tips.init(this);
    tips.showTips();
  }

  /** A hit of `damage`: the shield takes it first. */
  hit(damage: number): void {
    // With shield 40 and hp 180, hits of 20 leave 20 / 180, then 0 / 180, then 0 / 160. Health
    // stops at 1, so a fighter outlasts any number of runs, and energy rises by 8 a hit up to its
    // maximum: 30, 38, 46, 54, 55.
    const n = this.RoleNumData;
    const onShield = Math.min(n.shield, damage);
    n.shield -= onShield;
    n.hp = Math.max(1, n.hp - (damage - onShield));
    n.energy = Math.min(n.energyMax, n.energy + 8);
  }
}

/**
 * Every battle effect over a staged hero and monster, on the run page's four layers: the "全部特效" button
 * plays each kind once, one after another, through the same façade the fights use.
 */
export class EffectGallery extends Component {
  /**
   * These three stay null until add fills them. The steps assert that they are set, so playAll
   * needs a gallery made by add.
   */
  effect: GameUiEffect | null = null;
  hero: GalleryRole | null = null;
  monster: GalleryRole | null = null;
  /** How many effects the last run has started. */
  played = 0;

  static add(page: Node, b: SandboxBuilder): EffectGallery {
    const stage = NodeTree.node('EffectStage', page, 0, 0, 720, 1500);
    const gallery = stage.addComponent(EffectGallery);
    gallery.hero = new GalleryRole('GalleryHero', stage, HERO_AT, heroClips, true);
    gallery.monster = new GalleryRole('GalleryMonster', stage, MONSTER_AT, monsterClips, false);
    gallery.effect = buildGameUiEffect(stage);
    const buttonSprite = b.sprite('AllEffects', 'tab', page, 0, -120, 300, 100);
    buttonSprite.color = BUTTON_COLOUR;
    const button = buttonSprite.node;
    b.label('caption', '全部特效', button, 0, 0, { fontSize: 34, bold: true });
    button.on(NodeEventType.TOUCH_END, () => gallery.playAll());
    return gallery;
  }

  /** Each kind once, STEP seconds apart. */
  playAll(): void {
    // Steps of an earlier run that have not started yet are dropped, so a second tap starts over
    // instead of mixing two runs.
    this.unscheduleAllCallbacks();
    this.played = 0;
    // The list is built anew for each run. Step i starts i * 0.35 s after the tap: the first has
    // no delay, the eleventh waits 3.5 s.
    this.steps().forEach((step, i) =>
      this.scheduleOnce(() => {
        // Counted before the step runs, so the number tells of effects started, not of effects
        // that loaded or finished.
        this.played++;
        step();
      }, i * STEP),
    );
  }

  private steps(): Array<() => void> {
    const fx = this.effect!;
    const hero = this.hero!;
    const monster = this.monster!;
    // Read when a step runs, not when the list is built. The clone gives the effect a position of
    // its own, apart from the node's.
    const at = (role: GalleryRole) => role.middle.worldPosition.clone();
    // Takes the damage off the fighter's numbers and floats the same amount over it as a negative
    // label.
    const strike = (role: GalleryRole, damage: number) => {
      role.hit(damage);
      void fx.showLabelEffect(-damage, LabelEffectType.普攻伤害, at(role));
    };
    // The projectile steps share this counter, so it climbs 1, 2, 3 as they land. It is local to
    // one list and starts from zero with the next run.
    let hits = 0;
    const count = () => void fx.showCountEffect(++hits, CountEffectType.连击累计);
    return [
      () => void fx.showFightEffect(FightEffectType.战斗来临),
      () => void fx.showFightEffect(FightEffectType.boss来临),
      ...Object.values(FlyEffectType)
        .filter((kind) => kind !== FlyEffectType.激光枪)
        .map((kind) => () => {
          // Damage and count wait for the landing callback, so they appear when the projectile
          // arrives and not when it is fired.
          void fx.showFlyEffect(kind, at(hero), monster.middle, () => {
            strike(monster, 12.7);
            count();
          });
        }),
      ...Object.values(SkillEffectType).map((kind) => () => void fx.showSkillEffect(kind, monster.node.worldPosition.clone())),
      ...Object.values(BeAtkEffectType).map((kind) => () => {
        // The kind's own text picks the side: one containing "Hero" strikes the hero, any other
        // strikes the monster. The same flag chooses the anchor, the façade's last argument and
        // whose numbers drop.
        const byHero = !kind.includes('Hero');
        void fx.showBeAtkEffect(kind, byHero ? monster.middle : hero.middle, null, byHero);
        strike(byHero ? monster : hero, 20);
      }),
      ...Object.values(UpEffectType).map((kind) => () => void fx.showUpEffect(kind, hero.node)),
      ...Object.values(ParticleEffectType).map((kind) => () => void fx.showParticleEffect(kind, hero.node).then((p) => p?.play())),
      ...Object.values(LabelEffectType).map((kind) => () => void fx.showLabelEffect(LABEL_VALUES[kind], kind, at(hero), null, true)),
      ...Object.values(LoopEffectType)
        .filter((kind) => kind !== LoopEffectType.愤怒Buff)
        .map((kind) => () => void this.showLoop(kind, hero.node)),
      () => void fx.showGetEffect(GetEffectType.获得图标, hero.top.worldPosition.clone()),
      () => void fx.showKnifeLightEffect(monster.middle).then((k) => k?.play()),
      () =>
        void fx.showUltimateEffect(UltimateEffectType.大招黑天).then((night) => night?.play(0.2, 1)),
      () =>
        void fx.showUltimateEffect(UltimateEffectType.大招打灯).then((lamp) => {
          // The lamp gets its target before it plays, 230 over the hero, with the same offset and
          // hold as in the hero's ultimate. A null overlay skips both calls.
          lamp?.setTargetNode(hero.node, v3(0, 230, 0));
          lamp?.play(0, 0.5);
        }),
      () =>
        void fx.showUltimateEffect(UltimateEffectType.大招地裂).then((crack) => {
          // Moved to the monster's feet before it plays, so that it does not open at the place
          // where it was created.
          crack?.node.setWorldPosition(monster.node.worldPosition);
          crack?.play(0, 0.5);
        }),
    ];
  }

  /** Loop effects are the actors' own: shown here on the skill layer for a moment, then taken away. */
  private async showLoop(kind: LoopEffectType, follow: Node): Promise<void> {
    // The prefab is fetched directly, since these effects do not come through the façade's show
    // methods.
    const prefab = await GamePrefabAsset.instance.getPrefab(kind);
    const layer = this.effect?.skillEffect;
    // The layer may have been destroyed while the prefab loaded, so it is checked after the wait.
    // Without a prefab or a living layer the step shows nothing.
    if (!prefab || !layer?.isValid) return;
    const node = instantiate(prefab);
    layer.addChild(node);
    // Set after the node has its parent, because a world position is resolved through the parent.
    // It is taken once, so the effect would not follow a moving fighter.
    node.setWorldPosition(follow.worldPosition);
    const animation = node.getComponent(Animation);
    if (animation) animation.playOnLoad = true;
    // One effect can hold several particle systems at any depth, so each of them is switched to
    // start by itself.
    for (const particle of node.getComponentsInChildren(GameParticle)) particle.playOnLoad = true;
    this.scheduleOnce(() => node.destroy(), LOOP_SHOW);
  }
}
