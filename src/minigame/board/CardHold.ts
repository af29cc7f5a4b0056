/**
 * Who holds the countdown. Each holder holds it once and lets go only of its own hold, so a tutorial step
 * that ends cannot start the countdown behind a revive panel, nor "继续游戏" under a tutorial step.
 */
export const CardHold = {
  新手引导: 'tutorial',
  放大镜: 'magnifier',
  设置: 'settings',
  失败: 'failure',
} as const;
