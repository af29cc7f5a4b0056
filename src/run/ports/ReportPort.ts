import { SeamHolder } from '../../framework/tools/SeamHolder';

/** The analytics reports the run core sends; the platform fills them in, until then they send nothing. */
export interface RunReports {
  /** Once per process: the mapper's own listeners and the new-user report. */
  init(): void;
  /** A story run starts. */
  reportPlay(): void;
  /** An endless run starts. */
  reportWuJinPlay(): void;
  /** A story day is reached. */
  rePortEnterDay(day: number): void;
  /** An endless day is reached. */
  wuJInPlayDay(day: number): void;
  /** The story choice: "出现", "视频拉起", "视频选择". */
  reportSelect(what: string): void;
  /** The blessing: "出现", "视频获取". */
  reportBless(what: string): void;
  /** The talent offer: refreshes, videos, the quality picked and the talent's name. */
  reportTalent(what: string): void;
  /** The eggs: "出现", "开启", "视频拉起", "视频开启". */
  reportEggshell(what: string): void;
  /** The skill offer: "视频刷新", "视频全选". */
  reportSkill(what: string): void;
  /** The advanced-skill offer: "出现", "视频拉起", "视频获取". */
  reportSkillUp(what: string): void;
  /** The shop: "出现", "银币购买", "视频获取". */
  reportShop(what: string): void;
  /** The lottery merchant: "出现", "生命抽奖", "视频抽奖". */
  reportBadShop(what: string): void;
  /** The smithy: "出现", "金币强化", "视频强化". */
  reportSmithy(what: string): void;
  /** The martial hall: "出现", "银币购买", "视频购买". */
  reportWuHouse(what: string): void;
  /** The revive offer: "视频拉起", "视频获取". */
  reportReLife(what: string): void;
  /** The results: "通关", "死亡", "主动", then "双倍领取" after a doubled payout. */
  reportResult(what: string): void;
  /** A story chapter cleared. */
  passLevel(): void;
}

export const ReportPort = new SeamHolder<RunReports>({
  init: () => {},
  reportPlay: () => {},
  reportWuJinPlay: () => {},
  rePortEnterDay: () => {},
  wuJInPlayDay: () => {},
  reportSelect: () => {},
  reportBless: () => {},
  reportTalent: () => {},
  reportEggshell: () => {},
  reportSkill: () => {},
  reportSkillUp: () => {},
  reportShop: () => {},
  reportBadShop: () => {},
  reportSmithy: () => {},
  reportWuHouse: () => {},
  reportReLife: () => {},
  reportResult: () => {},
  passLevel: () => {},
});
