/** The menu's five tabs; the values also key the saved menu unlocks. */
export enum MenuPageType {
  商店 = 'sd',
  主角 = 'zj',
  冒险 = 'mx',
  装备 = 'zb',
  伙伴 = 'hb',
}

/** The adventure tab's sub-pages; 无尽 and 困难模式 also key the unlocks of the endless and hard modes. */
export enum MenuPageChange {
  冒险 = 'mx',
  性格 = 'xg',
  无尽 = 'wj',
  困难模式 = 'kn',
}
