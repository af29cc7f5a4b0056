/** One-shot skill animations at a point. Each value is the effect's prefab path. */
export enum SkillEffectType {
  闪电 = 'prefab/ui/gameUi/effect/effect/skillLightningEffect',
  撕裂 = 'prefab/ui/gameUi/effect/effect/skillTearEffect',
  召唤 = 'prefab/ui/gameUi/effect/effect/skillSummonEffect',
  牛头 = 'prefab/ui/gameUi/effect/effect/skillNiuMoInEffect',
  牛蹄 = 'prefab/ui/gameUi/effect/effect/skillNiuMoHanEffect',
  爆炸 = 'prefab/ui/gameUi/effect/effect/skillBombEffect',
  飞雷 = 'prefab/ui/gameUi/effect/effect/skillThunderEffect',
}
