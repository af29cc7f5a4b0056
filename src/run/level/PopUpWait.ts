import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { PopUpData } from '../../framework/popup/PopUpData';

/**
 * A popup the run waits on. The popup answers through the callbacks it is given; when it closes without
 * answering (it could not open, it was open already, or it had nothing to offer) the fallback answers in its
 * place, so the run never stalls. An answer given while the popup finishes its close still counts. Either
 * way the wait ends exactly once.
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
    // A popup's own close-done hook runs after the request's end: a popup that answers there (the revive
    // popup answers once its close has played) must reach the waiter before the fallback does.
    data.endCall = () => queueMicrotask(() => end(onUnanswered));
    void GamePopupsAsset.instance.show(type, data);
  }
}
