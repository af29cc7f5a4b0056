/** Particle puffs that follow a node. Each value is the effect's prefab path. */
export enum ParticleEffectType {
  生命回复 = 'prefab/ui/gameUi/effect/effect/parReHpEffect',
  属性提升 = 'prefab/ui/gameUi/effect/effect/parNumAddEffect',
  deBuff = 'prefab/ui/gameUi/effect/effect/parDeBuffEffect',
  强化武器 = 'prefab/ui/gameUi/effect/effect/parWeaponEffect',
  武器聚能 = 'prefab/ui/gameUi/effect/effect/parChargedEffect',
  狐狸加成 = 'prefab/ui/gameUi/effect/effect/parNumAddFoxInEffect',
  狐狸缩减 = 'prefab/ui/gameUi/effect/effect/parNumAddFoxOutEffect',
}
