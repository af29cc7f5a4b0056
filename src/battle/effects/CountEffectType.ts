/** The bout's running hit counter. Each value is the effect's prefab path. */
export enum CountEffectType {
  连击累计 = 'prefab/ui/gameUi/effect/effect/numCountAttack',
}
