/** Projectiles. Each value is the effect's prefab path. */
export enum FlyEffectType {
  /**
   * BuilderEffectNodes looks a prefab up by this exact string and answers null when no entry
   * matches. Spares are kept by path, so the large and the small knife never share one.
   */
  飞刀 = 'prefab/ui/gameUi/effect/effect/flyKnifeEffect',
  飞刀小 = 'prefab/ui/gameUi/effect/effect/flyKnifeSmallEffect',
  剑气 = 'prefab/ui/gameUi/effect/effect/flySwordGasEffect',
  激光枪 = 'prefab/ui/gameUi/effect/effect/flyLaserGun',
  弓箭 = 'prefab/ui/gameUi/effect/effect/flyArcherEffect',
  火球 = 'prefab/ui/gameUi/effect/effect/flyFireEffect',
  陨石 = 'prefab/ui/gameUi/effect/effect/flyAeroliteEffect',
  魔法飞弹 = 'prefab/ui/gameUi/effect/effect/flyBombEffect',
  能量炮 = 'prefab/ui/gameUi/effect/effect/flyEnergyEffect',
  爱心 = 'prefab/ui/gameUi/effect/effect/flyAiXinEffect',
}
