/** One worn-equipment slot: the item's row id of sheet 主页装备 (null while the slot is empty) and its strengthen level. */
export class ZhuangBeiUseInfo {
  id: number | null = null;
  lv = 0;

  static of(id: number | null, lv: number): ZhuangBeiUseInfo {
    const info = new ZhuangBeiUseInfo();
    info.id = id;
    info.lv = lv;
    return info;
  }
}
