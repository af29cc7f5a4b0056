import { SeamHolder } from '../framework/tools/SeamHolder';

/**
 * The analytics the menu sends. The platform layer sits above the menu and binds its report mapper here at
 * start; until it does, nothing is reported.
 */
export interface MenuReports {
  reportMenuClick(name: string): void;
  reRun(used: boolean): void;
  reportEnergy(kind: string): void;
  wodiClick(): void;
  chengJiuClick(): void;
  chengJiuActive(levelNum: number): void;
  wuJinVideoPlay(): void;
  reportSigIn(word: string): void;
  onlineAward(minutes: number, byVideo?: boolean): void;
  gongGao(): void;
  reportBuddy(name: string): void;
  reportUpgrade(name: string, isVideo: boolean): void;
  reportSkin(skin: string): void;
}

export const MenuReportPort = new SeamHolder<MenuReports>({
  reportMenuClick: () => {},
  reRun: () => {},
  reportEnergy: () => {},
  wodiClick: () => {},
  chengJiuClick: () => {},
  chengJiuActive: () => {},
  wuJinVideoPlay: () => {},
  reportSigIn: () => {},
  onlineAward: () => {},
  gongGao: () => {},
  reportBuddy: () => {},
  reportUpgrade: () => {},
  reportSkin: () => {},
});
