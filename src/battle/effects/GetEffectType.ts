/** The award icon that pops over a role. Each value is the effect's prefab path. */
export enum GetEffectType {
  获得图标 = 'prefab/ui/gameUi/effect/effect/getIconEffect',
}
