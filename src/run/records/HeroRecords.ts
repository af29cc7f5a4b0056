import type { GameRoleData } from '../data/GameRoleData';
import { HeroLevelInfo, HeroLevelType } from './HeroLevelInfo';
import { RecordValue, type SceneRecordHost } from './RecordValue';

/** The nine character skins; each value is its name, as sheet 主角性格 writes it in its `skin` column. */
export enum HeroSkin {
  坚强 = '坚强',
  内向 = '内向',
  悟性极高 = '悟性极高',
  懒惰 = '懒惰',
  有远见 = '有远见',
  社交达人 = '社交达人',
  胆小 = '胆小',
  自私 = '自私',
  谨慎 = '谨慎',
}

/** The same nine characters by their `dom` number in sheet 主角性格. */
export enum HeroDom {
  坚强 = 1,
  内向 = 2,
  悟性极高 = 3,
  懒惰 = 4,
  有远见 = 5,
  社交达人 = 6,
  胆小 = 7,
  自私 = 8,
  谨慎 = 9,
}

/** What the hero records need of the hub. */
export interface HeroRecordHost extends SceneRecordHost {
  readonly defHeroId: number;
  readonly GameRoleData: GameRoleData | null;
}

/**
 * The hero side of the player's progress: the selected and owned heroes, the strengthen levels, the skins and
 * the talents unlocked by achievements. Levels and skins always live under the default hero's id, whichever
 * hero is selected, so switching heroes keeps them.
 */
export class HeroRecords {
  readonly __BrixClassName__ = 'HeroRecords';

  constructor(private readonly hub: HeroRecordHost) {}

  /** The selected hero; a record without one selects the default hero first. */
  getHeroId(): number {
    const use = this.hub.sceneView.heroList.use;
    if (typeof use === 'number' && use > 0) return use;
    this.setHeroId(this.hub.defHeroId);
    return this.hub.defHeroId;
  }

  getHeroIdUnlock(id: number): boolean {
    this.getHeroId();
    const owned = this.hub.sceneView.heroList.unlock;
    return Array.isArray(owned) && owned.includes(id);
  }

  /** Selects the hero and makes it owned. */
  setHeroId(id: number): void {
    const record = this.hub.sceneData;
    const owned = Array.isArray(record.heroList.unlock) ? record.heroList.unlock : [];
    if (!owned.includes(id)) owned.push(id);
    record.heroList = { ...record.heroList, use: id, unlock: owned };
    this.hub.saveSceneData(record);
  }

  /** Takes back every hero bought: only the default hero stays owned, and selected. */
  backHeroId(): void {
    const record = this.hub.sceneData;
    record.heroList = {};
    this.hub.saveSceneData(record);
    this.getHeroId();
  }

  getHeroLevel(type: HeroLevelType): number {
    return RecordValue.count(RecordValue.map(this.hub.sceneView.heroLevel[this.hub.defHeroId])[type]);
  }

  setHeroLevel(type: HeroLevelType, lv?: number | null): void {
    const record = this.hub.sceneData;
    const hero = this.hub.defHeroId;
    record.heroLevel[hero] = { ...RecordValue.map<number>(record.heroLevel[hero]), [type]: RecordValue.count(lv) };
    this.hub.saveSceneData(record);
  }

  /** The strengthen state of the three saved levels over the rows of sheet 主角强化. */
  getHeroLevelInfo(): HeroLevelInfo {
    const info = new HeroLevelInfo(
      this.getHeroLevel(HeroLevelType.生命),
      this.getHeroLevel(HeroLevelType.攻击),
      this.getHeroLevel(HeroLevelType.防御),
    );
    return info.init(this.hub.GameRoleData?.getHeroStrengthenList());
  }

  /**
   * The worn skin. The first read gives the hero the skin of its own character (the character row whose `dom`
   * is the hero row's `type`) and wears it; without those rows there is nothing to wear and the answer is empty.
   */
  getHeroSkin(): string {
    const worn = this.hub.sceneView.heroSkin[this.hub.defHeroId];
    if (typeof worn === 'string' && worn !== '') return worn;
    const role = this.hub.GameRoleData;
    const hero = role?.getHeroInfoById(this.hub.defHeroId);
    const skin = hero ? role?.getHeroCharacterByHeroDom(hero.type)?.skin : undefined;
    if (!skin) return '';
    this.setHeroSkinUnlock(skin);
    this.setHeroSkin(skin);
    return skin;
  }

  /** Wears an owned skin; a skin not owned is ignored. */
  setHeroSkin(name: string): void {
    if (!this.getHeroSkinUnlock(name)) return;
    const record = this.hub.sceneData;
    record.heroSkin[this.hub.defHeroId] = name;
    this.hub.saveSceneData(record);
  }

  getHeroSkinUnlock(name: string): boolean {
    return RecordValue.map(this.hub.sceneView.heroSkinUnlock[this.hub.defHeroId])[name] === 1;
  }

  setHeroSkinUnlock(name: string): void {
    const record = this.hub.sceneData;
    const hero = this.hub.defHeroId;
    record.heroSkinUnlock[hero] = { ...RecordValue.map<1>(record.heroSkinUnlock[hero]), [name]: 1 };
    this.hub.saveSceneData(record);
  }

  /** Videos watched toward a skin. */
  getHeroSkinVideo(name: string): number {
    return RecordValue.count(RecordValue.map(this.hub.sceneView.heroSkinVideo[this.hub.defHeroId])[name]);
  }

  setHeroSkinVideo(name: string, n?: number | null): void {
    const record = this.hub.sceneData;
    const hero = this.hub.defHeroId;
    record.heroSkinVideo[hero] = { ...RecordValue.map<number>(record.heroSkinVideo[hero]), [name]: RecordValue.count(n) };
    this.hub.saveSceneData(record);
  }

  getTalentUnLock(id: number): boolean {
    return this.hub.sceneView.talentUnLock[id] === true;
  }

  setTalentUnLock(id: number): void {
    const record = this.hub.sceneData;
    record.talentUnLock[id] = true;
    this.hub.saveSceneData(record);
  }
}
