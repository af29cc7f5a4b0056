/** The short animation over a role after a gain. Each value is the effect's prefab path. */
export enum UpEffectType {
  防御提升 = 'prefab/ui/gameUi/effect/effect/upDef',
  攻击提升 = 'prefab/ui/gameUi/effect/effect/upAtk',
  生命提升 = 'prefab/ui/gameUi/effect/effect/upHp',
  技能提升 = 'prefab/ui/gameUi/effect/effect/upSkill',
}
