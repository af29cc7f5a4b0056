/**
 * The analytics the menu sends. The platform layer sits above the menu and registers its report mapper here
 * at start; until it does, nothing is reported.
 */
export interface MenuReports {
  reportMenuClick(name: string): void;
  reRun(used: boolean): void;
  reportEnergy(kind: string): void;
  wodiClick(): void;
  chengJiuClick(): void;
  chengJiuActive(levelNum: number): void;
}

const silent: MenuReports = {
  reportMenuClick: () => {},
  reRun: () => {},
  reportEnergy: () => {},
  wodiClick: () => {},
  chengJiuClick: () => {},
  chengJiuActive: () => {},
};

export class MenuLinks {
  static reports: MenuReports = { ...silent };

  static bind(reports: Partial<MenuReports>): void {
    MenuLinks.reports = { ...MenuLinks.reports, ...reports };
  }

  static reset(): void {
    MenuLinks.reports = { ...silent };
  }
}
