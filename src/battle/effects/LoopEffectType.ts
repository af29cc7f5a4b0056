/** Looping effects that follow a role while a state lasts (dash, shield, stun, ice thorn). Each value is the effect's prefab path. */
export enum LoopEffectType {
  冲刺 = 'prefab/ui/gameUi/effect/effect/loopRunEffect',
  冰刺 = 'prefab/ui/gameUi/effect/effect/loopIceThorn',
  击晕 = 'prefab/ui/gameUi/effect/effect/loopYunEffect',
  防护罩 = 'prefab/ui/gameUi/effect/effect/loopCoverEffect',
  飞刀召唤 = 'prefab/ui/gameUi/effect/effect/loopSummonKnifeEffect',
  虚弱DeBuff = 'prefab/ui/gameUi/effect/effect/loopWeakDeBuff',
  压制DeBuff = 'prefab/ui/gameUi/effect/effect/loopYaZhiEffect',
  愤怒Buff = 'prefab/ui/gameUi/effect/effect/loopFenNuEffect',
  魅惑Buff = 'prefab/ui/gameUi/effect/effect/loopMeiHuoEffect',
}
