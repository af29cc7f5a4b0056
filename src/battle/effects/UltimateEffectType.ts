/** Full-screen overlays of the ultimate layer. Each value is the effect's prefab path. */
export enum UltimateEffectType {
  大招黑天 = 'prefab/ui/gameUi/effect/effect/ultimateBlackNight',
  大招打灯 = 'prefab/ui/gameUi/effect/effect/ultimateLamplight',
  大招地裂 = 'prefab/ui/gameUi/effect/effect/ultimateGroundCrack',
}
