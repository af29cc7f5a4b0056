/** The menu's pages; the values also key the saved menu unlocks. */
export enum MenuPageType {
  商店 = 'sd',
  主角 = 'zj',
  冒险 = 'mx',
  装备 = 'zb',
  伙伴 = 'hb',
}

/** The sub-pages of the adventure page; their values key the saved menu unlocks too. */
export enum MenuPageChange {
  冒险 = 'mx',
  性格 = 'xg',
  无尽 = 'wj',
  困难模式 = 'kn',
}
