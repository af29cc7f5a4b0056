import { clock } from '../../engine/core/clock';
import { Component } from '../../engine/core/Component';
import { BuddyType } from '../../run/data/GameRoleData';
import { ZhuangBeiUseType, type ZuYeZhuangBeiRow } from '../../run/data/GameMeetData';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';
import { MenuCode } from '../../run/ports/MenuCode';
import { HeroLevelType } from '../../run/records/HeroLevelInfo';
import { changeAwardToMoney } from '../topbar/MoneyInfo';
import { wuJinTierOpen } from '../endless/WuJinRules';
import { MenuPageChange, MenuPageType } from '../../run/ports/MenuPageType';

const SHOP_FREE_CHEST = 1;
const SHOP_KEY_CHESTS = [2, 3];

function day(key: string): boolean {
  return gameSceneData.getDayShowTips(key);
}

/** An item's rank: quality first, then its step within the quality. */
function itemRank(row: ZuYeZhuangBeiRow): number {
  return 1000 * row.eqQua + row.eqQuaAdd;
}

/**
 * The menu's named red-dot rules, each true while the player has something to see or take. The bottom bar
 * lights a tab by the first true rule of its list; the top bar's side buttons, the adventure page, the endless
 * page and the shop tabs call the rules they need. Rules read the save whenever they are asked.
 */
export abstract class MenuDotRules extends Component {
  private slotMap: Map<number, number[]> | null = null;

  /** A tab's availability flag. */
  abstract getSelectOpen(type: MenuPageType): boolean;
  abstract showSelectPage(page: MenuPageType, change?: MenuPageChange | null): Promise<void>;
  abstract getUnlockNeed(key: string): number | undefined;

  /** The tab is there to use and the player has unlocked it. */
  protected isOpenUnlocked(type: MenuPageType): boolean {
    return this.getSelectOpen(type) && gameSceneData.getMenuUnlock(type);
  }

  MaoXianTips(): boolean {
    const current = gameSceneData.getLevel();
    const chapters = gameSceneData.GameThingData?.getChapterList() ?? [];
    return chapters.some((row) => row.levelNum !== current && gameSceneData.getChestTips(row.levelNum).canGet);
  }

  SignInTips(): boolean {
    const days = gameSceneData.GameRoleData?.getSignInInfoList().length ?? 0;
    return gameSceneData.getSign().slice(0, days).some((signed) => !signed);
  }

  xingGeTips(): boolean {
    const rows = gameSceneData.GameRoleData?.getHeroCharacterList() ?? [];
    return rows.some((row) => !gameSceneData.getHeroSkinUnlock(row.skin));
  }

  OnlineTips(): boolean {
    const online = gameSceneData.getOnlineTime();
    return (gameSceneData.GameMeetData?.getOnLineInfoList() ?? []).some((row) => {
      if (!gameSceneData.getOnlineGet(row.id)) return online >= row.totalTime;
      return row.agin && !gameSceneData.getOnlineGet(`${row.id}agin`);
    });
  }

  GongGaoTips(): boolean {
    return (gameSceneData.GameMeetData?.getGongGaoListShow() ?? []).some((row) => !gameSceneData.getGongGaoShow(row.id));
  }

  woDiTips(): boolean {
    return !day('卧底');
  }

  chengJiuTips(): boolean {
    if (!day('成就')) return true;
    const list = gameSceneData.GameMeetData?.getZuYeChengJiuListByLevel(gameSceneData.getLevel()) ?? [];
    return list.some((row) => gameSceneData.getChengJiuCount(row.id) >= row.time && !gameSceneData.getChengJiuUse(row.id));
  }

  mianTips(): boolean {
    return !day('免广大');
  }

  wuJInTips(): boolean {
    if (!gameSceneData.getMenuUnlock(MenuPageChange.无尽)) return false;
    return ['无尽', '无尽排行', '无尽排行奖励'].some((key) => !day(key));
  }

  wuJInChestTips(): boolean {
    if (!gameSceneData.getMenuUnlock(MenuPageChange.无尽)) return false;
    const rank = gameSceneData.wuJinRankIndex;
    return (gameSceneData.GameThingData?.getWuJinChestInfoList() ?? []).some((row) => wuJinTierOpen(row, rank) && !gameSceneData.getWuJInChest(row.id));
  }

  QiangHuaTips(): boolean {
    if (!this.isOpenUnlocked(MenuPageType.主角)) return false;
    const roles = gameSceneData.GameRoleData;
    if (!roles) return false;
    return [HeroLevelType.生命, HeroLevelType.攻击, HeroLevelType.防御].some((type) => {
      const row = roles.getHeroStrengthenByLevel(gameSceneData.getHeroLevel(type) + 1);
      if (!row) return false;
      if (row.unlockLevels !== 0 && !gameSceneData.getLevelUnlock(row.unlockLevels)) return false;
      return changeAwardToMoney(roles.getStrengthenAwardInfo(row)).every(
        (price) => price.type !== null && gameSceneData.getMoney(price.type) >= price.num,
      );
    });
  }

  giftTips(): boolean {
    return this.isOpenUnlocked(MenuPageType.商店) && !day('每日礼包') && !day('皮肤礼包');
  }

