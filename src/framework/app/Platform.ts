/**
 * The host the game runs on, as the ad layer settles it after login. Every host-dependent choice reads
 * this one value; the app state and the audio manager branch on it as well as the platform layer, so it
 * lives down here. Numeric, so it maps both ways (the name of -1 is 浏览器).
 */
export enum Platform {
  浏览器 = -1,
  微信小游戏 = 0,
  Oppo小游戏 = 1,
  Vivo小游戏 = 2,
  头条小游戏 = 3,
  手Q小游戏 = 4,
  百度小游戏 = 5,
  华为小游戏 = 6,
  快手小游戏 = 7,
  Oppo原生 = 8,
  Vivo原生 = 9,
  原生233 = 10,
  Mmy原生 = 11,
  Xiaomi原生 = 12,
  TabTab原生 = 13,
}
