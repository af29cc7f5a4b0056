/** The run page's status bar as the hero's numbers drive it; each animation calls its done when over. */
export interface StatusBarPort {
  showAddAtk(from: number, to: number, done: () => void): void;
  showAddDef(from: number, to: number, done: () => void): void;
  showAddHp(fromHp: number, toHp: number, fromMax: number, toMax: number, done: () => void): void;
  showAddCoin(from: number, to: number, done: () => void): void;
  showAddExp(from: number, to: number, max: number, done: () => void): void;
  showAddLevel(from: number, to: number, max: number, level: number, done: () => void): void;
}
