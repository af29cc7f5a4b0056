import type { Node } from '../../engine/core/Node';
import { AppHost } from '../../framework/app/AppHost';
import { GameData } from '../../framework/app/GameData';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { PopUpData } from '../../framework/popup/PopUpData';
import { PopupType } from '../../framework/popup/PopupType';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { gameSceneData } from '../../run/gameSceneData';
import { MenuPageChange, MenuPageType } from '../../run/ports/MenuPageType';
import type { MenuDotRules } from '../frame/MenuDotRules';
import { MenuReportPort } from '../MenuReportPort';
import { MenuScene } from '../MenuScene';
import { MenuView } from '../MenuView';

/** The server switch that shows the complaint button. */
const OPEN_TOU_SU = 'OpenTouSu';

/** The side buttons' nodes, as the top bar's layout gives them. */
export interface SideButtonNodes {
  skinBut: Node | null;
  wuJinBut: Node | null;
  gongGao: Node | null;
  signInNode: Node | null;
  onlineNode: Node | null;
  woDiNode: Node | null;
  mianGuang: Node | null;
  xinShou: Node | null;
  meiRi: Node | null;
  ceBianNode: Node | null;
  toDesktopNode: Node | null;
  changYongNode: Node | null;
  dingYue: Node | null;
  touSuNode: Node | null;
  gmNode: Node | null;
}

/** The offer buttons' breathing: how far each grows. */
const OFFER_BREATHE: ReadonlyArray<readonly [keyof SideButtonNodes, number]> = [
  ['mianGuang', 1.1],
  ['xinShou', 1.05],
  ['meiRi', 1.05],
];


/**
 * The top bar's side buttons: what each opens, which red-dot rule lights it, and the host buttons that only
 * some mini-game hosts show. Presses are bound afresh by every check, so a button has one handler at a time;
 * a popup that closes re-checks its own button.
 */
export class SideButtons {
  constructor(
    private readonly nodes: SideButtonNodes,
    /** The page switcher's rules; null while the switcher is not there yet. */
    private readonly rules: () => MenuDotRules | null,
  ) {}

  /** The GM, side-bar, desktop and common-use buttons, and the complaint button by its server switch. */
  bindBut(): void {
    const { gmNode, ceBianNode, toDesktopNode, changYongNode, touSuNode, dingYue } = this.nodes;
    if (gmNode) {
      gmNode.active = !GameData.isRelease();
      NodeUtils.addButton(gmNode, () => MenuScene.ui()?.showGM());
    }
    GameData.initCeBianBut(ceBianNode);
    GameData.initAddDesktopBut(toDesktopNode);
    NodeUtils.addButton(toDesktopNode, () => void GamePopupsAsset.instance.show(PopupType.添加桌面));
    GameData.initAddChangeYongBut(changYongNode);
    if (dingYue) dingYue.active = false;
    if (touSuNode) {
      touSuNode.active = AppHost.links.isTacticsOpen(OPEN_TOU_SU);
      NodeUtils.addButton(touSuNode, () => void GamePopupsAsset.instance.show(PopupType.投诉));
    }
  }

  checkTips(): void {
    this.checkPopupButton('signInNode', PopupType.签到, (r) => r.SignInTips());
    this.checkPopupButton('onlineNode', PopupType.在线, (r) => r.OnlineTips());
    this.checkPopupButton('gongGao', PopupType.公告, (r) => r.GongGaoTips());
    this.checkWoDi();
    this.checkSkin();
    this.checkWuJin();
    if (this.nodes.dingYue) this.nodes.dingYue.active = false;
    this.checkPay();
  }

  /** The mini-game button: its popup, the report, and its dot, re-checked when the popup closes. */
  checkWoDi(): void {
    const node = this.nodes.woDiNode;
    NodeUtils.addButton(node, () => {
      const request = new PopUpData();
      request.endCall = () => this.checkWoDi();
      void GamePopupsAsset.instance.show(PopupType.谁是卧底, request);
      MenuReportPort.links.wodiClick();
    });
    MenuView.setDot(node, this.rules()?.woDiTips() ?? false);
  }

  /** The three offer buttons; any of their popups closing re-checks all three. */
  checkPay(): void {
    this.checkPopupButton('mianGuang', PopupType.免广券获取大, (r) => r.mianTips(), () => this.checkPay());
    this.checkPopupButton('xinShou', PopupType.新手豪礼, (r) => r.xinShouTips(), () => this.checkPay());
    this.checkPopupButton('meiRi', PopupType.每日特惠, (r) => r.meiRiTips(), () => this.checkPay());
  }

  /** Starts the offer buttons' breathing, once per page. */
  breatheOffers(): void {
    for (const [key, factor] of OFFER_BREATHE) {
      const ani = this.nodes[key]?.getChildByName('ani');
      if (!ani) continue;
      ani.setScale(1, 1, 1);
      NodeUtils.showBreatheAni(ani, 0.8, 0.4, factor);
    }
  }

  private checkSkin(): void {
    const node = this.nodes.skinBut;
    NodeUtils.addButton(node, () => void this.rules()?.showSelectPage(MenuPageType.冒险, MenuPageChange.性格));
    MenuView.setDot(node, this.rules()?.xingGeTips() ?? false);
  }

  private checkWuJin(): void {
    const node = this.nodes.wuJinBut;
    const unlocked = gameSceneData.getMenuUnlock(MenuPageChange.无尽);
    const lock = node?.getChildByName('lock');
    if (lock) lock.active = !unlocked;
    NodeUtils.addButton(node, () => {
      const rules = this.rules();
      if (gameSceneData.getMenuUnlock(MenuPageChange.无尽)) void rules?.showSelectPage(MenuPageType.冒险, MenuPageChange.无尽);
      else void GameTipsAsset.instance.show(`通过 ${rules?.getUnlockNeed(MenuPageChange.无尽) ?? 3} 个章节后解锁`);
    });
    const rules = this.rules();
    MenuView.setDot(node, unlocked && !!rules && rules.wuJInTips() && rules.wuJInChestTips());
  }

  private checkPopupButton(
    key: keyof SideButtonNodes,
    type: PopupType,
    rule: (rules: MenuDotRules) => boolean,
    onClose: () => void = () => this.refreshOne(key, rule),
  ): void {
    const node = this.nodes[key];
    NodeUtils.addButton(node, () => {
      const request = new PopUpData();
      request.endCall = onClose;
      void GamePopupsAsset.instance.show(type, request);
    });
    this.refreshOne(key, rule);
  }

  private refreshOne(key: keyof SideButtonNodes, rule: (rules: MenuDotRules) => boolean): void {
    const rules = this.rules();
    if (NodeUtils.isValid(this.nodes[key])) MenuView.setDot(this.nodes[key], rules ? rule(rules) : false);
  }
}
