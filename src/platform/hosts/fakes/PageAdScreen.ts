import type { FakeAdScreen, FakeHostAd } from './FakeHostAd';

/** What each fake ad says on the page. */
const CAPTIONS: Readonly<Record<string, string>> = {
  createBannerAd: '横幅广告',
  createInterstitialAd: '插屏广告',
  createRewardedVideoAd: '激励视频广告',
  createCustomAd: '原生模板广告',
  createAppBox: '盒子广告',
  createBlockAd: '积木广告',
  createBoxPortalAd: '互推盒子广告',
};

/** Full-screen kinds cover the game; the others sit where their style puts them. */
const FULL_SCREEN = new Set(['createInterstitialAd', 'createRewardedVideoAd', 'createAppBox', 'createBoxPortalAd']);

/**
 * Shows the fake host's ads on a development page as labelled boxes over the game, placed by their style
 * in the fake's window pixels (scaled to the game's element), so one can see where an ad would go.
 */
export class PageAdScreen implements FakeAdScreen {
  private readonly boxes = new Map<FakeHostAd, HTMLElement>();

  constructor(
    private readonly doc: Document,
    private readonly windowSize: () => { width: number; height: number },
  ) {}

  show(ad: FakeHostAd): void {
    const game = this.doc.getElementById('game') ?? this.doc.body;
    const rect = game.getBoundingClientRect();
    const win = this.windowSize();
    const sx = rect.width / (win.width || rect.width);
    const sy = rect.height / (win.height || rect.height);
    const box = this.boxes.get(ad) ?? this.doc.createElement('div');
    box.className = 'fake-host-ad';
    box.dataset.kind = ad.kind;
    box.textContent = `${CAPTIONS[ad.kind] ?? ad.kind}（测试）`;
    const full = FULL_SCREEN.has(ad.kind);
    const style = ad.style;
    const left = full ? 0 : (style.left ?? 0) * sx;
    const top = full ? 0 : (style.top ?? 0) * sy;
    const width = full ? rect.width : (style.width ?? win.width) * sx;
    const height = full ? rect.height : (style.height ?? 104) * sy;
    Object.assign(box.style, {
      position: 'fixed',
      left: `${rect.left + left}px`,
      top: `${rect.top + top}px`,
      width: `${width}px`,
      height: `${height}px`,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: full ? 'rgba(10, 14, 24, 0.82)' : 'rgba(255, 196, 64, 0.9)',
      color: full ? '#FFE9A8' : '#3A2500',
      font: 'bold 16px sans-serif',
      border: '2px dashed #7A4A12',
      boxSizing: 'border-box',
      pointerEvents: 'none',
      zIndex: '10',
    });
    if (!box.isConnected) this.doc.body.appendChild(box);
    this.boxes.set(ad, box);
  }

  hide(ad: FakeHostAd): void {
    this.boxes.get(ad)?.remove();
    this.boxes.delete(ad);
  }
}
