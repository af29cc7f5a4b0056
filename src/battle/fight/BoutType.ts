/** The three phases of a role's turn. Buddies use only the skill and normal-attack phases. */
export enum BoutType {
  大招 = 1,
  技能 = 2,
  普攻 = 3,
}

/** The state of one phase; a phase with no entry reads as not started. */
export enum BoutStatus {
  未开始 = 1,
  进行中 = 2,
  已完成 = 3,
}
