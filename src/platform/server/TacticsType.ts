/** The remote configuration switches by their codes, the keys of the server's answer. */
export enum TacticsType {
  是否可以游玩游戏 = 'CanPlayGame',
  是否可以开启测试版本Gm = 'ShowTestGm',
  开启投诉按钮 = 'OpenTouSu',
  普通模式复活次数 = 'ReLifeNorNum',
  困难模式复活次数 = 'ReLifeHarNum',
  地狱模式复活次数 = 'ReLifeHelNum',
  无尽模式复活次数 = 'ReLifeWuJNum',
  无尽模式每日免费游玩次数 = 'FreeDayWuJNum',
  激励视频开关 = 'OpenVideo',
}

/** Each switch's value until the server answers (and for good when it does not). */
export enum TacticsDefault {
  是否可以游玩游戏 = '1',
  是否可以开启测试版本Gm = '1',
  开启投诉按钮 = '0',
  普通模式复活次数 = '0',
  困难模式复活次数 = '0',
  地狱模式复活次数 = '0',
  无尽模式复活次数 = '0',
  无尽模式每日免费游玩次数 = '0',
  激励视频开关 = '0',
}