  chestTips(): boolean {
    if (!this.isOpenUnlocked(MenuPageType.商店)) return false;
    const meet = gameSceneData.GameMeetData;
    const free = meet?.getZuYeShangDianById(SHOP_FREE_CHEST);
    if (free && clock.now() - gameSceneData.getShangDianTime(`${free.id}time`) > free.freeTime * 1000) return true;
    return SHOP_KEY_CHESTS.some((id) => {
      const row = meet?.getZuYeShangDianById(id);
      if (!row) return false;
      const keyType = Number(row.keyGet[0]) as MoneyType;
      const keyPrice = Number(row.keyGet[1]);
      if (keyPrice > 0 && gameSceneData.getMoney(keyType) >= keyPrice) return true;
      return row.video <= 0 || gameSceneData.getShangDianVideo(String(row.id)) < row.video;
    });
  }

  /** Shows before the shop is unlocked too. */
  vipTips(): boolean {
    return !day('vip月卡');
  }

  zhiMaiTips(): boolean {
    return this.isOpenUnlocked(MenuPageType.商店) && !day('直买');
  }

  /** What can be worn, raised or merged is known once the equipment table has come with the menu's later code. */
  zhuangBeiTips(): boolean {
    if (!this.isOpenUnlocked(MenuPageType.装备)) return false;
    return gameSceneData.getZhuangBeiTips() || (MenuCode.isReady && (this.isCanEquipDress() || this.isCanEquipCom()));
  }

  buddyTips(): boolean {
    if (!this.isOpenUnlocked(MenuPageType.伙伴)) return false;
    const buddies = gameSceneData.GameRoleData?.getBuddyInfoList() ?? [];
    if (buddies.some((row) => row.type === BuddyType.跟随主角 && !gameSceneData.getBuddyUnlock(row.id))) return true;
    return gameSceneData.getBuddyGiftGold() > 0;
  }

  xinShouTips(): boolean {
    if (day('新手豪礼')) return false;
    const rows = gameSceneData.GameSkillData?.getPayInfoByType('新手豪礼') ?? [];
    return !rows.every((row) => gameSceneData.getXinShouIndex(row.id) > 0);
  }

  meiRiTips(): boolean {
    return !day('每日特惠');
  }

  // Equipment

  /** Item kind to the worn slots that take it. */
  get canUpDressMap(): ReadonlyMap<number, readonly number[]> {
    if (!this.slotMap) {
      this.slotMap = new Map();
      for (let slot = 1; slot <= gameSceneData.equipHaveSize; slot++) {
        const type = ZhuangBeiUseType[`位置${slot}` as keyof typeof ZhuangBeiUseType];
        if (type === undefined) continue;
        this.slotMap.set(type, [...(this.slotMap.get(type) ?? []), slot]);
      }
    }
    return this.slotMap;
  }

  /** A slot for the item's kind is empty or holds a lesser item. */
  canUpDress(row: ZuYeZhuangBeiRow): boolean {
    return (this.canUpDressMap.get(row.eqType) ?? []).some((slot) => {
      const worn = this.wornRow(slot);
      return !worn || itemRank(worn) < itemRank(row);
    });
  }

  /** The slot holds an item and the stones pay for at least one more level of it. */
  canUpStone(slot: number): boolean {
    const use = gameSceneData.getZhuangHeiUse(slot);
    if (use.id == null) return false;
    const stones = gameSceneData.getMoney(MoneyType.强化石);
    return (gameSceneData.GameMeetData?.getZuYeZhuangBeiUpCanNum(use.lv, stones) ?? 0) > 0;
  }

  isCanEquipDress(): boolean {
    const meet = gameSceneData.GameMeetData;
    const bag = gameSceneData.getZhuangBeiList().map((id) => meet?.getZuYeZhuangBeiById(id) ?? null);
    if (bag.some((row) => row !== null && this.canUpDress(row))) return true;
    for (let slot = 1; slot <= gameSceneData.equipHaveSize; slot++) if (this.canUpStone(slot)) return true;
    return false;
  }

  /** Three items of one kind, quality and step, in the bag or worn: a merge is possible. */
  isCanEquipCom(): boolean {
    const meet = gameSceneData.GameMeetData;
    const rows = gameSceneData.getZhuangBeiList().map((id) => meet?.getZuYeZhuangBeiById(id) ?? null);
    for (let slot = 1; slot <= gameSceneData.equipHaveSize; slot++) rows.push(this.wornRow(slot));
    const counts = new Map<string, number>();
    for (const row of rows) {
      if (!row) continue;
      const key = `${row.eqType}_${row.eqQua}_${row.eqQuaAdd}`;
      const count = (counts.get(key) ?? 0) + 1;
      if (count >= 3) return true;
      counts.set(key, count);
    }
    return false;
  }

  private wornRow(slot: number): ZuYeZhuangBeiRow | null {
    const id = gameSceneData.getZhuangHeiUse(slot).id;
    return id == null ? null : (gameSceneData.GameMeetData?.getZuYeZhuangBeiById(id) ?? null);
  }
}
