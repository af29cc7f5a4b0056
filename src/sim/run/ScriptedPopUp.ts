import { Node } from '../../engine/core/Node';
import { UITransform } from '../../engine/ui/UITransform';
import { PopUpDemo } from '../../framework/popup/PopUpDemo';

/** How a scripted popup answers: it reads its parameters and may close itself. */
export type PopUpScript = (param: Record<string, unknown>, close: () => void) => void;

/**
 * A popup standing in for one the screens build later. With a script for its key it answers as the script
 * says; without one it stays open until something closes it. Scripts are kept per key for the process.
 */
export class ScriptedPopUp extends PopUpDemo {
  static readonly scripts = new Map<string, PopUpScript>();

  override showStartCall(): void {
    const type = this.PopUpData?.type ?? '';
    const script = ScriptedPopUp.scripts.get(type);
    // Answer from the next frame on, as a player could at the earliest.
    if (script) this.scheduleOnce(() => script(this.PopUpData?.param ?? {}, () => this.close(true)));
  }

  static build(): Node {
    const root = new Node('ScriptedPopUp');
    root.addComponent(UITransform).setContentSize(720, 1500);
    root.addComponent(ScriptedPopUp);
    return root;
  }
}
