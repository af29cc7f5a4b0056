/** The player's currencies. The number is also the key of the save record's balance map, stored as text ("1" to "8"). */
export enum MoneyType {
  金币 = 1,
  钻石 = 2,
  体力 = 3,
  天赋书 = 4,
  银钥 = 5,
  金钥 = 6,
  强化石 = 7,
  免广券 = 8,
}
