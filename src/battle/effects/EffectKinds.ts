import { PrefabType } from '../../framework/asset/PrefabType';

/** Looping effects that follow a role, started and stopped by the actors. */
export enum LoopEffectType {
  冲刺 = PrefabType.特效_冲刺,
  冰刺 = PrefabType.特效_冰刺,
  击晕 = PrefabType.特效_击晕,
  防护罩 = PrefabType.特效_防护罩,
  飞刀召唤 = PrefabType.特效_飞刀召唤,
  虚弱DeBuff = PrefabType.特效_虚弱DeBuff,
  压制DeBuff = PrefabType.压制DeBuff,
  /** Has no prefab; nothing that runs asks for it. */
  愤怒Buff = PrefabType.愤怒Buff,
  魅惑Buff = PrefabType.魅惑Buff,
}

/** The award icon popping over an actor. */
export enum GetEffectType {
  获得图标 = PrefabType.特效_获得图标,
}

/** One-shot animations at a point. */
export enum SkillEffectType {
  闪电 = PrefabType.特效_闪电,
  撕裂 = PrefabType.特效_撕裂,
  召唤 = PrefabType.特效_召唤,
  牛头 = PrefabType.特效_牛头,
  牛蹄 = PrefabType.特效_牛蹄,
  爆炸 = PrefabType.特效_爆炸,
  飞雷 = PrefabType.特效_飞雷,
}

/** Particle puffs that follow a node. */
export enum ParticleEffectType {
  生命回复 = PrefabType.特效_生命回复粒子,
  属性提升 = PrefabType.特效_属性提升粒子,
  deBuff = PrefabType.特效_deBuff粒子,
  强化武器 = PrefabType.特效_强化武器粒子,
  武器聚能 = PrefabType.特效_武器聚能粒子,
  狐狸加成 = PrefabType.特效_伙伴狐狸加成粒子,
  狐狸缩减 = PrefabType.特效_伙伴狐狸缩减粒子,
}

/** A short animation over a role after a gain. */
export enum UpEffectType {
  防御提升 = PrefabType.特效_防御提升,
  攻击提升 = PrefabType.特效_攻击提升,
  生命提升 = PrefabType.特效_生命提升,
  技能提升 = PrefabType.特效_技能提升,
}

/** Hit flashes over the struck role, by the kind of hit. */
export enum BeAtkEffectType {
  受击大招英雄 = PrefabType.特效_受击大招英雄,
  受击大招怪物 = PrefabType.特效_受击大招怪物,
  受击远程 = PrefabType.特效_受击远程,
  受击雷电 = PrefabType.特效_受击雷电,
  受击撕裂 = PrefabType.特效_受击撕裂,
  受击英雄 = PrefabType.特效_受击英雄,
  受击怪物 = PrefabType.特效_受击怪物,
}

/** Projectiles. */
export enum FlyEffectType {
  飞刀 = PrefabType.特效_飞刀,
  飞刀小 = PrefabType.特效_飞刀小,
  剑气 = PrefabType.特效_剑气,
  激光枪 = PrefabType.特效_激光枪,
  弓箭 = PrefabType.特效_弓箭,
  火球 = PrefabType.特效_火球,
  陨石 = PrefabType.特效_陨石,
  魔法飞弹 = PrefabType.特效_魔法飞弹,
  能量炮 = PrefabType.特效_能量炮,
  爱心 = PrefabType.特效_爱心,
}

/** The slash over the hero's ultimate. */
export enum KnifeLightEffect {
  刀光_物理 = PrefabType.特效_刀光_物理,
}

/** Full-screen overlays on the ultimate layer. */
export enum UltimateEffectType {
  大招黑天 = PrefabType.特效_大招黑天,
  大招打灯 = PrefabType.特效_大招打灯,
  大招地裂 = PrefabType.特效_大招地裂,
}

/** Floating numbers and tips. */
export enum LabelEffectType {
  普攻伤害 = PrefabType.特效_普攻伤害,
  雷电伤害 = PrefabType.特效_雷电伤害,
  恢复生命 = PrefabType.特效_恢复生命,
  多获金币 = PrefabType.特效_多获金币,
  多获钻石 = PrefabType.特效_多获钻石,
  狐狸提示 = PrefabType.特效_狐狸提示,
  鹊行提示 = PrefabType.特效_鹊行提示,
  厄运提示 = PrefabType.特效_厄运提示,
  反击提示 = PrefabType.特效_反击提示,
  暴击提示 = PrefabType.特效_暴击提示,
  连击提示 = PrefabType.特效_连击提示,
  反震提示 = PrefabType.特效_反震提示,
  重生提示 = PrefabType.特效_重生提示,
  铁匠点化 = PrefabType.特效_铁匠点化,
  铁匠附魔 = PrefabType.特效_铁匠附魔,
  铁匠强化 = PrefabType.特效_铁匠强化,
  铁匠升星 = PrefabType.特效_铁匠升星,
}

/** The bout's hit counter. */
export enum CountEffectType {
  连击累计 = PrefabType.特效_连击累计,
}

/** Banners on the fight layer. */
export enum FightEffectType {
  战斗来临 = PrefabType.特效_战斗来临,
  boss来临 = PrefabType.特效_boss来临,
  /** Has no prefab; nothing that runs asks for it. */
  愤怒提示 = PrefabType.特效_愤怒提示,
}
