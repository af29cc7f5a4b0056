/**
 * A popup request. The popup keeps the caller's object itself, and popups change its flags in their own
 * show hooks (many switch the mask-close rule on there), so every rule is read when it is used.
 */
export class PopUpData {
  /** The popup's key; `show` sets it to the key asked for. */
  type: string | null = null;
  /** What the popup reads; each popup lists its own fields. */
  param: Record<string, unknown> = {};
  /** The close button closes the popup. */
  isCanClickClose = true;
  /** A tap on the mask closes the popup. */
  isMaskClickClose = false;
  /** While open, the popup moves itself above all other popups every frame. */
  isShowTop = false;
  /** Runs when the popup starts to show. */
  startCall: (() => void) | null = null;
  /** Runs after the popup has closed; screen flows go on from here. */
  endCall: (() => void) | null = null;
  /** The result of popups that report one. */
  exeCall: ((result: unknown) => void) | null = null;
}
