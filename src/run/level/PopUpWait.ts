import { NodeEventType } from '../../engine/core/Node';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { OverlayHost } from '../../framework/popup/OverlayHost';
import { PopUpData } from '../../framework/popup/PopUpData';
import { PopUpDemo } from '../../framework/popup/PopUpDemo';

/**
 * A popup the run waits on. The popup answers through the callbacks it is given; when it closes without
 * answering (it could not open, it was open already, or it had nothing to offer) the fallback answers in its
 * place, so the run never stalls. Either way the wait ends exactly once.
 */
export class PopUpWait {
  static open<A>(
    type: string,
    param: (answer: (value: A) => void) => Record<string, unknown>,
    onAnswer: (value: A) => void,
    onUnanswered: () => void,
  ): void {
    let ended = false;
    const end = (run: () => void): void => {
      if (ended) return;
      ended = true;
      run();
    };
    const data = new PopUpData();
    data.isShowTop = true;
    data.param = param((value) => end(() => onAnswer(value)));
    data.endCall = () => {
      // The request's end runs before the popup's own close-done hook, and a popup may answer there (the
      // revive popup answers once its close has played): the fallback waits until the popup's node goes.
      const closing = PopUpWait.popupShowing(data);
      if (closing) closing.node.once(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, () => end(onUnanswered));
      else end(onUnanswered);
    };
    void GamePopupsAsset.instance.show(type, data);
  }

  /** The popup made for the request while its node still stands in the popup layer. */
  private static popupShowing(data: PopUpData): PopUpDemo | null {
    for (const child of OverlayHost.links.popupsNode()?.children ?? []) {
      const popup = child.getComponent(PopUpDemo);
      if (popup?.PopUpData === data && child.activeInHierarchy) return popup;
    }
    return null;
  }
}
