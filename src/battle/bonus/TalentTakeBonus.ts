/*
 * Maps a talent id to the change it makes to the hero when taken. A handler gets the role and the
 * talent's row and reads its amounts from num1 to num3. Talents with the same effect share one
 * handler, and `tipped` adds the log tip to a change; an entry written as a bare function calls
 * for no tip. Changes go to the role's own numbers, to its skill additions by key, or to flags and
 * multipliers in its hub.
 */
import type { TalentRow } from '../../run/data/GameSkillData';
import { StepType } from '../../run/records/StepType';
import type { RoleNumData } from '../numbers/RoleNumData';
import { SkillAddKey as K } from '../numbers/SkillAddKey';

type Handler = (role: RoleNumData, row: TalentRow) => void;

/** Runs the change, then the talent's story-log tip. */
const tipped =
  (change: Handler): Handler =>
  (role, row) => {
    change(role, row);
    role.showTalentTips(row);
  };

const atkPoints = tipped((role, row) => role.addAtk(false, row.num1));
const atkPercent = tipped((role, row) => role.addAtk(true, row.num1));
const coins = tipped((role, row) => role.addCoin(row.num1));
/**
 * The key is fixed when the table is built; the amount is read from the row only when the talent
 * is taken.
 */
const key = (name: string): Handler => tipped((role, row) => role.inSkillAdd(name, row.num1));

/**
 * What taking a talent does at once, by talent id. The talents that act later (6105, 6107, 6203, 6206,
 * 6305 to 6308, 6311, 6312) have no entry here; their hooks are in `TALENT_HOOKS`.
 */
export const TALENT_TAKE_BONUS: Readonly<Record<number, Handler>> = {
  6101: atkPoints,
  6102: tipped((role, row) => role.addDef(false, row.num1)),
  6103: tipped((role, row) => role.addHpMax(false, row.num1)),
  6104: atkPercent,
  6106: key(K.暴击概率),
  6108: coins,
  6109: key(K.普攻额外),
  6110: key(K.受伤加成),
  6201: atkPercent,
  6202: tipped((role, row) => {
    role.inSkillAdd(K.暴击概率, row.num1);
    role.inSkillAdd(K.暴击伤害, row.num2);
  }),
  6204: key(K.普攻额外),
  6205: coins,
  6207: (role, row) => {
    role.life += row.num1;
  },
  6208: tipped((role) => role.hub.setBol(StepType.不可暴击, true)),
  6209: tipped((role, row) => {
    const hub = role.hub;
    // The row holds percentages and the hub holds factors: a num1 of 20 turns 1 into 1.2, and a
    // further 20 makes 1.4, because they sum and do not compound.
    hub.setNum(StepType.英雄伤害倍数, hub.getNum(StepType.英雄伤害倍数) + row.num1 / 100);
    hub.setNum(StepType.敌人伤害倍数, hub.getNum(StepType.敌人伤害倍数) + row.num2 / 100);
  }),
  6210: tipped((role, row) => {
    // The lock must be in place before the empty addAtk below, which brings it to the status bar.
    role.atkLock = row.num1;
    role.secKill = row.num2;
    // Adding nothing still shows the locked attack on the status bar.
    role.addAtk(false, 0);
  }),
  6301: tipped((role, row) => {
    role.addAtk(false, row.num1);
    role.addAtk(true, row.num2);
    role.inSkillAdd(K.普攻翻倍, row.num3);
  }),
  6302: key(K.技能连击),
  6303: tipped((role, row) => {
    const hub = role.hub;
    hub.setNum(StepType.英雄伤害倍数, hub.getNum(StepType.英雄伤害倍数) + row.num1 / 100);
    role.inSkillAdd(K.反震概率, row.num2);
    role.inSkillAdd(K.反震伤害, row.num3);
  }),
  6304: tipped((role, row) => {
    role.inSkillAdd(K.反击概率, 100);
    // One less than num1 is added: 3 adds 2, while 1 adds nothing and skips the call.
    if (row.num1 - 1 > 0) role.inSkillAdd(K.反击次数, row.num1 - 1);
    role.inSkillAdd(K.反击伤害, row.num2);
  }),
  6309: coins,
  6310: (role) => role.hub.setBol(StepType.不可购买, true),
  6314: (role, row) => {
    role.inSkillAdd(K.战斗生命护盾, row.num1);
    role.inSkillAdd(K.护盾伤害减免, row.num2);
    role.inSkillAdd(K.护盾伤害加成, row.num3);
  },
  6315: (role, row) => {
    role.inSkillAdd(K.领主伤害减免, row.num1);
    role.inSkillAdd(K.领主伤害加成, row.num2);
    // Passes a size worked out from 1, not from the present one, so a num3 of 30 gives 1.3;
    // without a RoleCom only the numbers change.
    role.RoleCom?.setScale(1 + row.num3 / 100);
  },
  6316: (role, row) => {
    role.inSkillAdd(K.回合奇数伤害加成, row.num1);
    role.inSkillAdd(K.回合偶数伤害减免, row.num2);
  },
  6317: (role, row) => {
    role.addAtk(true, row.num1);
    role.atkOnly = true;
  },
  6318: (role, row) => {
    role.inSkillAdd(K.回血效果加成, row.num1);
    role.inSkillAdd(K.回血时攻击, row.num2);
  },
};
