/** The moments at which worn equipment may act, raised once per hit in this order. */
export enum EquipEmitType {
  受击 = '受击',
  暴击 = '暴击',
  击败 = '击败',
  普攻 = '普攻',
  大招 = '大招',
  反击 = '反击',
  连击 = '连击',
}
