import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { PopUpData } from '../../framework/popup/PopUpData';
import { PopupType } from '../../framework/popup/PopupType';
import { ArrayUtils } from '../../framework/tools/ArrayUtils';
import { NumberUtils } from '../../framework/tools/NumberUtils';
import { type AwardInfo, AwardType } from '../data/AwardInfo';
import { gameSceneData } from '../gameSceneData';
import type { GameLevelLogic } from '../level/GameLevelLogic';
import { MoneyType } from '../MoneyType';
import type { AwardPort } from '../ports/AwardPort';
import type { HeroNumbersPort } from '../ports/HeroPort';

/** The hero's bonus values that may double a silver or an experience award: the chance, then the amount. */
const SILVER_BONUS = ['多获取银币概率', '多获取银币数值'] as const;
const EXP_BONUS = ['多获取经验概率', '多获取经验数值'] as const;

/**
 * Applies one award at a time to the run's hero: numbers, silver, experience with its level-ups, gold into
 * the save, a skill or talent offer, a line in the story log or a new buddy. `done` runs once the award's
 * animations and offers are over; an award outside a live run, or for a dead hero, only runs `done`.
 */
export class AwardLogic implements AwardPort {
  readonly __BrixClassName__ = 'AwardLogic';

  constructor(private readonly level: GameLevelLogic) {}

  init(): void {}

  checkAward(award: AwardInfo | null | undefined, done: () => void): void {
    const hero = this.level.heroRoleCom;
    const numbers = hero?.RoleNumData;
    if (!award || !gameSceneData.isGameRun || !numbers || gameSceneData.isDeath(hero)) {
      done();
      return;
    }
    const { num, isPro } = award;
    switch (award.type) {
      case AwardType.攻击力:
        numbers.addAtk(isPro, num, done);
        return;
      case AwardType.防御力:
        numbers.addDef(isPro, num, done);
        return;
      case AwardType.生命值上限:
        numbers.addHpMax(isPro, num, done);
        return;
      case AwardType.生命值:
        numbers.addHp(isPro, num, done);
        return;
      case AwardType.生命值达到指定比:
        numbers.setHpPro(num, done);
        return;
      case AwardType.银币:
        this.withBonus(numbers, SILVER_BONUS, num, (n, next) => numbers.addCoin(n, next), done);
        return;
      case AwardType.经验值:
        this.withBonus(numbers, EXP_BONUS, num, (n, next) => numbers.addExp(n, next), () => this.checkGetExp(done));
        return;
      case AwardType.金币:
        this.addGold(num, done);
        return;
      case AwardType.技能选择:
        this.checkGetSkill(1, done);
        return;
      case AwardType.天赋id:
        this.checkGetTalentId(num, done);
        return;
      case AwardType.技能id:
        this.checkGetSkillId(num, done);
        return;
      case AwardType.技能品质:
        this.checkGetSkillQua(num, done);
        return;
      case AwardType.文本:
        this.level.GameUiNoticeDay.showTalentTips(award.str);
        done();
        return;
      case AwardType.获得伙伴:
        if (gameSceneData.BuddyLogic) void gameSceneData.BuddyLogic.addBuddy(num, this.level.GameUiRoad.heroNode, done, numbers);
        else done();
        return;
      default:
        done();
    }
  }

  /** Levels up while the experience is full, with one skill offer after each level gained. */
  checkGetExp(done: () => void): void {
    const numbers = this.level.heroRoleCom?.RoleNumData;
    if (!numbers?.isExpFull()) {
      done();
      return;
    }
    numbers.nextLevel((levelled) => {
      if (levelled) this.checkGetSkill(1, () => this.checkGetExp(done));
      else done();
    });
  }

  checkGetSkill(n: number, done: () => void, showGet = true): void {
    this.offers(PopupType.选择技能, n, { showGet }, done);
  }

  checkGetTalent(n: number, done: () => void, showGet = true): void {
    this.offers(PopupType.选择天赋, n, { showGet }, done);
  }

  /** The offer of one named talent, unless the tables lack it or the hero holds it. */
  checkGetTalentId(id: number, done: () => void): void {
    const numbers = this.level.heroRoleCom?.RoleNumData;
    if (!gameSceneData.GameSkillData?.getTalentInfoById(id) || !numbers || numbers.haveTalent(id)) done();
    else this.offers(PopupType.选择天赋, 1, { appoint: [id] }, done);
  }

  /** The offer of one named skill, unless it is unknown, an ultimate, or held at its top level. */
  checkGetSkillId(id: number, done: () => void): void {
    const row = gameSceneData.GameSkillData?.getSkillInfoById(id);
    if (!row || row.isUlt || !this.canTake(id)) done();
    else this.offers(PopupType.选择技能, 1, { appointId: id }, done);
  }

  /** The offer of one skill of the quality that is free to take, drawn at random; none free, none offered. */
  checkGetSkillQua(quality: number, done: () => void): void {
    const free = (gameSceneData.GameSkillData?.getHeroSkillInfoByQuality([quality]) ?? []).filter((row) => !row.isUlt && this.canTake(row.id));
    const pick = ArrayUtils.getRandom(free);
    if (!pick) done();
    else this.offers(PopupType.选择技能, 1, { appointId: pick.id }, done);
  }

  private canTake(id: number): boolean {
    const held = this.level.heroRoleCom?.RoleNumData?.getSkillLevel(id);
    return !held || !held.isFull;
  }

  /** `n` offers one after another, each closing any of its kind still open first. */
  private offers(type: PopupType, n: number, param: Record<string, unknown>, done: () => void): void {
    if (n <= 0) {
      done();
      return;
    }
    GamePopupsAsset.instance.closeType(type);
    const data = new PopUpData();
    data.isShowTop = true;
    data.param = { ...param };
    data.endCall = () => this.offers(type, n - 1, param, done);
    void GamePopupsAsset.instance.show(type, data);
  }

  /** An amount, then, when the bonus chance passes and its amount is above 0, that amount once more. */
  private withBonus(
    numbers: HeroNumbersPort,
    [chance, amount]: readonly [string, string],
    num: number,
    add: (n: number, next: () => void) => void,
    done: () => void,
  ): void {
    const lucky = NumberUtils.probability(numbers.outSkillAdd(chance));
    const extra = numbers.outSkillAdd(amount);
    add(num, () => (lucky && extra > 0 ? add(extra, done) : done()));
  }

  /** Gold goes straight into the save; the status bar counts from the old balance to the new. */
  private addGold(num: number, done: () => void): void {
    const before = gameSceneData.getMoney(MoneyType.金币);
    gameSceneData.addMoney(MoneyType.金币, num);
    this.level.GameUiNoticeStatus.showAddGold(before, gameSceneData.getMoney(MoneyType.金币), done);
  }
}
