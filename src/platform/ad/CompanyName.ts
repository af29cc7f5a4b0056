/** The publishers the ad layer knows; the game is published by Tolva. */
export enum CompanyName {
  Crell = 'Crell',
  Dunel = 'Dunel',
  Tolva = 'Tolva',
}

/** The kinds of data a publisher's server keeps for the game. */
export enum SERVER_DATA_TYPE {
  CUSTOM = 'gameCustomData',
  ADVERT = 'gameAdvertData',
}
