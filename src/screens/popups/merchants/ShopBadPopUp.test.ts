/*
 * Drives the lottery merchant through its real node tree, with presses emitted on the buttons and
 * time advanced by the fixture. Videos, toasts, cards and sounds are replaced by spies that record
 * into the lists below, so a test decides itself when a video ends or a card closes. A typical
 * test opens the popup, aims the draw, presses a spin button, runs the wheel and then calls the
 * card's endCall, because the won good takes effect at that point and not before.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RoleNumData } from '../../../battle/numbers/RoleNumData';
import { director } from '../../../engine/core/director';
import { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import { UIOpacity } from '../../../engine/ui/UIOpacity';
import { GameData } from '../../../framework/app/GameData';
import { AudioType } from '../../../framework/audio/AudioType';
import { GameAudioAsset } from '../../../framework/audio/GameAudioAsset';
import { GamePopupsAsset } from '../../../framework/popup/GamePopupsAsset';
import { PopUpData } from '../../../framework/popup/PopUpData';
import { PopupType } from '../../../framework/popup/PopupType';
import { GamePanelAsset } from '../../../framework/tip/GamePanelAsset';
import { GameTipsAsset } from '../../../framework/tip/GameTipsAsset';
import { ArrayUtils } from '../../../framework/tools/ArrayUtils';
import { IconType } from '../../../run/scene/IconType';
import { RunPageFixture } from '../../page/RunPageFixture';
import type { GetTipsPopUpParam } from '../cards/GetTipsPopUp';
import { type GoodsItem, ShopBadPopUp } from './ShopBadPopUp';
import { buildShopBadPopUp } from './ShopBadPopUp.prefab';

let fx: RunPageFixture;
let hero: RoleNumData;
let videos: ((earned: boolean) => void)[];
let toasts: string[];
/** The obtained cards opened, each with its request. */
let cards: PopUpData[];
/** The candidate each flash lit, by its position among the goods not yet won. */
let lit: number[];

function open(): ShopBadPopUp {
  const root = buildShopBadPopUp();
  director.scene.addChild(root);
  const popup = root.getComponent(ShopBadPopUp)!;
  // Showing lays out the goods and binds the buttons, so a press before it would find no handler.
  popup.show(new PopUpData());
  return popup;
}

/**
 * A missing node makes the press do nothing without an error, so a test has to assert an effect of
 * the press.
 */
const press = (node: { emit(type: string, e: unknown): void } | null | undefined): void =>
  node?.emit('touch-end', { propagationStopped: false });
const texts = (popup: ShopBadPopUp, ...paths: string[]): string[] =>
  paths.map((p) => popup.roadBut!.getChildByPath(p)!.getComponent(Label)!.string);
const spinButton = (popup: ShopBadPopUp) => popup.roadBut!.getChildByName('road');
const videoButton = (popup: ShopBadPopUp) => popup.roadBut!.getChildByName('video')!;

/** The next draw lands on the good with this index. */
function aimAt(index: number): void {
  // Searches the candidates handed to the draw; an index that is already won finds nothing, and
  // the spin then falls back to its second draw.
  vi.spyOn(ArrayUtils, 'getRandomWeight').mockImplementation((values) => (values as GoodsItem[]).find((g) => g.info.index === index));
}

/** Lets the wheel run to its win and the card open. */
function spinToCard(): void {
  // Six seconds cover the longest spin: for the last of twelve goods the waits add up to 4.05 s,
  // and the win scale and the won mark take 0.3 s apiece, 4.65 s in all.
  fx.run(6);
}

beforeEach(() => {
  fx = new RunPageFixture();
  hero = new RoleNumData(null);
  hero.hpMaxNum = 100;
  hero.hpNum = 100;
  fx.loop.heroRoleCom = { RoleNumData: hero };
  videos = [];
  toasts = [];
  cards = [];
  lit = [];
  // Restoring comes first: it removes the spies of the previous test, including an aimed draw,
  // before the new ones are set.
  vi.restoreAllMocks();
  // The video's callback is kept rather than run, so that a test can end it as earned or
  // cancelled.
  vi.spyOn(GameData, 'videoGet').mockImplementation((done) => void videos.push((ok) => done?.(ok)));
  vi.spyOn(GameTipsAsset.instance, 'show').mockImplementation(async (text) => void toasts.push(String(text)));
  // No card really opens; a test closes it by calling the recorded request's endCall.
  vi.spyOn(GamePopupsAsset.instance, 'show').mockImplementation(async (type, data) => {
    if (type === PopupType.获取提示 && data) cards.push(data);
  });
  vi.spyOn(GameAudioAsset.instance, 'playEffect').mockImplementation(async (clip) => {
    const popup = director.scene.getComponentInChildren(ShopBadPopUp);
    // The flash sounds as its highlight lights up at full strength; earlier ones have begun to fade.
    const candidates = popup?.GoodsItemList.filter((g) => !g.isGet) ?? [];
    // The winner is marked only after the last flash, so this filtered list has the same positions
    // as the spin's own candidates.
    if (clip === AudioType.老虎机选择) lit.push(candidates.findIndex((g) => g.select?.getComponent(UIOpacity)?.opacity === 255));
  });
});

