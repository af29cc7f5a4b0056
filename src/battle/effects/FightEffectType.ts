/** Banners of the fight layer. Each value is the effect's prefab path. */
export enum FightEffectType {
  战斗来临 = 'prefab/ui/gameUi/effect/effect/fightMonsterTips',
  boss来临 = 'prefab/ui/gameUi/effect/effect/fightBoosTips',
  愤怒提示 = 'prefab/ui/gameUi/effect/effect/fightFenNuTips',
}
