/*
 * Plays visits to the martial hall on the popup built by its prefab, with skill rows from the game
 * data and a stubbed hero. Presses on cards lead to silver payments or videos, and the stubs
 * record what was taught, toasted and reported. Chance and skill levels are steered through
 * passing and full; whatever shapes the first list has to be set before open(), because showing
 * the popup draws it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../engine/core/director';
import type { Node } from '../../../engine/core/Node';
import { touchDispatcher } from '../../../engine/input/TouchDispatcher';
import { Label } from '../../../engine/ui/Label';
import { GameData } from '../../../framework/app/GameData';
import { GamePopupsAsset } from '../../../framework/popup/GamePopupsAsset';
import { PopUpData } from '../../../framework/popup/PopUpData';
import { PopupType } from '../../../framework/popup/PopupType';
import { GameTipsAsset } from '../../../framework/tip/GameTipsAsset';
import { NumberUtils } from '../../../framework/tools/NumberUtils';
import type { SkillRow } from '../../../run/data/GameSkillData';
import { gameSceneData } from '../../../run/gameSceneData';
import { ReportPort } from '../../../run/ports/ReportPort';
import { RunPageFixture } from '../../page/RunPageFixture';
import type { SelectSkillUpPopUpParam } from '../offers/SelectSkillUpPopUp';
import { WuHousePopUp } from './WuHousePopUp';
import { buildWuHousePopUp } from './WuHousePopUp.prefab';

/**
 * The probability stub tells draws apart by their percentage alone, so these must equal the
 * numbers the draws are made with; otherwise adding them to passing has no effect.
 */
const VIDEO_CHANCE = 30;
const ADVANCED_CHANCE = 22;

let fx: RunPageFixture;
let videos: ((earned: boolean) => void)[];
let toasts: string[];
let reports: string[];
/**
 * One entry per setSkill call, holding the ids handed over together: a learning with its advanced
 * skill is one entry of two ids.
 */
let given: number[][];
let passing: Set<number>;
let full: (id: number) => boolean;
let hero: { coin: number };

const press = (node: Node | null | undefined): void => void node!.emit('touch-end', { propagationStopped: false });
const text = (node: Node | null | undefined): string => node!.getComponent(Label)!.string;
const cards = (popup: WuHousePopUp): readonly Node[] => popup.contentNode!.children;

function open(): WuHousePopUp {
  const root = buildWuHousePopUp();
  director.scene.addChild(root);
  const popup = root.getComponent(WuHousePopUp)!;
  popup.show(new PopUpData());
  return popup;
}

/** Presses every card on show, then lets the list's refresh timer run. */
function learnAll(popup: WuHousePopUp): void {
  for (const card of [...cards(popup)]) press(card);
  // A new list comes 0.1 s after the learning that earns it; once the refreshes are used up,
  // nothing is scheduled and the cards stay.
  fx.run(0.2);
}

beforeEach(() => {
  fx = new RunPageFixture();
  videos = [];
  toasts = [];
  reports = [];
  given = [];
  passing = new Set();
  full = () => false;
  vi.restoreAllMocks();
  vi.spyOn(GameData, 'videoGet').mockImplementation((done) => void videos.push((ok) => done?.(ok)));
  vi.spyOn(GameTipsAsset.instance, 'show').mockImplementation(async (tip) => void toasts.push(String(tip)));
  vi.spyOn(NumberUtils, 'probability').mockImplementation((percent) => passing.has(percent));
  vi.spyOn(ReportPort.links, 'reportWuHouse').mockImplementation((what) => void reports.push(what));
  const numbers = {
    coin: 1000,
    addCoin(n: number) {
      this.coin += n;
    },
    intoShopTalentAdd: () => {},
    // Looks full up at each call, so a test can replace the rule after this setup has run.
    getSkillLevel: (id: number) => ({ isFull: full(id) }),
    setSkill: (rows: SkillRow[]) => given.push(rows.map((r) => r.id)),
  };
  hero = numbers;
  // The hero has no exeGet, so the popup skips the flight and the obtain clip, and the skill is
  // handed over within the call.
  fx.loop.heroRoleCom = { RoleNumData: numbers } as never;
});

