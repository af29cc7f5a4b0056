/**
 * The sounds code asks for, by key; each value is the clip's path in the bundle `audio`. Keys ending in 1, 2
 * or 3 form sets that callers pick from at random.
 */
export enum AudioType {
  /**
   * Button clicks give the key's name as text, such as "按钮禁用", so renaming a key silently cuts off
   * those callers. The file names here differ from the keys.
   */
  按钮可用 = 'audio/but/按钮up',
  按钮禁用 = 'audio/but/按钮no',

  /**
   * Music, started through `playBG`, which loops it.
   */
  bgm菜单 = 'audio/bgm菜单',
  bgm游戏 = 'audio/bgm游戏',
  bgm战斗 = 'audio/bgm战斗',

  伙伴亲吻 = 'audio/伙伴亲吻',
  伙伴召唤 = 'audio/伙伴召唤',
  伙伴哭泣 = 'audio/伙伴哭泣',
  伙伴猪撞飞 = 'audio/伙伴猪撞飞',
  伙伴铁匠 = 'audio/伙伴铁匠',
  伙伴牛叫 = 'audio/伙伴牛叫',

  受击武器1 = 'audio/受击武器1',
  受击武器2 = 'audio/受击武器2',
  受击空手1 = 'audio/受击空手1',
  受击空手2 = 'audio/受击空手2',

  大招喷火 = 'audio/大招喷火',
  大招地裂 = 'audio/大招地裂',
  大招怪物 = 'audio/大招怪物',
  大招爆炸 = 'audio/大招爆炸',
  大招英雄 = 'audio/大招英雄',

  属性加成 = 'audio/属性加成',
  技能撕裂 = 'audio/技能撕裂',
  技能闪电 = 'audio/技能闪电',
  技能飞刀1 = 'audio/技能飞刀1',
  技能飞刀2 = 'audio/技能飞刀2',
  技能陨石 = 'audio/技能陨石',

  挑战复活 = 'audio/挑战复活',
  挑战成功 = 'audio/挑战成功',

  宝箱开启 = 'audio/宝箱开启',
  宝箱获得装备 = 'audio/宝箱获得装备',

  故事大吉 = 'audio/故事大吉',
  故事小吉 = 'audio/故事小吉',
  故事普通 = 'audio/故事普通',
  故事福运 = 'audio/故事福运',
  故事运气不佳 = 'audio/故事运气不佳',
  故事获得 = 'audio/故事获得',

  施加Buff1 = 'audio/施加Buff1',
  施加Buff2 = 'audio/施加Buff2',
  施加DeBuff = 'audio/施加DeBuff',

  武器弓箭 = 'audio/武器弓箭',
  武器刀剑1 = 'audio/武器刀剑1',
  武器刀剑2 = 'audio/武器刀剑2',
  武器飞弹 = 'audio/武器飞弹',

  死亡 = 'audio/死亡',
  老虎机完成 = 'audio/老虎机完成',
  老虎机选择 = 'audio/老虎机选择',
  获得升级 = 'audio/获得升级',
  获得商品 = 'audio/获得商品',
  货币使用 = 'audio/货币使用',
  /**
   * A set of three for `playEffectListRandom`. The limit on overlapping copies counts per key, so
   * one coin sound at its limit does not silence the others.
   */
  货币获得1 = 'audio/货币获得1',
  货币获得2 = 'audio/货币获得2',
  货币获得3 = 'audio/货币获得3',

  /**
   * These clips lie in the subfolder `woDi`, which the keys do not show; take the path from the
   * value, not from the key.
   */
  猜对 = 'audio/woDi/猜对',
  失败 = 'audio/woDi/失败',
  小环节通过 = 'audio/woDi/小环节通过',
  翻开 = 'audio/woDi/翻开',
  胜利 = 'audio/woDi/胜利',
  关进监狱 = 'audio/woDi/关进监狱',
}
