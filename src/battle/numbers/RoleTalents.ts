import type { TalentRow } from '../../run/data/GameSkillData';
import { TALENT_TAKE_BONUS } from '../bonus/TalentTakeBonus';
import {
  TALENT_BE_ATK,
  TALENT_BOUT,
  TALENT_COIN,
  TALENT_DAY,
  TALENT_GIFT,
  TALENT_MEET,
  TALENT_RE_LIFE,
  TALENT_SHOP,
} from '../bonus/TalentHookBonus';
import type { RoleNumData } from './RoleNumData';
import { SkillAddKey as K } from './SkillAddKey';

type Hooks = Readonly<Record<number, (role: RoleNumData, row: TalentRow) => void>>;

/** The talents a role holds and the hooks through which they act at fixed moments of a run. */
export class RoleTalents {
  constructor(private readonly role: RoleNumData) {}

  /** Each talent not yet held joins the list, acts once on taking, then the coin hook runs. */
  setTalent(rows: readonly (TalentRow | null | undefined)[]): void {
    for (const row of rows) {
      if (!row || this.role.haveTalent(row.id)) continue;
      this.role.selectTalentList.push(row);
      this.firstTalentAdd(row);
      this.coinChangeTalentAdd();
    }
  }

  setTalentById(ids: readonly number[]): void {
    const skills = this.role.hub.GameSkillData;
    this.setTalent(ids.map((id) => skills?.getTalentInfoById(id)).filter((row) => row != null));
  }

  firstTalentAdd(row: TalentRow): void {
    TALENT_TAKE_BONUS[row.id]?.(this.role, row);
  }

  /** The talents' day hooks, then the daily keys. */
  dayPassTalentAdd(): void {
    const role = this.role;
    this.runHooks(TALENT_DAY);
    const coins = role.outSkillAdd(K.每天获得银币);
    if (coins > 0) role.addCoin(coins);
    const percent = role.outSkillAdd(K.每天回复生命);
    if (percent > 0) role.addHp(true, percent);
    const points = role.outSkillAdd(K.每天回复生命点);
    if (points > 0) role.addHp(false, points);
  }

  coinChangeTalentAdd(): void {
    this.runHooks(TALENT_COIN);
  }

  boutStartTalentAdd(): void {
    this.runHooks(TALENT_BOUT);
  }

  beAtkTalentAdd(): void {
    this.runHooks(TALENT_BE_ATK);
  }

  reLifeTalentAdd(): void {
    this.runHooks(TALENT_RE_LIFE);
  }

  intoShopTalentAdd(): void {
    this.runHooks(TALENT_SHOP);
  }

  giftTalentAdd(): void {
    this.runHooks(TALENT_GIFT);
  }

  /** The held talents meet the NPC one after another, each waiting for the award the one before gave. */
  async meetNpcTalentAdd(npcId: number): Promise<void> {
    for (const row of [...this.role.selectTalentList]) await TALENT_MEET[row.id]?.(this.role, row, npcId);
  }

  showTalentTips(row: TalentRow): void {
    if (row.tips) this.role.hub.GameLevelLogic?.GameUiNoticeDay?.showTalentTips(row.tips);
  }

  /** Every held talent, in the order taken, that the hook table knows. A hook may take a talent, so a copy. */
  private runHooks(hooks: Hooks): void {
    for (const row of [...this.role.selectTalentList]) hooks[row.id]?.(this.role, row);
  }
}
