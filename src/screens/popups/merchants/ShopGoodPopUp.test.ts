/*
 * Checks the shop from the draw of goods to the gains reaching the hero. Each test starts with a
 * fresh fixture and a test hero holding 100 silver, and open() puts a real popup tree into the
 * scene. Videos, toasts and hero effects are caught in arrays, so a test decides when a video ends
 * and can read back what was said and applied, in order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../engine/core/director';
import { Sprite } from '../../../engine/ui/Sprite';
import { GameData } from '../../../framework/app/GameData';
import { GameTipsAsset } from '../../../framework/tip/GameTipsAsset';
import { PopUpData } from '../../../framework/popup/PopUpData';
import { gameSceneData } from '../../../run/gameSceneData';
import { StepType } from '../../../run/records/StepType';
import { RunPageFixture } from '../../page/RunPageFixture';
import { RunPageHost } from '../../page/RunPageHost';
import { ShopGoodPopUp } from './ShopGoodPopUp';
import { buildShopGoodPopUp } from './ShopGoodPopUp.prefab';

let fx: RunPageFixture;
let videos: ((earned: boolean) => void)[];
let toasts: string[];
let effects: [string, number][];
interface ShopHero {
  coin: number;
  addCoin(n: number): void;
}
let hero: ShopHero;

/**
 * The popup must be in the scene before show, and the group travels in the same param shape that
 * showStartCall reads.
 */
function open(group: number): ShopGoodPopUp {
  const root = buildShopGoodPopUp();
  director.scene.addChild(root);
  const popup = root.getComponent(ShopGoodPopUp)!;
  const data = new PopUpData();
  data.param = { story: { group } };
  popup.show(data);
  return popup;
}

beforeEach(() => {
  fx = new RunPageFixture();
  videos = [];
  toasts = [];
  effects = [];
  // The callback is kept instead of called, so a video stays unfinished until the test runs the
  // stored function with true or false.
  vi.spyOn(GameData, 'videoGet').mockImplementation((done) => void videos.push((ok) => done?.(ok)));
  vi.spyOn(GameTipsAsset.instance, 'show').mockImplementation(async (text) => void toasts.push(String(text)));
  // Logs the effect and calls done at once, so a hand-over that waits for done can go on without
  // any animation.
  const record = (name: string) => (_pro: boolean, num: number, done?: () => void) => {
    effects.push([name, num]);
    done?.();
  };
  const numbers = {
    coin: 100,
    // Works through `this`, and `hero` is the same object, so payments made by the shop show up in
    // hero.coin.
    addCoin(n: number) {
      this.coin += n;
    },
    intoShopTalentAdd: () => {},
    addHpMax: record('hpMax'),
    addDef: record('def'),
    addAtk: record('atk'),
    addHp: record('heal'),
    inSkillAdd: (key: string, num: number) => effects.push([key, num]),
  };
  hero = numbers;
  fx.loop.heroRoleCom = { RoleNumData: numbers } as never;
});

describe('ShopGoodPopUp', () => {
  it('group 3 shows five white goods and one red, whites first', () => {
    const goods = ShopGoodPopUp.getGoods(3);
    expect(goods.map((g) => [g.quality, g.price > 0])).toEqual([...Array(5).fill([1, true]), [3, true]]);
  });

  it('with 不可购买 set, video goods can still be taken but no paid good', () => {
    // The flag stops payments above 0 only; a video good never goes through SilverCoins.pay, which
    // is why it can still be taken.
    gameSceneData.setBol(StepType.不可购买, true);
    const popup = open(1);
    const paid = popup.sellList.find((s) => !s.isVideo)!;
    const video = popup.sellList.find((s) => s.isVideo)!;
    popup.clickBuy(paid);
    expect(toasts).toContain('守财奴的你,不想花钱~');
    popup.clickBuy(video);
    videos[0]!(true);
    expect(popup.getBoxNode).toEqual([video]);
  });

  it('eleven silver videos give 150 silver, then 已达到获取上限, the spent button and its video mark greyed', () => {
    const popup = open(2);
    const greyed = () => popup.getCoinBut!.getComponentsInChildren(Sprite).map((sprite) => sprite.grayscale);
    expect(greyed()).toEqual([false, false]);
    // Ten rounds earn 15 each, taking 100 silver to 250; the eleventh press meets the limit and
    // asks for no video.
    for (let i = 0; i < 11; i++) {
      popup.getCoinBut!.emit('touch-end', { propagationStopped: false });
      videos.at(-1)?.(true);
      // Emptied each round so the last press finds no old callback to finish, hence the optional
      // call above.
      videos.length = 0;
    }
    expect(hero.coin).toBe(250);
    expect(toasts.at(-1)).toBe('已达到获取上限');
    expect(greyed()).toEqual([true, true]);
  });

  it('leaving applies the goods in purchase order; the base close control leaves the same way', () => {
    const popup = open(3);
    const [a, b] = popup.sellList;
    // Bought against display order, so the later check on effects tells purchase order from card
    // order.
    popup.clickBuy(b!);
    popup.clickBuy(a!);
    expect(popup.getBoxNode).toHaveLength(2);
    // Each purchase names its gain at once, though it reaches the hero only on leaving.
    expect(toasts.filter((t) => t.startsWith('购买成功~'))).toEqual([b, a].map((sell) => `购买成功~<br/>${RunPageHost.richText(sell!.info.dec, [sell!.info.num])}`));
    popup.closeNode!.emit('touch-end', { propagationStopped: false });
    expect(popup.bodyNode!.active).toBe(false);
    expect(effects.map(([, n]) => n)).toEqual([b!.info.num, a!.info.num]);
    // Uses the full prices, so it holds only while no discount is in force for this visit.
    expect(hero.coin).toBe(100 - b!.info.price - a!.info.price);
    expect(popup.Available).toBe(false);
  });
});
