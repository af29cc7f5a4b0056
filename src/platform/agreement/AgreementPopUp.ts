import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';
import { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { AppSettings } from '../../framework/settings/AppSettings';

/** The consent popup's parameter: called with true for agreement, false for refusal. */
export interface AgreementPopUpParam {
  doneCall?: (agreed: boolean) => void;
}

/** Stands in the ask page's text for the game's title. */
const APP_NAME_TOKEN = 'appName';

/**
 * The consent popup on the Android shell, before login: the ask page with its two buttons. It answers
 * through `doneCall` and never closes itself; the launch scene takes it off the scene after agreement,
 * and after a refusal it stays and answers every further press the same way. The two documents and the
 * links that open them come with the operator's texts.
 */
export class AgreementPopUp extends PopUpDemo {
  override readonly __BrixClassName__: string = 'AgreementPopUp';

  ask: Node | null = null;
  askLabel: Label | null = null;
  giveUpBut: Node | null = null;
  agreeBut: Node | null = null;
  appName = AppSettings.gameName;
  doneCall: ((agreed: boolean) => void) | null = null;

  override showStartCall(): void {
    const param = this.PopUpData?.param as AgreementPopUpParam | undefined;
    this.doneCall = typeof param?.doneCall === 'function' ? param.doneCall : null;
    this.showAsk();
  }

  /** The ask page; its buttons answer from the moment the popup shows, during the opening too. */
  showAsk(): void {
    if (this.ask) this.ask.active = true;
    if (this.askLabel) this.askLabel.string = this.askLabel.string.replace(APP_NAME_TOKEN, this.appName);
    this.addClick(this.giveUpBut, () => this.doneCall?.(false));
    this.addClick(this.agreeBut, () => this.doneCall?.(true));
  }
}
