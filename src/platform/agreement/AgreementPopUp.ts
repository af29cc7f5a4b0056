import { instantiate } from '../../engine/assets/instantiate';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { AgreementType } from '../../framework/app/GameData';
import { GameScroll } from '../../framework/list/GameScroll';
import { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { AppSettings } from '../../framework/settings/AppSettings';
import { NodeUtils } from '../../framework/ui/NodeUtils';

/** The consent popup's parameter: called with true for agreement, false for refusal. */
export interface AgreementPopUpParam {
  doneCall?: (agreed: boolean) => void;
  /** A request from the settings: the text to open at once (no answer is asked for then). */
  type?: AgreementType;
}

/** Stands in the ask page's text for the game's title. */
const APP_NAME_TOKEN = 'appName';
/** While the ask page shows, no text page fills. */
const NOT_FILLING = 100_000_000;
/** Paragraphs added to a text page per frame. */
const BATCH = 50;
const USER_TITLE = '用户协议';
const PRIVACY_TITLE = '隐私政策';
/** The tokens a paragraph may carry, replaced in this order by the fields of the same names. */
const TOKENS = ['updateTime', 'effectTime', 'companyName', 'companyAddress', 'serviceEmail'] as const;

/**
 * The consent popup on the Android shell, before login: the ask page, and the user agreement and privacy
 * policy on pages of their own that fill 50 paragraphs a frame. It answers through `doneCall` and never
 * closes itself on the ask page; the launch scene takes it off the scene after agreement, and after a
 * refusal it stays and answers every further press the same way. Opened from the settings with a text's
 * type, it shows that text and its "关闭" closes the popup.
 */
export class AgreementPopUp extends PopUpDemo {
  override readonly __BrixClassName__: string = 'AgreementPopUp';

  ask: Node | null = null;
  askLabel: Label | null = null;
  userBut: Node | null = null;
  privacyBut: Node | null = null;
  giveUpBut: Node | null = null;
  agreeBut: Node | null = null;
  tips: Node | null = null;
  tipsTitle: Label | null = null;
  tipsClose: Node | null = null;
  tipsContent: Node | null = null;
  tipsItem: Node | null = null;
  appName = AppSettings.gameName;
  updateTime = '';
  effectTime = '';
  companyName = '';
  companyAddress = '';
  serviceEmail = '';
  userTips: string[] = [];
  privacyTips: string[] = [];
  doneCall: ((agreed: boolean) => void) | null = null;
  showIndex = NOT_FILLING;
  /** The text page's paragraphs while it fills. */
  private filling: readonly string[] = [];
  /** Opened for one text only: leaving it closes the popup. */
  private textOnly = false;

  override showStartCall(): void {
    const param = this.PopUpData?.param as AgreementPopUpParam | undefined;
    this.doneCall = typeof param?.doneCall === 'function' ? param.doneCall : null;
    NodeUtils.removeAllChildren(this.tipsContent, true);
    const text = this.doneCall ? null : param?.type;
    if (text === AgreementType.用户协议 || text === AgreementType.隐私协议) {
      this.textOnly = true;
      this.showAsk();
      this.showTips(text === AgreementType.用户协议 ? USER_TITLE : PRIVACY_TITLE, text === AgreementType.用户协议 ? this.userTips : this.privacyTips);
      return;
    }
    this.showAsk();
  }

  /** The ask page; its buttons answer from the moment the popup shows, during the opening too. */
  showAsk(): void {
    this.showIndex = NOT_FILLING;
    if (this.ask) this.ask.active = true;
    if (this.tips) this.tips.active = false;
    if (this.askLabel) this.askLabel.string = this.askLabel.string.replace(APP_NAME_TOKEN, this.appName);
    this.addClick(this.userBut, () => this.showTips(USER_TITLE, this.userTips));
    this.addClick(this.privacyBut, () => this.showTips(PRIVACY_TITLE, this.privacyTips));
    this.addClick(this.giveUpBut, () => this.doneCall?.(false));
    this.addClick(this.agreeBut, () => this.doneCall?.(true));
  }

  /** A text page, from its first paragraph: the list fills over the next frames. */
  showTips(title: string, paragraphs: readonly string[]): void {
    if (this.ask) this.ask.active = false;
    if (this.tips) this.tips.active = true;
    NodeUtils.removeAllChildren(this.tipsContent, true);
    if (this.tipsTitle) this.tipsTitle.string = title;
    this.filling = paragraphs;
    this.showIndex = 0;
    this.unschedule(this.fillBatch);
    this.scheduleOnce(this.fillBatch);
    this.addClick(this.tipsClose, () => (this.textOnly ? this.close() : this.showAsk()));
  }

  /** One frame's paragraphs; the next batch follows on the next frame while any are left. */
  private readonly fillBatch = (): void => {
    const list = this.filling;
    if (this.showIndex >= list.length || !this.tipsContent || !this.tipsItem) return;
    const end = Math.min(list.length, this.showIndex + BATCH);
    for (let i = this.showIndex; i < end; i++) this.addParagraph(list[i] ?? '');
    this.tipsContent.getComponent(GameScroll)?.init();
    this.showIndex += BATCH;
    if (this.showIndex < list.length) this.scheduleOnce(this.fillBatch);
  };

  private addParagraph(text: string): void {
    const item = instantiate(this.tipsItem!);
    item.active = true;
    this.tipsContent!.addChild(item);
    let shown = text;
    for (const token of TOKENS) shown = shown.replace(token, this[token]);
    const label = item.getComponent(Label) ?? item.getComponentInChildren(Label);
    if (!label) return;
    label.string = shown;
    label.updateRenderData(true);
  }
}
