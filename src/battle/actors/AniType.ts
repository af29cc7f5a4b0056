/** The clip names of hero, monster and buddy skeletons. */
export enum AniType {
  /** Idle; also played in place of any clip the skeleton lacks. */
  待机 = '待机',
  冲刺 = '冲刺',
  受击 = '受击',
  大招 = '大招',
  攻击 = '攻击',
  /** Plays at twice the game speed. */
  死亡 = '死亡',
  获得物品 = '获得物品',
  走路 = '走路',
  释放技能 = '释放技能',
}