describe('ShopBadPopUp', () => {
  it('lays out the twelve goods on their quality frames, keeping the layout frame for quality 0, and the spin texts', () => {
    const popup = open();
    // A second popup, built but never opened, supplies the frame a box has before any good is laid
    // out.
    const layoutFrame = buildShopBadPopUp().getChildByPath('body/wheel/listNode/item1/box')!.getComponent(Sprite)!.spriteFrame;
    expect(popup.GoodsItemList.map((g) => g.info.index)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    for (const good of popup.GoodsItemList) {
      const frame = good.info.quality ? fx.ui.getQualityTypeOption(good.info.quality).box : layoutFrame;
      expect(good.box!.getComponent(Sprite)!.spriteFrame, `good ${good.info.index}`).toBe(frame);
      expect(good.icon!.getComponent(Sprite)!.spriteFrame).toBe(fx.ui.getIconFrame(IconType.黑心商人, good.info.index));
    }
    expect(texts(popup, 'road/name', 'road/tips', 'video/tips')).toEqual(['转动', '扣除30%生命', '(0/1)']);
    expect(videoButton(popup).active).toBe(true);
  });

  // Good 6 is at position 5: 2 × 12 + 5 = 29 flashes, the last on 28 % 12 = 4. Good 1 is at
  // position 0: 24 flashes, the last on 23 % 12 = 11.
  it.each([
    ['the target in position 5 flashes 29 times, the last on position 4', 6, 29, 4],
    ['the first flashes 24 times, the last on position 11', 1, 24, 11],
  ])('%s', (_case, index, count, last) => {
    const popup = open();
    aimAt(index);
    press(spinButton(popup));
    spinToCard();
    expect([lit.length, lit.at(-1)]).toEqual([count, last]);
    // The thirteenth flash is back on position 0, which shows a lap passing through all twelve
    // goods in order.
    expect(lit.slice(0, 13)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 0]);
    expect(popup.GoodsItemList.filter((g) => g.isGet).map((g) => g.info.index)).toEqual([index]);
  });

  // The cost is 30 % and the comparison includes equality, so 30 is refused unpaid while 31 pays
  // 30 and keeps 1.
  it.each([
    ['at exactly 30 % the spin is refused', 30, ['当前生命不足30%'], 30, 0],
    ['at 31 % it runs and leaves 1 %', 31, [], 1, 1],
  ])('%s', (_case, hp, shown, left, spins) => {
    hero.hpNum = hp;
    const popup = open();
    press(spinButton(popup));
    expect(toasts).toEqual(shown);
    expect(hero.getHpPro()).toBeCloseTo(left);
    spinToCard();
    expect(cards).toHaveLength(spins);
  });

  it('a refused press leaves the spin button disarmed until a video spin has ended', () => {
    hero.hpNum = 20;
    const popup = open();
    press(spinButton(popup));
    // This press adds no toast: the first one used up the button's call, and a refusal never
    // reaches the spin's end, where it is armed again.
    press(spinButton(popup));
    expect(toasts).toEqual(['当前生命不足30%']);
    aimAt(6);
    press(videoButton(popup));
    videos[0]!(true);
    spinToCard();
    cards[0]!.endCall!();
    // The video spin's end armed the button again, and with health still at 20 it answers with the
    // same refusal.
    press(spinButton(popup));
    expect(toasts).toEqual(['当前生命不足30%', '当前生命不足30%']);
  });

  it('the card shows the good, and the good takes effect when the card closes; the wheel then turns again', () => {
    const popup = open();
    aimAt(6);
    press(spinButton(popup));
    spinToCard();
    const param = cards[0]!.param as GetTipsPopUpParam;
    expect([param.qua, param.title]).toEqual([2, '大量银币']);
    expect(param.icon).toBeTruthy();
    expect(hero.coin).toBe(0);
    // The wheel has stopped, but the spin lasts until the card closes, so leaving is still
    // refused.
    press(popup.backBut);
    expect(toasts).toEqual(['正在转动中,请稍后~']);
    cards[0]!.endCall!();
    expect(hero.coin).toBe(10);
    expect(popup.isRoad).toBe(false);
    aimAt(1);
    press(spinButton(popup));
    spinToCard();
    cards[1]!.endCall!();
    expect(hero.hpMax).toBe(150);
    // Two spins take 30 each from 100 and leave 40; the good then raises the maximum by 50 and the
    // health with it, giving 90.
    expect(hero.hp).toBeCloseTo(90);
  });

  it('a skill good hides the merchant for its offers and shows it again after them', () => {
    const popup = open();
    // The fixture holds back the callback that follows the offers, so the hidden state in between
    // can be checked.
    fx.loop.holdAwards = true;
    aimAt(8);
    press(spinButton(popup));
    spinToCard();
    cards[0]!.endCall!();
    expect(fx.loop.skillOffers).toEqual([3]);
    expect(popup.node.active).toBe(false);
    fx.loop.heldAwards[0]!();
    expect(popup.node.active).toBe(true);
    expect(popup.isRoad).toBe(false);
  });

  it('the video spin costs no health, hides after its one use, and a cancelled video changes nothing', () => {
    const popup = open();
    press(videoButton(popup));
    // A cancelled video returns before the use is counted, so the button stays for another try.
    videos[0]!(false);
    expect([popup.videoNum, popup.isRoad, videoButton(popup).active]).toEqual([0, false, true]);
    press(videoButton(popup));
    videos[1]!(true);
    expect([popup.videoNum, popup.isRoad, videoButton(popup).active]).toEqual([1, true, false]);
    expect(texts(popup, 'road/name', 'video/tips')).toEqual(['转动中', '(1/1)']);
    // The event is emitted directly on the hidden button, so it still reaches the handler and
    // tests the check for a running spin.
    press(videoButton(popup));
    expect(toasts).toEqual(['正在转动中,请稍后~']);
    expect(hero.hp).toBe(100);
  });

  it('once every good is won, both spins answer 商品已经卖完了~', () => {
    const popup = open();
    for (const good of popup.GoodsItemList) good.isGet = true;
    press(spinButton(popup));
    press(videoButton(popup));
    expect(toasts).toEqual(['商品已经卖完了~', '商品已经卖完了~']);
    // The sold-out check comes before the payment and before the video is requested, so neither
    // happens.
    expect([hero.hp, videos.length]).toEqual([100, 0]);
  });

  it('a good pressed shows its tip panel; another good retitles it, the same good or a spin hides it, else it goes after 3 s', async () => {
    const panel = { isValid: true, hide: vi.fn(), setTitle: vi.fn(), setTxt: vi.fn(), setTarget: vi.fn(), playAni: vi.fn() };
    const shown = vi.spyOn(GamePanelAsset.instance, 'show').mockResolvedValue(panel as never);
    const popup = open();
    const [first, second] = popup.GoodsItemList;
    press(first!.node);
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    expect([shown.mock.calls[0]![0]!.title, shown.mock.calls[0]![0]!.txt]).toEqual(['超级生命', first!.dec]);
    press(second!.node);
    // One microtask lets the toggle carry on; the open panel is reused, so the count of shows
    // stays at 1.
    await Promise.resolve();
    expect([shown.mock.calls.length, panel.setTitle.mock.calls]).toEqual([1, [['超级防御']]]);
    press(second!.node);
    expect(panel.hide).toHaveBeenCalledTimes(1);
    press(first!.node);
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(2));
    fx.run(2);
    press(second!.node);
    fx.run(2);
    // Four seconds after opening, the panel still stands because the second good restarted its 3 s
    // at the 2 s mark; another 1.1 s makes 3.1 s and hides it.
    expect(panel.hide).toHaveBeenCalledTimes(1);
    fx.run(1.1);
    expect(panel.hide).toHaveBeenCalledTimes(2);
    press(first!.node);
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(3));
    press(spinButton(popup));
    expect(panel.hide).toHaveBeenCalledTimes(3);
  });

  it('leaves through the leave button when the wheel stands', () => {
    const popup = open();
    press(popup.backBut);
    expect(popup.Available).toBe(false);
  });
});
