/** Which board of the publisher's ranking a request is about. */
export enum RankType {
  日榜 = 1,
  周榜 = 2,
  月榜 = 3,
  总榜 = 4,
}

/** The order a board is read in. */
export enum RankSortType {
  升序 = 1,
  降序 = -1,
}
