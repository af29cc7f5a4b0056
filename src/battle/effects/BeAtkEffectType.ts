/** Hit flashes over the struck role. Each value is the effect's prefab path. */
export enum BeAtkEffectType {
  受击大招英雄 = 'prefab/ui/gameUi/effect/effect/beAtkUltimateHero',
  受击大招怪物 = 'prefab/ui/gameUi/effect/effect/beAtkUltimateEnemy',
  受击远程 = 'prefab/ui/gameUi/effect/effect/beAtkRange',
  受击雷电 = 'prefab/ui/gameUi/effect/effect/beAtkLightning',
  受击撕裂 = 'prefab/ui/gameUi/effect/effect/beAtkTear',
  受击英雄 = 'prefab/ui/gameUi/effect/effect/beAtkHero',
  受击怪物 = 'prefab/ui/gameUi/effect/effect/beAtkEnemy',
}
