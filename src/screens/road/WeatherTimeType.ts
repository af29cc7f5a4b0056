/** The weather layers; each value is the layer's child name in the weather prefabs. */
export enum WeatherTimeType {
  中午 = 'noon',
  傍晚 = 'sunset',
  黑夜 = 'night',
  无尽 = 'wuJin',
}
