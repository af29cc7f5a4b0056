/**
 * The testers' GM switches. Each is kept in the save record's cache map under "GM" and its code, "1" on and
 * the empty text off, and reads as off whenever GM tools are not allowed.
 */
export enum GmType {
  跳过视频 = 'jv',
  故事信息 = 'si',
  无限复活 = 'rf',
  自动下一天 = 'ac',
  自动奇遇选择 = 'aj',
  直接秒杀 = 'kk',
  超级加速 = 'as',
}
