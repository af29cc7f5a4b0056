/**
 * Keys of the run's step numbers and flags, which popups and fights set and read during one run. Three
 * members share "UD": the ultimate's damage factor and the forced-critical factor are one stored number, and
 * the forced-critical flag lives in the flag map beside them.
 */
export enum StepType {
  技能刷新 = 'SR',
  技能全取 = 'SA',
  英雄伤害倍数 = 'HAD',
  敌人伤害倍数 = 'EAD',
  英雄怒气伤害倍数 = 'UD',
  英雄怒气必定暴击 = 'UD',
  英雄怒气必定暴击倍数 = 'UD',
  打折商品数 = 'DZ',
  打折商品银币减少 = 'DZC',
  不可暴击 = 'NC',
  不可购买 = 'NB',
  多获金币 = 'MG',
  多获钻石 = 'MD',
}
