import { clock } from '../../../engine/core/clock';

type Handler = (res?: unknown) => void;
export type FakeAdReport = 'load' | 'error' | 'resize' | 'close';

/** Where a page shows what the fake ads would look like; none headless. */
export interface FakeAdScreen {
  show(ad: FakeHostAd): void;
  hide(ad: FakeHostAd): void;
}

/**
 * A host's ad object (banner, interstitial, video, template, block, app box): it reports loaded after
 * every make and `load`, later and never inside the call; `show` succeeds unless a test made it fail; a
 * test sends its close, error and resize reports. On a page it shows as a labelled box.
 */
export class FakeHostAd {
  readonly style: Record<string, number>;
  shown = false;
  destroyed = false;
  loads = 0;
  shows = 0;
  /** The next shows fail with this, when set. */
  failShow: Record<string, unknown> | null = null;
  private readonly handlers: Record<FakeAdReport, Set<Handler>> = { load: new Set(), error: new Set(), resize: new Set(), close: new Set() };

  constructor(
    readonly kind: string,
    readonly options: Record<string, unknown>,
    private readonly screen: FakeAdScreen | null,
  ) {
    const style = options.style;
    this.style = style && typeof style === 'object' ? { ...(style as Record<string, number>) } : {};
    this.reportLater('load');
  }

  onLoad(handler: Handler): void {
    this.handlers.load.add(handler);
  }
  offLoad(handler: Handler): void {
    this.handlers.load.delete(handler);
  }
  onError(handler: Handler): void {
    this.handlers.error.add(handler);
  }
  offError(handler: Handler): void {
    this.handlers.error.delete(handler);
  }
  onResize(handler: Handler): void {
    this.handlers.resize.add(handler);
  }
  offResize(handler: Handler): void {
    this.handlers.resize.delete(handler);
  }
  onClose(handler: Handler): void {
    this.handlers.close.add(handler);
  }
  offClose(handler: Handler): void {
    this.handlers.close.delete(handler);
  }

  load(): Promise<void> {
    this.loads++;
    this.reportLater('load');
    return Promise.resolve();
  }

  show(): Promise<void> {
    this.shows++;
    if (this.failShow) return Promise.reject({ ...this.failShow });
    this.shown = true;
    this.screen?.show(this);
    return Promise.resolve();
  }

  destroy(): void {
    this.destroyed = true;
    this.shown = false;
    this.screen?.hide(this);
  }

  /** The host reports on this ad (a close with `{ isEnded }`, an error with `{ errMsg, errCode }`, a resize with the size). */
  report(kind: FakeAdReport, res?: unknown): void {
    if (kind === 'close') {
      this.shown = false;
      this.screen?.hide(this);
    }
    for (const handler of [...this.handlers[kind]]) handler(res);
  }

  private reportLater(kind: FakeAdReport): void {
    clock.setTimeout(() => {
      if (!this.destroyed) this.report(kind);
    }, 0);
  }
}
