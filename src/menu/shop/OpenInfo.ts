import type { ZuYeZhuangBeiRow } from '../../run/data/GameMeetData';

/** One drop of a chest: an equipment row, or a number of upgrade stones. */
export class OpenInfo {
  isEquip = false;
  info: ZuYeZhuangBeiRow | null = null;
  stoneNum = 0;

  static equip(info: ZuYeZhuangBeiRow): OpenInfo {
    const drop = new OpenInfo();
    drop.isEquip = true;
    drop.info = info;
    return drop;
  }

  static stones(count: number): OpenInfo {
    const drop = new OpenInfo();
    drop.stoneNum = count;
    return drop;
  }
}
