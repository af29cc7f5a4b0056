import { PrefabType } from '../../../framework/asset/PrefabType';

/** How an effect's picture moves over its clip: the look of the clip, drawn the same headless or not. */
export enum EffectMotion {
  /** Grows out of a small start and fades over the last half. */
  爆开 = 'burst',
  /** Flashes bright and fades, swelling a little. */
  闪白 = 'flash',
  /** Rises from the feet and fades at the top. */
  上升 = 'rise',
  /** Turns once a clip. */
  旋转 = 'spin',
  /** Breathes in and out a clip, for looping effects. */
  呼吸 = 'pulse',
  /** Pops in with an overshoot, floats up and fades. */
  弹出 = 'pop',
  /** Sweeps out sideways and thins away. */
  斩击 = 'slash',
  /** Strikes down from above and fades. */
  劈下 = 'strike',
}

/** An effect prefab's default clip. */
export interface EffectClip {
  readonly seconds: number;
  readonly loop: boolean;
  readonly motion: EffectMotion;
}

const once = (seconds: number, motion: EffectMotion): EffectClip => ({ seconds, loop: false, motion });
const looping = (seconds: number, motion: EffectMotion): EffectClip => ({ seconds, loop: true, motion });

/**
 * The default clip of every effect prefab that plays one, by prefab path. Fights wait on these lengths, so a
 * headless fight and a drawn one wait alike.
 */
export const EFFECT_CLIPS: Readonly<Partial<Record<PrefabType, EffectClip>>> = {
  [PrefabType.特效_冲刺]: looping(0.4, EffectMotion.呼吸),
  [PrefabType.特效_冰刺]: looping(0.8, EffectMotion.呼吸),
  [PrefabType.特效_击晕]: looping(0.6, EffectMotion.旋转),
  [PrefabType.特效_防护罩]: looping(1.2, EffectMotion.呼吸),
  [PrefabType.特效_飞刀召唤]: looping(0.8, EffectMotion.旋转),
  [PrefabType.压制DeBuff]: looping(0.8, EffectMotion.呼吸),
  [PrefabType.特效_获得图标]: once(0.8, EffectMotion.弹出),
  [PrefabType.特效_飞刀]: looping(0.3, EffectMotion.呼吸),
  [PrefabType.特效_飞刀小]: looping(0.3, EffectMotion.呼吸),
  [PrefabType.特效_剑气]: looping(0.3, EffectMotion.呼吸),
  [PrefabType.特效_弓箭]: looping(0.3, EffectMotion.呼吸),
  [PrefabType.特效_火球]: looping(0.3, EffectMotion.呼吸),
  [PrefabType.特效_陨石]: looping(0.6, EffectMotion.旋转),
  [PrefabType.特效_魔法飞弹]: looping(0.3, EffectMotion.呼吸),
  [PrefabType.特效_能量炮]: looping(0.3, EffectMotion.呼吸),
  [PrefabType.特效_爱心]: looping(0.4, EffectMotion.呼吸),
  [PrefabType.特效_闪电]: once(0.5, EffectMotion.劈下),
  [PrefabType.特效_撕裂]: once(0.4, EffectMotion.斩击),
  [PrefabType.特效_召唤]: once(0.8, EffectMotion.爆开),
  [PrefabType.特效_牛头]: once(0.7, EffectMotion.弹出),
  [PrefabType.特效_牛蹄]: once(0.6, EffectMotion.爆开),
  [PrefabType.特效_爆炸]: once(0.6, EffectMotion.爆开),
  [PrefabType.特效_飞雷]: once(0.6, EffectMotion.劈下),
  [PrefabType.特效_防御提升]: once(0.8, EffectMotion.上升),
  [PrefabType.特效_攻击提升]: once(0.8, EffectMotion.上升),
  [PrefabType.特效_生命提升]: once(0.8, EffectMotion.上升),
  [PrefabType.特效_技能提升]: once(0.8, EffectMotion.上升),
  [PrefabType.特效_受击大招英雄]: once(0.5, EffectMotion.爆开),
  [PrefabType.特效_受击大招怪物]: once(0.5, EffectMotion.爆开),
  [PrefabType.特效_受击远程]: once(0.3, EffectMotion.闪白),
  [PrefabType.特效_受击雷电]: once(0.35, EffectMotion.闪白),
  [PrefabType.特效_受击撕裂]: once(0.35, EffectMotion.斩击),
  [PrefabType.特效_受击英雄]: once(0.3, EffectMotion.闪白),
  [PrefabType.特效_受击怪物]: once(0.3, EffectMotion.闪白),
  [PrefabType.特效_刀光_物理]: once(0.45, EffectMotion.斩击),
};

/** The lamplight's two clips, played by name. */
export const LAMPLIGHT_START = 'ultimateLamplightStart';
export const LAMPLIGHT_END = 'ultimateLamplightEnd';
export const LAMPLIGHT_CLIPS: Readonly<Record<string, number>> = {
  [LAMPLIGHT_START]: 0.3,
  [LAMPLIGHT_END]: 0.3,
};
