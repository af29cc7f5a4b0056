/** The board shapes, columns × rows: "4x5" is four columns (A to D) and five rows. */
export enum cardMapType {
  '2x2' = '2x2',
  '2x7' = '2x7',
  '3x3' = '3x3',
  '3x4' = '3x4',
  '3x5' = '3x5',
  '3x7' = '3x7',
  '4x3' = '4x3',
  '4x4' = '4x4',
  '4x5' = '4x5',
  '4x6' = '4x6',
  '5x5' = '5x5',
  '5x6' = '5x6',
  '5x7' = '5x7',
  '5x8' = '5x8',
  '6x6' = '6x6',
  '6x7' = '6x7',
  '6x8' = '6x8',
  '7x7' = '7x7',
  '7x8' = '7x8',
  '7x9' = '7x9',
}

/** Why a level is about to fail. */
export enum failType {
  已达容错上限 = 0,
  倒计时结束 = 1,
  主动放弃 = 2,
}

/** The magnifier: idle, or armed so that the next flip by hand is safe. */
export enum fdjState {
  默认 = 0,
  启动 = 1,
}

/** The tutorial's nine steps, in the order level 1 teaches them. */
export enum guideType {
  点击查看 = 0,
  查看坏人数量 = 1,
  点击小鼠 = 2,
  切换身份 = 3,
  抓捕坏人 = 4,
  切换好人 = 5,
  容错查看 = 6,
  点击查看2 = 7,
  斜角邻居查看 = 8,
}

/** The card game's events; they travel on the engine's global event target. */
export enum cardEvenKey {
  /** A card's flip ended: (auto, right, site, siteStr). */
  翻牌事件 = 'KEY_FANPAIEVENKEY',
  增加放大镜数量 = '增加放大镜数量',
  KEY_GAMESTART = 'KEY_GAMESTART',
  游戏暂停 = 'KEY_GAMEPAUSE',
  游戏恢复 = 'KEY_GAMERESUME',
  /** (1 won or 0 lost, the result record). */
  KEY_GAMEEND = 'KEY_GAMEEND',
  /** (a guideType, 0 shown or 100 done). */
  新手引导事件 = '新手引导事件KEY',
}

/**
 * A small countdown: each `countdown` takes one off the count, never below 0, and calls back with the datum
 * whenever the count is then 0.
 */
export class cardCountDown<T = unknown> {
  constructor(
    private readonly callback: (datum: T) => void,
    public count: number,
    private readonly datum: T,
  ) {}

  countdown(): void {
    this.count = Math.max(0, this.count - 1);
    if (this.count === 0) this.callback(this.datum);
  }
}
