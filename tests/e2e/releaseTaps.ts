/** A button of the release build, where a finger presses it at the browser tests' viewport (450 × 900). */
export interface ReleaseTap {
  /** Its node, for the test build to check the point against. */
  path: string;
  x: number;
  y: number;
}

const POPUPS = 'Canvas/FloutNode/PopupsNodeParent';
const LIST = `${POPUPS}/WoDiLevelPopUp/body/ui_tanAnPanel/nodeWidget`;
const MENU = 'Canvas/GameNode/页面_菜单/menuUiTips';

/**
 * The release build has no test hook, so its tests press the screen where the buttons are. The points are
 * the buttons' centres, and the test build checks that each still lands on its button.
 */
export const RELEASE_TAPS = {
  agree: { path: 'Canvas/PopupsNodeParent/AgreementPopUp/body/ask/agreeBut', x: 309, y: 624 },
  login: { path: 'Canvas/LoginBut', x: 225, y: 534 },
  woDi: { path: `${MENU}/menuList/woDiNode`, x: 43, y: 346 },
  unlockLevel3: { path: `${LIST}/scrollView/LayOut/tanAnItem3/btnVedio`, x: 354, y: 457 },
  closeList: { path: `${LIST}/close`, x: 411, y: 114 },
  xinShou: { path: `${MENU}/menuBox/xinShou`, x: 407, y: 157 },
  buyXinShou: { path: `${POPUPS}/XinShouHaoLiPopUp/body/buyBut`, x: 225, y: 678 },
  closeXinShou: { path: `${POPUPS}/XinShouHaoLiPopUp/body/close`, x: 390, y: 188 },
} as const satisfies Record<string, ReleaseTap>;
