/**
 * This week's best endless run: the days it reached and the first talent picked in it. The results page
 * stores null for a run in which no talent was picked; a week without a run reads talent 0.
 */
export class wuJinDayInfo {
  day = 0;
  talentId: number | null = 0;

  static of(day: number, talentId: number | null): wuJinDayInfo {
    const info = new wuJinDayInfo();
    info.day = day;
    info.talentId = talentId;
    return info;
  }
}