describe('WuHousePopUp', () => {
  // Each full round of three uses one refresh, so refreshNum goes from 0 to 3 in three rounds. The
  // fourth round finds it at refreshMax and keeps its list: 4 rounds of 3 cards give 12 learnings
  // but only 3 refresh toasts.
  it('refreshes after all three are learned, three times a visit: 3/3 down to 0/3', () => {
    const popup = open();
    const seen = [text(popup.refreshTips)];
    for (let i = 0; i < 4; i++) {
      expect(cards(popup)).toHaveLength(3);
      learnAll(popup);
      seen.push(text(popup.refreshTips));
    }
    expect(seen).toEqual(['剩余刷新次数: 3/3', '剩余刷新次数: 2/3', '剩余刷新次数: 1/3', '剩余刷新次数: 0/3', '剩余刷新次数: 0/3']);
    expect(toasts.filter((t) => t === '列表刷新')).toHaveLength(3);
    // The last list stays, every card learned.
    expect(cards(popup).map((c) => c.getChildByPath('but/done')!.active)).toEqual([true, true, true]);
    expect(given).toHaveLength(12);
    expect(reports.filter((r) => r === '银币购买')).toHaveLength(12);
  });

  it('never teaches a skill of effect 2029, an ultimate, or one held at its top level', () => {
    const data = gameSceneData.GameSkillData!;
    const barred = data.getSkillInfoList().find((r) => r.effect === 2029)!;
    const top = data.getHeroSkillInfoByQuality([1])[0]!;
    full = (id) => id === top.id;
    const pool = WuHousePopUp.getCanSelectSkillList();
    expect(pool.some((r) => r.effect === 2029 || r.isUlt || r.quality > 2 || r.id === top.id)).toBe(false);
    expect(pool.map((r) => r.id)).toEqual([...pool.map((r) => r.id)].sort((a, b) => a - b));
    // One draw shows at most three skills and could miss a barred one by luck, hence the many
    // repeats.
    for (let i = 0; i < 200; i++) expect(WuHousePopUp.getSkill().map((r) => r.id)).not.toContain(barred.id);
  });

  it('a hero holding every white and gold skill at its top level sees 所有的技能都修炼满级了 at once', () => {
    full = () => true;
    const popup = open();
    expect([popup.fullTipsNode!.active, popup.contentNode!.active, cards(popup).length]).toEqual([true, false, 0]);
  });

  // The video adds 15 silver: price - 1 becomes price + 14, and buying the card leaves 14. A
  // single learning is too few for a refresh, so the same card is still there for the last press.
  it('a card refused for want of silver stays and sells after a silver video; a learned card pressed again is refused', () => {
    const popup = open();
    const card = cards(popup)[0]!;
    const price = popup.selectSkillList[0]!.price;
    hero.coin = price - 1;
    press(card);
    expect(toasts).toEqual(['银币不足,看看别的吧~']);
    expect(card.getChildByPath('but/buy')!.active).toBe(true);
    press(popup.getCoinBut);
    videos[0]!(true);
    expect(hero.coin).toBe(price + 14);
    expect(text(popup.getCoinBut!.getChildByPath('Label/Label'))).toBe('剩余次数(9/10)');
    press(card);
    expect(hero.coin).toBe(14);
    expect(card.getChildByPath('but/done')!.active).toBe(true);
    press(card);
    expect(toasts.at(-1)).toBe('已经学习了,看看别的吧~');
    expect(given).toHaveLength(1);
  });

  it('a finger on a card’s price button, below the card, buys it like a press on the card', () => {
    const popup = open();
    // Lets the cards finish popping in, since the touch below is aimed at the button's world
    // position.
    fx.run(1);
    const button = cards(popup)[1]!.getChildByPath('but/buy')!;
    const at = button.worldPosition;
    touchDispatcher.touchStart(1, at.x, at.y);
    touchDispatcher.touchEnd(1, at.x, at.y);
    expect(button.parent!.getChildByName('done')!.active).toBe(true);
    expect(given).toEqual([[popup.selectSkillList[1]!.id]]);
    // Card and button both carry the buy handler; a touch reaching both would add the toast for a
    // skill already learned.
    expect(toasts).toEqual(['学习成功']);
  });

  it('the last card may be a video card: learned only when its video finishes, at no silver', () => {
    // Only the last card is drawn for a video, so the first one still sells for silver. After an
    // unfinished video the card stays unlearned, and a second press asks for another video.
    passing.add(VIDEO_CHANCE);
    const popup = open();
    const last = cards(popup).at(-1)!;
    expect([last.getChildByPath('but/video')!.active, last.getChildByPath('but/buy')!.active]).toEqual([true, false]);
    expect(cards(popup)[0]!.getChildByPath('but/buy')!.active).toBe(true);
    press(last);
    videos[0]!(false);
    expect(given).toHaveLength(0);
    press(last);
    videos[1]!(true);
    expect([given.length, hero.coin, reports.at(-1)]).toEqual([1, 1000, '视频购买']);
  });

  describe('the advanced skill after a learning', () => {
    let requests: PopUpData[];
    // Cards are made in the order of selectSkillList, so one index serves both. The video chance
    // does not pass in this group, so the press pays with silver.
    const learnWithBelong = (popup: WuHousePopUp): SkillRow => {
      const k = popup.selectSkillList.findIndex((r) => (r.belong ?? []).length > 0);
      expect(k).toBeGreaterThanOrEqual(0);
      press(cards(popup)[k]);
      return popup.selectSkillList[k]!;
    };

    beforeEach(() => {
      requests = [];
      passing.add(ADVANCED_CHANCE);
      // Only skills with an advanced red one are left to learn.
      const data = gameSceneData.GameSkillData!;
      const pool = data.getHeroSkillInfoByQuality([1, 2]);
      const keep = new Set(pool.filter((r) => (r.belong ?? []).some((id) => data.getSkillInfoById(id)?.quality === 3)).map((r) => r.id));
      // Every white or gold skill outside keep counts as held at its top level, which leaves the
      // hall only skills that can lead to an advanced offer.
      full = (id) => pool.some((r) => r.id === id) && !keep.has(id);
      // Nothing opens: the request is kept, and the tests act as the offer by calling its
      // finishCall and endCall themselves.
      vi.spyOn(GamePopupsAsset.instance, 'show').mockImplementation(async (type, data) => {
        if (type === PopupType.选择技能提升 && data) requests.push(data);
      });
    });

    it('taken for a video: both skills go to the hero, and the hall shows again when the offer ends', () => {
      const popup = open();
      const row = learnWithBelong(popup);
      expect(popup.bodyNode!.active).toBe(false);
      const param = requests[0]!.param as unknown as SelectSkillUpPopUpParam;
      expect(param.startSkill).toBe(row);
      expect(row.belong).toContain(param.upSkill.id);
      param.finishCall(param.upSkill, null);
      requests[0]!.endCall?.();
      expect(given).toEqual([[row.id, param.upSkill.id]]);
      expect(popup.bodyNode!.active).toBe(true);
      expect(popup.Available).toBe(true);
    });

    it('an offer that ends unanswered gives the learned skill alone, once', () => {
      const popup = open();
      const row = learnWithBelong(popup);
      // The offer ends first and the empty answer comes after it; the two together must still hand
      // the skill over just once.
      requests[0]!.endCall?.();
      (requests[0]!.param as unknown as SelectSkillUpPopUpParam).finishCall(null, null);
      expect(given).toEqual([[row.id]]);
      expect(popup.bodyNode!.active).toBe(true);
    });
  });

  it('leaving closes the hall', () => {
    const popup = open();
    press(popup.backNode);
    expect(popup.Available).toBe(false);
    // Only the opening is reported; leaving adds no entry of its own.
    expect(reports).toEqual(['出现']);
  });
});
