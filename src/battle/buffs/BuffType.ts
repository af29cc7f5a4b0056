/** The buff kinds a role can carry, at most one of each. Only the stun and the ice thorn are ever applied. */
export enum BuffType {
  眩晕 = '眩晕',
  冰刺 = '冰刺',
  闪电攻击力deBuff = '闪电攻击力deBuff',
  闪电防御力deBuff = '闪电防御力deBuff',
  撕裂防御力deBuff = '撕裂防御力deBuff',
  铁匠损坏deBuff = '铁匠损坏deBuff',
  蛇女deBuff = '蛇女deBuff',
  牛魔DeBuff = '牛魔DeBuff',
  美美羊Buff = '美美羊Buff',
  相亲狸Buff = '相亲狸Buff',
}

/** Whether a buff helps or hurts; the buff icons take their frame from it. */
export enum BuffExeType {
  增益 = 1,
  减益 = 2,
}

/** The icon group of a buff. */
export enum BuffShowType {
  愤怒 = 1,
  破防 = 2,
  受损 = 3,
  属性重组 = 4,
  眩晕 = 5,
  冰刺 = 6,
}

/** The tip text of each icon group; "#l#" takes the next of the group's shown numbers. 冰刺 has none. */
export const BuffTxtType: Readonly<Partial<Record<keyof typeof BuffShowType, string>>> = {
  愤怒: '无限连击，期间被反震概率#e##l#%#e#,被反震伤害#e##l#%#e#',
  破防: '防御力#e##l#%#e#',
  受损: '武器受损，攻击力#e##l#%#e#',
  属性重组: '攻击力->#e##l#%#e#，防御力->#e##l#%#e#，生命值->#e##l#%#e#',
  眩晕: '眩晕，本回合无法进行攻击',
};
