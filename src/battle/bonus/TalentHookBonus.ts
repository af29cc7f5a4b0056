import { AwardInfo, AwardType } from '../../run/data/AwardInfo';
import type { TalentRow } from '../../run/data/GameSkillData';
import { StepType } from '../../run/records/StepType';
import type { RoleNumData } from '../numbers/RoleNumData';

type Handler = (role: RoleNumData, row: TalentRow) => void;

/** All three stats by a percentage. */
const allStats = (role: RoleNumData, percent: number): void => {
  role.addHpMax(true, percent);
  role.addAtk(true, percent);
  role.addDef(true, percent);
};

/** A heal by points whose tip shows only when the health rose. */
const healPoints: Handler = (role, row) => {
  if (role.addHp(false, row.num1)) role.showTalentTips(row);
};

/** 6306's bonus while the coins are below its threshold. */
const poorBonus = (role: RoleNumData, row: TalentRow, sign: 1 | -1): void => {
  role.addAtk(true, sign * row.num2);
  role.addDef(true, sign * row.num3);
  role.add6306 = sign > 0;
  role.showTalentTips(row);
};

/** At each new day. */
export const TALENT_DAY: Readonly<Record<number, Handler>> = {
  6107: healPoints,
  6203: healPoints,
  6206: (role, row) => {
    if (role.lv <= row.num1) return;
    role.addCoin(row.num2);
    role.showTalentTips(row);
  },
  6305: (role, row) => {
    role.addCoin(row.num3);
    allStats(role, row.num1);
    role.showTalentTips(row);
  },
  6306: (role, row) => {
    if (role.coin < row.num1 && role.addHp(true, row.num4)) role.showTalentTips(row);
  },
  6311: (role, row) => {
    allStats(role, row.num1);
    role.showTalentTips(row);
  },
};

/** At every change of the coins, and after every talent taken. */
export const TALENT_COIN: Readonly<Record<number, Handler>> = {
  6306: (role, row) => {
    if (role.coin < row.num1 && !role.add6306) poorBonus(role, row, 1);
    else if (role.coin >= row.num1 && role.add6306) poorBonus(role, row, -1);
  },
  // Pays only for coins above the highest count already paid for, so spending never lowers it.
  6310: (role, row) => {
    const gain = role.coin - role.add6310;
    if (gain <= 0) return;
    role.add6310 = role.coin;
    allStats(role, row.num1 === 0 ? 0 : (gain / row.num1) * row.num2);
    role.showTalentTips(row);
  },
};

/** At every bout start, before the bout counter rises. */
export const TALENT_BOUT: Readonly<Record<number, Handler>> = {
  6105: healPoints,
};

/** First thing of every hit taken. */
export const TALENT_BE_ATK: Readonly<Record<number, Handler>> = {
  6308: (role, row) => {
    if ((role.hp / role.hpMax) * 100 >= row.num1) return;
    if (role.coin > row.num2) {
      role.addCoin(-row.num2);
      role.addHp(true, row.num3);
    } else {
      role.addHp(true, row.num4);
    }
    role.showTalentTips(row);
  },
};

/** At a revival. */
export const TALENT_RE_LIFE: Readonly<Record<number, Handler>> = {
  6207: (role, row) => {
    if (role.life > 0) role.showTalentTips(row);
  },
};

/** When the travelling shop, the smithy or the martial hall opens. */
export const TALENT_SHOP: Readonly<Record<number, Handler>> = {
  6310: (role, row) => {
    if (role.hub.getBol(StepType.不可购买)) role.showTalentTips(row);
  },
};

/** At the story's gift branch. */
export const TALENT_GIFT: Readonly<Record<number, Handler>> = {
  6307: (role, row) => {
    allStats(role, row.num1);
    role.showTalentTips(row);
  },
};

/** Meeting an NPC; completes when the talent's experience award has run its course. */
export const TALENT_MEET: Readonly<Record<number, (role: RoleNumData, row: TalentRow, npcId: number) => Promise<void>>> = {
  6312: (role, row, npcId) => {
    if (npcId !== row.num3) return Promise.resolve();
    role.addCoin(row.num1);
    role.showTalentTips(row);
    const award = new AwardInfo();
    award.type = AwardType.经验值;
    award.num = row.num2;
    award.str = String(row.num2);
    const awards = role.hub.GameLevelLogic?.AwardLogic;
    if (!awards) return Promise.resolve();
    return new Promise((resolve) => awards.checkAward(award, resolve));
  },
};
